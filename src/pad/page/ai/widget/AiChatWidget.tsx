import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useEffect, useState } from 'react'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { ChatInputStandIn } from '../../../../common/page/ai/widget/ChatInputStandIn'
import { MessageListView } from '../../../../common/page/ai/widget/MessageListView'
import { PlaceholderPanel } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import { designPx } from '../../../../common/widget/screenInfo'
import { ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { keyboard } from '../../../../platform/keyboard/Keyboard'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { AiController } from '../controller/AiController'
import { AssistantMessageCard } from './AssistantMessageCard'
import { LandingTemplateGallery } from './LandingTemplateGallery'
import { SessionList } from './SessionList'
import { UserMessageCard } from './UserMessageCard'

const KEYBOARD_SETTLE_MS = 200

const openMyWorks = () =>
  Promise.all([import('../resources/TeachingResourcePage'), import('../../../../platform/navigator'), import('react')]).then(([{ MyWorksView }, { navigator }, { createElement }]) =>
    navigator.push(createElement(MyWorksView, { returnToChat: false }), { name: 'my-works' }),
  )

// the history button opens this list
DialogUtil.setConversationDrawer(() => <SessionList />)

/** The tablet chat screen: mode 0 is the AI tab (top bar, landing page), mode 1 sits in a dialog. */
export const AiChatWidget = observer(function AiChatWidget({ mode }: { mode: 0 | 1 }) {
  const controller = registry.find(AiController)
  const inset = useKeyboardInset(controller)
  const empty = controller.currentSession.chatList.length === 0
  const side = mode === 0 ? 60 : 30
  const icon = { minWidth: 48, minHeight: 48, width: w(72), height: w(72), border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#1F2633', padding: 0 } as const
  return (
    <div data-part="ai-chat" data-mode={mode} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {mode === 0 && (
        <header style={{ flex: 'none', height: w(110), display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(side)}` }}>
          <button type="button" aria-label="历史对话" onClick={() => void controller.openSessionList()} style={icon}>
            <AnswerIcon name="history" size={w(40)} />
          </button>
          <button type="button" aria-label="新建对话" onClick={() => controller.changeCurrentSession(ChatType.COMMON, { showSuccessToast: true })} style={icon}>
            <AnswerIcon name="newChat" size={w(40)} />
          </button>
          <span style={{ flex: 1 }} />
          <button type="button" onClick={() => void openMyWorks()} style={{ minHeight: 48, display: 'flex', alignItems: 'center', gap: w(8), border: 0, borderRadius: 999, background: 'rgba(255,255,255,0.85)', padding: `${w(14)} ${w(28)}`, fontSize: sp(24), color: '#1F2633' }}>
            <AnswerIcon name="folder" size={w(30)} />
            我的资源
          </button>
        </header>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {empty ? (
          <div data-part="ai-landing" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(40)} ${w(side)}` }}>
            <h2 style={{ margin: 0, fontSize: sp(44), color: '#1F2633' }}>你好，我是小柚</h2>
            <p style={{ margin: `${w(16)} 0 ${w(30)}`, fontSize: sp(26), color: '#5C6270' }}>你的AI助手，可以解答康复教学问题，生成图卡、绘本和教案。</p>
            {mode === 0 && <LandingTemplateGallery controller={controller} />}
          </div>
        ) : (
          <MessageListView
            controller={controller}
            padding={side}
            jump={67.5}
            renderRow={({ message, question, isLast }) =>
              message.paramCard ? <PlaceholderPanel page="ParamCompletionCard" args={{ id: message.id }} /> : message.role === ChatRole.USER ? <UserMessageCard message={message} /> : <AssistantMessageCard message={message} question={question} isLast={isLast} />
            }
          />
        )}
        <div style={{ flex: 'none', padding: `0 ${w(side - 12)}`, paddingBottom: inset }}>
          <ChatInputStandIn controller={controller} font={26} />
        </div>
      </div>
      <p style={{ flex: 'none', margin: 0, padding: `${w(10)} 0`, textAlign: 'center', fontSize: sp(20), color: '#6B7280' }}>回复内容由AI生成，仅供参考</p>
    </div>
  )
})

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
