/**
 * The question list's rows by item id, and the scrolling that brings one
 * into view. Every drawn row is in the document (off-screen ones skip their
 * painting); while the list is still drawing its rows a part at a time, a row
 * not drawn yet has the rest drawn first, so a row is always found by its id
 * while its group is shown.
 */
export class RowScroller {
  private readonly rows = new Map<string, HTMLElement>()
  container: HTMLElement | null = null
  /** Draws the rows the list has not drawn yet, while it is drawing them a part at a time. */
  private drawRest: (() => void) | null = null

  readonly rowRef = (id: string, el: HTMLElement | null): void => {
    if (el) this.rows.set(id, el)
    else this.rows.delete(id)
  }

  readonly containerRef = (el: HTMLElement | null): void => {
    this.container = el
  }

  /** Registers how to draw the rows still missing; the returned function unregisters it. */
  whileRowsMissing(drawRest: () => void): () => void {
    this.drawRest = drawRest
    return () => {
      if (this.drawRest === drawRest) this.drawRest = null
    }
  }

  hasRow(id: string): boolean {
    return this.rows.has(id)
  }

  /** Puts the row a quarter of the list's height below its top; false when the row is not shown. */
  bringIntoView(id: string, smooth = true): boolean {
    if (!this.rows.has(id) && this.drawRest) {
      const drawRest = this.drawRest
      this.drawRest = null
      drawRest()
    }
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
