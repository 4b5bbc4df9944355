/*
 * Shows the phone page that allocates teachers to students, and opens it as a route. useAllocation
 * supplies the state with its cancel and confirm handlers, and the shared view draws them. The
 * teacher selector is a second route on top: its confirmed map comes back through state.setChoice,
 * so both pages meet in that one state.
 */
import { StudentAllocationState, type StudentAllocationArgs } from '../../../../common/page/group/StudentAllocationState'
import { useAllocation } from '../../../../common/page/group/useAllocation'
import { StudentAllocationView } from '../../../../common/page/group/widget/StudentAllocationView'
import { asDialogResult } from '../../../../common/widget/dialog/kitRoute'
import { KitColors } from '../../../../common/widget/kitColors'
import { navigator } from '../../../../platform/navigator'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { StudentAvatar } from '../../../common/widget/StudentAvatar'

/**
 * The empty second argument leaves the notice without a title; the teacher allocation page passes
 * the same function to its own state.
 */
export const phoneRedNotice = (message: string) => MobileDialogUtil.showNotification(message, '', { confirmBgColor: KitColors.destructive })

/** The phone's choice of teaching teachers for one student or several; the teachers are picked on a page of their own. */
export function StudentAllocationPage({ args }: { args: StudentAllocationArgs }) {
  // The notice function is handed in, so the shared state can report a problem without importing a
  // phone widget.
  const { state, cancel, confirm } = useAllocation(
    () => new StudentAllocationState(args, 'phone', phoneRedNotice),
    (s) => s.start(),
  )
  // The list and the current choice are read once the import has resolved, not at the tap, so the
  // selector opens with what the state holds by then.
  const showSelector = () =>
    void import('./TeacherSelectorPage').then(({ TeacherSelectorPage }) =>
      navigator.push(
        <TeacherSelectorPage teacherList={state.teacherList} selectedTeacherMap={state.selectedTeacherMap} onConfirm={(map) => state.setChoice(map)} />,
        { name: 'teacher-selector' },
      ),
    )
  return (
    <StudentAllocationView
      state={state}
      avatar={(name, size) => <StudentAvatar name={name} colorIndex={0} size={size} />}
      appBar={<MobileWhiteAppBar title={args.title} />}
      onShowSelector={showSelector}
      onCancel={cancel}
      onConfirm={() => void confirm()}
    />
  )
}

/** Pushes the page; true once it saved. */
export function openStudentAllocationPage(args: StudentAllocationArgs): Promise<boolean> {
  return navigator.push(<StudentAllocationPage args={args} />, { name: 'student-allocation' }).then(asDialogResult)
}
