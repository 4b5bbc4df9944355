import { LoggerUtil } from '../../../../platform/log/LoggerUtil'

/** The phone course page's scroll box: its offset, and a short eased scroll to a target. */
export class PageScrollController {
  private element: HTMLElement | null = null
  private frame = 0
  private readonly listeners = new Set<(offset: number) => void>()

  private readonly onScroll = () => {
    const offset = this.offset
    const el = this.element
    if (el && offset + el.clientHeight >= el.scrollHeight - 1) LoggerUtil.info('已滚动到底部')
    else if (offset <= 0) LoggerUtil.info('已滚动到顶部')
    for (const l of this.listeners) l(offset)
  }

  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('scroll', this.onScroll)
    this.element = element
    element?.addEventListener('scroll', this.onScroll, { passive: true })
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Eases in to `target` over `ms`; a later call starts again from where the box is. */
  animateTo(target: number, ms = 300): void {
    const el = this.element
    if (!el) return
    cancelAnimationFrame(this.frame)
    const from = el.scrollTop
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      el.scrollTop = from + (target - from) * t * t * t
      if (t < 1) this.frame = requestAnimationFrame(step)
    }
    this.frame = requestAnimationFrame(step)
  }

  dispose(): void {
    cancelAnimationFrame(this.frame)
    this.attach(null)
    this.listeners.clear()
  }
}
