import type { CSSProperties } from 'react'
import {
  CANCEL_LEAVE_QUESTION,
  DELETE_CYCLE_QUESTION,
  DELETE_SINGLE_QUESTION,
  type CourseActionController,
  type CourseActionDialogs,
} from '../../../../common/page/course/courseFlows'
import { START_QUESTION } from '../../../../common/page/course/courseRecordFlows'
import { openScheduleGroupRecord, openScheduleRecord } from '../../../../common/page/course/scheduleRecordOpeners'
import { DETAIL_BLUE as BLUE, DETAIL_LINE as LINE, DETAIL_RED as RED } from '../../../../common/page/course/widget/useCourseDetail'
import { chooseCycle } from '../../../../common/page/course/widget/CycleChoiceDialog'
import { askRecordType } from '../../../../common/page/course/widget/recordTypeQuestion'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { useRoute } from '../../../../platform/NavigatorView'
import { navigator } from '../../../../platform/navigator'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'

/** The phone's dialogs and pages on the roads of a course's detail buttons. */
export function mobileCourseDialogs(c: CourseActionController): CourseActionDialogs {
  return {
    chooseCycle: (texts) => chooseCycle(texts, 'phone'),
    confirmDeleteSingle: () => alert(DELETE_SINGLE_QUESTION, { confirm: '确定', colour: RED, confirmFirst: true, dismissible: false }),
    confirmDeleteCycle: () => alert(DELETE_CYCLE_QUESTION, { confirm: '确认删除', colour: RED, confirmFirst: false, dismissible: true }),
    confirmCancelLeave: () => alert(CANCEL_LEAVE_QUESTION, { confirm: '确认', colour: BLUE, confirmFirst: false, dismissible: true }),
    confirmStart: () => alert(START_QUESTION, { confirm: '确认', colour: BLUE, confirmFirst: false, dismissible: true }),
    chooseRecordType: () =>
      askRecordType(
        {
          show: (content, onConfirm, title) => MobileDialogUtil.showCustomContent(content, onConfirm, title, { backCloses: false }),
          close: () => MobileDialogUtil.close(),
        },
        'phone',
      ),
    openEdit: (course, onlyThis) =>
      void import('../page/MobileEditCoursePage').then((m) =>
        navigator.push(<m.MobileEditCoursePage course={course} onlyThis={onlyThis} />, { name: 'mobile-edit-course' }),
      ),
    openRecord: openScheduleRecord,
    openGroupRecord: openScheduleGroupRecord,
    openLeave: (course, detail) =>
      import('../../../../common/page/course/widget/CourseLeaveDialog').then((m) => m.openCourseLeaveDialog(c, course, detail, 'phone')),
  }
}

function alert(question: string, o: { confirm: string; colour: string; confirmFirst: boolean; dismissible: boolean }): Promise<boolean> {
  return pushKitRoute<boolean>(<Alert question={question} {...o} />, {
    kind: 'dialog',
    dismissible: o.dismissible,
    name: 'course-confirm',
    label: question,
  }).then((v) => v === true)
}

function Alert({ question, confirm, colour, confirmFirst }: { question: string; confirm: string; colour: string; confirmFirst: boolean }) {
  const route = useRoute()
  const cancelButton = <DialogButton key="cancel" label="取消" onTap={() => void closeRoute(route, undefined, false)} />
  const confirmButton = <DialogButton key="confirm" label={confirm} fill={colour} onTap={() => void closeRoute(route, undefined, true)} />
  return (
    <div style={cardStyle}>
      <div style={{ fontSize: sp(14), color: '#1F2633', textAlign: 'center', lineHeight: 1.5 }}>{question}</div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(20) }}>{confirmFirst ? [confirmButton, cancelButton] : [cancelButton, confirmButton]}</div>
    </div>
  )
}

function DialogButton({ label, fill, onTap }: { label: string; fill?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        borderRadius: w(8),
        fontSize: sp(14),
        ...(fill ? { background: fill, color: '#fff', border: 0 } : { background: '#fff', color: '#1F2633', border: `1px solid ${LINE}` }),
      }}
    >
      {label}
    </button>
  )
}

const cardStyle: CSSProperties = {
  width: `calc(${APP_WIDTH} - ${w(40)})`,
  maxWidth: 420,
  background: '#fff',
  borderRadius: w(12),
  padding: w(16),
  boxSizing: 'border-box',
}
