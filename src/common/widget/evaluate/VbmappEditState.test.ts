/*
 * Exercises VbmappEditState without a screen: cards are requested by key, edited, saved or
 * polished, and the assertions look at the text that reached the fake service. setUp builds a
 * report, binds it to a fresh state and records each save as serialised JSON. Tests that care
 * about timing answer the save or polish promises by hand, which fixes the order in which
 * overlapping calls finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseJsonText, stringifyJson } from '../../../model/json'
import { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { VbmappReportData } from '../../../model/evaluate/report/VbmappReportData'
import { textField, vbmappCardKey, VbmappEditState, type VbmappReportServices } from './VbmappEditState'

/**
 * The id is larger than a JavaScript number can hold exactly, and 45.0 would turn into 45 in an
 * ordinary parse and print, so both show whether number text survives. The suggestions differ from
 * one another, which lets a sent text reveal which of them it holds. The two barrier items share a
 * name on purpose.
 */
const reportText = `{"id":33000000000000000001,"tool":"VB-MAPP","typeCode":"vbmapp","status":30,"reportData":{"extra":{"keep":45.0},
  "milestoneSection":{"score":45.0,"milestoneSuggestion":"M","territoryList":[{"territoryId":9,"territoryName":"提要求","suggestion":"d0"}]},
  "barrierSection":{"barrierSuggestion":"B","itemList":[{"itemId":1,"name":"同","suggestion":"b0"},{"itemId":2,"name":"同","suggestion":"b1"}]},
  "transitionSection":{"transitionSuggestion":"T","groupList":[{"itemList":[{"itemId":3,"suggestion":"g0"}]}],"itemList":[{"itemId":4,"suggestion":"f0"}]}}}`

/** `answer`: how the service answers each save (nothing: taken at once). */
function setUp(polish: VbmappReportServices['polish'] = async (t) => `润色:${t}`, answer?: () => Promise<boolean>) {
  const report = ReportInfo.fromJson(parseJsonText(reportText))
  const data = VbmappReportData.fromJson(report.reportDataMap)
  const sent: string[] = []
  const services: VbmappReportServices = {
    // The map is turned into text at the moment of the call, so later edits cannot alter what was
    // recorded. Without an answer function the result is undefined, which stands for a save taken
    // at once.
    saveReport: (map) => {
      sent.push(stringifyJson(map))
      return answer?.()
    },
    polish: vi.fn(polish),
  }
  const state = new VbmappEditState(services)
  state.bind(data, report, services)
  // The card's key comes from the item's position, while the polish context carries an itemId of
  // position plus one, matching the ids 1 and 2 in the report.
  const barrier = (i: number) =>
    state.card(
      vbmappCardKey.barrierItem(i),
      textField(data.barrierSection!.itemList[i], 'suggestion', { sectionCode: 'BARRIER_ITEM_CARD', itemId: String(i + 1) }),
    )
  const summary = () =>
    state.card(vbmappCardKey.milestoneSummary, textField(data.milestoneSection!, 'milestoneSuggestion', { sectionCode: 'MILESTONE_SUMMARY' }))
  return { report, data, sent, services, state, barrier, summary }
}

