import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useEffect, useState } from 'react'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { PageType } from '../../../../common/services/CustomerUtil'
import { safeAreaInsets, designPx } from '../../../../common/widget/screenInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { keyboard } from '../../../../platform/keyboard/Keyboard'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileCustomerWidget } from '../../mine/widget/MobileCustomerWidget'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileAiLandingWelcome } from './MobileAiLandingWelcome'
import { MobileHistorySessionDrawer } from './MobileHistorySessionDrawer'
import { MobileInputWidget } from './MobileInputWidget'
import { MobileMessageListWidget } from './MobileMessageListWidget'

const KEYBOARD_SETTLE_MS = 200

// the history icon of every chat screen opens this drawer
MobileDialogUtil.setConversationDrawer(() => <MobileHistorySessionDrawer />)

/** Where the chat screen sits: 1 in the pushed page, 4 in the home tab. */
export type ChatEntry = 1 | 4

/** The phone chat screen: header, the landing view or the conversation, the input lifted above the keyboard. */
export const MobileAiChatWidget = observer(function MobileAiChatWidget({ entryType }: { entryType: ChatEntry }) {
  const controller = registry.find(MobileAiController)
  const inset = useBottomInset(controller)
  const empty = controller.currentSession.chatList.length === 0
  const header = {
    width: 44,
    height: 44,
    border: 0,
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#1F2633',
    padding: 0,
  } as const
  return (
    <div data-part="ai-chat" data-entry={entryType} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* an opaque bar: what scrolls under it never shows through its buttons */}
      <header
        style={{
          position: 'relative',
          zIndex: 1,
          height: w(44),
          // as tall as its buttons' touch areas where 44 w is less
          minHeight: HOLDS_CONTENT,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `0 ${w(10)}`,
          background: '#EEF4FF',
          boxShadow: '0 1px 0 rgba(31,38,51,0.06)',
        }}
      >
        {entryType === 1 && (
          <button type="button" aria-label="返回" onClick={() => void navigator.pop()} style={header}>
            <AnswerIcon name="back" size={w(24)} />
          </button>
        )}
        <button type="button" aria-label="历史对话" onClick={() => void MobileDialogUtil.showLeftSlideDialog()} style={header}>
          <AnswerIcon name="history" size={w(24)} />
        </button>
        {entryType === 4 && (
          <button
            type="button"
            aria-label="新建对话"
            onClick={() => controller.changeCurrentSession(ChatType.COMMON, { showSuccessToast: true })}
            style={header}
          >
            <AnswerIcon name="newChat" size={w(24)} />
          </button>
        )}
        <span style={{ flex: 1 }} />
        <MobileCustomerWidget pageType={PageType.ai} />
        <button
          type="button"
          onClick={() => void openMyResources()}
          style={{ minHeight: 44, display: 'flex', alignItems: 'center', border: 0, background: 'none', padding: 0, fontSize: sp(13), color: '#1F2633' }}
        >
          {/* the pill is drawn inside a taller touch area, clear of the bar's edges */}
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), height: w(30), borderRadius: 999, background: '#fff', padding: `0 ${w(12)}` }}>
            <AnswerIcon name="folder" size={w(16)} />
            我的资源
          </span>
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {empty ? <LandingView /> : <MobileMessageListWidget />}
        <div style={{ flex: 'none', paddingBottom: inset }}>
          <MobileInputWidget />
        </div>
      </div>
      <p
        style={{
          flex: 'none',
          margin: 0,
          padding: `${w(4)} 0 calc(${w(4)} + env(safe-area-inset-bottom, 0px))`,
          textAlign: 'center',
          fontSize: sp(11),
          color: '#6B7280',
        }}
      >
        回复内容由AI生成，仅供参考
      </p>
    </div>
  )
})

/** The empty conversation: the welcome centred in a scroll view; dragging it puts the keyboard away. */
function LandingView() {
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()
  return (
    <div
      data-part="ai-landing"
      onTouchMove={blur}
      onWheel={blur}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <MobileAiLandingWelcome />
      </div>
    </div>
  )
}

/** The space under the input: the keyboard's height (measured once it has settled) or the safe area. */
function useBottomInset(controller: MobileAiController): number {
  const [inset, setInset] = useState(0)
  useEffect(() => {
    let live = true
    const timers = new Set<ReturnType<typeof setTimeout>>()
    const later = (work: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t)
        if (live) work()
      }, KEYBOARD_SETTLE_MS)
      timers.add(t)
    }
    later(() => setInset(safeAreaInsets().bottom))
    const off = keyboard.current.onVisibilityChange((visible) => {
      runInAction(() => (controller.keyboardVisible = visible))
      if (visible) later(() => setInset(Math.max(0, keyboard.current.bottomInset() - safeAreaInsets().bottom) + designPx(10)))
      else setInset(safeAreaInsets().bottom)
    })
    return () => {
      live = false
      off()
      for (const t of timers) clearTimeout(t)
    }
  }, [controller])
  return inset
}

/** The works only, over the chat: "做同款" comes back to it. */
async function openMyResources(): Promise<void> {
  await (await import('../resources/MobileMyResourceView')).openMobileMyWorks()
}
