/*
 * Checks when the player shows its next-lesson countdown and its left prompts, and how the
 * remaining seconds are worked out. Lesson and course builders feed a shared state builder, which
 * makes fresh objects for each table row, so a row names only what differs from the defaults. The
 * prompt tables pass those states to the prompt functions, while the last table calls the
 * countdown arithmetic directly with plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { LearnCatalogueEntity } from '../../../model/learn/LearnCatalogueEntity'
import { LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import { nextCountdownOf } from './learnVideoRules'
import { countdownPrompt, leftPrompts, type PlayerPromptState } from './playerPrompts'

/**
 * The patch is spread last, so a row can override any default; fields named in neither keep the
 * model's own initial values.
 */
const lesson = (patch: Partial<LearnCatalogueEntity>) => Object.assign(new LearnCatalogueEntity(), { locked: false, isCompleted: 0, ...patch })
/**
 * These defaults meet every course condition of the assessment prompt, so in the default state
 * only the unwatched last lesson holds it back.
 */
const course = (patch: Partial<LearnClassInfo>) => Object.assign(new LearnClassInfo(), { isPaid: true, payType: 1, needExam: true, examPass: false, ...patch })

/** A bought course of three lessons, the second one current and half watched. */
function state(
  patch: {
    /**
     * May replace the id too: giving 'v3' makes the current lesson match the fixed lastVideoId.
     */
    current?: Partial<LearnCatalogueEntity>
    course?: Partial<LearnClassInfo>
    last?: Partial<LearnCatalogueEntity>
    countdown?: number
    /**
     * Defaulted with ??, so an explicit false survives and hides the left prompts.
     */
    controlsVisible?: boolean
  } = {},
): PlayerPromptState {
  const first = lesson({ id: 'v1', isCompleted: 1 })
  const current = lesson({ id: 'v2', ...patch.current })
  const last = lesson({ id: 'v3', ...patch.last })
  // Order matters: the assessment rule reads the final entry for its watched and locked checks,
  // but looks at the tests of all three.
  const videos = [first, current, last]
  return {
    countdown: patch.countdown ?? 0,
    current,
    course: course(patch.course ?? {}),
    videos,
    lastVideoId: 'v3',
    controlsVisible: patch.controlsVisible ?? true,
  }
}

describe('the player prompts', () => {
  it.each([
    ['a bought lesson 3 s from its end', state({ countdown: 3 }), 3],
    ['5 s from its end', state({ countdown: 5 }), 5],
    ['with the controls hidden', state({ countdown: 3, controlsVisible: false }), 3],
    ['before the last 5 s', state({ countdown: 0 }), null],
    ['the last lesson', state({ countdown: 3, current: { id: 'v3' } }), null],
    ['a course not bought', state({ countdown: 3, course: { isPaid: false } }), null],
    ['a lesson whose test is open', state({ countdown: 3, current: { examPaperId: 'e2', examPass: false } }), null],
    ['a lesson whose test is passed', state({ countdown: 3, current: { examPaperId: 'e2', examPass: true } }), 3],
  ])('the countdown on %s: %j', (_, s, shown) => {
    expect(countdownPrompt(s)).toBe(shown)
  })

  // Rows expecting no assessment mostly still mark the last lesson watched, so the one other
  // changed field is what suppresses the prompt.
  it.each([
    ['a preview lesson of a course not bought', state({ current: { previewEnabled: 1 }, course: { isPaid: false } }), ['preview']],
    ['a preview lesson of a bought course', state({ current: { previewEnabled: 1 } }), []],
    ['a watched lesson with its test open', state({ current: { examPaperId: 'e2', examPass: false, isCompleted: 1 } }), ['test']],
    ['a lesson with its test open, not watched', state({ current: { examPaperId: 'e2', examPass: false, isCompleted: 0 } }), []],
    ['a test open on a course not bought', state({ current: { examPaperId: 'e2', isCompleted: 1 }, course: { isPaid: false } }), []],
    ['every lesson watched and passed', state({ current: { isCompleted: 1 }, last: { isCompleted: 1 } }), ['assessment']],
    ['the last lesson locked', state({ last: { isCompleted: 1, locked: true } }), []],
    ['the assessment passed', state({ last: { isCompleted: 1 }, course: { examPass: true } }), []],
    ['a free course', state({ last: { isCompleted: 1 }, course: { payType: 0 } }), []],
    ['a course without an assessment', state({ last: { isCompleted: 1 }, course: { needExam: false } }), []],
    ['a test of another lesson open', state({ last: { isCompleted: 1, examPaperId: 'e3', examPass: false } }), []],
    [
      'the assessment over a preview',
      state({ current: { previewEnabled: 1 }, last: { isCompleted: 1 }, course: { isPaid: false } }),
      ['preview', 'assessment'],
    ],
    [
      'any of them with the controls hidden',
      state({ current: { previewEnabled: 1 }, last: { isCompleted: 1 }, course: { isPaid: false }, controlsVisible: false }),
      [],
    ],
  ])('the left prompts on %s: %j', (_, s, shown) => {
    // Compares order as well as content, since the array runs from the bottom layer to the top.
    expect(leftPrompts(s)).toEqual(shown)
  })

  // At double speed, 9 s left is within 5 * 2, and 9 / 2 truncates to 4. At normal speed, 6 s left
  // exceeds 5, so the previous value, 0, comes back.
  it.each([
    [100, 96, 2.0, 2],
    [100, 95, 1.0, 5],
    [100, 94, 1.0, 0],
    [100, 91, 2.0, 4],
  ])('a %i s lesson at %i s and %f x counts down from %i', (duration, position, speed, shown) => {
    expect(nextCountdownOf(duration, position, speed, 0)).toBe(shown)
  })
})
