/*
 * Pins the colours and texts of option buttons against small parsed models. A selected index and a
 * lock flag decide the colours; the layout, name, score and long label decide the texts.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../../../model/json'
import { ScaleOption } from '../../../model/evaluate/scale/ScaleOption'
import { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { barLabel, barOptionLook, cardTitleColor, scoreOptionTitle } from './optionButtonRules'

const option = (json: Record<string, unknown>) => ScaleOption.fromJson(parseJsonText(JSON.stringify(json)))
const project = (selectIndex: number) => {
  const p = ScaleProject.fromJson(parseJsonText(JSON.stringify({ id: 'p', scoreSort: 0, optionList: [{ score: 0 }, { score: 2 }] })))
  // The choice is set after parsing. The cases use -99 to match neither option index, so the
  // lookup takes the unchosen branch.
  p.selectIndex = selectIndex
  return p
}

describe('option buttons', () => {
  // The first row is chosen and locked at once: the choice is tested before the lock, so grey
  // never replaces the option's own colours.
  it.each([
    ['a chosen option of a locked item keeps its own colours', 1, 1, true, { text: '#007420', border: '#4FCF74', background: '#C2F2D0' }],
    ['an unchosen option of a locked item is grey', 1, 0, true, { text: '#C7CED9', border: '#C7CED9', background: '#fff' }],
    ['an unchosen option of an open item is blue', -99, 0, false, { text: '#0066D9', border: '#0066D9', background: '#fff' }],
  ])('%s', (_, selected, index, locked, look) => {
    expect(barOptionLook(project(selected), index, locked)).toEqual(look)
  })

  it('titles a detail card grey only while the item is locked and the option not chosen', () => {
    expect([cardTitleColor(project(-99), 0, true), cardTitleColor(project(-99), 0, false), cardTitleColor(project(1), 1, true)]).toEqual([
      '#C7CED9',
      '#1F2633',
      '#007420',
    ])
  })

  // Empty and null names differ on the tablet only: with score 2, '' stays '' there while the
  // phone shows '2'. A null score leaves the title without the "分" suffix.
  it.each([
    [{ name: '', score: 2 }, '', '2', '2分'],
    [{ name: null, score: 1.5 }, '1.5', '1.5', '1.5分'],
    [{ name: '通过', score: 2, longLabel: '通过 · 独立完成' }, '通过', '通过', '通过 · 独立完成'],
    [{ name: '无法判断', score: null }, '无法判断', '无法判断', '无法判断'],
  ])('labels %j: tablet %j, phone %j, detail %j', (json, tablet, phone, title) => {
    const o = option(json)
    expect([barLabel(o, 'tablet'), barLabel(o, 'phone'), scoreOptionTitle(o)]).toEqual([tablet, phone, title])
  })
})
