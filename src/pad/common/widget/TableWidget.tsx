import type { CSSProperties, ReactNode } from 'react'
import { w } from '../../../platform/screen/designUnits'

export interface TableWidgetProps {
  headers: readonly string[]
  /** px or CSS lengths, one per column */
  columnWidths: readonly (number | string)[]
  rows: readonly (readonly ReactNode[])[]
  radius: number | string
  headerFontSize: string | number
  headerHeight: number | string
  rowMinHeight: number | string
  /** what the table holds, for screen readers */
  label?: string
  /** the table takes its container's width, the columns sharing it in the proportions of their widths */
  fill?: boolean
}

const LINE = '#DADEE5'

/** The bordered table of the progress reports. */
export function TableWidget({ headers, columnWidths, rows, radius, headerFontSize, headerHeight, rowMinHeight, label, fill = false }: TableWidgetProps) {
  const column = (i: number): CSSProperties => (fill ? { flex: `${Number(columnWidths[i])} 1 0`, minWidth: 0, display: 'flex' } : { display: 'flex' })
  const content = (i: number): CSSProperties => (fill ? { flex: 1, minWidth: 0 } : { width: columnWidths[i] })
  return (
    <div
      className="kit-table"
      role="table"
      aria-label={label}
      style={{
        border: `1px solid ${LINE}`,
        borderRadius: radius,
        overflow: 'hidden',
        display: fill ? 'flex' : 'inline-flex',
        width: fill ? '100%' : undefined,
        boxSizing: 'border-box',
        flexDirection: 'column',
      }}
    >
      <div role="row" style={{ display: 'flex', height: headerHeight, background: '#F7F8FA' }}>
        {headers.map((text, i) => (
          <div key={i} role="none" style={column(i)}>
            {i > 0 && <div aria-hidden style={{ width: 1, height: headerHeight, background: LINE, flex: 'none' }} />}
            <div
              role="columnheader"
              style={{
                ...content(i),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#606C80',
                fontWeight: 500,
                fontSize: headerFontSize,
              }}
            >
              {text}
            </div>
          </div>
        ))}
      </div>
      {rows.map((cells, r) => (
        <div key={r} role="none">
          <div aria-hidden style={{ height: w(2), background: LINE }} />
          <div role="row" style={{ display: 'flex', minHeight: rowMinHeight, alignItems: 'stretch' }}>
            {cells.map((cell, i) => (
              <div key={i} role="none" style={column(i)}>
                {i > 0 && <div aria-hidden style={{ width: 1, background: LINE, alignSelf: 'stretch', flex: 'none' }} />}
                <div role="cell" style={{ ...content(i), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  {cell}
                </div>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  )
}
