/*
 * Renders the mine tab for phone and tablet from one component tree: a profile card, a workspace
 * card and the grouped menu. The cards read the signed-in user and workspace from the session
 * singleton, while the menu is computed on each render from the layout and the controller's
 * recommend status. Taps are not handled here but passed up through callbacks, so each layout
 * decides where they lead. The components are MobX observers, so a change in observable state they
 * read redraws them.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { UserStateManager } from '../../../state/UserStateManager'
import { EiIcon } from '../../../widget/EiIcon'
import { identityText, mineMenu, sexIcon, workspaceLine, type MenuEntry } from '../mineRules'
import type { MineControllerBase } from '../MineControllerBase'
import type { Layout } from '../../../../platform/screen/layout'
import './mine.css'

/**
 * The callbacks are the only way out of this view; no navigation happens inside it.
 */
export interface MineHomeBodyProps {
  layout: Layout
  /**
   * Only `recommendStatus` is read from it here. A value of 1 adds the invitation group to the
   * menu, and any other value leaves it out.
   */
  controller: MineControllerBase
  onProfile: () => void
  onSwitchSpace: () => void
  /**
   * Receives the whole menu entry; its `key` tells the caller which row was tapped, independent of
   * the displayed text.
   */
  onEntry: (entry: MenuEntry) => void
}

/** One size per layout, in that layout's design units. */
const size = (layout: Layout, phone: number, tablet: number) => (layout === 'tablet' ? tablet : phone)

/** The mine tab's content on both layouts: the profile and workspace cards and the menu. */
export const MineHomeBody = observer(function MineHomeBody({ layout, controller, onProfile, onSwitchSpace, onEntry }: MineHomeBodyProps) {
  // Turns a pair of design sizes into a width for the current layout: `u(16, 48)` gives `w(16)` on
  // a phone and `w(48)` on a tablet.
  const u = (phone: number, tablet: number) => w(size(layout, phone, tablet))
  // Same pair order as `u`, but through `sp`, which is used here for font sizes only.
  const f = (phone: number, tablet: number) => sp(size(layout, phone, tablet))
  return (
    <div className="mine-body" data-layout={layout} style={{ padding: `${u(12, 40)} ${u(16, 48)} ${u(24, 60)}`, gap: u(12, 28) }}>
      <h1 className="mine-heading" style={{ fontSize: f(22, 40), margin: `${u(4, 0)} 0 ${u(4, 8)}` }}>
        我的信息
      </h1>
      <ProfileCard layout={layout} onTap={onProfile} />
      <WorkspaceCard layout={layout} onSwitch={onSwitchSpace} />
      {mineMenu(layout, controller.recommendStatus).map((group) => (
        <section key={group.title} aria-label={group.title} style={{ display: 'flex', flexDirection: 'column', gap: u(8, 16) }}>
          <h2 className="mine-group-title" style={{ fontSize: f(13, 24), margin: `${u(4, 8)} 0 0 ${u(4, 8)}` }}>
            {group.title}
          </h2>
          <div className="mine-card" style={{ borderRadius: u(12, 24), padding: `0 ${u(12, 28)}` }}>
            {group.entries.map((entry, i) => (
              <Fragment key={entry.key}>
                {i > 0 ? <div className="mine-divider" /> : null}
                <button
                  type="button"
                  className="mine-row"
                  style={{ minHeight: u(52, 100), gap: u(12, 24), fontSize: f(15, 28) }}
                  onClick={() => onEntry(entry)}
                >
                  <span className="mine-row-tile" style={{ width: u(32, 60), height: u(32, 60), borderRadius: u(8, 14) }}>
                    <img src={entry.icon} alt="" style={{ width: u(24, 44), height: u(24, 44) }} />
                  </span>
                  <span style={{ flex: 1, textAlign: 'left' }}>{entry.text}</span>
                  <img src="images/mine/right_arrow.png" alt="" style={{ width: u(14, 26), height: u(14, 26) }} />
                </button>
              </Fragment>
            ))}
          </div>
        </section>
      ))}
    </div>
  )
})

