/*
 * Lays out the account deletion notice, a risk checkbox and the confirm button for either layout.
 * It keeps no state: the caller owns the tick, receives each toggle, and passes the new value back
 * in. That one value drives the checkbox picture, the button's colour and whether a press reaches
 * the caller.
 */
import { sp, w } from '../../../../platform/screen/designUnits'
import { LOG_OFF_GREY, LOG_OFF_RED, LOG_OFF_TEXTS, LOG_OFF_TICK_TEXT } from '../mineRules'
import type { Layout } from '../../../../platform/screen/layout'
import './mine.css'

export interface LogOffBodyProps {
  layout: Layout
  /**
   * Held by the caller. A tap on the checkbox changes nothing on screen until the caller passes
   * the new value.
   */
  agreed: boolean
  onToggle: () => void
  /** Runs only while ticked. */
  onConfirm: () => void
}

/** What deleting the account means, the risk tick and "确认注销". */
export function LogOffBody({ layout, agreed, onToggle, onConfirm }: LogOffBodyProps) {
  const tablet = layout === 'tablet'
  // Takes the phone size first and the tablet size second: `u(16, 40)` is `w(16)` on a phone and
  // `w(40)` on a tablet. Swapping the arguments swaps the layouts.
  const u = (phone: number, pad: number) => w(tablet ? pad : phone)
  const f = (phone: number, pad: number) => sp(tablet ? pad : phone)
  // Border and text share this colour, so the button turns from grey to red as a whole once the
  // risk is ticked.
  const colour = agreed ? LOG_OFF_RED : LOG_OFF_GREY
  return (
    <div className="mine-logoff" style={{ padding: `${u(16, 40)} ${u(20, 60)} ${u(32, 48)}`, gap: u(12, 24) }}>
      {layout === 'phone' ? <img src="images/mine/warning_logo.png" alt="" style={{ width: u(72, 120), alignSelf: 'center', margin: `${u(8, 0)} 0` }} /> : null}
      {LOG_OFF_TEXTS.map((t) =>
        t.heading ? (
          <h3 key={t.text} style={{ fontSize: f(17, 32) }}>
            {t.text}
          </h3>
        ) : (
          <p key={t.text} style={{ fontSize: f(14, 26) }}>
            {t.text}
          </p>
        ),
      )}
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        className="mine-plain"
        style={{ display: 'flex', alignItems: 'center', gap: u(8, 16), minHeight: u(44, 66), fontSize: f(14, 26), color: '#1F2633', marginTop: u(8, 16) }}
        onClick={onToggle}
      >
        <img src={agreed ? 'images/child/select_logo.png' : 'images/child/not_select_logo.png'} alt="" style={{ width: u(20, 36), height: u(20, 36) }} />
        {LOG_OFF_TICK_TEXT}
      </button>
      <button
        type="button"
        className="mine-logoff-button"
        aria-disabled={!agreed}
        style={{ border: `1px solid ${colour}`, color: colour, minHeight: u(44, 80), width: u(240, 480), borderRadius: u(22, 40), fontSize: f(16, 28) }}
        onClick={() => {
          // `aria-disabled` only announces the state and does not stop clicks as `disabled` would,
          // so this test is what keeps an unticked press from confirming.
          if (agreed) onConfirm()
        }}
      >
        确认注销
      </button>
    </div>
  )
}
