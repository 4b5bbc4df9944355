import { createElement } from 'react'
import { workbenchServices } from '../../../../common/page/home/workbench/workbenchServices'
import { runAuthTap } from '../../../../common/page/mine/messages/authTap'
import { followNotice } from '../../../../common/page/mine/messages/courseTableLink'
import { MessageCentre } from '../../../../common/page/mine/messages/MessageCentre'
import { REJECT_TITLE } from '../../../../common/page/mine/messages/messageRules'
import { openGroupAuthentication, openGroupInfo } from '../../../../common/page/group/groupPages'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import type { MessageListEntity } from '../../../../model/user/UserMessageEntity'
import { navigator, type Route } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileCourseController } from '../../course/controller/MobileCourseController'
import { MobileMineController } from '../controller/MobileMineController'
import { MobileMineFrame } from '../widget/MobileMineFrame'

export const PHONE_JUMP_DELAY_MS = 600

// a certification result's requests act on the message's organisation: its id goes in their header alone
export function handleMobileAuthTap(type: string, groupId: string): Promise<void> {
  return runAuthTap(
    type,
    groupId,
    {
      openGroupInfo,
      openCertification: openGroupAuthentication,
      askResubmit: (message, onConfirm) => MobileDialogUtil.showDefault(message, REJECT_TITLE, { confirmText: '重新提交', onConfirm }),
    },
    { groupid: groupId },
  )
}

function handleSystemMessageTap(m: MessageListEntity): void {
  handleMobileAuthTap(m.messageType ?? '', m.relevanceId ?? '').catch((error: unknown) => LoggerUtil.error('certification tap failed', error))
}

/** The workbench's entry: the registered account centre (one put to stay when there is none) on its system messages. */
export function openMobileMessagePage(): Promise<unknown> {
  const controller = registry.findOrNull(MobileMineController) ?? registry.put(new MobileMineController())
  controller.setMessageTabIndex(1)
  return navigator.push(createElement(MobileMessagePage, { controller }), { name: 'mobile-messages' })
}

/** The phone's timetable page that a notice's link opens, over the timetable's own body. */
function CourseTablePage() {
  return (
    <MobileMineFrame title="课表管理" page="notice-course-table" background="#fff">
      {workbenchServices.entries.mobileCourseIndex()}
    </MobileMineFrame>
  )
}

async function goToCourseTable(controller: MobileMineController, own: Route | null, notice: Parameters<typeof followNotice>[1]): Promise<void> {
  // the message page itself closes, whatever else may lie on top, before the timetable opens
  if (own) await navigator.removeRoute(own)
  followNotice(controller, notice, {
    delayMs: PHONE_JUMP_DELAY_MS,
    openTimetable: () => navigator.push(createElement(CourseTablePage), { name: 'notice-course-table' }),
    courseController: () => registry.findOrNull(MobileCourseController),
  })
}

/** The phone's message centre, pushed by the workbench and the mine page. */
export function MobileMessagePage({ controller }: { controller: MobileMineController }) {
  useTrackableLifecycle(trackedPages.MobileMessagePage)
  const route = useRoute()
  return (
    <MobileMineFrame title="消息" page="mobile-messages" background="#F7F8FA">
      <MessageCentre
        controller={controller}
        layout="phone"
        onSystemTap={handleSystemMessageTap}
        onGoToCourseTable={(n) => void goToCourseTable(controller, route, n)}
      />
    </MobileMineFrame>
  )
}
