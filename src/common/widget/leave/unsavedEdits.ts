import { useRef } from 'react'
import { useLeaveGuard } from '../../../platform/NavigatorView'
import type { LayoutDialogs } from '../evaluate/LayoutDialogs'

export const UNSAVED_EDITS_QUESTION = '当前修改未保存，确定要放弃编辑吗？'

/** Edits a screen holds that leaving it would drop. */
export interface UnsavedEdits {
  /** True while leaving would drop something. */
  changed(): boolean
  /**
   * Sends the edits; true once the service has taken them (the screen may
   * have closed itself on the way). A refusal keeps them where they are.
   */
  save(): Promise<boolean>
  /** Drops the edits: the screen is about to go. */
  discard?(): void
}

/** How a question about unsaved edits ended. */
export type UnsavedOutcome = 'unchanged' | 'discarded' | 'saved' | 'stayed'

export interface UnsavedQuestion {
  question?: string
  /** Asks even with nothing changed (a form opened to be filled in), until the edits are first saved. */
  always?: boolean
}

/**
 * Settles a screen's unsaved edits before it goes: nothing changed asks
 * nothing; otherwise the layout's default dialog asks, "放弃" drops the
 * edits, "保存" sends them (a refused save stays), and a question dismissed
 * (the back button, a tap beside it) stays.
 */
export async function settleUnsavedEdits(
  edits: UnsavedEdits,
  dialogs: LayoutDialogs,
  { question = UNSAVED_EDITS_QUESTION }: UnsavedQuestion = {},
): Promise<UnsavedOutcome> {
  if (!edits.changed()) return 'unchanged'
  return askUnsaved(edits, dialogs, question)
}

async function askUnsaved(edits: UnsavedEdits, dialogs: LayoutDialogs, question: string): Promise<UnsavedOutcome> {
  let choice: 'discard' | 'save' | null = null
  await dialogs.showDefault(question, '', {
    cancelText: '放弃',
    confirmText: '保存',
    onCancel: () => {
      choice = 'discard'
    },
    onConfirm: () => {
      choice = 'save'
    },
  })
  if (choice === 'discard') {
    edits.discard?.()
    return 'discarded'
  }
  if (choice === 'save') return (await edits.save()) ? 'saved' : 'stayed'
  return 'stayed'
}

/** The layout's dialogs, or a way to get them when first needed. */
export type DialogsSource = LayoutDialogs | (() => Promise<LayoutDialogs>)

/**
 * A screen's edits as its guard keeps them. Every save runs through `save`
 * here, the screen's own button as well as the question's "保存": once the
 * service has taken one, the edits are clean, so leaving asks nothing and
 * sends nothing again, whatever the screen's caller does next (closing the
 * screen from inside the save included), until the edits say they changed
 * since. Edits that still say changed right after a taken save cannot tell
 * a later change from the saved one: they stay saved while the screen lives.
 * A screen that stays after its own save and saves in its own way (a card
 * that closes at once and sends behind it) runs that save through `run`.
 * One save goes at a time, each reading its data when its turn comes.
 */
export class GuardedEdits implements UnsavedEdits {
  /** The screen's latest edits (null: nothing to keep). */
  edits: UnsavedEdits | null
  /** The last save asked for, once every save before it has answered. */
  private running: Promise<boolean> | null = null
  /** A `save` asked for and not answered yet, which every later `save` answers as. */
  private whole: Promise<boolean> | null = null
  /** The save sending now is `save`'s. */
  private sendingWhole = false
  /** Saves refused since the screen opened. */
  private refusals = 0
  /** What the edits said of themselves right after the last taken save; null before one. */
  private afterSave: boolean | null = null
  private asking = false

  constructor(edits: UnsavedEdits | null = null) {
    this.edits = edits
  }

  /** A save was taken since the screen opened. */
  get saved(): boolean {
    return this.afterSave !== null
  }

  changed(): boolean {
    if (this.afterSave === true || !this.edits) return false
    return this.edits.changed()
  }

  /**
   * Sends every edit once the saves asked for before have answered. One
   * asked for while another `save` waits or runs sends nothing and answers
   * as that one does.
   */
  save(): Promise<boolean> {
    if (this.whole) return this.whole
    if (!this.edits && !this.running) return Promise.resolve(false)
    const whole = this.start(true, async () => {
      const edits = this.edits
      if (!edits) return false
      const taken = await edits.save()
      if (taken) this.afterSave = edits.changed()
      return taken
    })
    this.whole = whole
    void whole.then(() => {
      if (this.whole === whole) this.whole = null
    })
    return whole
  }

