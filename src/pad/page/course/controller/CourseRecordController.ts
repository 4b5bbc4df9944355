import { CourseRecordControllerBase } from '../../../../common/page/course/CourseRecordControllerBase'
import { requestTeachingPlan } from '../../../../common/page/interfere/interfereRequests'
import { TeachingPlanState, type TeachingHolder } from '../../../../common/page/interfere/TeachingPlanState'
import type { InterfereTeachEntity } from '../../../../model/intervene/lesson/InterfereTeachEntity'

/**
 * The tablet's one-to-one record: one domain at a time. It also holds the
 * teaching plan a card opens, so the plan page reads and switches it here.
 */
export class CourseRecordController extends CourseRecordControllerBase implements TeachingHolder {
  readonly teaching = new TeachingPlanState()

  get teachInfo(): InterfereTeachEntity {
    return this.teaching.teachInfo
  }

  get selectTeachTarget(): number {
    return this.teaching.selectTeachTarget
  }

  get teachError(): string | null {
    return this.teaching.teachError
  }

  openTeachingPlan(lessonId: string): void {
    this.teaching.openTeachingPlan(lessonId)
  }

  getTeaching(lessonId: string, options: { first?: boolean } = {}): void {
    this.teaching.getTeaching(lessonId, options)
  }

  changeTeachTarget(index: number): void {
    this.teaching.changeTeachTarget(index)
  }

  retryTeaching(): void {
    this.teaching.retryTeaching()
  }

  /** The lesson's teaching-aid pictures (web addresses only); none when the load fails. */
  async getTeachingAids(lessonId: string | null): Promise<string[]> {
    let files: string[] = []
    await requestTeachingPlan(
      lessonId ?? '0',
      (plan) => {
        files = (plan?.trainingAidFiles ?? []).filter((f) => /^https?:\/\//i.test(f))
      },
      () => undefined,
    )
    return files
  }
}
