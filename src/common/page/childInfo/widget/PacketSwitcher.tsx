/*
 * Shows the current class packet as a button that opens a panel listing the packets to switch to.
 * The hub supplies the current packet, the list and the update marks, and it takes the choice.
 * Choosing closes the panel's route first and then selects the packet on the hub. Sizes come from
 * the caller's look, in design units.
 */
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { AppstoreOutline, DownOutline } from 'antd-mobile-icons'
import type { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { OverLayView } from '../../../widget/OverLayView'
import type { ChildInfoControllerBase } from '../ChildInfoControllerBase'

const RED_DOT = '#FA5955'

export interface PacketSwitcherLook {
  font: number
  icon: number
  /** Width of the panel, in design units. */
  panelWidth: number
  /**
   * Also sets the panel's padding: one gap above and below, one and a half at the sides.
   */
  gap: number
}

/**
 * The size is in design units; callers pass 0.4 of the font, so a font of 15 gives a dot of 6. It
 * does not shrink when a long name fills the row.
 */
function Dot({ size }: { size: number }) {
  return <span aria-label="有更新" style={{ flex: 'none', width: w(size), height: w(size), borderRadius: '50%', background: RED_DOT }} />
}

/** The current packet's name; a tap lists the packets, each with "切换". */
export const PacketSwitcher = observer(function PacketSwitcher({ hub, look }: { hub: ChildInfoControllerBase; look: PacketSwitcherLook }) {
  return (
    <OverLayView
      label="切换课包"
      topOffset={36}
      dx={0}
      isOffset
      child={
        <button
          type="button"
          className="child-packet-switcher kit-hit"
          aria-label={`课包：${hub.classPacket.name ?? ''}，切换课包`}
          style={{ gap: w(look.gap), fontSize: sp(look.font) }}
        >
          <AppstoreOutline fontSize={sp(look.icon)} color="#0066D9" aria-hidden />
          <span className="child-one-line">{hub.classPacket.name ?? ''}</span>
          <DownOutline fontSize={sp(look.icon * 0.7)} aria-hidden />
          {hub.hasTip && <Dot size={look.font * 0.4} />}
        </button>
      }
      overlay={<PacketPanel hub={hub} look={look} />}
    />
  )
})

const PacketPanel = observer(function PacketPanel({ hub, look }: { hub: ChildInfoControllerBase; look: PacketSwitcherLook }) {
  const route = useRoute()
  // The selection waits for the route's removal. With no route around the panel, a resolved
  // promise stands in, so both cases go on through the same step. The removal's result is not
  // looked at.
  const choose = (packet: ClassPacketEntity) => {
    void (route ? navigator.removeRoute(route) : Promise.resolve(true)).then(() => hub.selectClassPacket(packet))
  }
  // The current packet is set in bold by object identity, so the hub's current packet must be the
  // very object in its list; an equal id is not enough. A row's dot needs hasTip to be exactly
  // true, so a missing value shows none.
  return (
    <div
      role="list"
      aria-label="课包列表"
      className="child-packet-panel"
      style={{ width: w(look.panelWidth), padding: `${w(look.gap)} ${w(look.gap * 1.5)}`, fontSize: sp(look.font) }}
    >
      {hub.classPacketList.map((packet, i) => (
        <div role="listitem" key={packet.id ?? i} style={{ display: 'flex', alignItems: 'center', gap: w(look.gap), padding: `${w(look.gap)} 0` }}>
          <span className="child-one-line" style={{ flex: 1, fontWeight: packet === hub.classPacket ? 600 : 400 }}>
            {packet.name ?? ''}
          </span>
          {packet.hasTip === true && <Dot size={look.font * 0.4} />}
          <Button size="mini" color="primary" fill="outline" onClick={() => choose(packet)} aria-label={`切换到${packet.name ?? ''}`}>
            切换
          </Button>
        </div>
      ))}
    </div>
  )
})
