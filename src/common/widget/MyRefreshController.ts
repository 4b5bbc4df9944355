/** Lets a screen's controller start a refresh; released when the page closes. */
export class MyRefreshController {
  private starter: (() => void) | null = null

  callRefresh(): void {
    this.starter?.()
  }

  /** @internal the frame binds itself */
  bind(starter: (() => void) | null): void {
    this.starter = starter
  }

  dispose(): void {
    this.starter = null
  }
}
