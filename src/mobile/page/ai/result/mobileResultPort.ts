import { loadStoryBook } from '../../../../common/page/ai/controller/messageActions'
import type { ResultOpenPort } from '../../../../common/page/ai/result/ResultOpener'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { openMobileLessonFullView } from '../lesson/MobileLessonFullView'

/** The phone's work page for the record a result card hands over (shown as it is, not fetched); the page loads on demand. */
function openResultWork(record: ChatWorksDetail): Promise<unknown> {
  return import('../detail/MobileWorkDetailPage').then(({ openMobileWorkDetail }) => openMobileWorkDetail(String(record.id ?? ''), false, record))
}

/** The phone opens a result card's work in its work page. */
export const mobileResultPort = (): ResultOpenPort => ({
  layout: 'phone',
  storyBook: (messageId) => loadStoryBook(messageId),
  openWork: (record) => openResultWork(record),
  openLessonFullView: (title, html) => openMobileLessonFullView(title, html),
})
