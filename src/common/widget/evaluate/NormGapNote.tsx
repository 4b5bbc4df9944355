import { sp } from '../../../platform/screen/designUnits'
import './normGapNote.css'

/** What a chart says of a score its norm table has no row for: it is neither highlighted nor placed. */
export const NO_NORM_TEXT = '常模表暂无该分数对应数据'

/**
 * The line under a chart naming each score the norm table has no row for
 * ("CVP 70"); nothing when there is none. The scores themselves carry
 * `data-no-norm`, which marks them with the note's "*".
 */
export function NormGapNote({ scores, compact }: { scores: readonly string[]; compact: boolean }) {
  if (scores.length === 0) return null
  return (
    <p role="note" className="norm-gap-note" style={{ margin: 0, color: '#B04A00', fontSize: sp(compact ? 11 : 18), lineHeight: 1.4, textAlign: 'left' }}>
      {`* ${scores.join('、')}：${NO_NORM_TEXT}`}
    </p>
  )
}
