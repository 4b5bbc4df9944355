/*
 * Opens and lays out the record page of one group course. The arguments produce the controller,
 * and the controller feeds the page hook, which supplies the way back. The submit button and the
 * body receive both objects, so editing and submitting work on the same record.
 */
import { observer } from 'mobx-react-lite'
import { groupRecordTitle } from '../../../../common/page/course/CourseGroupControllerBase'
import type { GroupRecordPageArgs } from '../../../../common/layout/recordPageArgs'
import { GroupRecordBody, GroupSubmitButton, useGroupRecordController, useGroupRecordPage } from '../../../../common/page/course/widget/GroupRecordBody'
import { StatusTag } from '../../../../common/page/course/widget/RecordPageBody'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

/** The tablet's group record page; resolves when it closes. */
export function openGroupInterfereRecord(args: GroupRecordPageArgs): Promise<unknown> {
  return navigator.push(<GroupInterfereRecord args={args} />, { name: 'group-interfere-record' })
}

/** A group course on the tablet: the members at the left, the member's targets at the right, "提交" in the bar. */
export const GroupInterfereRecord = observer(function GroupInterfereRecord({ args }: { args: GroupRecordPageArgs }) {
  useTrackableLifecycle(trackedPages.GroupInterfereRecord)
  const c = useGroupRecordController(args)
  // Needs the controller from the step before, so the order of these two hooks is fixed. The
  // tablet's DialogUtil is passed in because the shared hook has no dialogs of this layout itself.
  const page = useGroupRecordPage(c, 'tablet', DialogUtil)
  // Back goes through page.back() and not straight to navigator.pop(), which leaves the page hook
  // in charge of how the page is left; a direct pop would bypass it. The status tag reads args, so
  // it shows the status the page was opened with.
  return (
    <div data-page="group-interfere-record" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      <WhiteAppBar
        title={groupRecordTitle(args, 'tablet').text}
        titleFontSize={sp(35)}
        backgroundColor="#fff"
        titleColor="#1F2633"
        height={w(150)}
        leading={
          <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <button type="button" className="kit-app-bar-back" aria-label="返回" onClick={() => void page.back()}>
              <BackIcon size={w(40)} />
            </button>
            <StatusTag code={args.courseStatus} layout="tablet" />
          </span>
        }
        action={<GroupSubmitButton c={c} page={page} layout="tablet" />}
      />
      <GroupRecordBody controller={c} page={page} layout="tablet" />
    </div>
  )
})
