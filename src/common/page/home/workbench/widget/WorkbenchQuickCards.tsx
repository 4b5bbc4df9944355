/*
 * Draws the shortcut buttons of the home workbench. The entries come from `quickEntries`; the key
 * of each one leads through `CALLBACK` to the handler a tap runs, while its place in the list
 * picks the picture size from `PICTURE`. The layout chooses between two sets of styles and
 * subtitles. Nothing is stored here: what shows follows from the props, and taps go straight to
 * the parent's callbacks.
 */
import { quickEntries, type QuickEntry } from '../../../../../model/home/workbenchRules'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { Layout } from '../../../../../platform/screen/layout'
import { WbIcon } from './WbIcon'
import './workbench.css'

/**
 * The component gathers these as the rest of its props and looks them up by name, so a new prop
 * that is no callback must be destructured beside `layout` to stay out of that group.
 */
export interface QuickEntryCallbacks {
  onResources: () => void
  onAssessment: () => void
  onGame: () => void
  onSchedule: () => void
  onTraining: () => void
}

/**
 * Typed over the whole key union, so a new entry key fails to compile until it has a handler here.
 * A tap on the card keyed `game` reads 'onGame' and calls `callbacks.onGame()`.
 */
const CALLBACK: Record<QuickEntry['key'], keyof QuickEntryCallbacks> = {
  resources: 'onResources',
  assessment: 'onAssessment',
  game: 'onGame',
  schedule: 'onSchedule',
  training: 'onTraining',
}

/** The cards' pictures, in their order. */
const PICTURE: Record<Layout, readonly number[]> = { tablet: [96, 92, 88, 88], phone: [40, 38, 36, 36] }

/** "快捷入口": four cards in a row (tablet) or two rows of two (phone); the fourth follows `hasStudents`. */
export function WorkbenchQuickCards({ hasStudents, layout, ...callbacks }: QuickEntryCallbacks & { hasStudents: boolean; layout: Layout }) {
  // Order matters: `picture[i]` is read by position, not by key, so reordering the entries means
  // reordering both lists in `PICTURE`, which hold four sizes each.
  const cards = quickEntries(hasStudents)
  // The phone's grid has two equal columns, so four cards wrap into two rows. The tablet's columns
  // may shrink to zero width, which keeps a long title from widening its own column.
  const phone = layout === 'phone'
  // One number serves as both width and height: the second card's picture is 92 units square on
  // the tablet and 38 on the phone.
  const picture = PICTURE[layout]
  return (
    <section aria-label="快捷入口">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: w(phone ? 10 : 16) }}>
        {phone && <WbIcon name="ei-bolt" size={18} color="#F0B400" />}
        <span style={{ fontWeight: 700, fontSize: sp(phone ? 16 : 26), color: '#1F2633' }}>快捷入口</span>
      </div>
      <div
        style={
          phone
            ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }
            : { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(12) }
        }
      >
        {cards.map((card, i) => (
          <button
            type="button"
            key={card.key}
            className="wb-plain-button wb-tap"
            data-quick={card.key}
            onClick={() => callbacks[CALLBACK[card.key]]()}
            style={
              phone
                ? {
                    background: '#fff',
                    border: `${w(1)} solid #E5EAF2`,
                    borderRadius: w(12),
                    boxShadow: `0 ${w(2)} ${w(8)} #1E28500D`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    padding: `${w(12)} ${w(6)}`,
                    gap: w(4),
                  }
                : {
                    background: '#fff',
                    borderRadius: w(16),
                    boxShadow: `0 ${w(4)} ${w(16)} #1E28500F`,
                    height: w(150),
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(16),
                    padding: `0 ${w(20)}`,
                    boxSizing: 'border-box',
                    minWidth: 0,
                  }
            }
          >
            <img
              src={card.picture}
              alt=""
              style={{
                width: w(picture[i]),
                height: w(picture[i]),
                objectFit: 'contain',
                flex: 'none',
              }}
            />
            <div style={{ minWidth: 0, textAlign: phone ? 'center' : 'left', maxWidth: '100%' }}>
              <div className="wb-one-line" style={{ fontWeight: 700, fontSize: sp(phone ? 14 : 26), color: '#1F2633' }}>
                {card.title}
              </div>
              <div className="wb-one-line" style={{ fontSize: sp(phone ? 11 : 20), color: '#646E7D', marginTop: w(phone ? 2 : 6) }}>
                {phone ? card.phoneSubtitle : card.subtitle}
              </div>
            </div>
          </button>
        ))}
      </div>
    </section>
  )
}
