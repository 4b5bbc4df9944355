/*
 * Checks the pass standard that a record card shows in a bubble, by drawing the real card inside
 * the real navigator. Each test builds a target, pushes its card as a route and looks at the page
 * by role and name. The app is reset before each test and the navigator after it, since the
 * navigator is shared between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PassStandard } from '../../../../model/intervene/record/PassStandard'
import { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { RecordWay } from '../../../../model/intervene/record/recordCodes'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetApp } from '../../../../test/resetApp'
import { CourseRecordControllerBase } from '../CourseRecordControllerBase'
import type { RecordDialogs } from './recordDialogs'
import { RecordCard } from './RecordCards'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Answers at once without drawing anything; the bubble under test does not come from these
 * dialogs.
 */
const ui: RecordDialogs = {
  showCustomContent: () => Promise.resolve(false),
  showCustomContentWithoutButtons: () => Promise.resolve(false),
  showNotification: () => Promise.resolve(true),
  close: () => undefined,
}

beforeEach(resetApp)
afterEach(() => act(() => navigator.reset()))

/**
 * The partial standard is laid over a new `PassStandard`, so fields a case leaves out keep the
 * class's defaults; null leaves the target with no standard at all.
 */
function target(way: number, standard: Partial<PassStandard> | null): ProjectList {
  const t = new ProjectList()
  t.id = '1'
  t.projectName = '指认颜色'
  t.projectStage = 'S1'
  t.projectStageName = '指认实物'
  t.recordWay = way
  t.allowSwitchRecordWay = false
  t.passStandard = standard === null ? null : Object.assign(new PassStandard(), standard)
  return t
}

/**
 * The view is mounted first, and the push runs inside `act`, so the card is in the document when
 * this returns.
 */
function show(layout: Layout, t: ProjectList) {
  const c = new CourseRecordControllerBase({ studentId: '1', coursePacketId: '2', courseId: '0' }, null, 2)
  render(<NavigatorView />)
  act(() => void navigator.push(<RecordCard ctx={{ c, layout, ui }} target={t} />))
}

describe('the trial card’s pass standard', () => {
  // Some rows carry a field that must not show: the percentage row has counts 5 yet reads
  // "≥80%通过", and the frequency row has rate 80 yet reads "≤3".
  it.each<[string, number, Partial<PassStandard> | null, string]>([
    ['a percentage target: its rate', RecordWay.percentage, { rate: 80, comparisonOperators: '≥', counts: 5 }, '≥80%通过'],
    ['a percentage target without a rate: 0', RecordWay.percentage, { comparisonOperators: '≥' }, '≥0%通过'],
    ['a frequency target: the comparison and the count', RecordWay.frequency, { rate: 80, comparisonOperators: '≤', counts: 3 }, '≤3'],
    ['a frequency target without a comparison: the count alone', RecordWay.frequency, { counts: 12 }, '12'],
    ['a percentage target without a standard', RecordWay.percentage, null, '≥0%通过'],
    ['a frequency target without a standard', RecordWay.frequency, null, '0'],
  ])('tablet, %s', (_case, way, standard, text) => {
    show('tablet', target(way, standard))
    expect(screen.queryByRole('tooltip')).toBeNull()
    act(() => void fireEvent.click(screen.getByRole('button', { name: '通过标准' })))
    expect(screen.getByRole('tooltip').textContent).toBe(text)
  })

  it('the bubble is a named layer; a tap outside closes it', async () => {
    show('tablet', target(RecordWay.percentage, { rate: 90 }))
    act(() => void fireEvent.click(screen.getByRole('button', { name: '通过标准' })))
    expect(screen.getByRole('tooltip').textContent).toBe('≥90%通过')
    expect(screen.getByRole('dialog', { name: '通过标准' })).toBeTruthy()
    // Other layers may have masks as well; the last in document order belongs to the one opened
    // last.
    const masks = document.querySelectorAll('.nav-overlay-mask')
    fireEvent.click(masks[masks.length - 1])
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull())
  })

  it('the phone’s card has no pass standard', () => {
    show('phone', target(RecordWay.percentage, { rate: 80 }))
    // Finding the card first proves that it was drawn, so the missing button is not just an empty
    // page.
    expect(screen.getByRole('article', { name: '指认颜色' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: '通过标准' })).toBeNull()
  })
})
