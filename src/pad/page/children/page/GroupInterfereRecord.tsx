import type { GroupRecordOpen } from '../../../../common/page/course/CourseGroupControllerBase'
import { GroupRecordBody } from '../../../../common/page/course/widget/GroupRecordBody'
import { currentDraftOwner } from '../../../../common/state/draftOwner'
import { navigator } from '../../../../platform/navigator'
import { useController } from '../../../../platform/NavigatorView'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { CourseGroupController } from '../../course/controller/CourseGroupController'

/** The tablet's group record page; resolves when it closes. */
export function openGroupInterfereRecord(args: GroupRecordOpen & { coursePacketName?: string }): Promise<unknown> {
  return navigator.push(<GroupInterfereRecord args={args} />, { name: 'group-interfere-record' })
}

export function GroupInterfereRecord({ args }: { args: GroupRecordOpen & { coursePacketName?: string } }) {
  const c = useController(CourseGroupController, () => new CourseGroupController(args, currentDraftOwner()))
  return (
    <div data-page="group-interfere-record" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <WhiteAppBar title={args.coursePacketName || '小组课记录'} backgroundColor="#fff" />
      <GroupRecordBody controller={c} layout="tablet" />
    </div>
  )
}
