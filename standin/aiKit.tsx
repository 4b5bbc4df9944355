/*
 * Puts an object on the window through which a test or a person can operate the live assistant
 * controller and look at its current conversation. Most calls first wait for the controller to
 * appear in the registry, then act on whichever session is current at that moment. The view and
 * the kit calls share that controller, so a question sent through the kit also shows in an open
 * view. The observer components read the controller's fields directly and keep little state of
 * their own.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useEffect, useState } from 'react'
import type { AiControllerBase } from '../src/common/page/ai/controller/AiControllerBase'
import { ChatType } from '../src/model/ai/ChatType'
import { AppConstants } from '../src/utils/AppConstants'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { ChatRole } from '../src/model/ai/ChatInfo'
import { navigator } from '../src/platform/navigator'
import { registry } from '../src/platform/registry'

/**
 * Indexed by a message's numeric status, 0 to 3; for a number outside that range the view prints
 * the number itself.
 */
const STATUS = ['等待中', '生成中', '已完成', '已失败']

/** The registered assistant controller of the layout shown (the home shell registers it at sign-in). */
// the home shell starts the assistant behind the workbench's first content: a kit call made before waits for it a while
const CONTROLLER_WAIT_MS = 10_000

/**
 * Looks the controller up every 100 ms until it is found or the wait is over, and then gives null
 * instead of throwing. Callers have to decide what a missing controller means for them.
 */
