/*
 * Pins down the rules around playing a lesson as tables of input and expected result: building the
 * playlist from the catalogue, choosing and resuming a lesson, what follows its end, and the texts
 * and sections shown beside it. Small builders make the entities through fromJson, so each case
 * names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { LearnCatalogueEntity } from '../../../model/learn/LearnCatalogueEntity'
import { LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import {
  assessmentOpen,
  chooseStart,
  clockText,
  examResultOf,
  flattenCatalogue,
  infoTabOffset,
  infoTabsOf,
  lessonDurationText,
  lessonEndAction,
  likeCountAfter,
  nextCountdownOf,
  percentOf,
  readSalesQr,
  resumeSeconds,
  salesCodeOf,
  shownTags,
  topSectionOf,
} from './learnVideoRules'

/**
 * The fields are spread last, so a case can replace the default id.
 */
const entry = (fields: Partial<Record<string, unknown>> = {}) => LearnCatalogueEntity.fromJson({ id: 'e', ...fields })
/**
 * The video id is the lesson id with a "v" in front: history and requests speak of 'v5', results
 * of '5'.
 */
const lessonOf = (id: string, fields: Partial<Record<string, unknown>> = {}) => entry({ id, videoId: `v${id}`, ...fields })
const course = (fields: Partial<Record<string, unknown>> = {}) => LearnClassInfo.fromJson({ id: 'c', ...fields })

describe('flattening the catalogue', () => {
  // Lesson 'deep' sits on the fourth level, below c1, s1 and 3, and must not appear. Entry 'empty'
  // has neither a video nor children, so it adds nothing to the list.
  const tree = () => [
    entry({ id: 'c1', children: [lessonOf('1'), entry({ id: 's1', children: [lessonOf('2'), lessonOf('3', { children: [lessonOf('deep')] })] })] }),
    lessonOf('4'),
    entry({ id: 'c2', children: [entry({ id: 'empty' }), lessonOf('5')] }),
  ]

  it('lists playable lessons in tree order, each under its top-level entry, and ignores a fourth level', () => {
    // The id 'x' matches no lesson, so this case looks at the list alone.
    const { videos } = flattenCatalogue(tree(), { lastWatchVideoId: 'x', currentId: '' })
    expect(videos.map((v) => [v.id, v.rootId])).toEqual([
      ['1', 'c1'],
      ['2', 'c1'],
      ['3', 'c1'],
      ['4', '4'],
      ['5', 'c2'],
    ])
  })

  // openedFirst carries an id only when the first chapter was opened for want of any history or
  // current lesson; a chapter opened for a known lesson leaves it null.
  it.each([
    ['no history opens the first chapter', null, '', ['c1'], 'c1'],
    ['the last-watched lesson opens its chapter', 'v5', '', ['c2'], null],
    ['the current lesson opens its chapter, not the last watched', 'v5', 'v2', ['c1'], null],
  ])('%s', (_, last, currentId, opened, openedFirst) => {
    // The tree is kept in a variable because the opened state is written onto the entries passed
    // in.
    const t = tree()
    const result = flattenCatalogue(t, { lastWatchVideoId: last, currentId })
    expect(t.filter((n) => n.expanded).map((n) => n.id)).toEqual(opened)
    expect(result.openedFirst).toBe(openedFirst)
  })
})

describe('the lesson a course starts with', () => {
  const videos = () => [lessonOf('1'), lessonOf('2', { locked: true }), lessonOf('3')]
  // History outranks the request: v1 wins over v3. A locked last-watched lesson yields nothing
  // rather than falling back to lesson 1, and only the free course without history also asks for
  // the catalogue.
  it.each([
    ['the requested lesson', 'v3', {}, '3', false],
    ['the last watched when it comes before the requested one', 'v3', { lastWatchVideoId: 'v1' }, '1', false],
    ['nothing when the last watched is now locked', null, { lastWatchVideoId: 'v2' }, null, false],
    ['the first lesson of a course without history, on the catalogue', null, { payType: 0 }, '1', true],
    ['nothing for a paid course without history', null, { payType: 1 }, null, false],
    ['nothing when the requested lesson is not in the catalogue', 'v9', {}, null, false],
  ])('%s', (_, videoId, fields, id, showCatalogue) => {
    const choice = chooseStart(videos(), videoId, course(fields))
    expect(choice.entry?.id ?? null).toBe(id)
    expect(choice.showCatalogue).toBe(showCatalogue)
  })
})

// Progress is in seconds and duration in milliseconds. Playback resumes ten seconds early, 125
// giving 115, and never below 0, as 6 shows. Being completed does not by itself start a lesson
// over: 500 of 600 s still resumes at 490, while 595 starts again from 0.
it.each([
  [125, 600_000, 0, 115],
  [595, 600_000, 1, 0],
  [500, 600_000, 1, 490],
  [6, 600_000, 0, 0],
  [0, 600_000, 0, 0],
  [null, 600_000, 0, 0],
])('resumes a lesson left at %s s of %s ms (completed %s) at %s s', (progressSeconds, duration, isCompleted, at) => {
  expect(resumeSeconds(entry({ progressSeconds, duration, isCompleted }))).toBe(at)
})

