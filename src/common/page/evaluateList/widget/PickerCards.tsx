/*
 * Lists assessment records as selectable cards and reports a tap through `onChoose`. The selection
 * belongs to the parent: a card counts as chosen when its id equals `selectedId`, and a tap
 * changes nothing on screen until a new `selectedId` comes back. The layout decides only the sizes
 * and the style of colon.
 */
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { pickerCardTitle } from '../iepImport'
import type { Layout } from '../../../../platform/screen/layout'

/** The finished assessments to import from; the chosen one outlined in blue with a corner tab. */
export const PickerCards = observer(function PickerCards({
  records,
  selectedId,
  onChoose,
  layout,
}: {
  records: readonly EvaluateMode[]
  selectedId: string
  onChoose: (id: string) => void
  layout: Layout
}) {
  const tablet = layout === 'tablet'
  const colon = tablet ? ':' : '：'
  // In design units; spacing is derived from `pad`, so a tablet's 24 gives 16 between cards and 8
  // between the lines of one.
  const size = tablet ? { title: 24, text: 20, pad: 24, radius: 16, tab: 48 } : { title: 15, text: 13, pad: 14, radius: 10, tab: 28 }
  return (
    <div role="listbox" aria-label="评估报告" style={{ display: 'flex', flexDirection: 'column', gap: w(size.pad / 1.5) }}>
      {records.map((e) => {
        // Tapping the chosen card again calls nothing. Cards that are not chosen keep a
        // transparent border of the same 2px, so the content does not shift when the selection
        // moves.
        const chosen = e.id === selectedId
        // The text lines double as React keys, which works because each starts with a different
        // label and so stays distinct even when all three values are missing.
        return (
          <button
            key={e.id}
            type="button"
            role="option"
            aria-selected={chosen}
            onClick={() => !chosen && onChoose(e.id)}
            style={{
              position: 'relative',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              gap: w(size.pad / 3),
              textAlign: 'left',
              padding: w(size.pad),
              borderRadius: w(size.radius),
              cursor: 'pointer',
              border: chosen ? '2px solid #0066D9' : '2px solid transparent',
              background: chosen ? '#fff' : '#F5F6F8',
            }}
          >
            <b style={{ fontSize: sp(size.title), color: '#1F2633' }}>{pickerCardTitle(e)}</b>
            {[`评估时间${colon}${e.evalDate ?? ''}`, `评估工具${colon}${e.coursePacketName ?? ''}`, `评估师${colon}${e.creatorName ?? ''}`].map((line) => (
              <span key={line} style={{ fontSize: sp(size.text), color: '#606C80' }}>
                {line}
              </span>
            ))}
            {chosen && (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  width: w(size.tab),
                  height: w(size.tab * 0.8),
                  background: '#0066D9',
                  borderBottomLeftRadius: w(size.radius),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img src="images/ai/selected.png" alt="" style={{ width: '60%', height: '75%', objectFit: 'contain' }} />
              </span>
            )}
          </button>
        )
      })}
    </div>
  )
})
