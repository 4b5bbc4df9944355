import { runInAction } from 'mobx'
import { AiApi } from '../../../../api/AiApi'
import { withSegments } from '../../../../api/base/endpointCatalogue'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { isPlainObject } from '../../../../model/json'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { HttpUtils } from '../../../network/HttpUtils'

export const LIBRARY_ADDED_TOAST = '添加资料库成功'
export const STORY_CHARACTERS = '\n\n出场角色：'

/** A story book's pages in order: page picture → page text; and its usage guide. */
export interface StoryBook {
  pages: Map<string, string>
  usageGuide: string
}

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

/** The pages of a story answer; a page whose fields have the wrong kind ends the reading there. */
export async function loadStoryBook(messageId: string): Promise<StoryBook> {
  const book: StoryBook = { pages: new Map(), usageGuide: '' }
  await HttpUtils.instance.get<Record<string, unknown>>(withSegments(AiApi.getStoryBook, messageId), {
    type: 'Map',
    showLoading: true,
    onSuccess: (data) => {
      if (!isPlainObject(data)) return
      const guide = data.usageGuide ?? data.usage_guide
      book.usageGuide = typeof guide === 'string' ? guide : ''
      const pages = data.pages
      if (pages === undefined || pages === null) return
      if (!Array.isArray(pages)) return LoggerUtil.error('storyBook: pages is not a list')
      for (const page of pages) {
        const text = storyPageEntry(page)
        if (text === null) return LoggerUtil.error('storyBook: unreadable page')
        book.pages.set(text[0], text[1])
      }
    },
  })
  return book
}

function storyPageEntry(page: unknown): [string, string] | null {
  if (!isPlainObject(page) || typeof page.imageUrl !== 'string') return null
  const characters = page.charactersInScene ?? []
  if (!Array.isArray(characters)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
  return [page.imageUrl, `${text(page.storyText)}${STORY_CHARACTERS}${characters.map(text).join(',')}\n画面描述：${text(page.sceneDescription)}`]
}
