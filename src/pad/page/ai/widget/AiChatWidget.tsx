import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { MessageListView } from '../../../../common/page/ai/widget/MessageListView'
import { designPx } from '../../../../common/widget/screenInfo'
import { ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { keyboard } from '../../../../platform/keyboard/Keyboard'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { AiController } from '../controller/AiController'
import { AssistantMessageCard } from './AssistantMessageCard'
import { InputWidget, TEMPLATE_ENTRY_ATTR } from './InputWidget'
import { ParamCompletionCard } from './ParamCompletionCard'
import { ChatTemplatePanelLayer, PANEL_LAYER_ATTR } from './ChatTemplatePanel'
import { LandingTemplateGallery } from './LandingTemplateGallery'
import { SessionList } from './SessionList'
import { TemplateGallery } from './templateGallery'
import { UserMessageCard } from './UserMessageCard'

const KEYBOARD_SETTLE_MS = 200

const openMyWorks = () =>
  Promise.all([import('../resources/TeachingResourcePage'), import('../../../../platform/navigator'), import('react')]).then(
    ([{ MyWorksView }, { navigator }, { createElement }]) => navigator.push(createElement(MyWorksView, { returnToChat: false }), { name: 'my-works' }),
  )

// the history button opens this list
DialogUtil.setConversationDrawer(() => <SessionList />)

/** The tablet chat screen: mode 0 is the AI tab (top bar, landing page), mode 1 sits in a dialog. */
export const AiChatWidget = observer(function AiChatWidget({ mode }: { mode: 0 | 1 }) {
  const controller = registry.find(AiController)
  // the landing's gallery and the in-chat panel share the card whose actions show
  const [gallery] = useState(() => new TemplateGallery(controller))
  // the landing's gallery starts on picture cards once; a new chat finds it as it was left
  useEffect(() => {
    if (mode === 0) void gallery.loadTpl(ChatType.IMAGE)
  }, [gallery, mode])
  const inset = useKeyboardInset(controller)
  const root = useRef<HTMLDivElement>(null)
  useTemplatePanelDismissal(controller, root)
  const empty = controller.currentSession.chatList.length === 0
  const side = mode === 0 ? 60 : 30
  const icon = {
    minWidth: 48,
    minHeight: 48,
    width: w(64),
    height: w(64),
    border: 0,
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#1F2633',
    padding: 0,
  } as const
  const input = (
    <div style={{ flex: 'none', padding: `0 ${w(side)}` }}>
      <InputWidget mode={mode} />
    </div>
  )
  let body: ReactNode
  if (mode === 0 && empty) {
    body = (
      <div
        data-part="ai-landing"
        onClick={(e) => {
          // a tap that no card or control takes closes the card's actions
          if (e.target instanceof Element && e.target.closest('[data-template-grid] > *, button, [role="button"], input, textarea')) return
          gallery.clearActiveCard()
        }}
        onWheel={putKeyboardAway}
        onTouchMove={putKeyboardAway}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {/* a spacer, not padding: the pinned header sticks to the very top of the scroll */}
        <div style={{ height: w(40) }} />
        <Welcome />
        <div style={{ height: w(30) }} />
        {input}
        <div style={{ height: w(8) }} />
        <div style={{ padding: `0 ${w(side)}` }}>
          <LandingTemplateGallery controller={controller} gallery={gallery} />
        </div>
        <div style={{ height: `calc(${inset}px + ${w(30)})` }} />
      </div>
    )
  } else {
    body = (
      <>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* the open panel's layer covers the conversation: out of reach, so out of the focus order too */}
          <div inert={controller.templatePanelOpen} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {empty ? (
              <div style={{ padding: `${w(40)} ${w(side)} 0` }}>
                <Welcome />
              </div>
            ) : (
              <MessageListView
                controller={controller}
                padding={side}
                jump={67.5}
                renderRow={({ message, question, isLast }) =>
                  message.paramCard ? (
                    <ParamCompletionCard message={message} />
                  ) : message.role === ChatRole.USER ? (
                    <UserMessageCard message={message} />
                  ) : (
                    <AssistantMessageCard message={message} question={question} isLast={isLast} />
                  )
                }
              />
            )}
          </div>
          <ChatTemplatePanelLayer gallery={gallery} controller={controller} side={side} />
        </div>
        <div style={{ flex: 'none', paddingBottom: inset }}>{input}</div>
      </>
    )
  }
  return (
    <div ref={root} data-part="ai-chat" data-mode={mode} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {mode === 0 && (
        <header style={{ flex: 'none', height: w(110), display: 'flex', alignItems: 'center', gap: w(16), padding: `0 ${w(side)}` }}>
          <button type="button" aria-label="历史对话" onClick={() => void controller.openSessionList()} style={icon}>
            <AnswerIcon name="history" size={w(40)} />
          </button>
          <button type="button" aria-label="新建对话" onClick={() => controller.changeCurrentSession(ChatType.COMMON, { showSuccessToast: true })} style={icon}>
            <AnswerIcon name="newChat" size={w(40)} />
          </button>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            onClick={() => void openMyWorks()}
            style={{
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              border: 0,
              borderRadius: 999,
              background: 'rgba(255,255,255,0.85)',
              padding: `${w(14)} ${w(28)}`,
              fontSize: sp(24),
              color: '#1F2633',
            }}
          >
            <AnswerIcon name="folder" size={w(30)} />
            我的资源
          </button>
        </header>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
      <p style={{ flex: 'none', margin: 0, padding: `${w(10)} 0`, textAlign: 'center', fontSize: sp(20), color: '#5F6673' }}>回复内容由AI生成，仅供参考</p>
    </div>
  )
})

/** Dragging the landing puts the keyboard away: the focused text field lets go, unless the drag is within it. */
function putKeyboardAway(e: { target: EventTarget }) {
  const field = document.activeElement
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return
  if (e.target instanceof Node && field.contains(e.target)) return
  field.blur()
}

/** The welcome: 小柚's logo in a blue ring, the greeting and the line under it. */
function Welcome() {
  return (
    <div data-part="ai-welcome" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(16) }}>
      <span style={{ padding: w(4), borderRadius: '50%', background: 'linear-gradient(135deg, #7FB2FF, #2F7BFF)', display: 'flex' }}>
        <img src="images/ai/ai_logo.png" alt="" style={{ width: w(96), height: w(96), borderRadius: '50%', background: '#fff', display: 'block' }} />
      </span>
      <h2
        style={{
          margin: 0,
          fontSize: sp(44),
          fontWeight: 700,
          background: 'linear-gradient(90deg, #2F7BFF, #6A5CFF)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        您好，我是小柚～
      </h2>
      <p style={{ margin: 0, fontSize: sp(26), color: '#5C6270' }}>您的AI备课好搭档</p>
    </div>
  )
}

/** A pointer going down anywhere outside the open template panel closes it; one inside keeps it, and so does one on the entry that toggles it (which would reopen it) or on the layer under it (whose own tap closes it). */
function useTemplatePanelDismissal(controller: AiController, root: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const onDown = (e: PointerEvent) => {
      if (!controller.templatePanelOpen) return
      const panel = root.current?.querySelector('[data-part="template-panel"]')
      if (panel && e.target instanceof Node && panel.contains(e.target)) return
      if (e.target instanceof Element && e.target.closest(`[${TEMPLATE_ENTRY_ATTR}], [${PANEL_LAYER_ATTR}]`)) return
      controller.closeChatTemplatePanel()
    }
    document.addEventListener('pointerdown', onDown, true)
    return () => document.removeEventListener('pointerdown', onDown, true)
  }, [controller, root])
}

/** The keyboard's height plus 10 units, read 200 ms after it shows; 0 at once when it hides. */
function useKeyboardInset(controller: AiController): number {
  const [inset, setInset] = useState(0)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null
    const off = keyboard.current.onVisibilityChange((visible) => {
      runInAction(() => (controller.keyboardVisible = visible))
      if (timer !== null) clearTimeout(timer)
      timer = null
      if (visible) timer = setTimeout(() => setInset(keyboard.current.bottomInset() + designPx(10)), KEYBOARD_SETTLE_MS)
      else setInset(0)
    })
    return () => {
      off()
      if (timer !== null) clearTimeout(timer)
    }
  }, [controller])
  return inset
}
