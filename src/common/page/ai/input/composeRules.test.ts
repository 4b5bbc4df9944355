/*
 * Checks the rules behind two pickers of the compose box: diagnosis tags, which are kept in step
 * with the typed text, and the children linked to a message. The functions change the models they
 * are given and also return a new text or chosen id, so the tests look at both and build fresh
 * models for each case. The label, limit and age rules are checked as plain input and output
 * tables.
 */
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { markTagsFromText, removeTagFromText, selectedTagNames, toggleTag } from './diagnosisTags'
import { displayAge, markLinkedChildren, maxChildCount, showsAddChildButton, tabletChildLabel, tapChild } from './linkedChildren'

/**
 * A function, because marking writes to the tags and one test must not see another's marks. The
 * data holds the awkward cases: a name contained in another, an empty name and a group without
 * children.
 */
const groups = () => [
  ChatDictModel.fromJson({ dictName: '诊断', children: [{ dictName: '孤独症' }, { dictName: '语言发育迟缓' }] }),
  ChatDictModel.fromJson({ dictName: '情绪', children: [{ dictName: '焦虑' }, { dictName: '焦虑情绪' }, { dictName: '' }] }),
  ChatDictModel.fromJson({ dictName: '空组' }),
]
const tag = (g: ChatDictModel[], name: string) => g.flatMap((x) => x.children ?? []).find((t) => t.dictName === name)!

describe('diagnosis tags', () => {
  it.each([
    ['two tags as the picker writes them', '孤独症,语言发育迟缓,', ['孤独症', '语言发育迟缓']],
    ['a longer tag marks the one inside it', '有焦虑情绪', ['焦虑', '焦虑情绪']],
    ['nothing named', '孩子很开心', []],
  ])('marks from the text: %s', (_, text, names) => {
    const g = groups()
    markTagsFromText(g, text)
    expect(selectedTagNames(g)).toEqual(names)
    // an empty name is in every text, and counts as marked without being listed
    expect(tag(g, '').selectIndex).toBe(1)
  })

  it('adds names with a comma after the typed text, and removes every occurrence, the other tags keeping their commas', () => {
    const g = groups()
    // Gives the tags their starting marks from an empty text, before anything is toggled.
    markTagsFromText(g, '')
    let text = '孩子有孤独症倾向'
    text = toggleTag(g, tag(g, '焦虑'), text)
    text = toggleTag(g, tag(g, '语言发育迟缓'), text)
    // The comma follows each added name and none goes before it, so the first addition joins
    // straight onto the typed words.
    expect(text).toBe('孩子有孤独症倾向焦虑,语言发育迟缓,')
    expect(tag(g, '焦虑').selectIndex).toBe(0)
    // Toggling the same tag again takes out its name and its comma, and leaves 焦虑 with its own.
    text = toggleTag(g, tag(g, '语言发育迟缓'), text)
    expect(text).toBe('孩子有孤独症倾向焦虑,')
    // Marking again picks up 孤独症, which was typed inside the sentence. Toggling it then cuts out
    // just those characters, and the words on both sides close up.
    markTagsFromText(g, text)
    expect(tag(g, '孤独症').selectIndex).toBe(1)
    expect(toggleTag(g, tag(g, '孤独症'), text)).toBe('孩子有倾向焦虑,')
  })

  it.each([
    ['a,b,', 'b', 'a,'],
    ['a,,', 'x', 'a,'],
    ['', 'x', ''],
    ['b,b,b', 'b', ''],
  ])('removing from %j the name %j gives %j', (text, name, out) => expect(removeTagFromText(text, name, [])).toBe(out))
})

function child(id: string, extra: Record<string, unknown> = {}): ChildrenInfo {
  return ChildrenInfo.fromJson({ studentId: id, name: `孩子${id}`, ...extra })
}

