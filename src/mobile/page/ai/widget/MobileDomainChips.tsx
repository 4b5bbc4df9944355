/*
 * Draws the domain filter from the entries it is given and reports taps, while the chosen domain
 * stays with the parent and comes back as a prop.
 */
import type { DomainEntry } from '../../../../common/page/ai/templateDomains'
import { sp, w } from '../../../../platform/screen/designUnits'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/** One scrolling row: "全部·" with the sum of the counts, then each domain with its count; the selected one in blue. */
export function MobileDomainChips({
  entries,
  domain,
  onSelect,
  padding,
}: {
  entries: readonly DomainEntry[]
  domain: string
  onSelect: (domain: string) => void
  padding: string
}) {
  // Adds up the entries, not the cards themselves: counts of 3, 5 and 2 give "全部·10", and an empty
  // list gives 0.
  const total = entries.reduce((sum, e) => sum + e.count, 0)
  return (
    <div role="group" aria-label="领域" {...SWIPE_ROW} style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding, flex: 'none' }}>
      <DomainChip label={`全部·${total}`} selected={domain === ''} onTap={() => onSelect('')} />
      {entries.map((e) => (
        <DomainChip key={e.domain} label={`${e.domain}·${e.count}`} selected={domain === e.domain} onTap={() => onSelect(e.domain)} />
      ))}
    </div>
  )
}

/**
 * Holds no selection itself; aria-pressed and the colours both follow the selected prop, so they
 * cannot disagree. flex 'none' stops chips from shrinking, which makes a long row scroll.
 */
function DomainChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        minHeight: 44,
        padding: `0 ${w(10)}`,
        borderRadius: w(16),
        fontSize: sp(12),
        cursor: 'pointer',
        color: selected ? '#0066D9' : '#606C80',
        background: selected ? '#EAF2FF' : '#fff',
        border: `1px solid ${selected ? '#0066D9' : '#DADEE5'}`,
      }}
    >
      {label}
    </button>
  )
}
