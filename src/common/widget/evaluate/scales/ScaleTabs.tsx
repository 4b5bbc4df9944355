import { Tabs } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import './scales.css'

/**
 * The round tabs of the scale views and the age-stage tabs of the score
 * tables: a tablet bar of 165 × 4 under each selected label, a phone bar of
 * 20 × 3 with a gradient. An index outside the labels highlights none.
 */
export function ScaleTabs({
  labels,
  activeIndex,
  onChange,
  layout,
  ariaLabel,
}: {
  labels: readonly string[]
  activeIndex: number
  onChange: (index: number) => void
  layout: Layout
  ariaLabel: string
}) {
  const tablet = layout === 'tablet'
  const style = {
    '--title-font-size': tablet ? w(26) : w(16),
    '--active-line-height': w(tablet ? 4 : 3),
    '--fixed-active-line-width': w(tablet ? 165 : 20),
    '--active-title-color': tablet ? '#0066D9' : '#1F2633',
    '--tab-gap': tablet ? '0px' : w(15),
    '--tab-min-width': tablet ? w(165) : 'var(--kit-hit)',
    '--label-gap': w(tablet ? 15 : 4),
  } as CSSProperties
  return (
    <nav aria-label={ariaLabel} className={tablet ? 'scale-tabs' : 'scale-tabs scale-tabs-phone'}>
      {/* the kit's variables are declared on the tabs themselves, so they are set there */}
      <Tabs style={style} activeKey={String(activeIndex)} activeLineMode="fixed" stretch={false} onChange={(key) => onChange(Number(key))}>
        {labels.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
    </nav>
  )
}

/** A domain chip of the first-generation scale: the name over the rate line. */
export function TerritoryChip({
  name,
  rate,
  selected,
  onClick,
  layout,
}: {
  name: string
  rate: string
  selected: boolean
  onClick: () => void
  layout: Layout
}) {
  const tablet = layout === 'tablet'
  return (
    <button
      type="button"
      className="scale-plain-button scale-chip"
      aria-pressed={selected}
      data-selected={selected || undefined}
      onClick={onClick}
      style={{
        padding: tablet ? `${w(15)} ${w(30)}` : `${w(6)} ${w(8)}`,
        borderRadius: w(tablet ? 12 : 6),
        borderWidth: w(tablet ? 2 : 1),
        fontSize: tablet ? w(26) : w(14),
      }}
    >
      <span className="scale-chip-name">{name}</span>
      <span style={{ fontSize: sp(tablet ? 26 : 14), marginTop: w(2) }}>{rate}</span>
    </button>
  )
}
