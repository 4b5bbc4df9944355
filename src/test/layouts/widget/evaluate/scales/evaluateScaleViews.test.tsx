/*
 * Renders the tablet and phone views of a first-generation scale from a made-up source and checks
 * how the record type, the current round and the current domain decide what is shown. Clicks
 * change the indexes held by the source, and a test may also set them directly to reach states the
 * buttons cannot. The last group follows the button that opens the score table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { v1Source } from '../../../../../common/widget/evaluate/scales/scaleFixtures'
import { MobileShowEvaluateScaleWidget } from '../../../../../mobile/page/children/widget/evaluate/MobileShowEvaluateScaleWidget'
import { navigator } from '../../../../../platform/navigator'
import { resetApp } from '../../../../resetApp'
import { ShowEvaluateScaleWidget } from '../../../../../pad/page/children/widget/evaluate/ShowEvaluateScaleWidget'

/**
 * Scores run down from 1, so "能" is worth 1 and "不能" 0, and only the option at the chosen index is
 * checked.
 */
const options = (chosen: number) => ['能', '不能'].map((name, i) => ({ name, score: 1 - i, check: i === chosen }))
const domain = (name: string, item: string) => ({
  name,
  subdivideTerritoryList: [{ name: `${name}子`, projectList: [{ name: item, brief: '', optionList: options(0) }] }],
})
/**
 * The first round has two domains and the second only one, so a domain index shared between rounds
 * would point outside the second.
 */
const rounds = [[domain('感知', '追视'), domain('动作', '独走')], [domain('语言', '叫名')]]

beforeEach(resetApp)

describe.each([
  ['tablet', ShowEvaluateScaleWidget],
  ['phone', MobileShowEvaluateScaleWidget],
])('the %s first-generation scale', (_, View) => {
  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])('with record type %i shows the segmented bar: %s, the score-table button: %s', (type, segmented, button) => {
    const { container } = render(<View source={v1Source(rounds, type)} />)
    // The segmented bar and the radio form exclude each other: type 1 has the bar, types 2 and 3
    // the radios, and only type 2 adds the score-table button.
    expect(container.querySelector('.scale-segments') !== null).toBe(segmented)
    expect(container.querySelector('.scale-radio') !== null).toBe(!segmented)
    expect(screen.queryByRole('button', { name: '评估得分表' }) !== null).toBe(button)
  })

  it('keeps each round its own domain and shows the first domain for an index outside the list', () => {
    const source = v1Source(rounds, 2)
    render(<View source={source} />)
    fireEvent.click(screen.getByRole('button', { name: /^动作/ }))
    expect(screen.getByText('1、独走')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '第二轮' }))
    expect([source.scaleIndex, screen.getByText('1、叫名') !== null]).toEqual([1, true])
    fireEvent.click(screen.getByRole('tab', { name: '第一轮' }))
    expect(screen.getByText('1、独走')).toBeTruthy()
    // Index 5 lies outside the round's two domains, so the view has to fall back to the first one,
    // whose item is "追视".
    act(() => runInAction(() => (source.evaluateScaleList[0].scaleData!.currentTerritoryIndex = 5)))
    expect(screen.getByText('1、追视')).toBeTruthy()
    expect(screen.getByText('备注：')).toBeTruthy()
  })

  it.each([
    ['no table yet', null, 1],
    ['a stored table', { studentId: 's1', ageStageList: [] }, 0],
  ])('opens the score table at once and loads it only with %s', (_, table, loads) => {
    const source = v1Source(rounds, 2, table)
    render(<View source={source} />)
    fireEvent.click(screen.getByRole('button', { name: '评估得分表' }))
    // Read straight after the click with no wait, so the table's route must open before any load
    // has finished. A stored table counts as present even when its list of stages is empty.
    expect([source.loads, navigator.top?.options.name]).toEqual([loads, 'evaluate-score-table'])
  })
})
