/*
 * Shows one toy and leads to its chat log, device data, network data, renaming and unbinding. The
 * toy is read from the controller shared through the registry, so a new nickname in the list
 * changes the title too. The detail pages are imported when their card is pressed. A hook defined
 * here, also used by the information page, removes a page whose toy has disappeared from the list.
 */
import { EditSOutline, InformationCircleOutline, LinkOutline, MessageOutline, RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import { AiToyController } from '../controller/AiToyController'
import { showRenameDialog, showUnbindDialog } from '../widget/aiToyDialogs'
import { ToyDrawing } from '../widget/ToyDrawing'

/** Closes the page once its toy has left the live list (unbound, here or elsewhere). */
export function useCloseWhenGone(c: AiToyController | null, deviceId: string): void {
  // Each caller gets its own route here, so the hook has to be called inside a page that the
  // navigator shows.
  const route = useRoute()
  // A missing controller does not count as gone, since nothing is known about the toy then. The
  // lookup happens during render, so the calling component must be an observer to notice the toy
  // leaving the list.
  const gone = c !== null && c.toyOf(deviceId) === null
  // Removes this page's own route instead of popping the top one. When the information page lies
  // above the toy page and the toy vanishes, each takes itself away, whatever the order.
  useEffect(() => {
    if (gone && route) void navigator.removeRoute(route, { force: true })
  }, [gone, route])
}

/** One toy: its name, renaming, and the ways to its log, information, network and unbinding. */
export const AiToyPage = observer(function AiToyPage({ deviceId }: { deviceId: string }) {
  const c = registry.findOrNull(AiToyController)
  const toy = c?.toyOf(deviceId) ?? null
  useCloseWhenGone(c, deviceId)
  // Placed after the hook call; an earlier return would change the number of hooks between
  // renders.
  if (c === null) return null
  // Serves as the title and is handed to the rename dialog as the current name; a toy without a
  // nickname gives an empty text in both.
  const name = toy?.deviceNickname ?? ''
  // The steps run in sequence: the chat page is not loaded or pushed until syncNewsOne has
  // finished, and if that call rejects the page does not open.
  const openChat = async () => {
    await c.syncNewsOne(deviceId)
    const { openAiToyChat } = await import('./AiToyChatPage')
    await openAiToyChat(deviceId)
  }
  // The information page imports the closing hook from this module, so loading it on press also
  // avoids a circular static import between the two.
  return (
    <div
      data-page="ai-toy-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: 'linear-gradient(180deg, #CFE8FF 0%, #F3F6FA 60%)',
        padding: `env(safe-area-inset-top, 0px) ${w(16)} env(safe-area-inset-bottom, 0px)`,
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: w(44), minHeight: HOLDS_CONTENT }}>
        <button
          type="button"
          className="kit-app-bar-back"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none' }}
        >
          <BackIcon size={w(24)} />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: sp(17),
            fontWeight: 700,
            color: '#1F2633',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </h1>
        <button
          type="button"
          aria-label="修改角色昵称"
          onClick={() => void showRenameDialog(c, deviceId, name)}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', fontSize: sp(20), color: '#1F2633', cursor: 'pointer' }}
        >
          <EditSOutline aria-hidden />
        </button>
      </header>
      <div aria-hidden style={{ height: w(200), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(110) }}>
        <ToyDrawing size={160} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), paddingBottom: w(16) }}>
        <Card icon={<MessageOutline />} label="历史记录" onPress={() => void openChat()} />
        <Card icon={<InformationCircleOutline />} label="设备信息" onPress={() => void import('./AiToyInfoPage').then((m) => m.openAiToyInfo(deviceId))} />
        <Card icon={<LinkOutline />} label="网络信息" onPress={() => void import('./AiToyNetworkInfoPage').then((m) => m.openAiToyNetwork(deviceId))} />
        <Card icon={<LinkOutline />} label="设备解绑" onPress={() => void showUnbindDialog(c, deviceId, () => void navigator.pop())} />
      </div>
    </div>
  )
})

/**
 * One full-width entry of the menu. The icon and the arrow are hidden from screen readers, which
 * leaves the label as the button's name, so it has to make sense by itself.
 */
function Card({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        border: 0,
        borderRadius: w(12),
        background: '#fff',
        minHeight: 44,
        padding: `${w(16)} ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        fontSize: sp(15),
        color: '#1F2633',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden style={{ color: '#0066D9', fontSize: sp(20), display: 'inline-flex' }}>
        {icon}
      </span>
      <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
      <RightOutline aria-hidden style={{ color: '#9AA3B2' }} />
    </button>
  )
}
