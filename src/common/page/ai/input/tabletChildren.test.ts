/*
 * Checks the rules of the tablet's child picker: the age text, the label, what a tap ticks, which
 * children are applied, and the name search. The tap and apply cases build a small list, set its
 * ticks by hand, run one function and read the ids back, so the order of the list counts too.
 */
import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { appliedChildren, searchChildren, tabletAgeText, tabletChildLabel, tapTabletChild } from './linkedChildren'

/**
 * `selectable` is set after `fromJson`, so a child made with `fixed` is one the user can't tick or
 * untick by tapping it.
 */
const child = (id: string, name = `孩子${id}`, fixed = false) => Object.assign(ChildrenInfo.fromJson({ studentId: id, name }), { selectable: !fixed })
const ticked = (list: ChildrenInfo[]) => list.filter((c) => c.isSelect).map((c) => c.id)

describe('the tablet children picker', () => {
  // Months count from zero, so 7 is August. A birthday of 2019-08-20 is then one day short of six
  // years and gives 5岁11月.
  const today = new Date(2025, 7, 19)
  // A birthday after today gives no text even when an age is present, while an empty or unreadable
  // birthday falls back to the age. A decimal age turns its fraction into whole months, rounded
  // down: 4.99 leaves 0.99 × 12 = 11.88, so 11.
  it.each([
    [{ birthday: '2019-08-20' }, '5岁11月'],
    [{ birthday: '2019-08-19' }, '6岁0月'],
    [{ birthday: '2019-08-19 00:00:00' }, '6岁0月'],
    [{ birthday: '2026-01-01', age: '3岁' }, ''],
    [{ birthday: '', age: '6岁' }, '6岁0月'],
    [{ age: '5周岁3个月' }, '5岁3月'],
    [{ age: ' 5 岁 3 月 ' }, '5岁3月'],
    [{ age: '3.5' }, '3岁6月'],
    [{ age: '4.99' }, '4岁11月'],
    [{ age: '-2' }, ''],
    [{ age: '大班' }, ''],
    [{ age: '' }, ''],
    [{ birthday: '不详', age: '4' }, '4岁0月'],
  ])('the age of %j on 2025-08-19 is "%s"', (fields, text) => expect(tabletAgeText({ birthday: null, age: null, ...fields }, today)).toBe(text))

  it('labels two children without names by their count only', () => expect(tabletChildLabel([child('1', ''), child('2', ' ')])).toBe('关联学生 共2人'))

  it.each([
    ['many: a tap flips the child', 9999, [], 'b', ['b']],
    ['many: a second tap unticks', 9999, ['b'], 'b', []],
    ['many: a fixed child does not react', 9999, ['f'], 'f', ['f']],
    ['one: the tick moves, the fixed child loses it', 1, ['f'], 'b', ['b']],
    ['one: the ticked child unticked leaves none', 1, ['b'], 'b', []],
    ['one: a tap on the fixed child changes nothing', 1, ['f'], 'f', ['f']],
  ])('%s', (_, max, before, tapped, after) => {
    const list = [child('f', '固定', true), child('b'), child('c')]
    // Ticks are written directly because a tap could not put the fixed child into its starting
    // state.
    for (const c of list) c.isSelect = before.includes(c.id ?? '')
    tapTabletChild(
      list,
      list.find((c) => c.id === tapped)!,
      max,
    )
    expect(ticked(list)).toEqual(after)
  })

  it('keeps a fixed child that the fresh list lacks, and drops one a single choice unticked', () => {
    const frozen = child('z', '已冻结', true)
    const fresh = [child('f', '固定', true), child('b')]
    // Only "b" is ticked in the fresh list. "f" was applied before but is present there without a
    // tick, so it goes; "z" is absent from it, so it stays and comes first.
    fresh[1].isSelect = true
    expect(appliedChildren(fresh, [frozen, fresh[0]]).map((c) => c.id)).toEqual(['z', 'b'])
  })

  it('searches names by the trimmed text', () => {
    const list = [child('1', '小明'), child('2', '大宝'), child('3', '明小')]
    expect(searchChildren(list, ' 小 ').map((c) => c.id)).toEqual(['1', '3'])
    expect(searchChildren(list, '')).toHaveLength(3)
  })
})
