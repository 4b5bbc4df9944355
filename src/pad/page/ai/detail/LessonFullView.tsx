/*
 * Binds the shared full-view page for HTML lessons to the tablet's sizes, both as a component and
 * as an opener, so the two ways of showing it look alike.
 */
import { LessonFullViewPage, openLessonFullViewPage, type LessonFullViewLook } from '../../../../common/page/ai/result/LessonFullViewPage'

const TABLET_LOOK: LessonFullViewLook = { bar: 96, icon: 40, title: 32, pad: 40, text: 26 }

/** The tablet's page of an HTML lesson. */
export function LessonFullView({ title, html }: { title: string; html: string }) {
  return <LessonFullViewPage title={title} html={html} look={TABLET_LOOK} />
}

export const openLessonFullView = (title: string, html: string): Promise<unknown> => openLessonFullViewPage(title, html, TABLET_LOOK)
