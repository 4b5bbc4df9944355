import { isFrozen, isLocked } from '../../../model/evaluate/affiliationRules'
import type { EvaluateAffiliationItem } from '../../../model/evaluate/EvaluateAffiliationItem'
import { ToastUtil } from '../../../utils/ToastUtil'
import { borrowHub, type BorrowableHub, type HubKind } from './borrowHub'
import type { EvaluateAffiliationController } from './EvaluateAffiliationController'
import type { EvaluateListControllerBase } from './EvaluateListControllerBase'

/** A hub the affiliated page can borrow: ready, it holds the child's assessment list. */
export interface ListHub extends BorrowableHub {
  readonly evaluateListController: EvaluateListControllerBase
}

export function lockToast(frozen: boolean): string {
  return frozen ? '该学生已冻结，暂不可发起评估' : '该学生已离校，暂不可发起评估'
}

/**
 * Continues or views one row through a borrowed hub of its student, then
 * reloads the records; the hub goes again if this flow registered it. An
 * unfinished assessment of a frozen or departed student is not continued.
 */
export async function openAffiliatedRecord<H extends ListHub>(
  c: EvaluateAffiliationController,
  kind: HubKind<H>,
  item: EvaluateAffiliationItem,
): Promise<void> {
  const studentId = item.studentId
  if (studentId === null) return
  const student = c.students.find((s) => s.id === studentId)
  if (item.status < 20 && student !== undefined && isLocked(student)) {
    ToastUtil.show(lockToast(isFrozen(student)))
    return
  }
  await c.runFlow(async () => {
    const borrowed = await borrowHub(kind, studentId)
    try {
      if (borrowed.hub === null) {
        ToastUtil.show('加载评估信息超时，请重试')
        return
      }
      await borrowed.hub.evaluateListController.goOnEvaluate({ evaluate: item.toEvaluateMode() })
      await c.refreshAll()
    } finally {
      borrowed.release()
    }
  })
}

/** Creates an assessment for a student through a borrowed hub; waits for the whole flow, whatever its end. */
export async function createForStudent<H extends ListHub>(c: EvaluateAffiliationController, kind: HubKind<H>, studentId: string): Promise<void> {
  await c.runFlow(async () => {
    const borrowed = await borrowHub(kind, studentId)
    try {
      if (borrowed.hub === null) {
        ToastUtil.show('加载学生信息超时，请重试')
        return
      }
      const flow = await borrowed.hub.evaluateListController.createEvaluate()
      await flow.finished
      await c.refreshAll()
    } finally {
      borrowed.release()
    }
  })
}
