/*
 * Checks how a resource answer gets its assets: an event is completed from its question, merged
 * into the answer, and the answer can later be filled from the stored work. The functions change
 * their arguments in place, so the tests read the same objects back afterwards. Most cases are
 * table rows naming just the fields that matter. The last group covers the step before sending,
 * where chosen options become the question's parameter text and codes.
 */
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { assembleChatDictFrom } from './dictFolding'
import {
  healFromDetail,
  mergeResourceAssets,
  mergeResourceChunk,
  prepareResourceChunk,
  resolveExpectedAssetCount,
  resourceHasAssets,
  shouldReconcileMissingAssets,
  storyUrlsByList,
  storyUrlsByReader,
} from './resourceMerge'

/**
 * The fields are laid over a new ChatInfo, so whatever a row leaves out keeps its default.
 */
function info(fields: Partial<ChatInfo>): ChatInfo {
  return Object.assign(new ChatInfo(), fields)
}

const LOADING = 'https://x.test/aiImageLoading.gif'
/**
 * Both addresses count as unusable pictures, but only the loading one marks a work as still being
 * made; a failed picture is dropped without holding up the rest.
 */
const FAIL = 'https://x.test/aiImageFail.png'

describe('the expected count', () => {
  // The event's own count comes first, then the parameter text, then the question: 页数：8页 beats
  // 12页. The unit must fit the kind, so 8页 asked of picture cards gives 0.
  it.each([
    ['the event says', { chatType: ChatType.IMAGE }, { expectedCount: 3 }, 3],
    ['sheets in the question', { chatType: ChatType.IMAGE, content: '做 6 张图卡' }, {}, 6],
    ['pages in the parameters first', { chatType: ChatType.STORY, chatSubTypeName: ' 页数：8页', content: '12页' }, {}, 8],
    ['pages asked of picture cards', { chatType: ChatType.IMAGE, content: '8页' }, {}, 0],
    ['a text kind', { chatType: ChatType.COMMON, content: '6张' }, {}, 0],
    ['the event kind wins', { chatType: ChatType.COMMON, content: '5页' }, { chatType: ChatType.STORY }, 5],
  ])('%s', (_, request, event, n) => {
    expect(resolveExpectedAssetCount(info(request), info(event))).toBe(n)
  })
})

describe('preparing an event', () => {
  it('takes the kind, parameters and count of its question and never says done', () => {
    const q = info({ chatType: ChatType.IMAGE, sessionChatType: ChatType.IMAGE, chatSubType: 'n4', chatSubTypeName: ' 数量：4张' })
    // The event brings no count, so 4 is read from 数量：4张. Its status 2 becomes 1, as any status
    // but 3 does for a resource kind.
    const e = info({ status: 2 })
    prepareResourceChunk(e, q)
    expect([e.chatType, e.sessionChatType, e.chatSubType, e.chatSubTypeName, e.expectedCount, e.status]).toEqual([
      ChatType.IMAGE,
      ChatType.IMAGE,
      'n4',
      ' 数量：4张',
      4,
      1,
    ])
  })
})

describe('merging assets', () => {
  // A single address is added unless it is already there, while two replace the list: a, b
  // followed by c, d leaves c, d.
  it.each([
    ['no address', ['a'], [], ['a']],
    ['one new address', ['a'], ['b'], ['a', 'b']],
    ['one known address', ['a'], ['a'], ['a']],
    ['a whole list', ['a', 'b'], ['c', 'd'], ['c', 'd']],
  ])('%s', (_, before, urls, after) => {
    const target = info({ resourceUrls: before })
    mergeResourceAssets(target, info({ resourceUrls: urls }))
    expect(target.resourceUrls).toEqual(after)
  })

  it('folds the reasoning when the first picture arrives, and asks for the stall timer', () => {
    // The question's mode, not the event's, decides that texts are appended: 想 and 法 become 想法. In
    // another mode the new text would replace the old.
    const q = info({ chatType: ChatType.IMAGE, streamMode: 'INCREMENTAL' })
    const target = info({ chatType: ChatType.IMAGE, reasoningContent: '想', status: 1 })
    expect(mergeResourceChunk(target, info({ reasoningContent: '法', resourceUrls: ['https://a.test/1'] }), q)).toBe('arm')
    expect([target.reasoningContent, target.reasoningExpanded, target.status]).toEqual(['想法', false, 1])
    // Status 3 survives the preparation and is copied to the answer, and the timer is cancelled
    // instead of armed again.
    expect(mergeResourceChunk(target, info({ status: 3 }), q)).toBe('cancel')
    expect(target.status).toBe(3)
  })
})

describe('whether a resource answer is complete', () => {
  // A lesson plan is judged by its text, where blanks alone do not count; pictures need at least
  // one address that is no placeholder.
  it.each([
    ['pictures', { chatType: ChatType.IMAGE, resourceUrls: ['https://a.test/1'] }, true],
    ['only placeholders', { chatType: ChatType.IMAGE, resourceUrls: [LOADING, FAIL] }, false],
    ['a lesson plan with text', { chatType: ChatType.AID, content: '# 教案' }, true],
    ['a blank lesson plan', { chatType: ChatType.AID, content: '  ' }, false],
  ])('%s', (_, fields, has) => {
    expect(resourceHasAssets(info(fields))).toBe(has)
  })

  // The result format matters for pictures and stories only; a lesson plan is waited for even as
  // md.
  it.each([
    [ChatType.IMAGE, 'image', true],
    [ChatType.IMAGE, 'md', false],
    [ChatType.STORY, 'story', true],
    [ChatType.AID, 'md', true],
  ])('%s as %s is waited for: %s', (chatType, resultFormat, waited) => {
    expect(shouldReconcileMissingAssets(info({ chatType, resultFormat }))).toBe(waited)
  })
})

