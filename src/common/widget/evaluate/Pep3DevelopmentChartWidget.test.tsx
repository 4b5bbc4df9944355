import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Pep3SubtestDetail } from '../../../model/evaluate/report/Pep3ReportData'
import { Pep3DevelopmentChartWidget } from './Pep3DevelopmentChartWidget'

const details = (...entries: [string, number][]) => entries.map(([code, rawScore]) => Pep3SubtestDetail.fromJson({ code, rawScore, showInChart: true }))

const litCells = (root: HTMLElement) => [...root.querySelectorAll('[data-lit]')].map((el) => `${el.closest('[data-row]')?.getAttribute('data-row')}:${el.textContent}`)

describe('Pep3DevelopmentChartWidget', () => {
  it('lights the matching cells and joins CVP to RL past an unmatched EL', () => {
    const { container } = render(<Pep3DevelopmentChartWidget details={details(['CVP', 68], ['EL', 30], ['RL', 6])} compact={false} />)
    expect(litCells(container)).toEqual(['0:68', '71:6'])
    expect(container.querySelectorAll('.pep3-connectors line')).toHaveLength(1)
    expect(container.querySelector('[data-raw-score="EL"]')?.textContent).toBe('30')
  })

  it('draws no line layer for a single match and shows a score no row matches', () => {
    const { container } = render(<Pep3DevelopmentChartWidget details={details(['CVP', 70], ['GM', 29])} compact />)
    expect(litCells(container)).toEqual(['47:29'])
    expect(container.querySelector('.pep3-connectors')).toBeNull()
    expect(container.querySelector('[data-raw-score="CVP"]')?.textContent).toBe('70')
  })
})
