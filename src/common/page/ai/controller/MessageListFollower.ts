import { action, makeObservable, observable, runInAction } from 'mobx'

/** What the message list lends the controller, so that it can ask for a scroll without holding the view. */
export interface MessageListPort {
  /** The list is on screen. */
  isOnScreen(): boolean
  /** How far the list can scroll; 0 when it fits its viewport. */
  maxScrollExtent(): number
  /** Brings the newest message into view (offset 0), animated. */
  animateToNewest(): void
}

/**
 * Keeps the newest message in view while answers arrive, unless the user has
 * scrolled away from it: the list lends its scrolling while it is shown.
 */
export class MessageListFollower {
  /** The newest end is in view. */
  atBottom = true
  /** The list is longer than its viewport. */
  canScroll = false

  private list: MessageListPort | null = null
  private frame: number | null = null
  private closed = false

  constructor() {
    makeObservable(this, { atBottom: observable, canScroll: observable, setAtBottom: action })
  }

  /** The returned function takes the list back. */
  register(port: MessageListPort): () => void {
    this.list = port
    return () => {
      if (this.list === port) this.list = null
    }
  }

  /** Called by the list on every scroll: the newest end is within 100 units of view. */
  setAtBottom(offset: number): void {
    if (this.list?.isOnScreen() && this.canScroll) this.atBottom = offset < 100
  }

  scrollToBottom(): void {
    if (this.list?.isOnScreen()) this.list.animateToNewest()
  }

  /** After the next frame: follow the newest message unless the user has scrolled away. One request per frame. */
  follow(): void {
    if (this.frame !== null || this.closed || typeof requestAnimationFrame !== 'function') return
    this.frame = requestAnimationFrame(() => {
      this.frame = null
      const list = this.list
      if (!list?.isOnScreen()) return
      runInAction(() => (this.canScroll = list.maxScrollExtent() > 0))
      if (this.atBottom && this.canScroll) list.animateToNewest()
    })
  }

  close(): void {
    this.closed = true
    if (this.frame !== null) cancelAnimationFrame(this.frame)
    this.list = null
  }
}
