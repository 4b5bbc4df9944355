import { observer } from 'mobx-react-lite'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { sp, w } from '../../../../platform/screen/designUnits'

/** The card that asks for missing parameters, named until its own view is built. */
export const MobileParamCardStandIn = observer(function MobileParamCardStandIn({ message }: { message: ChatInfo }) {
  const names = message.missingDims.map((d) => d.dictName ?? '').filter((n) => n !== '')
  return (
    <div data-card="param" style={{ background: '#fff', border: '1px solid #E4E7ED', borderRadius: w(12), padding: w(12), marginBottom: w(24), fontSize: sp(14) }}>
      请补充参数{names.length > 0 ? `：${names.join('、')}` : ''}
    </div>
  )
})
