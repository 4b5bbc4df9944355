import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { ChildInfoEntity } from './ChildInfoEntity'
import { pageTotal, stageCounts, tabTotals } from './childrenPage'

const page = (json: Record<string, unknown>) => ChildInfoEntity.fromJson(parseJsonText(JSON.stringify(json)))

describe('ChildInfoEntity', () => {
  it('round-trips a page without ever writing the stage counters', () => {
    const p = page({
      page: 1,
      size: 12,
      total: 30,
      combinedStatusCountMap: { '1': '20', '2': '4', '3': '6' },
      stageCountMap: { '0': 3 },
      list: [{ id: 'c1', name: 'A' }],
    })
    const json = p.toJson()
    expect(Object.keys(json)).toEqual(['page', 'size', 'total', 'schoolStatusCountMap', 'statusCountMap', 'combinedStatusCountMap', 'list'])
    expect(json.combinedStatusCountMap).toEqual({ '1': '20', '2': '4', '3': '6' })
    expect(json.statusCountMap).toBeNull()
    expect((json.list as Record<string, unknown>[])[0]?.id).toBe('c1')
  })

  it('writes the counter tables back in the server order, null counters included', () => {
    const text = '{"schoolStatusCountMap":{"2":"1","1":null},"statusCountMap":null,"combinedStatusCountMap":{"3":"6","1":"20","2":null}}'
    const p = ChildInfoEntity.fromJson(parseJsonText(text))
    expect(stringifyJson(p.toJson())).toBe(`{"page":null,"size":null,"total":null,${text.slice(1)}`)
    expect([...(tabTotals(p) ?? [])]).toEqual([
      [1, '20'],
      [-1, '0'],
      [0, '6'],
    ])
  })

  it.each([
    ['a total sent as text', { total: '3' }],
    ['a counter sent as a number', { combinedStatusCountMap: { '1': 5 } }],
    ['stage counters that are not an object', { stageCountMap: [1] }],
    ['a child that is not an object', { list: ['c1'] }],
    ['one failing child', { list: [{ id: 'a' }, { status: 'x' }] }],
  ])('fails the whole page on %s', (_name, json) => {
    expect(() => page(json)).toThrow(DataParseError)
  })

  it('keeps keys such as "__proto__" as plain counters', () => {
    const p = ChildInfoEntity.fromJson(parseJsonText('{"statusCountMap":{"__proto__":"1","constructor":"2"}}'))
    expect([...(p.statusCountMap ?? [])]).toEqual([
      ['__proto__', '1'],
      ['constructor', '2'],
    ])
  })
})

describe('children page rules', () => {
  it('leaves the tab totals alone when the page has no counters, and fills gaps with "0"', () => {
    expect(tabTotals(page({}))).toBeNull()
    expect([...(tabTotals(page({ combinedStatusCountMap: { '1': '5' } })) ?? [])]).toEqual([
      [1, '5'],
      [-1, '0'],
      [0, '0'],
    ])
    expect([...(tabTotals(page({ combinedStatusCountMap: {} })) ?? [])].map(([, v]) => v)).toEqual(['0', '0', '0'])
  })

  it('reads stage counters of any form', () => {
    expect(stageCounts(page({ stageCountMap: { '10': '3', '20': 2.0 } }))).toEqual({
      awaitingAssessment: 0,
      beingAssessed: 3,
      inIntervention: 2,
      sum: 5,
    })
    expect(stageCounts(page({ stageCountMap: { '0': 4.7, '10': 'x', '20': true } }))?.sum).toBe(4)
    expect(stageCounts(page({}))).toBeNull()
  })

  it('takes the total of a page without children', () => {
    const p = page({ total: 9 })
    expect([p.list, pageTotal(p), pageTotal(page({}))]).toEqual([null, 9, 0])
  })
})