// The countdown is in real seconds, the remaining length divided by the speed. At half speed 2 s
// left last 4 s, while 3 s left last 6 and are still too many to show; at double speed 10 s left
// give 5. In the last row 100 s remain, and the earlier value 3 is kept.
it.each([
  [600, 595, 1, 0, 5],
  [600, 594, 1, 0, 0],
  [600, 598, 0.5, 0, 4],
  [600, 597, 0.5, 0, 0],
  [600, 590, 2, 0, 5],
  [600, 500, 1, 3, 3],
])('counts down to the next lesson (length %s, at %s, speed %s, before %s) → %s', (d, p, speed, before, next) => {
  expect(nextCountdownOf(d, p, speed, before)).toBe(next)
})

// Fractions round up, so 1 of 3 is 34, not 33. The result stays within 0 to 100, and a length of 0
// gives 0 instead of a division by zero.
it.each([
  [30, 0, 0],
  [0, 0, 0],
  [1, 3, 34],
  [70, 60, 100],
  [-5, 60, 0],
])('watched %s of %s s reads %s %%', (p, d, percent) => {
  expect(percentOf(p, d)).toBe(percent)
})

describe('the end of a lesson', () => {
  // Lesson 1 has always passed its test; only lesson 2 varies.
  const videos = (lastPassed: boolean) => [
    lessonOf('1', { examPaperId: 'p1', examPass: true, isCompleted: 1 }),
    lessonOf('2', { examPaperId: 'p2', examPass: lastPassed, isCompleted: 1 }),
  ]
  // Ownership is decided first. The final assessment is then offered only for a paid course that
  // needs it and has not passed it, and an unpassed lesson test comes before it.
  it.each([
    ['not owned → buy tip', { isPaid: false }, '2', true, 'buyTip'],
    ['owned, last, all passed, assessment due', { isPaid: true, payType: 1, needExam: true }, '2', true, 'assessment'],
    ['owned, last, assessment passed → goes on', { isPaid: true, payType: 1, needExam: true, examPass: true }, '2', true, 'advance'],
    ['owned, free course → goes on', { isPaid: true, payType: 0, needExam: true }, '2', true, 'advance'],
    ['owned, no final assessment → goes on', { isPaid: true, payType: 1, needExam: false }, '2', true, 'advance'],
    ['owned, last with its test open → test', { isPaid: true, payType: 1, needExam: true }, '2', false, 'test'],
    ['owned, not last, its test passed → goes on', { isPaid: true, payType: 1, needExam: true }, '1', true, 'advance'],
  ])('%s', (_, fields, currentId, lastPassed, action) => {
    const list = videos(lastPassed)
    const current = list.find((v) => v.id === currentId)!
    expect(lessonEndAction(course(fields), current, list, '2')).toBe(action)
  })

  // An empty catalogue must not count as finished, though a plain "every" over no lessons would be
  // true.
  it.each([
    ['every lesson done and passed', [{ isCompleted: 1 }, { isCompleted: 1 }], true],
    ['the last lesson unfinished', [{ isCompleted: 1 }, { isCompleted: 0 }], false],
    ['the last lesson locked', [{ isCompleted: 1 }, { isCompleted: 1, locked: true }], false],
    ['a test unpassed', [{ isCompleted: 1, examPaperId: 'p', examPass: false }, { isCompleted: 1 }], false],
    ['no lesson at all', [], false],
  ])('opens the final assessment with %s: %s', (_, fields, open) => {
    expect(assessmentOpen(fields.map((f, i) => lessonOf(String(i), f)))).toBe(open)
  })
})

// Only the exact numbers count: the string '3' is not taken for 3, nor is 1.5 rounded to a known
// type.
it.each([
  [{ backType: 1 }, 'resume'],
  [{ backType: 4 }, 'resume'],
  [{ backType: 2 }, 'leave'],
  [{ backType: 3 }, 'next'],
  [{ backType: 5 }, 'none'],
  [{ backType: '3' }, 'none'],
  [{ backType: 1.5 }, 'none'],
  [{}, 'none'],
  ['text', 'none'],
])('a page result %j asks for %s', (result, action) => {
  expect(examResultOf(result)).toBe(action)
})

// Milliseconds are rounded to whole seconds before being split into fields, so 59,500 becomes 60 s
// and reads 01:00, never 00:60. The hours field appears only from 3600 s on.
it.each([
  [0, '00:00'],
  [61_000, '01:01'],
  [59_499, '00:59'],
  [59_500, '01:00'],
  [3_599_499, '59:59'],
  [3_599_500, '01:00:00'],
  [3_600_000, '01:00:00'],
])('a lesson of %s ms reads %s', (ms, text) => {
  expect(lessonDurationText(ms)).toBe(text)
})

