/*
 * Draws a small card that names a message's missing parameters and offers one confirm button. The
 * tap hands the message back to the controller with an empty string as the second argument, and a
 * confirmed message leaves the button disabled and paler.
 */
import { observer } from 'mobx-react-lite'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileAiController } from '../controller/MobileAiController'

/** The card that asks for missing parameters, named until its own view is built: one tap sends the question as it stands. */
export const MobileParamCardStandIn = observer(function MobileParamCardStandIn({ message }: { message: ChatInfo }) {
  // A missing name counts as blank, and blanks are dropped: the names " 年龄 ", null and "" leave 年龄
  // alone. If none remain, the text loses its colon too.
  const names = message.missingDims.map((d) => (d.dictName ?? '').trim()).filter((n) => n !== '')
  // With no controller registered the card still shows, but its button is disabled.
  const controller = registry.findOrNull(MobileAiController)
  return (
    <div data-card="param" role="group" aria-label="补充参数" style={{ background: '#fff', border: '1px solid #E4E7ED', borderRadius: w(12), padding: w(12), marginBottom: w(24), fontSize: sp(14), display: 'flex', flexDirection: 'column', gap: w(8) }}>
      <span>请补充参数{names.length > 0 ? `：${names.join('、')}` : ''}</span>
      <button
        type="button"
        disabled={message.paramConfirmed || !controller}
        onClick={() => void controller?.confirmParamCompletion(message, '')}
        style={{ alignSelf: 'flex-end', minWidth: 88, minHeight: 44, border: 0, borderRadius: w(10), background: message.paramConfirmed ? '#8FB3EE' : '#0958D9', color: '#fff', fontSize: sp(14) }}
      >
        确认生成
      </button>
    </div>
  )
})
