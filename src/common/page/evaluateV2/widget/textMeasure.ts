/**
 * How the expandable text learns its width and whether its clamped copy
 * cut lines. The browser measures; jsdom cannot, so tests replace these.
 */
export const textMeasure = {
  width(el: HTMLElement): number {
    return el.getBoundingClientRect().width
  },
  /** The copy is clamped by CSS: it cut lines when its content is taller than its box. */
  clipped(el: HTMLElement): boolean {
    return el.scrollHeight > el.clientHeight + 1
  },
}