// Unlike the lesson length, this takes seconds and shows the hours even when they are zero. Hours
// may outgrow two digits: 360,000 / 3600 is 100.
it.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3599, '00:59:59'],
  [3600, '01:00:00'],
  [360_000, '100:00:00'],
])('the player shows %s s as %s', (s, text) => {
  expect(clockText(s)).toBe(text)
})

// A missing count is treated as 0, and taking a like back never goes below that.
it.each([
  [12, true, 13],
  [12, false, 11],
  [0, false, 0],
  [null, false, 0],
  [null, true, 1],
])('a like count of %s after liked=%s is %s', (count, liked, next) => {
  expect(likeCountAfter(count, liked)).toBe(next)
})

it.each([
  ['named tags, in order', [{ name: '早期干预' }, { name: '孤独症' }], ['早期干预', '孤独症']],
  ['a tag without a name or with a blank one leaves no chip', [{ name: '早期干预' }, { id: '3' }, { name: ' ' }, { name: null }], ['早期干预']],
  ['no tags', undefined, []],
] as const)('the chips of a course with %s', (_, tags, names) => {
  expect(shownTags(course({ tags })).map((t) => t.name)).toEqual(names)
})

describe('the sales QR code', () => {
  // Owning a course is not enough for the aftersales code: pay type 0 keeps the presales one,
  // while a missing pay type is not treated as free.
  it.each([
    ['客服', false, 1, 'presales'],
    ['the owner of a free course', true, 0, 'presales'],
    ['the owner of a paid course', true, 1, 'aftersales'],
    ['the owner of a course without pay type', true, null, 'aftersales'],
  ] as const)('%s asks for the %s code', (_, owner, payType, code) => {
    expect(salesCodeOf(owner, payType)).toBe(code)
  })

  const value = JSON.stringify({ presales: { qrCodeUrl: 'https://q/p.png' }, aftersales: {} })
  it.each([
    [value, 'presales', 'https://q/p.png'],
    [value, 'aftersales', ''],
  ] as const)('reads %s for %s', (v, code, url) => {
    expect(readSalesQr(v, code)).toBe(url)
  })

  // Text that is not JSON, a value of the wrong shape and an address that is not a string all
  // throw, whereas an entry that merely lacks its address is accepted above.
  it.each([['[1]'], ['"text"'], [JSON.stringify({ presales: 'x' })], [JSON.stringify({ presales: { qrCodeUrl: 7 } })], ['{']])('refuses %s', (v) => {
    expect(() => readSalesQr(v, 'presales')).toThrow()
  })
})

describe('the detail sections', () => {
  // The tabs keep a fixed order, and a notice title alone adds no tab.
  it.each([
    ['nothing but the introduction', 0, {}, ['简介']],
    ['teachers and a certificate', 2, { hasCertificate: 1 }, ['简介', '师资', '权益']],
    ['a certificate of another kind', 0, { hasCertificate: 2 }, ['简介']],
    ['a notice without its text', 0, { courseDetailAlias: '须知' }, ['简介']],
    ['everything', 1, { hasCertificate: 1, courseDetailAlias: '须知', courseDetail: '' }, ['简介', '师资', '权益', '须知']],
  ])('%s', (_, teachers, fields, tabs) => {
    expect(infoTabsOf(teachers, course(fields))).toEqual(tabs)
  })

  // Each offset sums the heights above the section. 'info2' is left out and counts as 0, so 师资 and
  // 权益 both land at 100 + 200 = 300, and 须知 at 300 + 50 = 350. An unknown name goes to the same
  // place as 简介.
  const heights = new Map([
    ['title', 100],
    ['info1', 200],
    ['info3', 50],
  ])
  it.each([
    ['简介', 100],
    ['师资', 300],
    ['权益', 300],
    ['须知', 350],
    ['其他', 100],
  ])('scrolls to %s at %s', (name, offset) => {
    expect(infoTabOffset(name, heights)).toBe(offset)
  })
})

// Edges are fractions of the viewport, 0 at the top and 1 at the bottom. A section counts only
// while its trailing edge is above 0 and its leading edge below 1; among those the smallest
// leading edge wins, so -0.5 beats 0.2. On a tie the report order decides, not the index.
it.each([
  ['none reported', [], null],
  [
    'none inside the viewport',
    [
      { index: 0, leading: -2, trailing: -1 },
      { index: 1, leading: 1, trailing: 2 },
    ],
    null,
  ],
  [
    'one partly scrolled out above wins',
    [
      { index: 0, leading: -0.5, trailing: 0.2 },
      { index: 1, leading: 0.2, trailing: 0.9 },
    ],
    0,
  ],
  [
    'one whose trailing edge has passed the top drops out',
    [
      { index: 0, leading: -0.5, trailing: 0 },
      { index: 1, leading: 0, trailing: 0.9 },
    ],
    1,
  ],
  [
    'the first reported among equal edges',
    [
      { index: 2, leading: 0.1, trailing: 0.5 },
      { index: 1, leading: 0.1, trailing: 0.5 },
    ],
    2,
  ],
])('the highlighted section with %s', (_, positions, index) => {
  expect(topSectionOf(positions)).toBe(index)
})
