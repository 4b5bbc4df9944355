import { layout } from '../../layout/LayoutTable'
import { useGuardedEdits, type GuardedEdits, type UnsavedEdits } from '../leave/unsavedEdits'
import type { LayoutDialogs } from './LayoutDialogs'

const tableDialogs = () => layout().then((table) => table.kit.dialogs())

/**
 * A report body's guard for its editable texts, kept in `guard`, which the
 * cards' "保存" sends through: the layout's dialogs as handed in, else the
 * layout table's.
 */
export function useReportTextsGuard(guard: GuardedEdits, edits: UnsavedEdits | null, dialogs: LayoutDialogs | undefined): void {
  guard.edits = edits
  useGuardedEdits(guard, dialogs ?? tableDialogs)
}
