/*
 * Draws the fixed list of referral choices as a wrapping row of buttons that act as radios. It
 * holds no state: a press only reports the choice's code through `onPick`, and the tick moves once
 * the parent passes that code back as `picked`.
 */
import { sp, w } from '../../../../platform/screen/designUnits'
import { REFERRAL_CHOICES } from '../evaluateReportRules'

/**
 * Every size a layout has to supply; the font size is scaled by `sp`, the rest by `w`.
 */
export interface ReferralLook {
  /** Design units. */
  columnGap: number
  rowGap: number
  marginTop: number
  boxGap: number
  box: number
  fontSize: number
}

/** The report's next-step choices as a radio group of ticked boxes; the twins differ only in sizes. */
export function ReferralChoices({ picked, onPick, look }: { picked: string; onPick: (code: string) => void; look: ReferralLook }) {
  return (
    <div
      role="radiogroup"
      aria-label="下一步康复建议"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(look.columnGap), rowGap: w(look.rowGap), marginTop: w(look.marginTop) }}
    >
      {REFERRAL_CHOICES.map((choice) => {
        // Compared by code, not by label or position; a `picked` that matches no code, such as one
        // before the first choice, leaves the boxes unticked.
        const ticked = picked === choice.code
        return (
          <button
            key={choice.code}
            type="button"
            role="radio"
            aria-checked={ticked}
            className="kit-hit"
            onClick={() => onPick(choice.code)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(look.boxGap),
              border: 0,
              background: 'none',
              cursor: 'pointer',
              padding: 0,
              // a finger high whatever the font makes of the label
              minHeight: 'var(--kit-hit)',
              fontSize: sp(look.fontSize),
              color: '#1F2633',
            }}
          >
            <img src={ticked ? 'images/child/select_box.svg' : 'images/child/not_select_box.svg'} alt="" style={{ width: w(look.box), height: w(look.box) }} />
            {choice.label}
          </button>
        )
      })}
    </div>
  )
}
