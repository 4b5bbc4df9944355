import {
  CANCEL_LEAVE_QUESTION,
  DELETE_CYCLE_QUESTION,
  DELETE_SINGLE_QUESTION,
  type CourseActionController,
  type CourseActionDialogs,
} from '../../../../common/page/course/courseFlows'
import { START_QUESTION } from '../../../../common/page/course/courseRecordFlows'
import { openScheduleGroupRecord, openScheduleRecord } from '../../../../common/page/course/scheduleRecordOpeners'
import { chooseCycle } from '../../../../common/page/course/widget/CycleChoiceDialog'
import { askRecordType } from '../../../../common/page/course/widget/recordTypeQuestion'
import { DETAIL_RED } from '../../../../common/page/course/widget/useCourseDetail'
import { DialogMessage } from '../../../../common/widget/dialog/DialogText'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'

/** The kit's confirmation: the question in a box 500 wide, no title; only its buttons close it. */
function confirm(question: string, { danger = false }: { danger?: boolean } = {}): Promise<boolean> {
  return new Promise((resolve) => {
    let yes = false
    void DialogUtil.showCustomContent(
      <DialogMessage style={{ width: w(500), fontSize: sp(26), textAlign: 'center', lineHeight: 1.5 }}>{question}</DialogMessage>,
      () => {
        yes = true
        void DialogUtil.close()
      },
      '',
      danger ? { reverse: true, confirmBgColor: DETAIL_RED } : {},
    ).then(() => resolve(yes))
  })
}

/** The tablet's dialogs and pages on the roads of a course's detail buttons. */
export function padCourseDialogs(c: CourseActionController): CourseActionDialogs {
  return {
    chooseCycle: (texts) => chooseCycle(texts, 'tablet'),
    confirmDeleteSingle: () => confirm(DELETE_SINGLE_QUESTION, { danger: true }),
    confirmDeleteCycle: () => confirm(DELETE_CYCLE_QUESTION, { danger: true }),
    confirmCancelLeave: () => confirm(CANCEL_LEAVE_QUESTION),
    confirmStart: () => confirm(START_QUESTION),
    chooseRecordType: () =>
      askRecordType(
        {
          show: (content, onConfirm, title) => DialogUtil.showCustomContent(content, onConfirm, title, { backCloses: false }),
          close: () => DialogUtil.close(),
        },
        'tablet',
      ),
    openEdit: (course, onlyThis) =>
      void import('../page/EditCoursePage').then((m) => navigator.push(<m.EditCoursePage course={course} onlyThis={onlyThis} />, { name: 'edit-course' })),
    openRecord: openScheduleRecord,
    openGroupRecord: openScheduleGroupRecord,
    openLeave: (course, detail) =>
      import('../../../../common/page/course/widget/CourseLeaveDialog').then((m) => m.openCourseLeaveDialog(c, course, detail, 'tablet')),
  }
}
