/** The report tab's scrolling list, once it is on screen. */
export class ReportScroll {
  element: HTMLElement | null = null

  attach = (element: HTMLElement | null): void => {
    this.element = element
  }

  /** Back to the top in a short ease-out glide; nothing when the list is not shown. */
  toTop(): void {
    this.element?.scrollTo({ top: 0, behavior: 'smooth' })
  }
}
