/** What we read of the Navigation API, where the browser has it. */
interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null
}

/** An entry of ours in the tab's history, and how many entries a framed page added right after it. */
interface OwnEntry {
  key: string | null
  framed: number
}

// browsers keep at most 50 entries: past that a new one no longer lengthens the history
const HISTORY_CAP = 50
const WALK_TIMEOUT_MS = 2000

/**
 * The browser's back button for the navigator. An entry of ours is kept on
 * top of the tab's history: going back consumes it, we report a back press
 * and lay a new one.
 *
 * A framed page's own navigations (pushState, a hash, a link) join the same
 * history. Left on top they would take the next back press and move the
 * frame, hidden or not, so once the history has grown we lay our entry above
 * them again. A sandboxed frame cannot go back past an entry of ours, so the
 * page's own back control asks us (`walkFrameBack`), and we take the tab back
 * to our entry just below the page's latest ones, which moves the frame alone.
 */
export class BackHistory {
  private readonly own: OwnEntry[] = []
  /** The index in `own` of the entry the tab is on. */
  private at = 0
  /** `history.length` when we last looked. */
  private length = 0
  /** Entries before our first one (other pages of the tab). */
  private before = 0
  private walking = false
  private walkLanded: () => void = () => {}
  private attached = false

  constructor(
    private readonly win: Window,
    private readonly onBack: () => void,
  ) {}

  attach(): () => void {
    this.attached = true
    this.own.push({ key: this.currentKey(), framed: 0 })
    this.lay()
    this.before = this.length - this.own.length
    const onPop = () => this.popped()
    this.win.addEventListener('popstate', onPop)
    return () => {
      this.win.removeEventListener('popstate', onPop)
      this.attached = false
    }
  }

  /**
   * A framed page may have added entries: lay ours above them. `announced`:
   * the page said it moved (a load, its bridge's route message), the only
   * sign of a new entry once the history is at its cap.
   */
  keepOnTop(announced = false): void {
    if (!this.attached || this.walking) return
    const length = this.win.history.length
    // a navigation of the page drops whatever lay ahead of the tab's entry
    let added = length - (this.length - this.entriesAhead())
    if (length === this.length) added = announced && length >= HISTORY_CAP ? 1 : 0
    this.length = length
    if (added <= 0) return
    this.own[this.at].framed = added
    this.lay()
  }

  /**
   * Takes the tab back to our entry below the framed page's latest entries.
   * False when there are none, or when we cannot be sure of the count (past
   * the history's cap, or entries we did not see come): a wrong count could
   * take the tab out of the app.
   */
  walkFrameBack(): boolean {
    this.keepOnTop()
    if (!this.attached || this.walking || !this.countsHold()) return false
    let target = this.at - 1
    while (target >= 0 && this.own[target].framed === 0) target--
    if (target < 0) return false // the page has no entries of its own behind ours
    let steps = 0
    for (let i = target; i < this.at; i++) steps += this.own[i].framed + 1
    const from = this.at
    this.walking = true
    // a traversal the frame's page refuses (its unload prompt) never lands
    const stuck = setTimeout(() => this.landed(from), WALK_TIMEOUT_MS)
    this.walkLanded = () => {
      clearTimeout(stuck)
      this.landed(target)
    }
    this.win.history.go(-steps)
    return true
  }

  private get navigation(): NavigationLike | null {
    return (this.win as Window & { navigation?: NavigationLike }).navigation ?? null
  }

  private currentKey(): string | null {
    return this.navigation?.currentEntry?.key ?? null
  }

  private lay(): void {
    this.win.history.pushState({ navigatorTrap: true }, '')
    this.length = this.win.history.length
    this.own.length = this.at + 1
    this.own.push({ key: this.currentKey(), framed: 0 })
    if (this.own.length > HISTORY_CAP) this.own.splice(0, this.own.length - HISTORY_CAP)
    this.at = this.own.length - 1
  }

  private entriesAhead(): number {
    let ahead = this.own.length - 1 - this.at
    for (let i = this.at; i < this.own.length; i++) ahead += this.own[i].framed
    return ahead
  }

  /** Whether every entry since our first is one we know of; if not, the page's entries are forgotten. */
  private countsHold(): boolean {
    const length = this.win.history.length
    if (length >= HISTORY_CAP) return false
    const known = this.own.reduce((n, e) => n + 1 + e.framed, 0)
    if (length === this.before + known) return true
    for (const e of this.own) e.framed = 0
    this.before = length - this.own.length
    return false
  }

  /** Our entry the tab is on, by its key; -1 without the Navigation API. */
  private ownIndexOfCurrent(): number {
    const key = this.currentKey()
    return key === null ? -1 : this.own.findLastIndex((e) => e.key === key)
  }

  /** The walk is over. Nothing is laid: the frame may still be on its way back. */
  private landed(fallback: number): void {
    const found = this.ownIndexOfCurrent()
    this.at = found >= 0 ? found : fallback
    this.walking = false
  }

  private popped(): void {
    if (this.walking) {
      this.walkLanded()
      return
    }
    const landed = this.ownIndexOfCurrent()
    const forward = landed > this.at
    this.at = landed >= 0 ? landed : Math.max(0, this.at - 1)
    this.lay()
    if (!forward) this.onBack()
  }
}
