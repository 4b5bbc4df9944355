import type { VideoPlayer } from '../../../../platform/video/VideoPlayer'

/**
 * The control shell around one player: the box the picture and overlay sit
 * in, which full screen takes over (the Fullscreen API, allowed to fail).
 */
export class PlayerShell {
  private box: HTMLElement | null = null

  constructor(readonly player: VideoPlayer) {}

  attach(box: HTMLElement | null): void {
    this.box = box
  }

  pause(): void {
    this.player.pause()
  }

  async enterFullScreen(): Promise<void> {
    const box = this.box
    if (!box || typeof box.requestFullscreen !== 'function' || document.fullscreenElement === box) return
    try {
      await box.requestFullscreen({ navigationUI: 'hide' })
    } catch {
      // refused (no gesture, or not allowed in this frame): the page still lays the player over the screen
    }
  }

  async exitFullScreen(): Promise<void> {
    if (typeof document === 'undefined' || document.fullscreenElement === null || document.fullscreenElement === undefined) return
    try {
      await document.exitFullscreen()
    } catch {
      // already left by the browser
    }
  }
}
