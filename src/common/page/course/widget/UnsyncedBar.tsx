import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ask, type RecordDialogs } from './recordDialogs'
import { BLUE_TEXT, SIZES } from './recordLook'
import type { Layout } from '../../../../platform/screen/layout'

/** What the bar reads of a target's kept changes. */
export interface UnsyncedTarget {
  /** refused: by the service; stopped: the service's day shows neither side; waiting: for the connection; pending: on its way. */
  state: 'refused' | 'stopped' | 'waiting' | 'pending' | null
  /** The service's words for a refused change. */
  refusal?: string | null
  resend(): unknown
  discard(): unknown
}

const hit = { minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer', padding: 0 } as const

/**
 * "未同步" on a target whose kept changes have not reached the service and
 * are not on their way now, with the service's words when it refused one:
 * "重新发送" sends them again, "放弃" (asked first) drops them and shows the
 * service's day.
 */
export const UnsyncedBar = observer(function UnsyncedBar({ target, layout, ui }: { target: UnsyncedTarget; layout: Layout; ui: RecordDialogs }) {
  if (target.state !== 'refused' && target.state !== 'stopped' && target.state !== 'waiting') return null
  const words = target.state === 'refused' ? (target.refusal ?? '') : ''
  const s = SIZES[layout]
  const button = { ...hit, color: BLUE_TEXT, fontSize: sp(s.small), padding: `0 ${w(s.gap / 2)}` }
  return (
    <div
      role="status"
      onClick={(e) => e.stopPropagation()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(s.gap / 2),
        background: '#FFF4E5',
        borderRadius: w(s.radius / 2),
        padding: `0 ${w(s.gap / 2)}`,
        fontSize: sp(s.small),
        color: '#8A4B00',
      }}
    >
      <span>未同步</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{words}</span>
      <button type="button" style={button} onClick={() => void target.resend()}>
        重新发送
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void ask(ui, '放弃后未同步的记录将不再发送，确定要放弃吗？', layout).then((yes) => {
            if (yes) void target.discard()
          })
        }
      >
        放弃
      </button>
    </div>
  )
})
