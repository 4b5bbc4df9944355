import { action, makeObservable, observable } from 'mobx'
import { InterfereTeachEntity } from '../../../model/intervene/lesson/InterfereTeachEntity'
import { LatestRequest } from '../../../utils/LatestRequest'
import { requestTeachingPlan } from './interfereRequests'

/** What the teaching-plan pages read and call, whoever holds the plan. */
export interface TeachingHolder {
  readonly teachInfo: InterfereTeachEntity
  readonly selectTeachTarget: number
  /** Why the last load failed; null while loading or after a success. */
  readonly teachError: string | null
  /** Starts afresh for another target: the previous plan and stage are dropped before the load. */
  openTeachingPlan(lessonId: string): void
  getTeaching(lessonId: string, options?: { first?: boolean }): void
  changeTeachTarget(index: number): void
  /** Sends the load that failed again. */
  retryTeaching(): void
}

/**
 * The teaching plan of one stage and the selected stage. Only the newest
 * load lands, so a slow reply for one target never shows over another's.
 */
export class TeachingPlanState implements TeachingHolder {
  teachInfo = new InterfereTeachEntity()
  selectTeachTarget = 0
  teachError: string | null = null
  private readonly latest = new LatestRequest()
  private lastLoad: { lessonId: string; first: boolean } | null = null

  constructor() {
    makeObservable<TeachingPlanState, 'receive' | 'failed'>(this, {
      teachInfo: observable.ref,
      selectTeachTarget: observable,
      teachError: observable,
      openTeachingPlan: action,
      getTeaching: action,
      changeTeachTarget: action,
      receive: action,
      failed: action,
    })
  }

  openTeachingPlan(lessonId: string): void {
    this.teachInfo = new InterfereTeachEntity()
    this.selectTeachTarget = 0
    this.getTeaching(lessonId, { first: true })
  }

  getTeaching(lessonId: string, { first = false }: { first?: boolean } = {}): void {
    const isCurrent = this.latest.next()
    this.lastLoad = { lessonId, first }
    this.teachError = null
    void requestTeachingPlan(
      lessonId,
      (plan) => {
        if (isCurrent()) this.receive(plan, first)
      },
      (message) => {
        if (isCurrent()) this.failed(message)
      },
    )
  }

  changeTeachTarget(index: number): void {
    const stage = this.teachInfo.projectStages?.[index]
    this.selectTeachTarget = index
    this.getTeaching(stage?.lessonId ?? '')
  }

  retryTeaching(): void {
    if (this.lastLoad) this.getTeaching(this.lastLoad.lessonId, { first: this.lastLoad.first })
  }

  /** Stops every reply on its way. */
  dropAll(): void {
    this.latest.dropAll()
  }

  private receive(plan: InterfereTeachEntity | null, first: boolean): void {
    if (plan === null) return
    this.teachInfo = plan
    if (!first) return
    const index = (plan.projectStages ?? []).findIndex((s) => s.lessonId !== null && s.lessonId === plan.id)
    if (index >= 0) this.selectTeachTarget = index
  }

  private failed(message: string): void {
    this.teachError = message || '教案加载失败'
  }
}
