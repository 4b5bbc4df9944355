/*
 * Renders the whole report body from small JSON reports and checks its gaps, score texts, editing,
 * sending and summary styles. Each test picks fixture sections; open() parses them into a raw
 * report and the typed data made from it, then collects what each save sends. Edits go through the
 * real cards and edit state, and only the two services are replaced.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { parseJsonText, stringifyJson } from '../../../model/json'
import { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { VbmappReportData } from '../../../model/evaluate/report/VbmappReportData'
import { VbmappReportBody } from './VbmappReportBody'
import type { VbmappReportServices } from './VbmappEditState'

/**
 * Both domains share a name and differ in id and suggestion, so a card keyed by name would mix
 * them up. The second has no scores, which covers the fallback texts.
 */
const milestone = `"milestoneSection":{"score":45.0,"level":"1","brief":"概述","levelList":[{"level":1,"name":"阶段一","territoryList":[{"territoryName":"提要求","score":2.5,"itemList":[{},{}]}]}],
  "territoryList":[{"territoryId":9,"territoryName":"提要求","totalScore":15,"score":4.5,"suggestion":"甲"},{"territoryId":10,"territoryName":"提要求","suggestion":"乙"}]}`
const barrier = `"barrierSection":{"score":12.0,"itemList":[{"itemId":1,"name":"同名","score":2,"suggestion":"b0"},{"itemId":2,"name":"同名","suggestion":"b1"}]}`
/**
 * Only g0 has a suggestion in the group, so blanking that one text empties the group's cards. The
 * flat item f0 is there for the fallback.
 */
const transition = `"transitionSection":{"score":2.5,"groupList":[{"subdivideTerritoryName":"学业","itemList":[{"itemId":3,"name":"g0","score":5,"suggestion":"g0建议"},{"name":"g1","score":1}]}],
  "itemList":[{"itemId":4,"name":"f0","suggestion":"f0建议"}]}`

function open(sections: string[], compact = false) {
  const report = ReportInfo.fromJson(parseJsonText(`{"id":7,"tool":"VB-MAPP","typeCode":"vbmapp","reportData":{${sections.join(',')}}}`))
  const data = VbmappReportData.fromJson(report.reportDataMap)
  const sent: string[] = []
  // Each save is stored as a string at once, because the map is a live object that later saves
  // write into. The callback returns undefined, which save() counts as taken.
  const services: VbmappReportServices = { saveReport: (map) => void sent.push(stringifyJson(map)), polish: vi.fn().mockResolvedValue(null) }
  const view = render(<VbmappReportBody data={data} report={report} services={services} compact={compact} />)
  // Only the data changes here; report and services stay the same objects.
  const rerender = (next: VbmappReportData) => view.rerender(<VbmappReportBody data={next} report={report} services={services} compact={compact} />)
  return { data, sent, view, rerender }
}

const section = (name: string) => within(screen.getByRole('region', { name }))
/**
 * Cards in document order, found afresh on each call, so call it again after a render that may
 * replace them.
 */
const items = (name: string) => [...screen.getByRole('region', { name }).querySelectorAll<HTMLElement>('.vbmapp-item')].map((el) => within(el))

