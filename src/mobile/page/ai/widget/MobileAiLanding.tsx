/*
 * Draws a greeting and at most four example questions for an empty conversation. The examples come
 * from the controller's cache under the draft's chat type, and a tap writes the question into that
 * same draft without sending it.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { MobileAiController } from '../controller/MobileAiController'

/** Before a conversation's first message: a welcome and the kind's example questions, a tap puts one in the box. */
export const MobileAiLanding = observer(function MobileAiLanding({ controller }: { controller: MobileAiController }) {
  const draft = controller.currentSession.inputInfo
  // A chat type with nothing cached gives an empty list, which leaves the greeting on its own.
  const examples = controller.exampleCache.get(draft.chatType) ?? []
  // Takes the focus from whatever holds it; the optional calls cover having no active element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()
  return (
    <div data-part="ai-landing" onPointerDown={blur} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `${w(16)} ${w(20)}` }}>
      <h2 style={{ margin: 0, fontSize: sp(22), color: '#1F2633' }}>你好，我是小柚</h2>
      <p style={{ margin: `${w(8)} 0 ${w(16)}`, fontSize: sp(14), color: '#5C6270', lineHeight: 1.5 }}>你的AI助手，可以解答康复教学问题，生成图卡、绘本和教案。</p>
      {examples.slice(0, 4).map((e, i) => (
        <button
          key={i}
          type="button"
          onClick={() =>
            runInAction(() => {
              // Replaces what was typed instead of adding to it. The status call follows in the
              // same action, so observers see both changes at once.
              draft.content = e.content ?? ''
              draft.changeInputStatus()
            })
          }
          style={{ marginBottom: w(10), minHeight: 44, textAlign: 'left', background: 'rgba(255,255,255,0.9)', border: '1px solid #E4E7ED', borderRadius: w(10), padding: `${w(10)} ${w(12)}`, fontSize: sp(14), color: '#1F2633' }}
        >
          {e.content}
        </button>
      ))}
    </div>
  )
})
