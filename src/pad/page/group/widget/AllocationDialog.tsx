import { StudentAllocationState, type StudentAllocationArgs } from '../../../../common/page/group/StudentAllocationState'
import { useAllocation } from '../../../../common/page/group/useAllocation'
import { StudentAllocationView } from '../../../../common/page/group/widget/StudentAllocationView'
import { asDialogResult, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { KitColors } from '../../../../common/widget/kitColors'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { StudentAvatar } from '../../../common/widget/StudentAvatar'

export const tabletRedNotice = (message: string) => DialogUtil.showNotification(message, '', { confirmBgColor: KitColors.destructive })

/** The tablet's choice of teaching teachers for one student or several. */
export function AllocationDialog({ args }: { args: StudentAllocationArgs }) {
  const { state, cancel, confirm } = useAllocation(
    () => new StudentAllocationState(args, 'tablet', tabletRedNotice),
    (s) => s.start(),
  )
  return (
    <StudentAllocationView
      state={state}
      avatar={(name, size) => <StudentAvatar name={name} colorIndex={0} size={size} />}
      onCancel={cancel}
      onConfirm={() => void confirm()}
    />
  )
}

/** Opens the dialog over the page; a tap beside it closes it like "取消". True once it saved. */
export function showAllocationDialog(args: StudentAllocationArgs): Promise<boolean> {
  return pushKitRoute(<AllocationDialog args={args} />, { kind: 'dialog', dismissible: true, name: 'allocation-dialog' }).then(asDialogResult)
}