describe('the VB-MAPP body', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('keeps the five gaps without a milestone section (phone: %s); the tablet still places the chart', (compact, placed) => {
    open([barrier], compact)
    // The body has six slots, and an empty slot keeps its gap, hence five with only the barrier
    // section present.
    expect(document.querySelectorAll('.vbmapp-gap')).toHaveLength(5)
    expect(document.querySelectorAll('.vbmapp-milestone-chart-empty')).toHaveLength(placed)
  })

  it('shows scores as the server wrote them', () => {
    open([milestone, barrier])
    expect(section('VB-MAPP 里程碑计分总表').getByText('45.0')).toBeTruthy()
    expect(section('VB-MAPP 障碍计分总表').getByText('12.0')).toBeTruthy()
    expect(items('VB-MAPP 里程碑评估报告')[1].getByText('(满分0分）/')).toBeTruthy()
  })

  it.each([
    ['milestone domains', 'VB-MAPP 里程碑评估报告', ['甲', '乙']],
    ['barrier items', 'VB-MAPP 障碍评估报告', ['b0', 'b1']],
  ])('edits two same-named %s apart', (_, name, texts) => {
    const { data, sent } = open([milestone, barrier])
    const [first, second] = items(name)
    fireEvent.click(first.getByText('编辑总结'))
    // Opening the first card must leave its namesake closed.
    expect(second.queryByRole('textbox')).toBeNull()
    fireEvent.click(second.getByText('编辑总结'))
    expect((second.getByRole('textbox') as HTMLTextAreaElement).value).toBe(texts[1])
    fireEvent.change(first.getByRole('textbox'), { target: { value: '只改第一个' } })
    fireEvent.click(first.getByText('保存'))
    // Saving the first card must not close the second one's editor.
    expect(second.getByRole('textbox')).toBeTruthy()
    // save() reaches saveReport before its first await, so the message can be read straight after
    // the click. It holds the whole report, including the untouched neighbour's text.
    expect(sent[0]).toContain(`"suggestion":"${texts[1]}"`)
    expect(sent[0]).toContain('"suggestion":"只改第一个"')
    expect([data.milestoneSection!.territoryList[1].suggestion, data.barrierSection!.itemList[1].suggestion]).toEqual(['乙', 'b1'])
  })

  it('keeps a card open across new records and reads their text', () => {
    const { rerender } = open([barrier])
    const [first] = items('VB-MAPP 障碍评估报告')
    fireEvent.click(first.getByText('编辑总结'))
    // The first card is open while the second item's text changes, so one render shows both that
    // the editor survives and that new text is read.
    const fresh = VbmappReportData.fromJson(parseJsonText(`{${barrier.replace('"b1"', '"新的b1"')}}`))
    rerender(fresh)
    expect(items('VB-MAPP 障碍评估报告')[0].getByRole('textbox')).toBeTruthy()
    expect(items('VB-MAPP 障碍评估报告')[1].getByText('新的b1')).toBeTruthy()
  })

  it('drops a grouped card saved blank, with its header, and falls back to the flat list; the bars stay', () => {
    const { sent } = open([transition])
    // A function, so that every check looks at the section as it is now.
    const report = () => section('VB-MAPP 转衔评估报告')
    expect(report().getByRole('heading', { name: '学业' })).toBeTruthy()
    expect(report().queryByText('f0建议')).toBeNull()
    const [card] = items('VB-MAPP 转衔评估报告')
    fireEvent.click(card.getByText('编辑总结'))
    fireEvent.change(card.getByRole('textbox'), { target: { value: ' ' } })
    fireEvent.click(card.getByText('保存'))
    expect(report().queryByRole('heading', { name: '学业' })).toBeNull()
    expect(report().getByText('f0建议')).toBeTruthy()
    expect(sent[0]).toContain('"suggestion":" "')
    // Two bars are the group's g0 and g1; the flat list would give one. The chart therefore does
    // not follow the cards' fallback.
    expect(document.querySelectorAll('.vbmapp-transition-chart .vbmapp-score-bar')).toHaveLength(2)
  })

  // The columns are the compact flag, the editor's inset, its line height and the gap under the
  // title.
  it.each([
    [true, 12, '1.5', 10],
    [false, 20, '1.6', 15],
  ])('opens a section summary in a white box (phone: %s): inset %d w, line height %s, %d w under its title', (compact, inset, lineHeight, gap) => {
    open([barrier], compact)
    const summary = document.querySelector<HTMLElement>('.vbmapp-summary')!
    fireEvent.click(within(summary).getByText('编辑总结'))
    const frame = summary.querySelector<HTMLElement>('.report-text-editor')!
    // w(12) comes out as calc(12 * var(--dw, 1px)), so the styles are compared as that text and
    // not as pixels.
    expect([frame.style.padding, frame.style.background]).toEqual([`calc(${inset} * var(--dw, 1px))`, 'rgb(255, 255, 255)'])
    expect(within(summary).getByRole('textbox').closest<HTMLElement>('.adm-text-area')!.style.lineHeight).toBe(lineHeight)
    expect(frame.parentElement!.style.marginTop).toBe(`calc(${gap} * var(--dw, 1px))`)
  })
})
