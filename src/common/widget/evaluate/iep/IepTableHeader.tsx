/*
 * Draws the head row of a table: two fixed-width columns, two flexible ones that share the
 * remaining width equally, and an action column while editing. The `cell` helper holds the common
 * look, and the style passed to it adds width and corner. The fixed widths are read from
 * `TABLE_SIZES` of the merged table widget, so a change there moves these heads too.
 */
import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { TABLE_SIZES } from './IepMergedTableWidget'
import type { Layout } from '../../../../platform/screen/layout'

/** The column heads over the merged table, with its widths; "操作" only in edit mode. */
export function IepTableHeader({ layout, editing }: { layout: Layout; editing: boolean }) {
  const tablet = layout === 'tablet'
  const s = TABLE_SIZES[layout]
  // Used for the row's own top corners and again for the outer cells. The right-hand corner sits
  // on "阶段目标" while reading and moves to "操作" when editing adds that column.
  const radius = w(tablet ? 15 : 8)
  // `style` is spread last, so a caller's value wins over the shared one.
  const cell = (text: string, style: CSSProperties) => (
    <div
      role="columnheader"
      style={{
        boxSizing: 'border-box',
        minHeight: w(tablet ? 67.5 : 36),
        background: 'rgba(204, 228, 255, 0.8)',
        padding: tablet ? `${w(16)} ${w(10)}` : `${w(8)} ${w(6)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: sp(tablet ? 26 : 12),
        fontWeight: 500,
        color: '#4F5A6B',
        ...style,
      }}
    >
      {text}
    </div>
  )
  // The same element is placed between neighbours, three times while reading and four while
  // editing; `flex: 'none'` keeps it from shrinking.
  const line = <div aria-hidden="true" style={{ width: tablet ? w(2) : '1px', background: tablet ? '#E5E6EB' : '#DADEE5', flex: 'none' }} />
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        border: `${tablet ? w(2) : '1px'} solid #DADEE5`,
        borderBottom: 0,
        borderRadius: `${radius} ${radius} 0 0`,
        overflow: 'hidden',
      }}
    >
      {cell('领域', { width: w(s.level1), flex: 'none', borderTopLeftRadius: radius })}
      {line}
      {cell('子领域', { width: w(s.level2), flex: 'none' })}
      {line}
      {cell('干预目标', { flex: '3 1 0', minWidth: 0 })}
      {line}
      {cell('阶段目标', { flex: '3 1 0', minWidth: 0, borderTopRightRadius: editing ? 0 : radius })}
      {editing && (
        <>
          {line}
          {cell('操作', { width: w(s.action), flex: 'none', borderTopRightRadius: radius })}
        </>
      )}
    </div>
  )
}
