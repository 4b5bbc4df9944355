import { action, makeObservable, observable } from 'mobx'
import type { Digest } from '../../../../model/children/digest/Digest'
import { LoadingUtil } from '../../../../utils/LoadingUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { AiStreamRefused, type AiStreamError } from '../../../network/aiStreamRequest'
import { HttpFailure } from '../../../network/HttpFailure'
import { saveDigest, streamDigestSection } from './digestRequests'
import { SECTIONS, saveCheck, tokenOf, type DigestFile, type SectionKind } from '../overviewRules'

/** Where a digest's attachments and remark come from at the moment they are sent. */
export interface DigestHost {
  readonly studentId: string
  files(): readonly DigestFile[]
  remark(): string
}

export type FrameScheduler = (draw: () => void) => void

export const LEAVE_QUESTION = '当前信息摘要未保存，确定要放弃编辑吗？'
const GENERATION_PAUSE_MS = 300

const nextFrame: FrameScheduler = (draw) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(draw)
  else setTimeout(draw, 16)
}

/** One section of the digest being written: its text, and whether the AI is writing it. */
export class DigestSection {
  text = ''
  generating = false
  /** Tokens arrived since the last frame. */
  private pending: string[] = []
  private drawQueued = false

  constructor(
    readonly kind: SectionKind,
    readonly title: string,
    private readonly frame: FrameScheduler,
  ) {
    makeObservable<DigestSection, 'draw'>(this, { text: observable, generating: observable, setText: action, start: action, finish: action, draw: action })
  }

  setText(text: string): void {
    this.text = text
  }

  start(): void {
    this.pending = []
    this.text = ''
    this.generating = true
  }

  append(token: string): void {
    if (token === '') return
    this.pending.push(token)
    if (this.drawQueued) return
    this.drawQueued = true
    this.frame(() => this.draw())
  }

  /** The flag clears however the request ended, so the field is never left read-only. */
  finish(): void {
    this.draw()
    this.generating = false
  }

  private draw(): void {
    this.drawQueued = false
    if (this.pending.length === 0) return
    this.text += this.pending.join('')
    this.pending = []
  }
}

/**
 * The three sections of a digest being generated or edited, with their
 * generation (one section after the other, each streamed), the save and its
 * checks. Whoever owns it calls `dispose` when its page goes: a running
 * section is cancelled and no further one starts.
 */
export class DigestDraft {
  readonly sections: readonly DigestSection[]
  /** A generation is running: the loading layer covers the page. */
  busy = false
  private aborter: AbortController | null = null
  private closeLoading: (() => void) | null = null
  private run = 0

  constructor(
    private readonly host: DigestHost,
    { frame = nextFrame }: { frame?: FrameScheduler } = {},
  ) {
    this.sections = SECTIONS.map((s) => new DigestSection(s.kind, s.title, frame))
    makeObservable<DigestDraft, 'setBusy'>(this, { busy: observable, setBusy: action, fill: action })
  }

  section(kind: SectionKind): DigestSection {
    return this.sections.find((s) => s.kind === kind) as DigestSection
  }

  /** The stored texts, for editing. */
  fill(digest: Digest | null): void {
    for (const s of SECTIONS) this.section(s.kind).setText(digest?.[s.key] ?? '')
  }

  texts(): Record<SectionKind, string> {
    return { FEATURES: this.section('FEATURES').text, INTERVENTION: this.section('INTERVENTION').text, GUIDELINES: this.section('GUIDELINES').text }
  }

  /** Writes the three sections anew, strictly in order; resolves when the last has ended in any way. */
  async createContent(): Promise<void> {
    this.stop()
    const run = ++this.run
    this.setBusy(true)
    this.closeLoading = LoadingUtil.show()
    const fileUrls = this.host.files().map((f) => f.url)
    await new Promise((resolve) => setTimeout(resolve, GENERATION_PAUSE_MS))
    for (const s of SECTIONS) {
      if (run !== this.run) return
      await this.getAbstractStreeam(s.kind, fileUrls)
    }
    if (run === this.run) this.endRun()
  }

  /** One section's request; resolves when it has ended, normally or not. */
  getAbstractStreeam(kind: SectionKind, fileUrls: readonly string[]): Promise<void> {
    const section = this.section(kind)
    const aborter = new AbortController()
    this.aborter = aborter
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    section.start()
    return new Promise<void>((resolve) => {
      const end = (error: AiStreamError | null) => {
        section.finish()
        if (this.aborter === aborter) this.aborter = null
        if (error !== null && !aborter.signal.aborted) reportFailure(section.title, error)
        resolve()
      }
      const source = { studentId: this.host.studentId, kind, fileUrls, remark: this.host.remark() }
      void streamDigestSection(source, aborter.signal, (event) => section.append(tokenOf(event.json)), end)
    })
  }

  /** Checks the sections, then stores the digest; resolves true once the server took it. */
  save(): Promise<boolean> {
    const refusal = saveCheck(this.texts())
    if (refusal !== null) {
      ToastUtil.show(refusal)
      return Promise.resolve(false)
    }
    const t = this.texts()
    let saved = false
    const content = {
      coreFeatures: t.FEATURES,
      interveneFocus: t.INTERVENTION,
      attentionMatters: t.GUIDELINES,
      fileList: this.host.files(),
      memo: this.host.remark(),
    }
    return saveDigest(this.host.studentId, content, () => {
      saved = true
      ToastUtil.show('操作成功')
    }).then(() => saved)
  }

  /** Cancels a running generation: its section keeps what arrived, no further one starts. */
  stop(): void {
    this.run++
    this.aborter?.abort()
    this.aborter = null
    this.endRun()
  }

  dispose(): void {
    this.stop()
  }

  private endRun(): void {
    this.closeLoading?.()
    this.closeLoading = null
    this.setBusy(false)
  }

  private setBusy(busy: boolean): void {
    this.busy = busy
  }
}

/** The leaving question: "放弃" leaves, "保存" saves (and leaves when the save says so). */
export function showEditDialog(
  showDefault: (
    message: string,
    title: string,
    options: { cancelText: string; confirmText: string; onCancel: () => void; onConfirm: () => void },
  ) => Promise<boolean>,
  onLeave: () => void,
  onSave: () => void,
): Promise<boolean> {
  return showDefault(LEAVE_QUESTION, '', { cancelText: '放弃', confirmText: '保存', onCancel: onLeave, onConfirm: onSave })
}

// the stream layer has already shown its own toast for a refused address or no network
function reportFailure(title: string, error: AiStreamError): void {
  if (typeof error === 'string') return
  const message = error instanceof AiStreamRefused || error instanceof HttpFailure ? error.message : ''
  ToastUtil.show(message === '' ? `${title}生成失败` : `${title}生成失败：${message}`)
}
