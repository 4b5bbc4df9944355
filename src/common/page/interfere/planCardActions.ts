import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import type { InterfereListEntity } from '../../../model/intervene/InterfereListEntity'
import { cardLook, passStopLabel, targetCourseId } from '../../../model/intervene/interfereTargets'
import type { CourseRecordArgs } from '../../layout/recordPageArgs'
import { openCourseRecord } from '../../manager/recordOpeners'
import { openTargetChart as openChartOf } from '../../manager/chartOpeners'
import type { InterfereControllerBase } from './InterfereControllerBase'

/** What the cards read of the child hub. */
export interface CardHub {
  readonly childInfo: ChildrenInfo
  readonly classPacket: ClassPacketEntity
  readonly oneToOneCourseId: string
}

/** The record page's arguments; the course status and time text are not given from the plan. */
export function recordArgs(c: InterfereControllerBase, hub: CardHub, t: InterfereListEntity, recordType: number): CourseRecordArgs {
  return {
    studentId: c.studentId,
    coursePacketId: targetCourseId(t, hub.oneToOneCourseId),
    studentName: c.childInfo.name ?? '',
    recordType,
    selectedDate: '',
    courseId: '0',
    coursePacketName: hub.classPacket.name ?? '',
    initialTerritoryId: t.territoryId,
    initialProjectId: t.projectId,
  }
}

/**
 * A tap on a card: an in-progress target of an active child opens its record
 * page (or first the record-way dialog); the plan's in-progress tab reloads
 * when the page closes.
 */
export async function openTargetRecord(c: InterfereControllerBase, hub: CardHub, t: InterfereListEntity): Promise<void> {
  if (!cardLook(t, c.isDisabled).opensRecord) return
  const recordType = hub.childInfo.lastRecordType
  if (recordType === null) {
    await c.modifylastRecordTypeDialog()
    return
  }
  await openCourseRecord(recordArgs(c, hub, t, recordType))
  c.getInterfereList({ refresh: true, status: '20' })
}

/** The target's progress chart, or the record-way dialog while no way is chosen. */
export async function openTargetChart(c: InterfereControllerBase, hub: CardHub, t: InterfereListEntity): Promise<void> {
  if (hub.childInfo.lastRecordType === null) {
    await c.modifylastRecordTypeDialog()
    return
  }
  await openChartOf(t.id, t.projectStageId ?? '')
}

/** The card's "操作" menu, in order. */
export const TARGET_ACTIONS = ['通过', '停止', '删除']

/** The "操作" entry at `index` on the target: its pass or stop, each asked first, or its deletion. */
export function runTargetAction(c: InterfereControllerBase, t: InterfereListEntity, index: number): void {
  const id = t.id ?? ''
  if (index === 0) void c.interferePass(id, passStopLabel(t))
  else if (index === 1) void c.interfereStop(id, passStopLabel(t))
  else void c.deleteProject(id)
}

/** An answer to the AI on the card: to a recommended new target, or to its suggestion to pass or stop the target. */
export function answerAi(c: InterfereControllerBase, t: InterfereListEntity, agree: boolean): void {
  const id = t.id ?? ''
  if (t.aiSuggestType === 2) {
    if (agree) c.interfereAgreeRecomAi(id)
    else c.interfereRefuseRecomAi(id)
  } else if (agree) c.interfereAgreeAi(id)
  else c.interfereRefuseAi(id)
}
