/*
 * Shows a list of texts as a single-choice listbox above a cancel and a confirm button. The chosen
 * index is the only state: it marks the row, readies the confirm button and is handed back with
 * its text. Both buttons go through one close-once guard, so whichever is pressed first decides
 * the outcome.
 */
import { useState } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { KitColors } from '../../../common/widget/kitColors'
import { KitButton } from '../../../common/widget/dialog/KitButton'
import { readyConfirm } from '../../../common/widget/dialog/readyConfirm'
import { buttonLook as look, Gap, STANDARD_CARD, useCloseOnce } from './phoneDialogParts'

/** One choice from a list; "确定" works once an item is chosen and hands back (index, text). */
export function SelectionCard({ items, onSelected }: { items: readonly string[]; onSelected: (index: number, item: string) => void }) {
  // Null means nothing is chosen yet. Index 0 is a valid choice, so every test must compare with
  // null and not rely on truthiness.
  const [selected, setSelected] = useState<number | null>(null)
  // Called once per card so that both buttons share the same guard; a separate call for each would
  // let a quick tap on cancel and then confirm close twice.
  const closeThen = useCloseOnce()
  const ready = selected !== null
  return (
    // the standard card keeps its margins at the screen's sides; the body takes what is left of its 345 w
    <div className="kit-dialog-card" style={{ width: STANDARD_CARD, borderRadius: w(15), padding: w(20) }}>
      <div style={{ maxHeight: w(200), display: 'flex', flexDirection: 'column' }}>
        <div className="kit-selection-list" role="listbox" style={{ gap: w(8) }}>
          {items.map((item, i) => {
            // Rows are matched by index, not by text, so two items with the same text are still
            // marked and returned separately.
            const on = i === selected
            return (
              <div
                key={i}
                role="option"
                aria-selected={on}
                tabIndex={0}
                className="kit-selection-item"
                onClick={() => setSelected(i)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' && e.key !== ' ') return
                  // Without this the space key would also scroll the list. Other keys have already
                  // returned above and keep their usual effect, such as Tab moving the focus.
                  e.preventDefault()
                  setSelected(i)
                }}
                style={{
                  borderRadius: w(5),
                  border: `${w(1)} solid ${on ? KitColors.accent : KitColors.dividerTablet}`,
                  background: on ? 'rgba(0, 121, 255, 0.1)' : 'transparent',
                  padding: `${w(10)} ${w(12)}`,
                }}
              >
                <span
                  className="kit-selection-mark"
                  style={{
                    width: w(16),
                    height: w(16),
                    background: on ? KitColors.accent : 'transparent',
                    border: on ? 'none' : `${w(1)} solid ${KitColors.dividerTablet}`,
                  }}
                >
                  {on && (
                    <svg viewBox="0 0 24 24" style={{ width: w(12), height: w(12) }} aria-hidden>
                      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
                    </svg>
                  )}
                </span>
                <span style={{ marginLeft: w(8), fontSize: sp(16), color: on ? KitColors.accent : KitColors.title, fontWeight: on ? 600 : 400 }}>{item}</span>
              </div>
            )
          })}
        </div>
        {items.length > 0 && <Gap size={20} />}
        <div className="kit-button-row" style={{ gap: w(16) }}>
          <KitButton {...look(12)} borderColor={KitColors.dividerTablet} textColor={KitColors.title} onClick={closeThen()}>
            取消
          </KitButton>
          <KitButton
            {...look(12)}
            {...readyConfirm(ready)}
            onClick={() => {
              // Also narrows the type for the line below, and keeps a press without a choice from
              // using up the close guard.
              if (selected === null) return
              // closeThen only builds the handler, hence the second call. The index and text are
              // those of the render in which the button was pressed.
              void closeThen(() => onSelected(selected, items[selected]))()
            }}
          >
            确定
          </KitButton>
        </div>
      </div>
    </div>
  )
}
