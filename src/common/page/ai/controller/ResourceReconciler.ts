import { runInAction } from 'mobx'
import { ChatRole, hasId, isResourceType, type ChatInfo } from '../../../../model/ai/ChatInfo'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import type { Lifetime } from './Lifetime'
import { healFromDetail, resourceHasAssets, type StoryUrlReader } from './resourceMerge'

/** Waits between the reads of a stalled resource answer's work: 14 reads over 488 s. */
export const RECONCILE_WAITS_MS = [3, 5, 10, 15, 20, 30, 45, 60, 60, 60, 60, 60, 60].map((s) => s * 1000)
export const STALL_MS = 75_000
export const WORKS_TITLE_DELAY_MS = 500

export type ReconcileTrigger = 'stall' | 'streamError' | 'doneNoAssets'

/** What the reconciler asks of its controller. */
export interface ReconcilerPort {
  /** The stored work of an answer; null when it cannot be read. */
  readWork(id: string): Promise<ChatWorksDetail | null>
  /** How this layout takes a story book's pictures out of its work. */
  storyUrls(): StoryUrlReader
  /** An answer healed: the list may follow it. */
  healed(): void
}

/**
 * Picture-card, story-book and lesson-plan answers whose assets arrive late or
 * not at all through the stream: a stall timer per generating answer, and a
 * recovery that reads the answer's stored work until it heals or the window
 * closes. Ends with its lifetime.
 */
export class ResourceReconciler {
  /** Answers under recovery, by id. */
  readonly reconcilingIds = new Set<string>()
  /** Stall timers of generating answers, by id. */
  readonly stallTimers = new Map<string, ReturnType<typeof setTimeout>>()

  constructor(
    private readonly life: Lifetime,
    private readonly port: ReconcilerPort,
  ) {}

  /** Every timer and recovery stops. */
  close(): void {
    for (const timer of this.stallTimers.values()) clearTimeout(timer)
    this.stallTimers.clear()
    this.reconcilingIds.clear()
  }

  armStallTimer(m: ChatInfo): void {
    const id = m.id
    if (!hasId(id) || m.status >= 2 || this.reconcilingIds.has(id) || this.life.closed) return
    this.cancelStallTimer(id)
    const timer = setTimeout(() => {
      this.stallTimers.delete(id)
      if (m.status <= 1) this.start(m, 'stall')
    }, STALL_MS)
    this.stallTimers.set(id, timer)
  }

  cancelStallTimer(id: string | null): void {
    if (id === null) return
    const timer = this.stallTimers.get(id)
    if (timer === undefined) return
    clearTimeout(timer)
    this.stallTimers.delete(id)
  }

  start(m: ChatInfo, trigger: ReconcileTrigger): void {
    if (this.life.closed) return
    const id = m.id
    if (!hasId(id)) {
      if (m.status <= 1) runInAction(() => (m.status = 3))
      return
    }
    if (m.status >= 2 || this.reconcilingIds.has(id)) return
    this.reconcilingIds.add(id)
    this.cancelStallTimer(id)
    LoggerUtil.info(`AI资源消息触发流中断兜底对账: id=${id}, trigger=${trigger}`)
    void this.loop(m, id)
  }

  /** A stored resource answer still "generating": done when its assets are in, else read back from its work. */
  settleStored(m: ChatInfo): void {
    if (m.role !== ChatRole.ASSISTANT || !isResourceType(m.chatType) || m.status > 1) return
    if (resourceHasAssets(m)) runInAction(() => (m.status = 2))
    else {
      runInAction(() => (m.status = 1))
      this.start(m, 'stall')
    }
  }

  /** A finished work's title, read once shortly after it finished; none leaves the answer as it is. */
  fetchTitle(m: ChatInfo): void {
    const id = m.id
    if (!hasId(id)) return
    this.life.later(WORKS_TITLE_DELAY_MS, () => {
      void this.port.readWork(id).then((work) => {
        const title = work?.title?.trim() ?? ''
        if (title !== '') runInAction(() => (m.worksTitle = title))
      })
    })
  }

  private async loop(m: ChatInfo, id: string): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      if (this.life.closed) return
      if (m.status >= 2) break
      const last = attempt >= RECONCILE_WAITS_MS.length
      const detail = await this.port.readWork(id)
      if (this.life.closed) return
      const healed = detail !== null && m.status < 2 && runInAction(() => healFromDetail(m, detail, { last, storyUrls: this.port.storyUrls() }))
      if (healed) {
        LoggerUtil.info(`AI资源消息对账成功回填: id=${id}, assets=${m.resourceUrls.length}`)
        this.port.healed()
        break
      }
      if (m.status >= 2) break
      if (last) {
        runInAction(() => {
          if (m.status <= 1) m.status = 3
        })
        LoggerUtil.info(`AI资源消息对账超窗未果，置失败: id=${id}`)
        break
      }
      if (!(await this.life.waitMs(RECONCILE_WAITS_MS[attempt]))) return
    }
    this.reconcilingIds.delete(id)
  }
}
