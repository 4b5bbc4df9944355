import { loadStoryBook } from '../../../../common/page/ai/controller/messageActions'
import type { ResultOpenPort } from '../../../../common/page/ai/result/ResultOpener'
import { lessonDownload, pictureDownloadItems, storyDownloadItems } from '../../../../common/page/ai/result/resultWorks'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { AiController } from '../controller/AiController'
import { openLessonFullView } from './LessonFullView'
import { openWorkDetail } from './openWorkDetail'

/** The PDF download of a work opened from the chat; what it sends is fixed when the page opens. */
function downloadOf(record: ChatWorksDetail): () => Promise<boolean> {
  const title = record.title ?? ''
  const type = (record.type ?? '').toUpperCase()
  if (type === 'STORY') {
    const items = storyDownloadItems(record)
    return () => FilePreviewUtil.downloadAiWorksPDF(title, { items })
  }
  if (type === 'AID') {
    const lesson = lessonDownload(record)
    return () => FilePreviewUtil.downloadAiWorksPDF(title, { chatType: 'AID2', ...lesson })
  }
  const items = pictureDownloadItems(record)
  return () => FilePreviewUtil.downloadAiWorksPDF(title, { items })
}

/** "做同款" from the chat: the prompt and parameters go back into the chat, which shows at once. */
function makeSame(record: ChatWorksDetail): void {
  const controller = registry.findOrNull(AiController)
  if (controller) void controller.applyWorksAsTemplate(record)
  void navigator.pop()
}

/** The tablet opens a result card's work in its detail page. */
export const tabletResultPort = (): ResultOpenPort => ({
  layout: 'tablet',
  storyBook: (messageId) => loadStoryBook(messageId),
  openWork: (record) => openWorkDetail(record, () => makeSame(record), { onDownload: downloadOf(record) }),
  openLessonFullView: (title, html) => openLessonFullView(title, html),
})
