/*
 * Checks how an answer's fields decide what its card shows, which buttons it offers and what it
 * copies, without rendering a component. Most cases are table rows: a patch goes through answer()
 * to become a ChatInfo, one rule is called, and the plain result is compared. In these rows status
 * 0 and 1 mean the answer is still on its way, 2 that it finished and 3 that it failed. The phone
 * and the tablet have their own tables for answerBody, and a third sets the two side by side, so a
 * change to one layout's branch shows where they part.
 */
import { describe, expect, it } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { actionRow, answerBody, answerParts, copyText, ratingToSend, storyItems, storyPageText } from './answerRules'

/**
 * Limited to fields of ChatInfo that the rules read, so a misspelt field in a typed row fails to
 * compile instead of being ignored.
 */
type Patch = Partial<
  Pick<ChatInfo, 'chatType' | 'status' | 'content' | 'resourceUrls' | 'resultFormat' | 'id' | 'recommendedQuestions' | 'reasoningContent'>
> & {
  sections?: Record<string, unknown>[]
}

/**
 * Builds the message for a row. The patch is spread last, so a row's own resultFormat wins over
 * "md"; what neither sets keeps ChatInfo's default.
 */
function answer(patch: Patch = {}): ChatInfo {
  // Starts with a real id, so a row is about a missing id only when it says so with null or "0".
  const m = new ChatInfo({ id: '9' })
  Object.assign(m, { resultFormat: 'md', ...patch })
  return m
}
const PICS = ['https://x/1.png']
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i + 1}.png`)

describe('answerBody on the phone', () => {
  // None of these rows waits, not even the lesson plan with status 0, because an unfinished lesson
  // plan gets its placeholder before the waiting check is reached. The blank plan shows why
  // content is trimmed: two spaces count as nothing, so a finished one falls through to markdown
  // or HTML by its format.
  it.each([
    ['a finished picture answer with pictures', { chatType: ChatType.IMAGE, status: 2, resourceUrls: PICS }, 'resultCard'],
    ['a failed story with pages', { chatType: ChatType.STORY, status: 3, resourceUrls: PICS }, 'resultCard'],
    ['a picture answer still arriving', { chatType: ChatType.IMAGE, status: 1, resourceUrls: PICS }, 'strip'],
    ['a finished picture answer without pictures', { chatType: ChatType.IMAGE, status: 2, content: '没有图' }, 'markdown'],
    ['a lesson plan being written', { chatType: ChatType.AID, status: 1, content: '{"objectives"' }, 'lessonPlaceholder'],
    ['a lesson plan with no status yet', { chatType: ChatType.AID, status: 0 }, 'lessonPlaceholder'],
    ['a finished lesson plan', { chatType: ChatType.AID, status: 2, content: '# 教案' }, 'resultCard'],
    ['a finished blank lesson plan', { chatType: ChatType.AID, status: 2, content: '  ' }, 'markdown'],
    ['a finished blank lesson plan in HTML', { chatType: ChatType.AID, status: 2, content: ' ', resultFormat: 'html' }, 'html'],
    ['an HTML text answer', { status: 2, resultFormat: 'html', content: '<p>x</p>' }, 'html'],
    ['a text answer with pictures', { status: 2, resourceUrls: PICS }, 'strip'],
    ['a plain text answer', { status: 1, content: 'x' }, 'markdown'],
  ])('%s', (_, patch, body) => {
    expect(answerBody(answer(patch), 'phone')).toEqual({ waiting: false, body })
  })

  // The phone waits only for an unfinished resource with no reasoning, no text and no pictures.
  // One piece is enough to end it: the story with "构思" as its reasoning no longer waits, and a
  // failed picture answer counts as finished.
  it.each<[string, Patch, boolean]>([
    ['pictures asked for, nothing yet', { chatType: ChatType.IMAGE, status: 1 }, true],
    ['a story with no status yet', { chatType: ChatType.STORY, status: 0, resultFormat: 'story' }, true],
    ['a story thinking aloud', { chatType: ChatType.STORY, status: 1, reasoningContent: '构思' }, false],
    ['pictures failed with nothing', { chatType: ChatType.IMAGE, status: 3 }, false],
    ['a text answer not yet begun', { chatType: ChatType.COMMON, status: 1 }, false],
  ])('waits visibly: %s', (_, patch, waiting) => {
    expect(answerBody(answer(patch), 'phone').waiting).toBe(waiting)
  })
})

describe('answerBody on the tablet', () => {
  const { IMAGE, STORY, AID, COMMON, REPORT2 } = ChatType
  // On the tablet a picture answer is a resource once it has pictures or its format announces
  // them. Hence "pictures arriving" passes with the default "md", while the row with nothing yet
  // must say "image". A failed one with no pictures and no text leaves the resource branch and
  // reads as markdown.
  it.each<[string, Patch, boolean, string]>([
    ['pictures expected, nothing yet', { chatType: IMAGE, status: 1, resultFormat: 'image' }, true, 'none'],
    ['pictures arriving', { chatType: IMAGE, status: 1, resourceUrls: urls(2) }, false, 'generatingCard'],
    ['pictures with no status yet', { chatType: IMAGE, status: 0, resourceUrls: urls(1) }, false, 'generatingCard'],
    ['pictures, reasoning only', { chatType: IMAGE, status: 1, resultFormat: 'image', reasoningContent: '构思' }, false, 'none'],
    ['pictures finished', { chatType: IMAGE, status: 2, resourceUrls: urls(4) }, false, 'resultCard'],
    ['pictures failed with some', { chatType: IMAGE, status: 3, resourceUrls: urls(1) }, false, 'resultCard'],
    ['pictures failed with none', { chatType: IMAGE, status: 3, resultFormat: 'image' }, false, 'markdown'],
    ['pictures type but plain text reply', { chatType: IMAGE, status: 2, content: '请说明数量' }, false, 'markdown'],
    ['a story still to come', { chatType: STORY, status: 1, resultFormat: 'story' }, true, 'none'],
    ['a story finished', { chatType: STORY, status: 2, resourceUrls: urls(5) }, false, 'resultCard'],
    ['a lesson waiting', { chatType: AID, status: 1 }, true, 'none'],
    ['a lesson streaming', { chatType: AID, status: 1, content: '{"meta"' }, false, 'generatingCard'],
    ['a lesson finished', { chatType: AID, status: 2, content: '# 教案' }, false, 'resultCard'],
    ['a lesson failed blank', { chatType: AID, status: 3, content: ' ', resultFormat: 'html' }, false, 'html'],
    ['text never waits', { chatType: COMMON, status: 1 }, false, 'markdown'],
    ['text with pictures', { chatType: COMMON, status: 2, resourceUrls: urls(1) }, false, 'strip'],
    ['a report in HTML', { chatType: REPORT2, status: 2, resultFormat: 'html', content: '<p>x</p>' }, false, 'html'],
  ])('%s', (_, patch, waiting, body) => {
    expect(answerBody(answer(patch), 'tablet')).toEqual({ waiting, body })
  })
})

describe('answerBody on either layout', () => {
  // one answer, two cards: the finished resource and plain text agree; a resource on its way, or finished without pictures, does not
  const { IMAGE, STORY, AID, COMMON } = ChatType
  // The last two rows part because the layouts ask different questions. For the blank lesson plan
  // the tablet is content with status 2, while the phone wants text that is not blank. For the
  // failed story the tablet counts its text as something to show, while the phone counts pictures
  // alone.
  it.each<[string, Patch, string, string]>([
    ['finished pictures', { chatType: IMAGE, status: 2, resourceUrls: urls(3) }, 'resultCard', 'resultCard'],
    ['a finished lesson plan', { chatType: AID, status: 2, content: '# 教案' }, 'resultCard', 'resultCard'],
    ['a text answer in HTML', { chatType: COMMON, status: 2, resultFormat: 'html', content: '<p>x</p>' }, 'html', 'html'],
    ['pictures arriving', { chatType: IMAGE, status: 1, resourceUrls: urls(2) }, 'strip', 'generatingCard'],
    ['a lesson plan streaming', { chatType: AID, status: 1, content: '{"meta"' }, 'lessonPlaceholder', 'generatingCard'],
    ['a finished blank lesson plan', { chatType: AID, status: 2, content: ' ' }, 'markdown', 'resultCard'],
    ['a failed story announced as a story, with its text', { chatType: STORY, status: 3, resultFormat: 'story', content: '失败了' }, 'markdown', 'resultCard'],
  ])('%s', (_, patch, phone, tablet) => {
    // Only the body is compared here; the waiting flag is covered by the tables above.
    expect(answerBody(answer(patch), 'phone').body).toBe(phone)
    expect(answerBody(answer(patch), 'tablet').body).toBe(tablet)
  })
})

describe('answerParts', () => {
  // Columns are status, id, newest, follow-up questions and the expected parts. An id of "0"
  // counts as no id, like null, so the last row loses its action row for not being the newest.
  it.each([
    [0, '9', true, ['q'], { tips: false, actions: false, questions: false }],
    [1, '9', true, ['q'], { tips: false, actions: false, questions: false }],
    [2, '9', false, ['q'], { tips: true, actions: true, questions: true }],
    [2, '9', true, [], { tips: true, actions: true, questions: false }],
    [3, '9', false, ['q'], { tips: false, actions: true, questions: false }],
    // a failed answer the service never named can still be asked again, when it is the newest
    [3, null, true, [], { tips: false, actions: true, questions: false }],
    [3, '0', false, [], { tips: false, actions: false, questions: false }],
  ])('status %i, id %s, newest %s', (status, id, isLast, questions, parts) => {
    expect(answerParts(answer({ status, id, recommendedQuestions: questions }), isLast)).toEqual(parts)
  })
})

describe('actionRow', () => {
  // Left blank on purpose of the rule: actionRow looks only at how many children the question has,
  // not at who they are.
  const child = new ChildrenInfo()
  const withChild = () => {
    const q = new ChatInfo()
    q.studentInfo.push(child)
    return q
  }
  // Download and rating hang on the id alone, so rows with an id share them and spell out only
  // save, copy and regenerate.
  const named = { download: true, rating: true }
  // Saving needs an id, a question with a child and a type other than COMMON; each of the first
  // four rows but the report with a child lacks one of these. A null question stands for an answer
  // with nothing asked before it.
  it.each([
    ['COMMON with a child', ChatType.COMMON, '9', withChild(), true, { ...named, save: false, copy: true, regenerate: true }],
    ['a report with a child', ChatType.REPORT2, '9', withChild(), false, { ...named, save: true, copy: true, regenerate: false }],
    ['a report without children', ChatType.REPORT2, '9', new ChatInfo(), true, { ...named, save: false, copy: true, regenerate: true }],
    ['a first answer without question', ChatType.AID, '9', null, true, { ...named, save: false, copy: true, regenerate: true }],
    ['pictures', ChatType.IMAGE, '9', withChild(), true, { ...named, save: true, copy: false, regenerate: true }],
    ['a story', ChatType.STORY, '9', null, false, { ...named, save: false, copy: false, regenerate: false }],
    [
      'an answer without an id, the newest',
      ChatType.REPORT2,
      null,
      withChild(),
      true,
      { save: false, download: false, copy: false, regenerate: true, rating: false },
    ],
    [
      'an answer without an id, not the newest',
      ChatType.COMMON,
      '0',
      null,
      false,
      { save: false, download: false, copy: false, regenerate: false, rating: false },
    ],
  ])('%s', (_, chatType, id, question, isLast, row) => {
    expect(actionRow(answer({ chatType, id }), question, isLast)).toEqual(row)
  })
})

describe('ratings', () => {
  // A tap on the other mark replaces the first directly: from 1, tapping 2 sends 2, with no 0 in
  // between. as const keeps the tapped values as 1 or 2, the only ones ratingToSend accepts.
  it.each([
    [0, 1, 1],
    [1, 1, 0],
    [1, 2, 2],
    [2, 2, 0],
    [2, 1, 1],
  ] as const)('from %i a tap on %i sends %i', (current, tapped, sent) => {
    expect(ratingToSend(current, tapped)).toBe(sent)
  })
})

describe('copyText', () => {
  it.each([
    ['a text answer as it is', { content: '**建议**' }, '**建议**'],
    ['a JSON lesson as its lesson text', { chatType: ChatType.AID, content: '{"objectives": ["说出 3 种水果"]}' }, '## 1. 教学目标\n- 说出 3 种水果'],
    ['an HTML lesson without sections as it is', { chatType: ChatType.AID, resultFormat: 'html', content: '<p>教案</p>' }, '<p>教案</p>'],
    ['an empty answer as nothing', { content: '' }, ''],
  ])('copies %s', (_, patch, text) => {
    // Looks for the text inside the copy, since a lesson's markdown may hold more than the one
    // heading and item named in its row.
    expect(copyText(answer(patch))).toContain(text)
  })
})

describe('story pages', () => {
  // The order of entries matters, because storyItems numbers pages in the map's own order. The
  // third page has stray spaces and empty notes, to show that the cut and the trim work together.
  const book = new Map([
    ['https://x/p1.png', '第一页\n\n出场角色：小明\n画面描述：教室'],
    ['https://x/p2.png', '第二页'],
    ['https://x/p3.png', '  第三页 \n\n出场角色：\n画面描述：'],
  ])
  // The blank first URL is dropped before the cover is picked, so cover.png becomes item 0 and the
  // pages run from 1 to 3.
  it('puts the cover first and cuts the characters and scene from the texts', () => {
    expect(storyItems(book, [' ', 'https://x/cover.png'])).toEqual([
      { sequence: 0, imageUrl: 'https://x/cover.png', text: '' },
      { sequence: 1, imageUrl: 'https://x/p1.png', text: '第一页' },
      { sequence: 2, imageUrl: 'https://x/p2.png', text: '第二页' },
      { sequence: 3, imageUrl: 'https://x/p3.png', text: '第三页' },
    ])
  })
  it('numbers from 0 without a cover', () => {
    expect(storyItems(book, []).map((i) => i.sequence)).toEqual([0, 1, 2])
  })
  // Blank URLs go before numbering, so b.png gets 1 although it stands third in the list.
  it('falls back to the pictures without text when the story book is empty', () => {
    expect(storyItems(new Map(), ['https://x/a.png', '', 'https://x/b.png'])).toEqual([
      { sequence: 0, imageUrl: 'https://x/a.png' },
      { sequence: 1, imageUrl: 'https://x/b.png' },
    ])
  })
  // Without the characters marker nothing is cut, but the spaces around the text are still
  // trimmed.
  it('keeps a text without characters whole', () => {
    expect(storyPageText(' 只有故事 ')).toBe('只有故事')
  })
})
