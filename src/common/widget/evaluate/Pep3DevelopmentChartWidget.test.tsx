/*
 * Renders the chart with hand-made raw scores and reads the outcome from the DOM's data
 * attributes: which cells are lit, how many connecting lines exist, and which scores are marked as
 * having no norm. The expected row numbers and texts depend on the real norm table, so a change
 * there shows up here.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Pep3SubtestDetail } from '../../../model/evaluate/report/Pep3ReportData'
import { Pep3DevelopmentChartWidget } from './Pep3DevelopmentChartWidget'

/**
 * Each detail is flagged for the chart, so no test score is missing merely because it was not
 * meant to be shown.
 */
const details = (...entries: [string, number][]) => entries.map(([code, rawScore]) => Pep3SubtestDetail.fromJson({ code, rawScore, showInChart: true }))

/**
 * Gives each lit cell as "row:text", where the row is the index from the top of the grid: "71:6"
 * is the cell reading 6 in row 71.
 */
const litCells = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-lit]')].map((el) => `${el.closest('[data-row]')?.getAttribute('data-row')}:${el.textContent}`)

describe('Pep3DevelopmentChartWidget', () => {
  it('lights the matching cells and joins CVP to RL past an unmatched EL', () => {
    const { container } = render(<Pep3DevelopmentChartWidget details={details(['CVP', 68], ['EL', 30], ['RL', 6])} compact={false} />)
    // CVP 68 is found in row 0 and RL 6 in row 71, while EL 30 matches no row. The two matches
    // still give one line, and EL keeps its raw score under the grid.
    expect(litCells(container)).toEqual(['0:68', '71:6'])
    expect(container.querySelectorAll('.pep3-connectors line')).toHaveLength(1)
    expect(container.querySelector('[data-raw-score="EL"]')?.textContent).toBe('30')
  })

  it.each([
    [
      false,
      [
        ['CVP', 68],
        ['EL', 30],
        ['RL', 6],
      ] as [string, number][],
      ['EL'],
      '* EL 30：常模表暂无该分数对应数据',
    ],
    [
      true,
      [
        ['CVP', 70],
        ['GM', 29],
        ['VMI', 4],
      ] as [string, number][],
      ['CVP', 'VMI'],
      '* CVP 70、VMI 4：常模表暂无该分数对应数据',
    ],
    [
      false,
      [
        ['CVP', 68],
        ['RL', 6],
      ] as [string, number][],
      [],
      null,
    ],
  ])('marks a score no row matches in its column head and under the grid and names it below (phone %s)', (compact, scores, marked, note) => {
    const { container } = render(<Pep3DevelopmentChartWidget details={details(...scores)} compact={compact} />)
    // A marked column carries the attribute twice. This looks at the raw score cells; the next
    // line excludes those, which leaves the column heads, and expects one for each marked score.
    expect([...container.querySelectorAll('[data-raw-score][data-no-norm]')].map((el) => el.getAttribute('data-raw-score'))).toEqual(marked)
    expect(container.querySelectorAll('[data-no-norm]:not([data-raw-score])')).toHaveLength(marked.length)
    expect(container.querySelector('[role="note"]')?.textContent ?? null).toBe(note)
  })

  it('draws no line layer for a single match and shows a score no row matches', () => {
    const { container } = render(<Pep3DevelopmentChartWidget details={details(['CVP', 70], ['GM', 29])} compact />)
    // Only GM 29 matches, in row 47. A line needs two ends, so the whole SVG layer is absent
    // rather than empty.
    expect(litCells(container)).toEqual(['47:29'])
    expect(container.querySelector('.pep3-connectors')).toBeNull()
    expect(container.querySelector('[data-raw-score="CVP"]')?.textContent).toBe('70')
  })
})
