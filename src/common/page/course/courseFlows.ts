import type { CourseDetailEntity } from '../../../model/course/CourseDetailEntity'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import { ToastUtil } from '../../../utils/ToastUtil'
import type { DetailButtonKind } from './courseDetailRules'
import type { LeaveController } from './courseLeave'
import { enterRecordPage, startCourse, type CourseRecordController, type CourseRecordDialogs } from './courseRecordFlows'

/** The schedule controller's requests the course flows use. */
export interface CourseFlowController {
  getCourseList(): Promise<void>
  getCourseDetail(id: string, onSuccess: (detail: CourseDetailEntity) => void): Promise<void>
  courseDeleteSingle(id: string, onSuccess: () => void): Promise<void>
  courseCycleDelete(courseId: string, cycleId: string, onSuccess: () => void): Promise<void>
  courseLeaveCancel(body: { scheduleCourseId: string | null }, onSuccess: () => void): Promise<void>
}

export interface CycleChoiceTexts {
  prompt: string
  onlyThis: string
  following: string
}

export const EDIT_CHOICE: CycleChoiceTexts = { prompt: '本课程为周期课程，请选择编辑类型', onlyThis: '仅编辑本节课次', following: '编辑本节课及之后所有课次' }
export const DELETE_CHOICE: CycleChoiceTexts = { prompt: '本课程为周期课程，请选择删除类型', onlyThis: '仅删除本节课次', following: '删除本节课及之后所有课次' }

export const DELETE_SINGLE_QUESTION = '是否确认删除本节课程？'
export const DELETE_CYCLE_QUESTION = '是否确认删除本节课及之后所有课次？'
export const CANCEL_LEAVE_QUESTION = '取消请假后，该课程变为正常状态。是否确认取消请假？'

/** Each layout's dialogs of the flows; each resolves once its dialog has closed. */
export interface CourseFlowDialogs {
  /** true: only this course; false: this and the following ones; null: dismissed */
  chooseCycle(texts: CycleChoiceTexts): Promise<boolean | null>
  confirmDeleteSingle(): Promise<boolean>
  confirmDeleteCycle(): Promise<boolean>
  confirmCancelLeave(): Promise<boolean>
  openEdit(course: CourseListEntity, onlyThis: boolean): void
}

const isSeries = (course: CourseListEntity) => course.scheduleType === 2

/** "编辑": a series course asks first whether only this course is edited. */
export async function editCourse(course: CourseListEntity, ui: CourseFlowDialogs): Promise<void> {
  const onlyThis = isSeries(course) ? await ui.chooseCycle(EDIT_CHOICE) : true
  if (onlyThis === null) return
  ui.openEdit(course, onlyThis)
}

/** "删除": one course, or (a series, second choice) this one and every later one of its series. */
export async function deleteCourse(c: CourseFlowController, course: CourseListEntity, ui: CourseFlowDialogs): Promise<void> {
  const onlyThis = isSeries(course) ? await ui.chooseCycle(DELETE_CHOICE) : true
  if (onlyThis === null) return
  const deleted = () => {
    ToastUtil.show('删除成功')
    void c.getCourseList()
  }
  if (onlyThis) {
    if (await ui.confirmDeleteSingle()) await c.courseDeleteSingle(course.id ?? '', deleted)
    return
  }
  if (!(await ui.confirmDeleteCycle())) return
  // Only the detail carries the series' id.
  let cycleId: string | null = null
  await c.getCourseDetail(course.id ?? '', (detail) => {
    cycleId = detail.cycleId ?? ''
  })
  if (cycleId !== null) await c.courseCycleDelete(course.id ?? '', cycleId, deleted)
}

/** "取消请假": the course becomes a normal one again. */
export async function cancelLeave(c: CourseFlowController, course: CourseListEntity, ui: CourseFlowDialogs): Promise<void> {
  if (!(await ui.confirmCancelLeave())) return
  await c.courseLeaveCancel({ scheduleCourseId: course.id }, () => {
    ToastUtil.show('已取消请假')
    void c.getCourseList()
  })
}

/** Everything a layout shows on the roads of the detail's buttons. */
export interface CourseActionDialogs extends CourseFlowDialogs, CourseRecordDialogs {
  /** "申请请假" for the course, with the members the detail lists when it came. */
  openLeave(course: CourseListEntity, detail: CourseDetailEntity | null): Promise<unknown>
}

export type CourseActionController = CourseFlowController & CourseRecordController & LeaveController

/** A detail button's road, once its dialog has closed, on the course the dialog showed. */
export function runCourseAction(
  kind: DetailButtonKind,
  c: CourseActionController,
  course: CourseListEntity,
  detail: CourseDetailEntity | null,
  ui: CourseActionDialogs,
): Promise<unknown> {
  switch (kind) {
    case 'delete':
      return deleteCourse(c, course, ui)
    case 'edit':
      return editCourse(course, ui)
    case 'cancelLeave':
      return cancelLeave(c, course, ui)
    case 'leave':
      return ui.openLeave(course, detail)
    case 'start':
      return startCourse(c, course, ui)
    case 'continue':
      return enterRecordPage(c, course, ui)
    case 'backFill':
      return enterRecordPage(c, course, ui, course.courseDate ?? '')
  }
}
