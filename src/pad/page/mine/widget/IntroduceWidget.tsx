import { INTRODUCE_TEXT } from '../../../../common/page/mine/mineRules'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { PadMineCentre } from '../controller/PadMineCentre'

/** The AI-content notice at the top of its tablet panel. */
export function IntroduceWidget(_props: { mineController: PadMineCentre }) {
  return (
    <p
      style={{
        margin: 0,
        padding: w(40),
        fontSize: sp(28),
        lineHeight: 1.7,
        color: '#1F2633',
        whiteSpace: 'pre-wrap',
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {INTRODUCE_TEXT}
    </p>
  )
}
