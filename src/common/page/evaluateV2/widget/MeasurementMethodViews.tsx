/*
 * Shows how an item is measured: a badge with the method's text, and a dialog that lists the
 * methods in a table. The badge knows nothing of the dialog and only calls the onTap it is given.
 * The dialog takes its rows, with the selected one already marked, from
 * measurementMethodDialogItems and shows them in the shared detail dialog.
 */
import type { ScaleModelData } from '../../../../model/evaluate/scale/ScaleModelData'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { sp, w } from '../../../../platform/screen/designUnits'
import { measurementMethodDialogItems, measurementMethodName } from '../measurementRules'
import { detailDialogSizes, showDetailDialog } from './DetailDialog'
import { blurFocus } from './dismissKeyboard'
import { InfoOutlineIcon } from './detailIcons'
import type { Layout } from '../../../../platform/screen/layout'
import './detailWidgets.css'

/** "测量方法说明": every method of the scale once, the current item's highlighted. */
export function showMeasurementMethodDialog(project: ScaleProject, data: ScaleModelData | null, layout: Layout): void {
  blurFocus()
  // An item without a method opens nothing. This check is also what the non-null assertion on the
  // selected row's name relies on.
  if (project.measurementMethod === null) return
  const tablet = layout === 'tablet'
  const rows = measurementMethodDialogItems(project, data)
  const size = sp(tablet ? 24 : 14)
  // Each row is a separate flex box, so the first column needs this fixed width, without growing
  // or shrinking, for its edge to line up from row to row; the second column takes what is left.
  const first = w(tablet ? 245 : 145)
  const cell = (text: string, firstColumn: boolean, extra: { header?: boolean; background: string }) => (
    <div
      className="ev2-table-cell"
      style={{
        width: firstColumn ? first : undefined,
        flex: firstColumn ? 'none' : 1,
        padding: w(tablet ? 14 : 8),
        fontSize: size,
        lineHeight: firstColumn ? 1.3 : 1.45,
        color: extra.header ? '#667085' : '#1F2633',
        fontWeight: extra.header ? 600 : 400,
        background: extra.background,
        borderRight: firstColumn ? '1px solid #DADEE5' : undefined,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  )
  void showDetailDialog(
    'evaluate-measurement',
    { title: '测量方法说明', ...(tablet ? detailDialogSizes.tablet(900) : detailDialogSizes.phone()) },
    <div className="ev2-table" role="table" style={{ borderRadius: w(10) }}>
      <div className="ev2-table-row" role="row">
        {cell('测量方法', true, { header: true, background: '#F7F8FA' })}
        {cell('方法说明', false, { header: true, background: '#F7F8FA' })}
      </div>
      {rows.map((row, i) => {
        // Handed to the cells, which paint it themselves; the row sets no colour of its own.
        const background = row.selected ? '#FFF7E6' : '#fff'
        // The selected row is named from the item's own method, the other rows from the listed
        // one. The description comes from the listed method in both cases, with a dash when it is
        // missing or empty.
        const name = measurementMethodName(row.selected ? project.measurementMethod! : row.method)
        return (
          <div key={i} className="ev2-table-row" role="row" aria-current={row.selected || undefined} style={{ alignItems: 'stretch' }}>
            {cell(name, true, { background })}
            {cell((row.method.description ?? '') === '' ? '-' : row.method.description!, false, { background })}
          </div>
        )
      })}
    </div>,
  )
}

/** The badge after "操作方法": the method and its parameters; a tap opens the dialog when the item has a method. */
export function MeasurementBadge({ text, onTap, layout }: { text: string; onTap: (() => void) | null; layout: Layout }) {
  const tablet = layout === 'tablet'
  return (
    <button
      type="button"
      className="ev2-badge kit-hit"
      style={{ maxWidth: w(tablet ? 360 : 190), fontSize: sp(tablet ? 18 : 12), borderRadius: w(5), padding: `${w(2)} ${w(tablet ? 10 : 6)}`, gap: w(4) }}
      onClick={(e) => {
        // Keeps the tap from handlers on enclosing elements. It runs even when onTap is null, so a
        // badge without an action still swallows the tap.
        e.stopPropagation()
        onTap?.()
      }}
    >
      <span>{text}</span>
      {onTap && <InfoOutlineIcon size={w(tablet ? 17 : 14)} />}
    </button>
  )
}