describe('linked children', () => {
  it.each([
    [ChatType.REPORT, 1],
    [ChatType.REPORT2, 1],
    [ChatType.PLAN, 1],
    [ChatType.COMMON, 9999],
    [ChatType.IMAGE, 9999],
  ])('%s allows %i', (kind, n) => expect(maxChildCount(kind)).toBe(n))

  // The button shows while the number linked is below the kind's limit: a report allows 1, so it
  // is gone at 1.
  it.each([
    [ChatType.REPORT2, 0, true],
    [ChatType.REPORT2, 1, false],
    [ChatType.COMMON, 1, true],
  ])('the phone button for %s with %i linked shows: %s', (kind, n, shown) =>
    expect(
      showsAddChildButton(
        kind,
        Array.from({ length: n }, (_, i) => child(String(i))),
      ),
    ).toBe(shown),
  )

  // An unnamed child is skipped in the list but still counted: four children, one without a name,
  // show the first two names, the dots and a total of 4.
  it.each([
    [[], '关联学生'],
    [[' 小明 ', '小红'], '关联学生 小明,小红 共2人'],
    [['小明', '', '小红', '小刚'], '关联学生 小明,小红... 共4人'],
  ])('the tablet label of %j', (names, label) =>
    expect(tabletChildLabel(names.map((n, i) => ChildrenInfo.fromJson({ studentId: String(i), name: n })))).toBe(label),
  )

  it('marks the linked ones among the fetched, with their fixed state', () => {
    // The linked children are other objects than the fetched ones, so matching cannot rely on
    // object identity.
    const fixed = child('2')
    fixed.selectable = false
    const fetched = [child('1'), child('2'), child('3')]
    markLinkedChildren(fetched, [fixed, child('3')])
    expect(fetched.map((c) => [c.isSelect, c.selectable])).toEqual([
      [false, true],
      [true, false],
      [true, true],
    ])
  })

  // The long id is beyond the integers a JavaScript number holds exactly, so turning it into a
  // number on the way would change its digits and fail the first check.
  it('single mode: the first tap chooses, another is refused, the chosen one frees; ids stay text', () => {
    const [a, b] = [child('9007199254740993001'), child('2')]
    let chosen = tapChild(a, 1, '')
    expect(chosen).toBe('9007199254740993001')
    expect(tapChild(b, 1, chosen)).toBe(chosen)
    expect(b.isSelect).toBe(false)
    chosen = tapChild(a, 1, chosen)
    expect([chosen, a.isSelect]).toEqual(['', false])
  })

  it('multi mode flips each; a fixed child never changes', () => {
    const [a, b] = [child('1'), child('2')]
    b.isSelect = true
    b.selectable = false
    tapChild(a, 9999, '')
    tapChild(b, 9999, '')
    // The fixed child is tapped under both limits, as neither mode may change it.
    tapChild(b, 1, '')
    expect([a.isSelect, b.isSelect]).toEqual([true, true])
  })

  // Months count from 0, so 5 is June. The fixed day keeps the expected ages from changing with
  // the clock.
  const today = new Date(2026, 5, 15) // 15 June 2026
  // From 10 March 2024 to 15 June 2026 is 2 years and 3 months; a zero month part is dropped once
  // there are years, but under a month reads as 0个月. A birthday that is in the future, empty or
  // unreadable gives way to the age text, where a bare number gains 岁 and other text stays as it
  // is.
  it.each([
    ['2024-03-10', null, '2岁3个月'],
    ['2024-06-15 08:00:00', null, '2岁'],
    ['2026-05-26', null, '0个月'],
    ['2026-06-20', '5', '5岁'],
    ['2027-01-01', null, ''],
    ['', '5岁', '5岁'],
    [null, '18个月', '18个月'],
    [null, ' 4 ', '4岁'],
    ['坏日期', '大班', '大班'],
  ])('birthday %j, age %j → %j', (birthday, age, shown) => expect(displayAge({ birthday, age }, today)).toBe(shown))
})
