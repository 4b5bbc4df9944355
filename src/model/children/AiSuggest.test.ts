import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { AiSuggest } from './AiSuggest'
import { groupByDate, isUnread, suggestTarget, suggestText } from './aiSuggestRules'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const suggest = (json: Record<string, unknown>) => AiSuggest.fromJson(reply({ readed: 0, ...json }))

describe('AiSuggest', () => {
  it('round-trips all ten keys in order, the read mark with its current value', () => {
    const s = suggest({
      id: 's1',
      studentId: 'c1',
      result: 1,
      type: 'evaluate_later',
      typeLabel: '评估',
      content: '该评估了',
      createdAt: '2024-05-01 10:00:00',
    })
    s.markRead()
    expect(stringifyJson(s.toJson())).toBe(
      '{"id":"s1","studentId":"c1","result":1,"type":"evaluate_later","typeLabel":"评估","content":"该评估了",' +
        '"readed":1,"coursePacketId":null,"createdAt":"2024-05-01 10:00:00","updaterName":null}',
    )
  })

  it.each([
    ['a missing read mark', {}],
    ['a read mark sent as text', { readed: '1' }],
    ['a result sent as text', { readed: 0, result: '1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => AiSuggest.fromJson(reply(json))).toThrow(DataParseError)
  })

  it.each([
    [
      'every element readable',
      [
        { id: 'a', readed: 1 },
        { id: 'b', readed: 0 },
      ],
      ['a', 'b'],
      false,
    ],
    ['the second element without a read mark', [{ id: 'a', readed: 0 }, { id: 'b' }, { id: 'c', readed: 0 }], ['a'], true],
    ['the first element without a read mark', [{ id: 'a' }, { id: 'b', readed: 0 }], [], true],
    ['no list at all', undefined, [], false],
  ])('reads a page with %s element by element, keeping what came before a bad one', (_name, list, ids, fails) => {
    const into: AiSuggest[] = []
    const read = () => AiSuggest.readPageInto(reply(list === undefined ? {} : { list }), into)
    if (fails) expect(read).toThrow(DataParseError)
    else read()
    expect(into.map((s) => s.id)).toEqual(ids)
  })
})

describe('AI suggestion rules', () => {
  it('counts only the read mark 1 as read', () => {
    expect([1, 0, 2].map((readed) => isUnread(suggest({ readed })))).toEqual([false, true, true])
  })

  it.each([
    ['intervene_report_generate', 3, 'progressReports'],
    ['evaluate_later', 1, 'assessmentList'],
    ['intervene_suggest', 2, 'interventionList'],
    ['recommend_intervene_stage', 2, 'interventionList'],
    ['group_intervene_suggest', 2, 'groupIntervention'],
    ['group_recommend_intervene_stage', 2, 'groupIntervention'],
  ])('%s opens menu %s or page %s', (type, menu, page) => {
    expect(suggestTarget(type)).toEqual({ menu, page })
  })

  it.each(['other', 'constructor', '__proto__', null])('a kind such as %s opens nothing', (type) => {
    expect(suggestTarget(type)).toBeNull()
  })

  it('shows the label in brackets before the content', () => {
    expect(suggestText(suggest({ typeLabel: '干预建议', content: '可进入下一阶段' }))).toBe('【干预建议】可进入下一阶段')
    expect(suggestText(suggest({ content: 'x' }))).toBe('【】x')
  })

  it('groups by date in the order the dates first appear', () => {
    const list = [
      suggest({ id: 'a', createdAt: '2024-05-02 09:00:00' }),
      suggest({ id: 'b', createdAt: '2024-05-01 18:00:00' }),
      suggest({ id: 'c', createdAt: '2024-05-02 08:00:00' }),
    ]
    expect(groupByDate(list).map((d) => [d.date, d.suggestions.map((s) => s.id)])).toEqual([
      ['2024-05-02', ['a', 'c']],
      ['2024-05-01', ['b']],
    ])
  })
})
