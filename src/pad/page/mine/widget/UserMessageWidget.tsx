import { layout } from '../../../../common/layout/LayoutTable'
import { followNotice } from '../../../../common/page/mine/messages/courseTableLink'
import { MessageCentre } from '../../../../common/page/mine/messages/MessageCentre'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { registry } from '../../../../platform/registry'
import { CourseController } from '../../course/controller/CourseController'
import type { PadMineCentre } from '../controller/PadMineCentre'
import { MessageTapActions } from './MessageTapActions'

export const TABLET_JUMP_DELAY_MS = 300

/** The tablet's message centre: in the mine panel and the workbench's messages dialog. */
export function UserMessageWidget({ mineController, width, height }: { mineController: PadMineCentre; width?: number | string; height?: number | string }) {
  return (
    <MessageCentre
      controller={mineController}
      layout="tablet"
      width={width}
      height={height}
      onSystemTap={(m) =>
        void MessageTapActions.handleAuthTap(m.messageType ?? '', m.relevanceId ?? '').catch((error: unknown) =>
          LoggerUtil.error('certification tap failed', error),
        )
      }
      onGoToCourseTable={(notice) =>
        followNotice(mineController, notice, {
          delayMs: TABLET_JUMP_DELAY_MS,
          // the timetable opens over the messages, which stay underneath
          openTimetable: () => layout().then((t) => t.workbench.openCourseCalendar?.()),
          courseController: () => registry.findOrNull(CourseController),
          onError: (error) => LoggerUtil.info(`跳转异常: ${String(error)}`),
        })
      }
    />
  )
}
