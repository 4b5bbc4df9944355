import { runInAction } from 'mobx'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { putAnswerInLibrary, requestAnswerFile, requestStoryBook, sendAnswerRating } from './answerRequests'
import { readStoryBook, type StoryBook } from './storyBook'

/*
 * An answer's actions: rating it, adding it to the library, downloading its
 * file and reading its story book. Each keeps its toasts; a failure is told
 * by the HTTP layer.
 */

export const LIBRARY_ADDED_TOAST = '添加资料库成功'

/** Rates an answer (1 like, 2 dislike, 0 withdraws); true when the service took it. */
export async function rateAnswer(messageId: string, value: number): Promise<boolean> {
  let accepted = false
  await sendAnswerRating(messageId, value, (data) => {
    if (data === null || data === undefined) return
    accepted = true
    ToastUtil.show(AppLocalizations.instance.translate('feedbackSuccess'))
  })
  return accepted
}

export async function addAnswerToLibrary(message: ChatInfo): Promise<void> {
  await putAnswerInLibrary(message.id ?? '0', () => {
    ToastUtil.show(LIBRARY_ADDED_TOAST)
    runInAction(() => (message.isAddToLibrary = 1))
  })
}

/** The service's file of an answer: PDF for a story, Word for every other kind. */
export async function downloadAnswerFile(messageId: string, kind: ChatType): Promise<void> {
  let address: string | null = null
  await requestAnswerFile(messageId, kind === ChatType.STORY ? 'pdf' : 'docx', (data) => (address = data))
  if (address !== null) await FilePreviewUtil.previewFile(address)
}

/** The pages of a story answer, with the loading indicator; a page whose fields have the wrong kind ends the reading there. */
export async function loadStoryBook(messageId: string): Promise<StoryBook> {
  let book: StoryBook = { pages: new Map(), usageGuide: '' }
  await requestStoryBook(messageId, (data) => {
    const read = readStoryBook(data)
    book = read.book
    if (read.problem !== null) LoggerUtil.error(read.problem)
  })
  return book
}
