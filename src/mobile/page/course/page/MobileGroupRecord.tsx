import type { GroupRecordOpen } from '../../../../common/page/course/CourseGroupControllerBase'
import { GroupRecordBody } from '../../../../common/page/course/widget/GroupRecordBody'
import { currentDraftOwner } from '../../../../common/state/draftOwner'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { useController } from '../../../../platform/NavigatorView'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileCourseGroupController } from '../controller/MobileCourseGroupController'

/** The phone's group record page; resolves when it closes. */
export function openMobileGroupRecord(args: GroupRecordOpen & { coursePacketName?: string }): Promise<unknown> {
  return navigator.push(<MobileGroupRecord args={args} />, { name: 'mobile-group-record' })
}

export function MobileGroupRecord({ args }: { args: GroupRecordOpen & { coursePacketName?: string } }) {
  useTrackableLifecycle(trackedPages.MobileGroupRecord)
  const c = useController(MobileCourseGroupController, () => new MobileCourseGroupController(args, currentDraftOwner()))
  return (
    <div data-page="mobile-group-record" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title={args.coursePacketName || '小组课记录'} />
      <GroupRecordBody controller={c} layout="phone" />
    </div>
  )
}
