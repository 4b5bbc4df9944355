/*
 * Renders the report body from raw JSON on both layouts and checks what a reader sees: column
 * headings, the development score, which sections appear, the marks for values without a norm, and
 * the editing of the analysis. The fixtures pass through the real model classes and lookups; just
 * the two services are mocks, so a change in the norm table or the short names can break these
 * expectations.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CpepReportData } from '../../../model/evaluate/report/CpepReportData'
import { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { CpepReportBody } from './CpepReportBody'

/**
 * The P counts 3 and 4 give the score 7 expected below; the emerging 1 must not be added. The
 * second entry leaves emergingCount out on purpose to cover a missing field.
 */
const development = {
  code: 'fz',
  territoryName: '发展',
  subdivideList: [
    { subdivideTerritoryName: '感知', passCount: 3, emergingCount: 1 },
    { subdivideTerritoryName: '模仿', passCount: 4 },
  ],
}
/**
 * The abbreviation is a lone space and the name differs from the expected heading 物品喜好, so that
 * heading can come from neither of them.
 */
const pathology = {
  code: 'blx',
  territoryName: '病理学',
  subdivideList: [{ code: 'wpxh', subdivideTerritoryAbbreviation: ' ', subdivideTerritoryName: '游戏及对物的兴趣', totalCount: 8, failCount: 2 }],
}

/**
 * data is built from the report's own reportDataMap, the map the save test later expects back with
 * its analysis filled in.
 */
function open(groups: unknown[], compact: boolean) {
  const report = ReportInfo.fromJson({ id: 7, tool: 'C-PEP', typeCode: 'cpep', reportData: { territoryGroupList: groups, analysis: null } })
  const data = CpepReportData.fromJson(report.reportDataMap)
  const saveReport = vi.fn()
  const polish = vi.fn().mockResolvedValue(null)
  const view = render(<CpepReportBody data={data} report={report} services={{ saveReport, polish }} compact={compact} />)
  return { ...view, saveReport, polish }
}

/**
 * Gives null when no heading has exactly this text, which the tests read as the section being
 * absent.
 */
const sectionTitled = (title: string) =>
  screen
    .queryAllByRole('heading')
    .find((h) => h.textContent === title)
    ?.closest('section') ?? null

describe('CpepReportBody', () => {
  it('heads a pathology column by its domain-table short name, one character a line, and scores development by its P items', () => {
    const { container } = open([development, pathology], false)
    const head = container.querySelector('.cpep-pathology [data-head]')!
    expect([...head.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['物', '品', '喜', '好'])
    expect(container.querySelector('.cpep-development-score')?.textContent).toBe('7')
    expect(sectionTitled('病理行为量表侧面图')).not.toBeNull()
  })

  // The phone keeps the section's heading with nothing under it, while the tablet drops the whole
  // section. Neither draws a bullseye.
  it.each([
    [false, null],
    [true, 'present'],
  ])('without a pathology group (phone %s) the bullseye section is %s', (compact, expected) => {
    const { container } = open([development], compact)
    expect(sectionTitled('病理行为量表侧面图') === null ? null : 'present').toBe(expected)
    expect(container.querySelector('.cpep-bullseye')).toBeNull()
    expect(container.querySelectorAll('.cpep-pathology [data-head]')).toHaveLength(0)
  })

  it.each([false, true])('marks the summary values the norm table cannot place and names them under the chart (phone %s)', (compact) => {
    // P 9 and 7 stand on rows of areas 1 and 2; the P/E 8 of area 2 and both totals have none
    const placed = {
      ...development,
      subdivideList: [
        { subdivideTerritoryName: '感知', passCount: 9 },
        { subdivideTerritoryName: '模仿', passCount: 7, emergingCount: 1 },
        { subdivideTerritoryName: '知觉', passCount: 8 },
      ],
    }
    const { container } = open([placed, pathology], compact)
    const rows = [...container.querySelectorAll('.cpep-summary-row')]
    const marked = (row: Element) => [...row.querySelectorAll('[data-no-norm]')].map((cell) => cell.textContent)
    // The P row comes first: 9 + 7 + 8 = 24. The P/E row is 9, 8, 8 with total 25, and just the 8
    // of the second area is marked, so a mark depends on the column as well as the value.
    expect(rows.map(marked)).toEqual([['24'], ['8', '25']])
    expect(screen.getByRole('note').textContent).toBe('* 总评分 24（得P分题数）、模仿 8（得P分/E分题数）、总评分 25（得P分/E分题数）：常模表暂无该分数对应数据')
  })

  it('without a development group shows no chart card on the tablet and scores 0', () => {
    const { container } = open([pathology], false)
    expect(sectionTitled('发展表现图')).toBeNull()
    expect(container.querySelector('.cpep-development-score')?.textContent).toBe('0')
  })

  it('polishes as "cpep" and saves the analysis into the raw map', () => {
    const { saveReport, polish } = open([], true)
    const card = within(document.querySelector('.report-editable-text') as HTMLElement)
    expect(card.getByText('暂无综合分析')).toBeTruthy()
    fireEvent.click(card.getByText('编辑总结'))
    fireEvent.change(card.getByLabelText('综合分析'), { target: { value: '总结' } })
    fireEvent.click(card.getByLabelText('AI润色'))
    // The numeric id 7 reaches the service as a string.
    expect(polish).toHaveBeenCalledWith('总结', '7', 'cpep')
    fireEvent.click(card.getByText('保存'))
    // The whole map is saved, not just the analysis. The polish mock resolves to null, so the
    // typed text is what gets stored.
    expect(saveReport).toHaveBeenCalledWith({ territoryGroupList: [], analysis: '总结' })
  })
})
