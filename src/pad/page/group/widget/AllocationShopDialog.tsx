import { TeacherAllocationState, type TeacherAllocationArgs } from '../../../../common/page/group/TeacherAllocationState'
import { useAllocation } from '../../../../common/page/group/useAllocation'
import { TeacherAllocationView } from '../../../../common/page/group/widget/TeacherAllocationView'
import { asDialogResult, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { tabletRedNotice } from './AllocationDialog'

/** The tablet's branches of one teacher or of several. */
export function AllocationShopDialog({ args }: { args: TeacherAllocationArgs }) {
  const { state, cancel, confirm } = useAllocation(
    () => new TeacherAllocationState(args, 'tablet', tabletRedNotice),
    (s) => s.initSelection(),
  )
  return <TeacherAllocationView state={state} onCancel={cancel} onConfirm={() => void confirm()} />
}

/** Opens the dialog over the page; a tap beside it closes it like "取消". True once it saved. */
export function showAllocationShopDialog(args: TeacherAllocationArgs): Promise<boolean> {
  return pushKitRoute(<AllocationShopDialog args={args} />, { kind: 'dialog', dismissible: true, name: 'allocation-shop-dialog' }).then(asDialogResult)
}
