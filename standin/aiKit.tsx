import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import type { AiControllerBase } from '../src/common/page/ai/controller/AiControllerBase'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { ChatRole } from '../src/model/ai/ChatInfo'
import { navigator } from '../src/platform/navigator'
import { registry } from '../src/platform/registry'

const STATUS = ['等待中', '生成中', '已完成', '已失败']

/** The registered assistant controller of the layout shown (the home shell registers it at sign-in). */
async function controller(): Promise<AiControllerBase | null> {
  if (UserStateManager.instance.isTablet) {
    const { AiController } = await import('../src/pad/page/ai/controller/AiController')
    return registry.findOrNull(AiController)
  }
  const { MobileAiController } = await import('../src/mobile/page/ai/controller/MobileAiController')
  return registry.findOrNull(MobileAiController)
}

/** A plain view of the current conversation, straight from the controller's fields. */
const ConversationView = observer(function ConversationView({ c }: { c: AiControllerBase }) {
  const input = useRef<HTMLTextAreaElement>(null)
  const session = c.currentSession
  useEffect(() => c.registerMessageList({ isOnScreen: () => true, maxScrollExtent: () => 0, animateToNewest: () => {} }), [c])
  const send = () => {
    const d = session.inputInfo
    d.content = input.current?.value ?? ''
    d.changeInputStatus()
    if (input.current) input.current.value = ''
    void c.sendMessage()
  }
  const button = { minHeight: 44, minWidth: 88, fontSize: 16, borderRadius: 8, border: '1px solid #0066D9' }
  return (
    <main data-page="standin-ai" style={{ padding: 16, background: '#fff', minHeight: '100%', boxSizing: 'border-box', overflow: 'auto', height: '100%' }}>
      <h1 style={{ fontSize: 20 }}>AI助手（替身视图）</h1>
      <p data-session-id={session.id}>会话：{session.title || (session.id === '0' ? '新对话' : session.id)}</p>
      <ol aria-label="消息" style={{ paddingLeft: 20 }}>
        {session.chatList.map((m, i) => (
          <li key={i} data-role={m.role} data-status={m.status} style={{ margin: '8px 0', whiteSpace: 'pre-wrap' }}>
            <strong>{m.role === ChatRole.USER ? '问：' : `答（${STATUS[m.status] ?? m.status}）：`}</strong>
            {m.reasoningContent && m.role === ChatRole.ASSISTANT ? <em style={{ color: '#555' }}>{m.reasoningContent} </em> : null}
            <span className="standin-ai-content">{m.content}</span>
            {m.resourceUrls.length > 0 ? <span>（{m.resourceUrls.length} 张图）</span> : null}
          </li>
        ))}
      </ol>
      <label style={{ display: 'block', marginTop: 12 }}>
        问题
        <textarea ref={input} rows={2} style={{ display: 'block', width: '100%', fontSize: 16 }} />
      </label>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <button type="button" style={{ ...button, background: '#0066D9', color: '#fff' }} onClick={send} disabled={c.isOutput}>
          发送
        </button>
        <button type="button" style={{ ...button, background: '#fff', color: '#0066D9' }} onClick={() => c.cancelChat(session.id)} disabled={!c.isOutput}>
          停止
        </button>
        <button type="button" style={{ ...button, background: '#fff', color: '#0066D9' }} onClick={() => void navigator.pop()}>
          返回
        </button>
      </div>
    </main>
  )
})

/**
 * Stand-in build only: `window.standinAiKit` drives the real assistant
 * controller that the home shell registered, and shows its current
 * conversation in a plain view, for the end-to-end tests and a person
 * trying the answer streams before the assistant's screens exist.
 */
export function installAiKit(): void {
  Object.assign(window, {
    standinAiKit: {
      async open() {
        const c = await controller()
        if (!c) throw new Error('no assistant controller is registered')
        void navigator.push(<ConversationView c={c} />, { name: 'standin-ai' })
      },
      async ask(text: string) {
        const c = await controller()
        if (!c) throw new Error('no assistant controller is registered')
        const d = c.currentSession.inputInfo
        d.content = text
        d.changeInputStatus()
        await c.sendMessage()
      },
      async stop() {
        const c = await controller()
        c?.cancelChat(c.currentSession.id)
      },
      async state() {
        const c = await controller()
        if (!c) return null
        return {
          isOutput: c.isOutput,
          sessionId: c.currentSession.id,
          history: c.sessionList.length,
          messages: c.currentSession.chatList.map((m) => ({ role: m.role, status: m.status, length: m.content.length, urls: m.resourceUrls.length })),
        }
      },
    },
  })
}
