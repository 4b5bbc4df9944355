/*
 * Gives the shared full view of an HTML lesson the phone's measures, both when rendered in place
 * and when opened as a page, so the two look alike.
 */
import { LessonFullViewPage, openLessonFullViewPage, type LessonFullViewLook } from '../../../../common/page/ai/result/LessonFullViewPage'

const PHONE_LOOK: LessonFullViewLook = { bar: 44, icon: 24, title: 17, pad: 16, text: 15 }

/** The phone's page of an HTML lesson. */
export function MobileLessonFullView({ title, html }: { title: string; html: string }) {
  return <LessonFullViewPage title={title} html={html} look={PHONE_LOOK} />
}

export const openMobileLessonFullView = (title: string, html: string): Promise<unknown> => openLessonFullViewPage(title, html, PHONE_LOOK)