describe('VbmappEditState', () => {
  it('sends every summary and suggestion after one edit, unknown keys and number text intact', () => {
    const { sent, barrier } = setUp()
    const card = barrier(1)
    card.startEditing()
    card.setEditorText('新的')
    card.save()
    expect(sent).toHaveLength(1)
    const text = sent[0]
    // One edited card, yet the texts of the other sections must be in the same save, along with
    // the key the model does not know.
    for (const s of ['"M"', '"d0"', '"B"', '"b0"', '"新的"', '"T"', '"g0"', '"f0"', '"extra":{"keep":45.0}', '"score":45.0']) expect(text).toContain(s)
    expect(text).not.toContain('"b1"')
    expect(card.editing).toBe(false)
  })

  it('sends nothing without a raw report, and keeps the stored text for the next save', async () => {
    const { report, sent, barrier, summary } = setUp()
    const map = report.reportDataMap
    // With the map gone there is nothing to send, but the edit must still reach the stored text.
    // Putting the map back lets the save of another card carry it.
    report.reportDataMap = null
    const card = barrier(0)
    card.startEditing()
    card.setEditorText('先存着')
    card.save()
    expect(sent).toEqual([])
    expect(card.storedText).toBe('先存着')
    report.reportDataMap = map
    // one save at a time: the next goes once the one before has answered
    summary().save()
    await vi.waitFor(() => expect(sent[0]).toContain('"先存着"'))
  })

  it('sends a card saved while the leave question’s save runs after that save, with its own text', async () => {
    const answers: ((taken: boolean) => void)[] = []
    // Each save stays open until the test calls its resolver, in the order the saves were sent.
    const { sent, state, barrier, summary } = setUp(undefined, () => new Promise((resolve) => answers.push(resolve)))
    state.guard.edits = state.unsavedEdits
    const asked = barrier(0)
    asked.startEditing()
    asked.setEditorText('问时改的')
    // Not awaited here: the second card has to be edited and saved while this save is still
    // running.
    const whole = state.guard.save()
    const later = summary()
    later.startEditing()
    later.setEditorText('存时改的')
    later.save()
    // The one-element list proves two things: a single save has gone out, and it lacks the later
    // text.
    expect(sent.map((text) => text.includes('"存时改的"'))).toEqual([false])
    answers[0](true)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toContain('"存时改的"')
    answers[1](true)
    // The first save reports success to the guard, and the second card stays closed because its
    // own save was taken as well.
    expect([await whole, later.editing]).toEqual([true, false])
  })

  it.each([
    ['taken', true, false],
    ['refused', false, true],
  ])('a card’s own save, %s: the editor opens again only after a refusal, on the text it sent', async (_name, taken, reopened) => {
    let answer: (taken: boolean) => void = () => {}
    const { barrier } = setUp(undefined, () => new Promise((resolve) => (answer = resolve)))
    const card = barrier(0)
    card.startEditing()
    card.setEditorText('被拒的文字')
    card.save()
    // The editor closes on saving, before the service has answered; a refusal is what opens it
    // again.
    expect(card.editing).toBe(false)
    answer(taken)
    await vi.waitFor(() => expect(card.editing).toBe(reopened))
    // In the taken case the wait above is met at once, since the editor is already closed. One
    // more turn of the event loop gives the answer time to take effect before the final check.
    await new Promise((r) => setTimeout(r, 0))
    expect([card.editing, card.changed, card.editorText]).toEqual([reopened, reopened, '被拒的文字'])
  })

  it('lets two cards polish at once, each with its own context, and one polish per card', async () => {
    // Collects the resolvers in call order: 0 belongs to the barrier card, 1 to the summary.
    let finish: ((text: string) => void)[] = []
    const { services, barrier, summary } = setUp(() => new Promise((resolve) => finish.push(resolve)))
    const a = barrier(0)
    const b = summary()
    a.startEditing()
    b.startEditing()
    void a.polish()
    void a.polish()
    void b.polish()
    expect([a.polishing, b.polishing]).toEqual([true, true])
    // Three calls were made, but the repeated one on the first card did not reach the service
    // while its polish was running.
    expect(services.polish).toHaveBeenCalledTimes(2)
    expect(services.polish).toHaveBeenNthCalledWith(1, 'b0', '33000000000000000001', 'vbmapp', { sectionCode: 'BARRIER_ITEM_CARD', itemId: '1' })
    expect(services.polish).toHaveBeenNthCalledWith(2, 'M', '33000000000000000001', 'vbmapp', { sectionCode: 'MILESTONE_SUMMARY' })
    // The later request is answered first, to show that the result lands in its own card and
    // leaves the other one waiting with its text unchanged.
    finish[1]('新总结')
    await vi.waitFor(() => expect(b.polishing).toBe(false))
    expect([a.polishing, b.editorText, a.editorText]).toEqual([true, '新总结', 'b0'])
    finish[0]('新障碍')
    await vi.waitFor(() => expect(a.polishing).toBe(false))
    finish = []
  })

  it('sends a polished text after "取消" with the next save of another card', async () => {
    const { sent, barrier, summary } = setUp()
    const card = barrier(0)
    card.startEditing()
    await card.polish()
    card.cancel()
    // Polishing writes into the stored text, so cancelling does not bring b0 back. Nothing is sent
    // until another card is saved.
    expect(card.storedText).toBe('润色:b0')
    expect(sent).toEqual([])
    summary().save()
    expect(sent[0]).toContain('"润色:b0"')
  })

  it('drops a polish that returns after the body has gone', async () => {
    let finish: (text: string) => void = () => {}
    const { data, state, barrier } = setUp(() => new Promise((resolve) => (finish = resolve)))
    const card = barrier(0)
    card.startEditing()
    const running = card.polish()
    // The state is disposed of while the polish is pending; the promise still settles, but its
    // text must not be written to the data.
    state.dispose()
    finish('迟到')
    await running
    expect(data.barrierSection!.itemList[0].suggestion).toBe('b0')
  })

  it('keeps same-named items apart', () => {
    const { data, barrier } = setUp()
    // both cards show, as on the screen, before one is opened
    const first = barrier(0)
    // Both items are called 同, so keys made from names would give one shared card; keys made from
    // positions keep the editing states separate.
    const second = barrier(1)
    first.startEditing()
    expect(second.editing).toBe(false)
    first.setEditorText('只改第一个')
    first.save()
    expect(data.barrierSection!.itemList.map((i) => i.suggestion)).toEqual(['只改第一个', 'b1'])
  })
})
