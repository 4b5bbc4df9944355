import { sp, w } from '../../../platform/screen/designUnits'

/** Main and secondary text: split at the first middle dot. */
export function splitFilterLabel(label: string): [string, string | null] {
  const at = label.indexOf('·')
  return at < 0 ? [label, null] : [label.slice(0, at), label.slice(at + 1)]
}

/** A filter chip of the AI resource lists. */
export function ResourceFilterButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const [main, secondary] = splitFilterLabel(label)
  return (
    <div
      role="button"
      aria-pressed={selected}
      className="kit-resource-filter"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        cursor: 'pointer',
        padding: `${w(10)} ${w(20)}`,
        borderRadius: w(10),
        background: selected ? '#E5F2FF' : '#fff',
        border: `${w(1.5)} solid ${selected ? '#0066D9' : '#DADEE5'}`,
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <span style={{ fontSize: sp(24), fontWeight: 500, color: selected ? '#0066D9' : '#1F2633' }}>{main}</span>
      {secondary !== null && <span style={{ marginLeft: w(6), fontSize: sp(22), fontWeight: 500, color: selected ? '#0066D9' : '#606C80' }}>{secondary}</span>}
    </div>
  )
}