describe('healing from a work', () => {
  // The title is padded by default so that the healed rows also prove it is trimmed.
  const work = (type: string, content: unknown, title = ' 标题 ') => ChatWorksDetail.fromJson({ id: 1, type, title, content })
  const heal = (m: ChatInfo, w: ChatWorksDetail, last = false, storyUrls = storyUrlsByList) => healFromDetail(m, w, { last, storyUrls })

  // A loading picture holds back the whole work, even beside a good one, whereas a failed picture
  // is filtered out and the good one kept.
  it.each([
    ['pictures', ChatType.IMAGE, { images: ['https://a.test/1', { imageUrl: 'https://a.test/2' }] }, true, ['https://a.test/1', 'https://a.test/2']],
    ['no pictures', ChatType.IMAGE, { images: [] }, false, []],
    ['a picture still being made', ChatType.IMAGE, { images: ['https://a.test/1', LOADING] }, false, []],
    ['failed pictures beside good ones', ChatType.IMAGE, ['https://a.test/1', FAIL], true, ['https://a.test/1']],
    ['story pages of placeholders', ChatType.STORY, { pages: [{ imageUrl: LOADING }] }, false, []],
    ['a text kind', ChatType.COMMON, ['https://a.test/1'], false, []],
  ])('%s', (_, chatType, content, healed, urls) => {
    const m = info({ chatType, status: 1 })
    expect(heal(m, work(String(chatType), content))).toBe(healed)
    // A refused heal leaves the addresses alone, hence the empty list in those rows.
    expect(m.resourceUrls).toEqual(urls)
    if (healed) expect([m.status, m.worksTitle, m.reasoningExpanded]).toEqual([2, '标题', false])
  })

  it('heals with the usable pictures at the last read', () => {
    const m = info({ chatType: ChatType.IMAGE, status: 1 })
    // With last set to true the check for pictures still being made is skipped, and the loading
    // address is then filtered out as unusable.
    expect(heal(m, work('IMAGE', ['https://a.test/1', LOADING]), true)).toBe(true)
    expect(m.resourceUrls).toEqual(['https://a.test/1'])
  })

  it('takes a lesson plan object as its JSON text', () => {
    const m = info({ chatType: ChatType.AID, status: 1 })
    // The work's type AID2 plays no part here; the answer's own kind picks the branch. The text is
    // parsed before comparing, so its spacing does not matter.
    expect(heal(m, work('AID2', { meta: { title: 't' } }))).toBe(true)
    expect(JSON.parse(m.content)).toEqual({ meta: { title: 't' } })
  })

  it('reads story pages as each layout does', () => {
    // The number 3 yields no address in either layout. The story reader's result starts with the
    // first picture twice, as a cover is put before the pages.
    const content = { pages: ['https://a.test/1', { url: 'https://a.test/2' }, 3] }
    expect(storyUrlsByList(content)).toEqual(['https://a.test/1', 'https://a.test/2'])
    expect(storyUrlsByReader(content)).toEqual(['https://a.test/1', 'https://a.test/1', 'https://a.test/2'])
  })
})

describe('folding the chosen options', () => {
  const dim = (name: string, index: number, options: [string, string | null][]) => {
    const d = ChatDictModel.fromJson({ dictName: name, children: options.map(([dictName, dictCode]) => ({ dictName, dictCode })) })
    d.selectIndex = index
    return d
  }

  // Each choice adds a blank, the trimmed dimension name, ： and the option name, and the codes are
  // joined with a slash: w and n8 give w/n8. Where no choice yields a code, the text stays empty
  // and the code falls back to the question's kind, IMAGE.
  it.each([
    [
      'two choices',
      [
        dim('画风', 0, [['水彩', 'w']]),
        dim('数量', 1, [
          ['4张', 'n4'],
          ['8张', 'n8'],
        ]),
      ],
      ' 画风：水彩 数量：8张',
      'w/n8',
    ],
    ['a name the service padded with blanks', [dim('页数', 0, [['8页', 'p8']]), dim(' 色彩 ', 0, [['柔和', 'soft']])], ' 页数：8页 色彩：柔和', 'p8/soft'],
    ['an option without a code', [dim('画风', 0, [['水彩', null]])], '', 'IMAGE'],
    ['an index beyond the options', [dim('画风', 3, [['水彩', 'w']])], '', 'IMAGE'],
    ['nothing chosen', [dim('画风', -1, [['水彩', 'w']])], '', 'IMAGE'],
  ])('%s', (_, dims, names, codes) => {
    const q = info({ chatType: ChatType.IMAGE })
    assembleChatDictFrom(q, dims)
    expect([q.chatSubTypeName, q.chatSubType]).toEqual([names, codes])
  })
})
