import { openPlaceholder } from '../../../../common/layout/placeholders'
import { loadStoryBook } from '../../../../common/page/ai/controller/messageActions'
import type { ResultOpenPort } from '../../../../common/page/ai/result/ResultOpener'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { openMobileLessonFullView } from '../lesson/MobileLessonFullView'

/** The phone's work page for a record it is handed; the shared placeholder stands in until that page exists. */
export function openMobileWorkDetail(record: ChatWorksDetail): Promise<unknown> {
  return openPlaceholder('MobileWorkDetailPage', { id: record.id ?? 0, returnToChat: false, type: record.type, title: record.title, sourceMessageId: record.sourceMessageId }, '作品详情')
}

/** The phone opens a result card's work in its work page. */
export const mobileResultPort = (): ResultOpenPort => ({
  layout: 'phone',
  storyBook: (messageId) => loadStoryBook(messageId),
  openWork: (record) => openMobileWorkDetail(record),
  openLessonFullView: (title, html) => openMobileLessonFullView(title, html),
})
