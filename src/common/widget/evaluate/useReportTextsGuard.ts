import { layout } from '../../layout/LayoutTable'
import { useUnsavedEditsGuard, type UnsavedEdits } from '../leave/unsavedEdits'
import type { LayoutDialogs } from './LayoutDialogs'

const tableDialogs = () => layout().then((table) => table.kit.dialogs())

/** A report body's guard for its editable texts: the layout's dialogs as handed in, else the layout table's. */
export function useReportTextsGuard(edits: UnsavedEdits | null, dialogs: LayoutDialogs | undefined): void {
  useUnsavedEditsGuard(edits, dialogs ?? tableDialogs)
}