/**
 * An observer of its own, so it tracks the session fields it reads itself, and the parent need not
 * read the user at all. The whole card is one button, which is why the edit picture has no
 * handler.
 */
const ProfileCard = observer(function ProfileCard({ layout, onTap }: { layout: Layout; onTap: () => void }) {
  const u = (phone: number, tablet: number) => w(size(layout, phone, tablet))
  const f = (phone: number, tablet: number) => sp(size(layout, phone, tablet))
  // May be absent, so every read below has a fallback. Without a user the card shows an empty
  // name, the default icon, and the second choice of both `sexIcon` and `identityText`, since
  // those test for exactly 1.
  const user = UserStateManager.instance.userInfo
  const avatar = user?.avatar ?? null
  const name = user?.username ?? ''
  return (
    <button
      type="button"
      className="mine-card mine-profile"
      aria-label={`个人信息 ${name}`}
      style={{ borderRadius: u(12, 24), padding: u(16, 32), gap: u(12, 28) }}
      onClick={onTap}
    >
      <span className="mine-avatar" style={{ width: u(60, 120), height: u(60, 120) }}>
        {avatar !== null && /^https?:\/\//i.test(avatar) ? (
          <img src={avatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <EiIcon name="ei-user" size={size(layout, 34, 44)} color="#A0A8B5" />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6, 12), alignItems: 'flex-start' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: u(6, 12), maxWidth: '100%' }}>
          <span className="mine-ellipsis" style={{ fontSize: f(18, 34), fontWeight: 600, color: '#1F2633' }}>
            {name}
          </span>
          <img src={sexIcon(user?.sex)} alt={user?.sex === 1 ? '男' : '女'} style={{ width: u(16, 30), height: u(16, 30), flex: 'none' }} />
        </span>
        <span style={{ fontSize: f(13, 24), color: '#606C80' }}>{identityText(user?.identityType)}</span>
      </span>
      <img src="images/mine/edit.png" alt="" style={{ width: u(32, 56), height: u(32, 56), flex: 'none' }} />
    </button>
  )
})

/**
 * Shows the current workspace. Only the switch button reacts to a tap, unlike the profile card,
 * where the whole surface does.
 */
const WorkspaceCard = observer(function WorkspaceCard({ layout, onSwitch }: { layout: Layout; onSwitch: () => void }) {
  const u = (phone: number, tablet: number) => w(size(layout, phone, tablet))
  const f = (phone: number, tablet: number) => sp(size(layout, phone, tablet))
  // Read during render rather than passed in as props, so the observer can follow the session's
  // workspace by itself.
  const session = UserStateManager.instance
  // A missing group id is treated as "0", the value `workspaceLine` takes for the personal space;
  // without the fallback it would count as a team. For example, id "7" with abbreviation "A" gives
  // "团队空间：A", and with a null abbreviation the part after the colon stays empty.
  const line = workspaceLine(session.product.groupId ?? '0', session.groupInfo.abbreviation)
  return (
    <div className="mine-card mine-workspace" style={{ borderRadius: u(12, 24), padding: `${u(14, 28)} ${u(16, 32)}`, gap: u(12, 24) }}>
      <img src={line.icon} alt="" style={{ width: u(40, 72), height: u(40, 72), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(3, 6) }}>
        <span style={{ fontSize: f(12, 22), color: '#646E7D' }}>当前工作空间</span>
        <span className="mine-ellipsis" data-testid="mine-space-name" style={{ fontSize: f(16, 30), fontWeight: 600, color: '#1F2633' }}>
          {line.name}
        </span>
        <span style={{ fontSize: f(12, 22), color: '#646E7D' }}>可切换到个人版或其他团队空间</span>
      </div>
      <button
        type="button"
        className="mine-switch"
        style={{ minHeight: u(44, 66), padding: `0 ${u(10, 24)}`, gap: u(4, 8), fontSize: f(13, 26), borderRadius: u(22, 33) }}
        onClick={onSwitch}
      >
        <EiIcon name="ei-swap-horizontal" size={size(layout, 16, 20)} color="#0066D9" />
        切换空间
      </button>
    </div>
  )
})
