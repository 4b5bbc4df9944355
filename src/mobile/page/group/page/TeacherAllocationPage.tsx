/*
 * Shows the phone page that allocates branches to teachers, and opens it as a route whose result
 * becomes a boolean. The state comes from useAllocation, the shared view draws it, and this page
 * adds the app bar and the phone's notice.
 */
import { TeacherAllocationState, type TeacherAllocationArgs } from '../../../../common/page/group/TeacherAllocationState'
import { useAllocation } from '../../../../common/page/group/useAllocation'
import { TeacherAllocationView } from '../../../../common/page/group/widget/TeacherAllocationView'
import { asDialogResult } from '../../../../common/widget/dialog/kitRoute'
import { navigator } from '../../../../platform/navigator'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { phoneRedNotice } from './StudentAllocationPage'

/** The phone's branches of one teacher or of several. */
export function TeacherAllocationPage({ args }: { args: TeacherAllocationArgs }) {
  // The second function fills the initial selection on the state that the first one builds, so it
  // relies on args already being in there.
  const { state, cancel, confirm } = useAllocation(
    () => new TeacherAllocationState(args, 'phone', phoneRedNotice),
    (s) => s.initSelection(),
  )
  return <TeacherAllocationView state={state} appBar={<MobileWhiteAppBar title={args.title} />} onCancel={cancel} onConfirm={() => void confirm()} />
}

/** Pushes the page; true once it saved. */
export function openTeacherAllocationPage(args: TeacherAllocationArgs): Promise<boolean> {
  return navigator.push(<TeacherAllocationPage args={args} />, { name: 'teacher-allocation' }).then(asDialogResult)
}
