/**
 * The question list's rows by item id, and the scrolling that brings one
 * into view. Every shown row is in the document (off-screen ones skip their
 * painting), so a row is always found by its id while its group is shown.
 */
export class RowScroller {
  private readonly rows = new Map<string, HTMLElement>()
  container: HTMLElement | null = null

  readonly rowRef = (id: string, el: HTMLElement | null): void => {
    if (el) this.rows.set(id, el)
    else this.rows.delete(id)
  }

  readonly containerRef = (el: HTMLElement | null): void => {
    this.container = el
  }

  hasRow(id: string): boolean {
    return this.rows.has(id)
  }

  /** Puts the row a quarter of the list's height below its top; false when the row is not shown. */
  bringIntoView(id: string, smooth = true): boolean {
    const row = this.rows.get(id)
    const list = this.container
    if (!row || !list) return false
    const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
    list.scrollTo({ top: Math.max(0, offset - list.clientHeight * 0.25), behavior: smooth ? 'smooth' : 'auto' })
    return true
  }

  toTop(smooth: boolean): void {
    this.container?.scrollTo({ top: 0, behavior: smooth ? 'smooth' : 'auto' })
  }
}

/** Runs after the next frame has been drawn, as the list's layout then holds the change. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work))
}