  /**
   * The screen's own save where it is not `edits.save` (part of the edits,
   * or sent behind a view that has moved on), as the guard's save: it goes
   * once the saves asked for before have answered, `send` reading its data
   * then, and a leave meanwhile waits for it. It marks nothing clean: once
   * it is taken, the edits say themselves what it left, and a leave asks
   * about that; the screen opens a refused one's edit again.
   */
  run(send: () => Promise<boolean>): Promise<boolean> {
    return this.start(false, send)
  }

  private start(whole: boolean, send: () => Promise<boolean>): Promise<boolean> {
    const before = this.running
    const go = async () => {
      this.sendingWhole = whole
      try {
        return await send()
      } catch {
        return false
      } finally {
        this.sendingWhole = false
      }
    }
    const run = (before ? before.then(go) : go()).then((taken) => {
      if (!taken) this.refusals++
      if (this.running === run) this.running = null
      return taken
    })
    this.running = run
    return run
  }

  discard(): void {
    this.edits?.discard?.()
  }

  /**
   * Before the screen goes: `settleUnsavedEdits` on these edits, one question
   * at a time (a leave tried while it is open stays). A leave tried while a
   * save runs, or the question's "保存" with saves asked for behind it, waits
   * for every save asked for: a refused one stays (the screen shows its edit
   * again); otherwise the screen goes unasked, unless the saves left edits of
   * their own (`run`), which are asked about then. Only a leave tried while
   * a `save` sends and the edits already read clean goes at once: the
   * service took them and the screen is closing itself from inside the save.
   * So a save that waits for its own screen's leave must mark its edits
   * clean first, or close the screen with `force`.
   */
  async settle(dialogs: DialogsSource, options: UnsavedQuestion = {}): Promise<UnsavedOutcome> {
    const { question = UNSAVED_EDITS_QUESTION, always = false } = options
    if (this.asking) return 'stayed'
    if (this.running) return this.afterSaves(dialogs, options)
    if (!this.changed() && !(always && !this.saved && this.edits)) return 'unchanged'
    this.asking = true
    let outcome: UnsavedOutcome
    try {
      const kit = typeof dialogs === 'function' ? await dialogs() : dialogs
      outcome = await askUnsaved(this, kit, question)
    } finally {
      this.asking = false
    }
    return outcome === 'saved' && this.running ? this.afterSaves(dialogs, options) : outcome
  }

  private async afterSaves(dialogs: DialogsSource, options: UnsavedQuestion): Promise<UnsavedOutcome> {
    if (this.sendingWhole && !this.edits?.changed()) return 'saved'
    const refusals = this.refusals
    while (this.running) await this.running
    if (this.refusals !== refusals) return 'stayed'
    // what a save of the screen's own way left is asked about
    return this.changed() ? this.settle(dialogs, options) : 'saved'
  }
}

export interface UnsavedEditsGuardOptions extends UnsavedQuestion {
  /** False: the route is left unasked (the page around the screen asks for it through `settle`). */
  guardsRoute?: boolean
}

/**
 * The route's leave guard for a screen's unsaved edits: every way of leaving
 * settles them first (`GuardedEdits.settle`), except the app's own clearing
 * of the stack (sign-out keeps nothing on screen). Returns the kept edits,
 * whose `save` the screen's own button runs, so that a saved screen leaves
 * unasked.
 */
export function useUnsavedEditsGuard(edits: UnsavedEdits | null, dialogs: DialogsSource, options: UnsavedEditsGuardOptions = {}): GuardedEdits {
  const kept = useRef<GuardedEdits | null>(null)
  kept.current ??= new GuardedEdits()
  kept.current.edits = edits
  useGuardedEdits(kept.current, dialogs, options)
  return kept.current
}

/**
 * The route's leave guard, as `useUnsavedEditsGuard` installs it, for edits
 * kept by something that outlives a render (a controller, a report body),
 * whose own buttons save through them.
 */
export function useGuardedEdits(guarded: GuardedEdits, dialogs: DialogsSource, options: UnsavedEditsGuardOptions = {}): void {
  const { guardsRoute = true, ...question } = options
  useLeaveGuard(guarded.edits && guardsRoute ? async (way) => way === 'offAll' || (await guarded.settle(dialogs, question)) !== 'stayed' : null)
}
