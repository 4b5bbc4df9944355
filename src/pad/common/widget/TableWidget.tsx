import type { ReactNode } from 'react'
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
}

const LINE = '#DADEE5'

/** The bordered table of the progress reports. */
export function TableWidget({ headers, columnWidths, rows, radius, headerFontSize, headerHeight, rowMinHeight }: TableWidgetProps) {
  return (
    <div className="kit-table" style={{ border: `1px solid ${LINE}`, borderRadius: radius, overflow: 'hidden', display: 'inline-flex', flexDirection: 'column' }}>
      <div role="row" style={{ display: 'flex', height: headerHeight, background: '#F7F8FA' }}>
        {headers.map((text, i) => (
          <div key={i} style={{ display: 'flex' }}>
            {i > 0 && <div style={{ width: 1, height: headerHeight, background: LINE }} />}
            <div
              role="columnheader"
              style={{ width: columnWidths[i], display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#606C80', fontWeight: 500, fontSize: headerFontSize }}
            >
              {text}
            </div>
          </div>
        ))}
      </div>
      {rows.map((cells, r) => (
        <div key={r}>
          <div style={{ height: w(2), background: LINE }} />
          <div role="row" style={{ display: 'flex', minHeight: rowMinHeight, alignItems: 'stretch' }}>
            {cells.map((cell, i) => (
              <div key={i} style={{ display: 'flex' }}>
                {i > 0 && <div style={{ width: 1, background: LINE, alignSelf: 'stretch' }} />}
                <div role="cell" style={{ width: columnWidths[i], display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
