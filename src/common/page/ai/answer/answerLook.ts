/** The measures of the answer views on each layout, in its design units (phone 375 wide, tablet 1920). */
export interface AnswerLook {
  layout: 'tablet' | 'phone'
  text: { paragraph: number; h1: number; h2: number; h3: number; table: number; cellX: number; cellY: number }
  strip: { height: number; top: number; radius: number; gap: number; failedIcon: number }
  reasoning: { radius: number; padX: number; padY: number; label: number; arrow: number; arrowGap: number; below: number; text: number; textPad: number }
  /** The card around them: the space below it, the notice, the action row's icons with their gap and the space above them, the follow-up questions. */
  card: { bottom: number; tips: number; icon: number; gap: number; top: number; questions: number }
}

export const PHONE_ANSWER_LOOK: AnswerLook = {
  layout: 'phone',
  text: { paragraph: 16, h1: 22, h2: 20, h3: 18, table: 16, cellX: 8, cellY: 4 },
  strip: { height: 180, top: 16, radius: 16, gap: 16, failedIcon: 25 },
  reasoning: { radius: 8, padX: 12, padY: 8, label: 14, arrow: 16, arrowGap: 6, below: 4, text: 14, textPad: 10 },
  card: { bottom: 36, tips: 12, icon: 30, gap: 16, top: 16, questions: 14 },
}

export const TABLET_ANSWER_LOOK: AnswerLook = {
  layout: 'tablet',
  text: { paragraph: 26, h1: 32, h2: 30, h3: 28, table: 26, cellX: 8, cellY: 4 },
  strip: { height: 337, top: 30, radius: 30, gap: 30, failedIcon: 50 },
  reasoning: { radius: 22, padX: 22, padY: 22, label: 26, arrow: 30, arrowGap: 10, below: 15, text: 26, textPad: 30 },
  card: { bottom: 67, tips: 22, icon: 45, gap: 22, top: 30, questions: 24 },
}
