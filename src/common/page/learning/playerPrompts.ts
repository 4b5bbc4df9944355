import type { LearnCatalogueEntity } from '../../../model/learn/LearnCatalogueEntity'
import type { LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import { assessmentTipShows, lessonTestTipShows, previewTipShows } from './learnVideoRules'

/** The prompts over the left end of the player's bar. */
export type LeftPrompt = 'preview' | 'test' | 'assessment'

/** What the player's prompts are decided on. */
export interface PlayerPromptState {
  countdown: number
  current: LearnCatalogueEntity
  course: LearnClassInfo
  videos: readonly LearnCatalogueEntity[]
  lastVideoId: string | null
  controlsVisible: boolean
}

/** The seconds the next-lesson prompt shows, or null when it does not; shown whether or not the controls are. */
export function countdownPrompt({ countdown, current, course, lastVideoId }: PlayerPromptState): number | null {
  const testOpen = current.examPaperId !== null && current.examPass !== true
  const shows = countdown >= 1 && countdown <= 5 && current.id !== lastVideoId && course.isPaid === true && !testOpen
  return shows ? countdown : null
}

/** The left prompts that show, bottom layer first: the final assessment's may cover the preview's. */
export function leftPrompts(state: PlayerPromptState): LeftPrompt[] {
  if (!state.controlsVisible) return []
  const shown: LeftPrompt[] = []
  if (previewTipShows(state.current, state.course)) shown.push('preview')
  if (lessonTestTipShows(state.current, state.course)) shown.push('test')
  if (assessmentTipShows(state.videos, state.course)) shown.push('assessment')
  return shown
}
