import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import type { DigestDraft } from '../../../../common/page/childInfo/digest/DigestDraft'
import type { TextInputController } from '../../../../common/page/children/TextInputController'

/*
 * What the tablet's child pages use of the open child's hub beyond the shared
 * base: the digest, the file library, the teaching and group panels, the left
 * menu and the feedback list. The pages are typed by it, so none of them names
 * the hub's class, whose tab controllers name those pages in turn.
 */

export interface PadChildHub extends ChildInfoControllerBase {
  /** The digest's step: 1 the basic information, 2 the texts, 3 the attachments. */
  readonly abstractStep: number
  readonly abstractFileList: Record<string, string>[]
  readonly memoController: TextInputController
  /** The digest being generated or edited while it is open. */
  readonly abstractDraft: DigestDraft | null
  openAbstractDraft(): void
  setAbstractStep(step: number): void
  setAbstractFileList(list: Record<string, string>[]): void
  changeAbstractInfo(show: boolean, options?: { type?: number }): void
  changeModifyInfo(show: boolean, options?: { isAbstractModify?: boolean }): void
  openFile(): void
  closeFile(): void
  openTeaching(id: string): void
  closeTeaching(): void
  openAddGroup(): void
  closeAddGroup(): void
  selectMenu(index: number): void
  showFeedbackList(): Promise<void>
}
