import { action, makeObservable, observable } from 'mobx'

export type AnimationState = 'expanded' | 'collapsing' | 'collapsed' | 'expanding'

export const AUTO_COLLAPSE_MS = 3000
export const ANIMATION_MS = 800
export const FRAME_COUNT = 20
const TICK_MS = ANIMATION_MS / FRAME_COUNT

export const closeFrames = Array.from({ length: FRAME_COUNT }, (_, i) => `images/child/close/close${i + 1}.png`)
export const openFrames = Array.from({ length: FRAME_COUNT }, (_, i) => `images/child/open/open${i + 1}.png`)

/**
 * The quick-chat figure's states on both layouts: shown whole, it tucks
 * itself away at the edge 3 s after it is shown and at once after a drag,
 * in a 20-frame animation of 800 ms; a tap on the side view brings it back.
 * A collapse or expansion waits for the frames to be preloaded; a collapse
 * that fell due meanwhile runs as soon as they are in.
 */
export class FastAiChatMachine {
  animationState: AnimationState = 'expanded'
  isDragging = false
  /** The figure's distance from its host's bottom, px. */
  bottomPosition: number
  /** Where the host set the figure's box, px above the host's bottom: the figure is drawn `bottomPosition - slot` from it. */
  slot: number
  frameIndex = 0
  imagesReady = false

  private autoCollapseTimer: ReturnType<typeof setTimeout> | null = null
  /** the timer fired while the frames were still loading: the fold waits for them */
  private collapseDue = false
  private animationTimer: ReturnType<typeof setTimeout> | null = null
  private disposed = false

  constructor(bottomPosition: number, slot = bottomPosition) {
    this.bottomPosition = bottomPosition
    this.slot = slot
    makeObservable<FastAiChatMachine, 'tick' | 'finish'>(this, {
      animationState: observable,
      isDragging: observable,
      bottomPosition: observable,
      slot: observable,
      frameIndex: observable,
      imagesReady: observable,
      startCollapseAnimation: action,
      startExpandAnimation: action,
      setImagesReady: action,
      setSlot: action,
      dragBy: action,
      dragEnd: action,
      hostChanged: action,
      tick: action,
      finish: action,
    })
    this.startAutoCollapseTimer()
  }

  get frames(): readonly string[] {
    return this.animationState === 'expanding' ? openFrames : closeFrames
  }

  startAutoCollapseTimer(): void {
    this.cancelAutoCollapseTimer()
    if (this.disposed) return
    this.autoCollapseTimer = setTimeout(() => {
      this.autoCollapseTimer = null
      this.collapseDue = !this.imagesReady
      this.startCollapseAnimation()
    }, AUTO_COLLAPSE_MS)
  }

  cancelAutoCollapseTimer(): void {
    if (this.autoCollapseTimer !== null) clearTimeout(this.autoCollapseTimer)
    this.autoCollapseTimer = null
    this.collapseDue = false
  }

  startCollapseAnimation(): void {
    if (this.animationState !== 'expanded' || !this.imagesReady) return
    this.animationState = 'collapsing'
    this.run()
  }

  startExpandAnimation(): void {
    if (this.animationState !== 'collapsed' || !this.imagesReady) return
    this.animationState = 'expanding'
    this.run()
  }

  /** A tap on the side view. */
  tapSide(): void {
    this.startAutoCollapseTimer()
    this.startExpandAnimation()
  }

  /** The frames are in; a fold that fell due while they loaded runs now, so the figure never stays shown whole. */
  setImagesReady(): void {
    this.imagesReady = true
    if (!this.collapseDue) return
    this.collapseDue = false
    this.startCollapseAnimation()
  }

  /** The host's box for the figure stands `slot` px above the host's bottom now: the figure keeps its place in the box. */
  setSlot(slot: number): void {
    this.bottomPosition += slot - this.slot
    this.slot = slot
  }

  /** A finger moved by `dy` px (down positive); the figure stays between the host's bottom and `limit`. */
  dragBy(dy: number, limit: number): void {
    if (this.animationState !== 'expanded') {
      this.stopAnimation()
      this.animationState = 'expanded'
    }
    this.isDragging = true
    // the fold follows the finger's release now
    this.collapseDue = false
    let next = Math.max(0, this.bottomPosition - dy)
    if (limit > 0 && next > limit) next = limit
    this.bottomPosition = next
  }

  dragEnd(): void {
    this.isDragging = false
    this.cancelAutoCollapseTimer()
    this.startCollapseAnimation()
  }

  /** The host gave another speech or chat type. */
  hostChanged(): void {
    if (this.animationState === 'collapsed') this.startExpandAnimation()
    else this.startAutoCollapseTimer()
  }

  dispose(): void {
    this.disposed = true
    this.cancelAutoCollapseTimer()
    this.stopAnimation()
  }

  private run(): void {
    this.stopAnimation()
    this.frameIndex = 0
    let step = 0
    const next = () => {
      this.animationTimer = setTimeout(() => {
        step++
        if (step >= FRAME_COUNT) return this.finish()
        this.tick(step / FRAME_COUNT)
        next()
      }, TICK_MS)
    }
    next()
  }

  private tick(value: number): void {
    if (this.animationState === 'collapsing' || this.animationState === 'expanding')
      this.frameIndex = Math.min(FRAME_COUNT - 1, Math.floor(value * FRAME_COUNT))
  }

  private finish(): void {
    this.animationTimer = null
    this.frameIndex = FRAME_COUNT - 1
    if (this.animationState === 'collapsing') this.animationState = 'collapsed'
    else if (this.animationState === 'expanding') this.animationState = 'expanded'
  }

  private stopAnimation(): void {
    if (this.animationTimer !== null) clearTimeout(this.animationTimer)
    this.animationTimer = null
  }
}

/** Loads every frame into the image cache; one that fails is logged by the caller and skipped. */
export async function preloadFrames(load: (src: string) => Promise<void>): Promise<void> {
  await Promise.all([...closeFrames, ...openFrames, 'images/child/xiaoyou.png', 'images/child/side_xiaoyou.png'].map((src) => load(src).catch(() => undefined)))
}
