import { makeAutoObservable, runInAction } from 'mobx'
import type { GuardedEdits, UnsavedEdits } from '../leave/unsavedEdits'

/** Where an editable report text lives and how it is sent and polished. */
export interface EditableTextSource {
  /** The stored text (the parsed report's copy). */
  read(): string | null
  /** Stores a text in the parsed report. */
  write(text: string): void
  /** Sends what is stored; runs on by itself, and may say whether the service took it. */
  send(): Promise<boolean> | void
  /** The AI's rewording, or null (the polish has said why). */
  polish(text: string): Promise<string | null>
}

/**
 * The edit state of one editable report text: reading or editing, a polish
 * running or not, and the editor's text. "编辑总结" always starts from the
 * stored text; a polish result lands in the editor and the stored text, and
 * is sent with the next save; one that lands after the body has gone is
 * dropped.
 */
export class EditableTextState {
  editing = false
  polishing = false
  editorText = ''
  /** Bumped whenever the stored text changes, so the read view follows. */
  revision = 0
  /** The text editing began with. */
  private startText = ''
  private gone = false

  /** `guard`: the body's leave guard, which the card's "保存" sends through. */
  constructor(
    private readonly source: EditableTextSource,
    private readonly guard: GuardedEdits | null = null,
  ) {
    this.editorText = source.read() ?? ''
    makeAutoObservable<this, 'source' | 'guard' | 'gone'>(this, { source: false, guard: false, gone: false })
  }

  get storedText(): string {
    void this.revision
    return this.source.read() ?? ''
  }

  /** Editing, with a text other than the one editing began with (a polish counts). */
  get changed(): boolean {
    return this.editing && this.editorText !== this.startText
  }

  startEditing(): void {
    this.editorText = this.source.read() ?? ''
    this.startText = this.editorText
    this.editing = true
  }

  setEditorText(text: string): void {
    this.editorText = text
  }

  cancel(): void {
    this.editing = false
  }

  /**
   * "保存": stored and read mode at once, sent behind it through the body's
   * leave guard, after any save already running there. A refused save opens
   * the editor again on the text it carried, unless the card is being edited
   * again or has gone.
   */
  save(): void {
    this.commit()
    const text = this.editorText
    this.editing = false
    if (!this.guard) return void this.source.send()
    void this.guard.run(async () => {
      const taken = await this.sendStored()
      if (!taken) this.reopen(text)
      return taken
    })
  }

  private reopen(text: string): void {
    if (this.editing || this.gone) return
    this.editorText = text
    this.editing = true
  }

  /** The editor's text into the stored text, not sent yet. */
  commit(): void {
    this.source.write(this.editorText)
    this.revision++
  }

  /** Sends what is stored; true once the service took it (a source that does not say is taken at its word). */
  async sendStored(): Promise<boolean> {
    return (await this.source.send()) ?? true
  }

  async polish(): Promise<void> {
    if (this.polishing || this.gone) return
    this.polishing = true
    const polished = await this.source.polish(this.editorText)
    if (this.gone) return
    runInAction(() => {
      if (polished !== null) {
        this.editorText = polished
        this.source.write(polished)
        this.revision++
      }
      this.polishing = false
    })
  }

  /** The body shows this state (again). */
  attach(): void {
    this.gone = false
  }

  /** The body has gone: a polish still on its way changes nothing. */
  dispose(): void {
    this.gone = true
  }
}

/**
 * Editable texts that one request sends together, as unsaved edits for the
 * leave question: "保存" stores every changed editor's text, sends once, and
 * closes those editors once the service took it; a refusal leaves them open.
 */
export function editableTextEdits(cards: () => Iterable<EditableTextState>, send: () => Promise<boolean>): UnsavedEdits {
  const open = () => [...cards()].filter((card) => card.changed)
  return {
    changed: () => open().length > 0,
    save: async () => {
      const changed = open()
      for (const card of changed) card.commit()
      const taken = await send()
      if (taken) for (const card of changed) card.cancel()
      return taken
    },
    discard: () => {
      for (const card of open()) card.cancel()
    },
  }
}
