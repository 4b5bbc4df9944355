import type { RecoChip } from '../WorkbenchControllerBase'
import { sp, w } from '../../../../../platform/screen/designUnits'
import './workbench.css'

const CHIPS: readonly { key: RecoChip; label: string }[] = [
  { key: 'aid', label: '热门教具' },
  { key: 'course', label: '精品培训' },
]

/** The two chips of the recommendations on one light-grey track. */
export function RecoChips({ value, onChange, k }: { value: RecoChip; onChange: (key: RecoChip) => void; k: number }) {
  const u = (n: number) => w(n * k)
  return (
    <div role="tablist" aria-label="推荐类型" style={{ display: 'inline-flex', background: '#F0F2F5', borderRadius: u(16), padding: u(3), gap: u(2) }}>
      {CHIPS.map((chip) => {
        const on = chip.key === value
        return (
          <button
            key={chip.key}
            type="button"
            role="tab"
            aria-selected={on}
            className="wb-plain-button kit-hit"
            onClick={() => onChange(chip.key)}
            style={{
              fontSize: sp(13 * k),
              padding: `${u(4)} ${u(14)}`,
              borderRadius: u(14),
              ...(on ? { background: '#fff', color: '#0066D9', fontWeight: 700, boxShadow: `0 ${u(1)} ${u(4)} #1E28501A` } : { color: '#646E7D' }),
            }}
          >
            {chip.label}
          </button>
        )
      })}
    </div>
  )
}

/** A grey image icon on a light-grey box: the cover when there is none. */
export function CoverFallback({ size }: { size: string }) {
  return (
    <div style={{ width: '100%', height: '100%', background: '#F2F4F7', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg viewBox="0 0 24 24" fill="none" style={{ width: size, height: size }} aria-hidden>
        <path d="M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5" stroke="#C5CDE0" strokeWidth="1.6" strokeLinejoin="round" />
        <circle cx="15.5" cy="9.5" r="1.5" stroke="#C5CDE0" strokeWidth="1.6" />
      </svg>
    </div>
  )
}

export function CoverPlaceholder() {
  return <div style={{ position: 'absolute', inset: 0, background: '#F2F4F7' }} />
}
