import { runInAction } from 'mobx'
import { AiApi } from '../../../../api/AiApi'
import { withSegments } from '../../../../api/base/endpointCatalogue'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { HttpUtils } from '../../../network/HttpUtils'
import { readStoryBook, type StoryBook } from './storyBook'

/*
 * The requests of an answer's actions: rating it, adding it to the library,
 * downloading its file and reading its story book. Each keeps its toasts and
 * loading indicator; a failure is told by the HTTP layer.
 */

export const LIBRARY_ADDED_TOAST = '添加资料库成功'

/** Rates an answer (1 like, 2 dislike, 0 withdraws); true when the service took it. */
export async function rateAnswer(messageId: string, value: number): Promise<boolean> {
  let accepted = false
  await HttpUtils.instance.post<unknown>(withSegments(AiApi.evaluation, messageId, value), {
    type: 'Map', // any data: only its presence counts
    onSuccess: (data) => {
      if (data === null || data === undefined) return
      accepted = true
      ToastUtil.show(AppLocalizations.instance.translate('feedbackSuccess'))
    },
  })
  return accepted
}

export async function addAnswerToLibrary(message: ChatInfo): Promise<void> {
  await HttpUtils.instance.post(withSegments(AiApi.addToLibrary, message.id ?? '0'), {
    onSuccess: () => {
      ToastUtil.show(LIBRARY_ADDED_TOAST)
      runInAction(() => (message.isAddToLibrary = 1))
    },
  })
}

/** The service's file of an answer: PDF for a story, Word for every other kind. */
export async function downloadAnswerFile(messageId: string, kind: ChatType): Promise<void> {
  let address: string | null = null
  await HttpUtils.instance.get<string>(withSegments(AiApi.downloadFile, messageId), {
    type: 'String',
    showLoading: true,
    queryParameters: { type: kind === ChatType.STORY ? 'pdf' : 'docx' },
    onSuccess: (data) => {
      if (typeof data === 'string') address = data
    },
  })
  if (address !== null) await FilePreviewUtil.previewFile(address)
}

/** The pages of a story answer, with the loading indicator; a page whose fields have the wrong kind ends the reading there. */
export async function loadStoryBook(messageId: string): Promise<StoryBook> {
  let book: StoryBook = { pages: new Map(), usageGuide: '' }
  await HttpUtils.instance.get<Record<string, unknown>>(withSegments(AiApi.getStoryBook, messageId), {
    type: 'Map',
    showLoading: true,
    onSuccess: (data) => {
      const read = readStoryBook(data)
      book = read.book
      if (read.problem !== null) LoggerUtil.error(read.problem)
    },
  })
  return book
}
