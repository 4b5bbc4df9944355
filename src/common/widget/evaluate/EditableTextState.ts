import { makeAutoObservable, runInAction } from 'mobx'

/** Where an editable report text lives and how it is sent and polished. */
export interface EditableTextSource {
  /** The stored text (the parsed report's copy). */
  read(): string | null
  /** Stores a text in the parsed report. */
  write(text: string): void
  /** Sends what is stored; runs on by itself. */
  send(): void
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
  private gone = false

  constructor(private readonly source: EditableTextSource) {
    this.editorText = source.read() ?? ''
    makeAutoObservable<this, 'source' | 'gone'>(this, { source: false, gone: false })
  }

  get storedText(): string {
    void this.revision
    return this.source.read() ?? ''
  }

  startEditing(): void {
    this.editorText = this.source.read() ?? ''
    this.editing = true
  }

  setEditorText(text: string): void {
    this.editorText = text
  }

  cancel(): void {
    this.editing = false
  }

  save(): void {
    this.source.write(this.editorText)
    this.revision++
    this.source.send()
    this.editing = false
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