async function controller(): Promise<AiControllerBase | null> {
  // The registry is searched by class, so the class has to match the layout; importing it here
  // loads just the controller module of the layout in use.
  const cls = UserStateManager.instance.isTablet
    ? (await import('../src/pad/page/ai/controller/AiController')).AiController
    : (await import('../src/mobile/page/ai/controller/MobileAiController')).MobileAiController
  const until = Date.now() + CONTROLLER_WAIT_MS
  for (;;) {
    const found = registry.findOrNull<AiControllerBase>(cls)
    // The lookup comes before the deadline test, so a controller that is already registered is
    // returned without any delay.
    if (found || Date.now() > until) return found
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

// the landing pieces load with the view, not with the kit
const PhoneLanding = lazy(() => import('../src/mobile/page/ai/widget/MobileAiLandingWelcome').then((m) => ({ default: m.MobileAiLandingWelcome })))
const PhoneTemplateSection = lazy(() => import('../src/mobile/page/ai/widget/MobileAiTemplateSection').then((m) => ({ default: m.MobileAiTemplateSection })))
/**
 * lazy expects a module with a default export, hence the mapping of the named one. Unlike the
 * phone's landing, this one is given the controller as a prop.
 */
const TabletLanding = lazy(() => import('./aiTemplateKit').then((m) => ({ default: m.TabletGalleryLanding })))

/** The draft as the input would show it: its kind and how many parameters are chosen. */
const DraftFacts = observer(function DraftFacts({ c }: { c: AiControllerBase }) {
  const session = c.currentSession
  const kind = session.inputInfo.chatType
  // A negative selectIndex means nothing is chosen: indexes 0, -1 and 2 count as two chosen
  // parameters.
  const chosen = session.dictList.filter((d) => d.selectIndex >= 0).length
  return (
    <p data-draft-facts style={{ display: 'flex', gap: 12, margin: '8px 0' }}>
      {kind !== ChatType.COMMON && (
        <span data-kind-chip style={{ padding: '2px 10px', borderRadius: 12, background: '#E5F2FF', color: '#0066D9' }}>
          {AppConstants.chatTypeMap.get(kind)}
        </span>
      )}
      {session.dictList.length > 0 && <span data-params-chip>{`参数 · ${chosen}`}</span>}
    </p>
  )
})

/** A plain view of the current conversation, straight from the controller's fields. */
const ConversationView = observer(function ConversationView({ c }: { c: AiControllerBase }) {
  const session = c.currentSession
  const draft = session.inputInfo
  useEffect(() => c.registerMessageList({ isOnScreen: () => true, maxScrollExtent: () => 0, animateToNewest: () => {} }), [c])
  const send = () => void c.sendMessage()
  // The text lives both in the draft and in the controller's text field, so both are set together.
  // changeInputStatus runs last because the new content must be in place by then, and the single
  // action lets observers see the three steps as one change.
  const edit = (text: string) =>
    runInAction(() => {
      draft.content = text
      c.textController.text = text
      draft.changeInputStatus()
    })
  const tablet = UserStateManager.instance.isTablet
  const [section, setSection] = useState<ChatType | null>(null)
  // The session is switched to the chosen kind before the template section opens. Closing the
  // section later clears just the local state and leaves the session's kind as it is.
  const pick = (kind: ChatType) => {
    c.changeCurrentSession(kind)
    setSection(kind)
  }
  const button = { minHeight: 44, minWidth: 88, fontSize: 16, borderRadius: 8, border: '1px solid #0066D9' }
  return (
    <main data-page="standin-ai" style={{ padding: 16, background: '#fff', minHeight: '100%', boxSizing: 'border-box', overflow: 'auto', height: '100%' }}>
      <h1 style={{ fontSize: 20 }}>AI助手（替身视图）</h1>
      <p data-session-id={session.id}>会话：{session.title || (session.id === '0' ? '新对话' : session.id)}</p>
      {session.chatList.length === 0 && <Suspense fallback={null}>{tablet ? <TabletLanding c={c} /> : <PhoneLanding />}</Suspense>}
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
      {!tablet && (
        <div role="group" aria-label="资源类型" style={{ display: 'flex', gap: 8, margin: '8px 0' }}>
          {[ChatType.IMAGE, ChatType.STORY, ChatType.AID].map((kind) => (
            <button
              key={kind}
              type="button"
              aria-pressed={section === kind}
              onClick={() => pick(kind)}
              style={{ ...button, minWidth: 0, padding: '0 10px', background: '#fff', color: '#0066D9' }}
            >
              {AppConstants.chatTypeMap.get(kind)}
            </button>
          ))}
        </div>
      )}
      {!tablet && section !== null && (
        <Suspense fallback={null}>
          <PhoneTemplateSection type={section} onClose={() => setSection(null)} />
        </Suspense>
      )}
      <DraftFacts c={c} />
      <label style={{ display: 'block', marginTop: 12 }}>
        问题
        <textarea
          value={draft.content}
          placeholder={draft.inputHint}
          onChange={(e) => edit(e.target.value)}
          rows={2}
          style={{ display: 'block', width: '100%', fontSize: 16 }}
        />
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

/** A plain page for the kit to stack over the shell. */
function KitPage({ n }: { n: number }) {
  return (
    <main data-page="standin-kit-page" data-n={n} style={{ padding: 16, background: '#fff', height: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ fontSize: 20 }}>{`替身页面 ${n}`}</h1>
    </main>
  )
}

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
        // Called soon after sign-in, this may take up to ten seconds before it either opens the
        // view or throws.
        const c = await controller()
        if (!c) throw new Error('no assistant controller is registered')
        void navigator.push(<ConversationView c={c} />, { name: 'standin-ai' })
      },
      // Works without the view being open, since it fills the current session's draft itself. The
      // promise settles together with sendMessage, so a test can await it or leave it running and
      // call stop meanwhile.
      async ask(text: string) {
        const c = await controller()
        if (!c) throw new Error('no assistant controller is registered')
        const d = c.currentSession.inputInfo
        d.content = text
        d.changeInputStatus()
        await c.sendMessage()
      },
      /** Opens the phone's work page for a stored work (by its answer's id). */
      async openWork(id: string) {
        // The page module is imported on demand and opened without the controller lookup, so this
        // call does not wait for a registered assistant.
        const { openMobileWorkDetail } = await import('../src/mobile/page/ai/detail/MobileWorkDetailPage')
        void openMobileWorkDetail(id, false)
      },
      /** Opens the phone's template page for a template id. */
      async openTemplate(id: string) {
        const { openMobileTeachingResourceDetail } = await import('../src/mobile/page/ai/detail/MobileTeachingResourceDetailPage')
        void openMobileTeachingResourceDetail(id, false)
      },
      /**
       * Tablet: two pages over the home shell, then "做同款" of a template as
       * the tablet's resource pages run it; resolves when the step has ended.
       */
      async applyOverTwoPages(templateId: string) {
        const { AiController } = await import('../src/pad/page/ai/controller/AiController')
        const { applyResourceAndOpenAi } = await import('../src/pad/page/ai/navigation/applyResourceAndOpenAi')
        const c = await controller()
        // null fails instanceof too, so this one test covers both no controller and one of another
        // class.
        if (!(c instanceof AiController)) throw new Error('no tablet assistant controller is registered')
        // The template is read before any page is pushed, so a failed read throws with the page
        // stack untouched.
        const card = await c.fetchTemplateCardDetail(templateId)
        if (!card) throw new Error(`template ${templateId} could not be read`)
        // Pushed in this order, page 2 ends up on top of page 1.
        for (const n of [1, 2]) void navigator.push(<KitPage n={n} />, { name: `standin-kit-page-${n}` })
        await applyResourceAndOpenAi(() => c.applyTemplateCard(card), false, '已带入模板参数，可微调后生成')
      },
      async stop() {
        const c = await controller()
        // With no controller there is nothing to cancel, so the call ends quietly where open and
        // ask would throw.
        c?.cancelChat(c.currentSession.id)
      },
      // Returns plain values copied out at the time of the call, so a test has to call again to
      // see progress. Message texts and picture addresses are reduced to their counts, and null
      // means that no controller appeared within the wait.
      async state() {
        const c = await controller()
        if (!c) return null
        return {
          isOutput: c.isOutput,
          sessionId: c.currentSession.id,
          history: c.sessionList.length,
          messages: c.currentSession.chatList.map((m) => ({ role: m.role, status: m.status, length: m.content.length, urls: m.resourceUrls.length })),
          draft: {
            type: c.currentSession.inputInfo.chatType,
            content: c.currentSession.inputInfo.content,
            children: c.currentSession.inputInfo.studentInfo.map((child) => ({ name: child.name, fixed: !child.selectable })),
          },
        }
      },
    },
  })
}
