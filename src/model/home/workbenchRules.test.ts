import { describe, expect, it } from 'vitest'
import { WorkbenchCourseItem, WorkbenchFocusStudent, type TimeStatus } from './WorkbenchModels'
import { formatCourseCount, gameAddress, pickTimelineSlots, quickEntries, ResourceTypeBadge, sortForFocus } from './workbenchRules'

const course = (time: string, status: TimeStatus) => new WorkbenchCourseItem(time, '', '', '', '', status, null)
const slotsOf = (statuses: TimeStatus[]) => statuses.map((s, i) => course(`${String(8 + i).padStart(2, '0')}:00`, s))

describe('timeline slots', () => {
  it.each([
    [
      ['done', 'done', 'now', 'todo', 'todo'],
      ['09:00', '10:00', '11:00'],
    ],
    [
      ['now', 'todo', 'todo', 'todo', 'todo'],
      ['08:00', '09:00', '10:00'],
    ],
    [
      ['done', 'done', 'done', 'now'],
      ['09:00', '10:00', '11:00'],
    ],
    [
      ['done', 'now'],
      ['08:00', '09:00'],
    ],
    [
      ['done', 'done', 'done', 'done'],
      ['08:00', '09:00', '10:00'],
    ],
  ])('from %j shows %j', (statuses, times) => {
    expect(pickTimelineSlots(slotsOf(statuses as TimeStatus[])).map((s) => s.time)).toEqual(times)
  })

  it('groups courses of one start time and sorts by text, so 9:00 comes after 10:00', () => {
    const slots = pickTimelineSlots([course('9:00', 'todo'), course('10:00', 'done'), course('10:00', 'now')])
    expect(slots.map((s) => [s.time, s.status, s.courses.length])).toEqual([
      ['10:00', 'now', 2],
      ['9:00', 'todo', 1],
    ])
  })
})

describe('focus ranking', () => {
  const student = (id: string, flags: { focused?: boolean; hasFeedback?: boolean; hasSuggestion?: boolean }) =>
    new WorkbenchFocusStudent(id, id, null, null, null, 'assessing', !!flags.focused, !!flags.hasFeedback, !!flags.hasSuggestion, null, null)

  it('puts the pinned first, then feedback or suggestion, ties in reply order', () => {
    const list = [
      student('1', {}),
      student('2', { hasFeedback: true }),
      student('3', { hasSuggestion: true }),
      student('4', { focused: true }),
      student('5', { hasFeedback: true }),
      student('6', { focused: true }),
    ]
    expect(sortForFocus(list).map((s) => s.id)).toEqual(['4', '6', '2', '3', '5', '1'])
  })
})

describe('the game address', () => {
  it.each([
    ['https://game.example/play', '10001', 'https://game.example/play?g=10001'],
    ['https://game.example/play?level=2#top', '0', 'https://game.example/play?level=2&g=0#top'],
    ['http://game.example/?g=9', '5', 'http://game.example/?g=5'],
    ['javascript:alert(1)', '5', null],
    ['/relative/page', '5', null],
  ])('%s in space %s opens %s', (url, groupId, expected) => {
    expect(gameAddress(url, groupId)).toBe(expected)
  })

  it('never carries a token', () => {
    expect(gameAddress('https://game.example/p', '1')).not.toMatch(/[?&]t=/)
  })
})

describe('quick entries', () => {
  it.each([
    [true, '课表管理'],
    [false, '精品培训'],
  ])('with students %s the fourth card is %s', (hasStudents, title) => {
    const cards = quickEntries(hasStudents)
    expect([cards.length, cards[2].title, cards[3].title]).toEqual([4, '教学游戏', title])
  })
})

describe('labels and counts', () => {
  it.each([
    ['  IMAGE ', '图卡'],
    ['故事绘本', '绘本'],
    ['AID2', '教案'],
    ['', '资源'],
    ['训练', '训练'],
  ])('%s labels as %s', (text, label) => {
    expect(ResourceTypeBadge.labelFor(text)).toBe(label)
  })

  it.each([
    [null, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [12345, '12.3k'],
    [150000, '150.0k'],
  ])('course count %s shows %s', (count, text) => {
    expect(formatCourseCount(count)).toBe(text)
  })
})
