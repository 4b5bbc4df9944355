/*
 * Checks how the chat records turn server JSON into fields and back: messages, dictionary nodes,
 * example pages and works. Most cases are tables whose rows pass through one fromJson or helper
 * and compare a few fields, so a new rule usually needs only a new row. Input is often JSON text
 * rather than an object, because number spelling (15.0 against 15, digits beyond 2^53) affects the
 * result. Written records are compared as exact text, which also fixes key order.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChildrenInfo } from '../children/ChildrenInfo'
import { parseJsonText, stringifyJson } from '../json'
import { ChatDictModel } from './ChatDictModel'
import { AiExampleList } from './AiExample'
import { ChatInfo, ChatRole } from './ChatInfo'
import { ChatType } from './ChatType'
import { ChatResource, ChatWorks, ChatWorksDetail, parseScenes } from './ChatWorks'
import { extractResourceUrls, normalizeResourceUrl } from './resourceUrls'

/**
 * Uses parseJsonText because JSON.parse would round an id such as 9007199254740993123 before the
 * model saw it.
 */
const read = (text: string) => ChatInfo.fromJson(parseJsonText(text))

describe('ChatInfo.fromJson', () => {
  // The count rows follow the key order expectedCount, totalCount, pageCount, imageCount: with 0
  // in the first and 8 in pageCount, the 0 is passed over and 8 wins. With only -1 and "x", no key
  // qualifies and the field keeps its default 0.
  it.each([
    ['ids as text and number, a bad parent', '{"id":"123","sessionId":45,"parentId":"x1"}', { id: '123', sessionId: '45', parentId: null }],
    [
      'an id beyond 2^53 keeps every digit',
      '{"id":9007199254740993123,"sessionId":"9007199254740993001"}',
      { id: '9007199254740993123', sessionId: '9007199254740993001' },
    ],
    ['15.0 is 15', '{"id":15.0}', { id: '15' }],
    ['AID2 is AID for both kinds', '{"chatType":"AID2"}', { chatType: ChatType.AID, sessionChatType: ChatType.AID }],
    ['the member name is not a wire value', '{"chatType":"AID"}', { chatType: ChatType.COMMON }],
    ['status as text', '{"status":"2"}', { status: 2 }],
    ['no status', '{}', { status: 0, role: ChatRole.USER, resultFormat: 'md' }],
    ['count from totalCount', '{"totalCount":"6"}', { expectedCount: 6 }],
    ['first positive count', '{"expectedCount":0,"pageCount":8}', { expectedCount: 8 }],
    ['no positive count', '{"expectedCount":-1,"imageCount":"x"}', { expectedCount: 0 }],
    ['<br> becomes a space', '{"content":"一<br>二"}', { content: '一 二' }],
    ['assistant role', '{"role":"assistant"}', { role: ChatRole.ASSISTANT }],
  ])('%s', (_, text, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // toMatchObject compares only the fields a row names, so a row can stay silent about defaults
    // it doesn't concern.
    expect(read(text)).toMatchObject(expected)
  })

  const U1 = 'http://a.test/1.png'
  const U2 = 'https://b.test/2.png?x=1&y=2'
  // The source's four backslashes leave two in the JSON text, so the parsed string still holds a
  // backslash before each slash and the extractor has to remove it. The first address stands twice
  // to show that duplicates collapse: three entries give two addresses.
  const list = `[{"url":"${U1}"},"${U2.replaceAll('/', '\\\\/')}","${U1}"]`

  // The padded upper-case format is trimmed and lower-cased to "image", so the addresses move to
  // resourceUrls and content stays empty. An explicit "md" keeps the same list as text.
  it.each([
    ['an image list', ` IMAGE `, { resourceUrls: ['https://a.test/1.png', U2], content: '' }],
    ['the same list as markdown', 'md', { resourceUrls: [] }],
  ])('reads %s', (_, format, expected) => {
    const m = read(`{"resultFormat":"${format}","content":${list}}`)
    expect(m).toMatchObject(expected)
    // The text form is still the whole list as JSON: the repeated address counts here, hence three
    // entries and not two.
    if (format === 'md') expect(JSON.parse(m.content)).toHaveLength(3)
  })

  // Stringifying twice makes content a JSON string inside the message. With no format given, the
  // STORY kind alone turns it into a list answer, while resultFormat still falls back to "md".
  it('finds a story page in JSON text when no format is given', () => {
    const m = read(`{"chatType":"STORY","content":${JSON.stringify(JSON.stringify({ pages: [{ imageUrl: 'https://c.test/p.png' }] }))}}`)
    expect([m.resultFormat, m.resourceUrls]).toEqual(['md', ['https://c.test/p.png']])
  })

  // The scheme, the missing origin and the missing host rule out all three addresses. With no
  // address extracted, fromJson falls through to content even for an image answer, so the user's
  // text is not lost.
  it('keeps a list answer of unusable addresses as text', () => {
    const m = read('{"resultFormat":"image","content":["ftp://x.test/a.png","/rel/a.png","http:///nohost"]}')
    expect(m.resourceUrls).toEqual([])
    expect(m.content).toContain('ftp://')
  })

  // These fields are strict where others are lenient: status takes "2" as 2, but isAddToLibrary
  // throws for any string, even one that spells an integer.
  it.each([
    ['a text field of another kind', '{"reasoningContent":3}'],
    ['isAddToLibrary as text', '{"isAddToLibrary":"1"}'],
    ['questions not a list', '{"recommendedQuestions":"a"}'],
  ])('refuses %s', (_, text) => {
    expect(() => read(text)).toThrow()
  })

  // Both fields may arrive as the JSON text of a list. A text that can't be parsed is logged and
  // gives an empty list, so one broken field doesn't cost the whole message.
  it('reads children and files from JSON text, and leaves a broken text empty', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const m = read(`{"studentInfo":${JSON.stringify(JSON.stringify([{ id: '7', name: '小明' }]))},"fileInfo":"[broken"}`)
    expect(m.studentInfo.map((c) => c.name)).toEqual(['小明'])
    expect(m.fileInfo).toEqual([])
  })

  // The first item survives on its trimmed address alone, the second has neither address nor
  // title, and the 3 is not an object.
  it('keeps picture items with an address or a title', () => {
    const m = read('{"imageItems":[{"url":"  https://a.test/1.png ","title":""},{"url":"","title":""},3]}')
    expect(m.imageItems.map((i) => i.url)).toEqual(['https://a.test/1.png'])
    expect(m.imageItemTitles).toEqual([null])
  })
})

describe('extractResourceUrls', () => {
  // The nested row puts list before url in the source object yet expects the object's own address
  // first, so the order doesn't simply follow the keys. In the prose row the closing bracket must
  // not become part of the address.
  it.each([
    ['prose with brackets and a bare address', '见(https://a.test/1.png)和 http://b.test/2.png 。', ['https://a.test/1.png', 'https://b.test/2.png']],
    ['nested keys in order', { list: [{ src: 'https://a.test/2' }], url: 'https://a.test/1' }, ['https://a.test/1', 'https://a.test/2']],
    ['a JSON text of a text', '"https://a.test/q"', ['https://a.test/q']],
    ['escaped entities', 'https://a.test/x?a=1&amp;b=2', ['https://a.test/x?a=1&b=2']],
    ['nothing usable', ['mailto:a@b', 42, null], []],
  ])('%s', (_, value, expected) => {
    expect(extractResourceUrls(value)).toEqual(expected)
  })

  // Null means unusable: another scheme, no host, or no text at all. Plain http is upgraded to
  // https.
  it.each([
    ['http://h.test/a', 'https://h.test/a'],
    ['https:\\/\\/h.test\\/a', 'https://h.test/a'],
    ['ftp://h.test/a', null],
    ['https://', null],
    [null, null],
  ])('normalises %s', (value, expected) => {
    expect(normalizeResourceUrl(value)).toBe(expected)
  })

  // Ten thousand nested lists must end in a normal return instead of exhausting the call stack.
  // The address at the bottom is given up, hence the empty result.
  it('survives content nested without end', () => {
    let deep: unknown = 'https://a.test/deep'
    for (let i = 0; i < 10_000; i++) deep = [deep]
    expect(extractResourceUrls(deep)).toEqual([])
  })
})

describe('ChatInfo.toJson', () => {
  it('writes a fresh question in order, with nulls and without empty lists', () => {
    const q = new ChatInfo({ id: '0', role: ChatRole.USER, sessionId: '0', parentId: '0' })
    q.content = '你好'
    q.chatType = ChatType.PLAN
    // Ids held as the text "0" are written as the number 0. chatType goes out as its wire value
    // "PLAN2", while sessionChatType stays COMMON because setting one doesn't touch the other.
    expect(stringifyJson(q.toJson())).toBe(
      '{"id":0,"sessionId":0,"audioUrl":"","streamMode":null,"parentId":0,"chatType":"PLAN2","sessionChatType":"COMMON","content":"你好","reasoningContent":"","lastMessage":"","chatSubType":null,"chatSubTypeName":null}',
    )
  })

  it.each([
    [[], false],
    [['https://a.test/1'], true],
  ])('a story with %j writes content: %s', (urls, has) => {
    const m = new ChatInfo()
    m.resultFormat = 'story'
    m.resourceUrls = urls
    // Tests for the key itself, since a story without addresses must omit content entirely instead
    // of sending an empty value.
    expect('content' in m.toJson()).toBe(has)
  })
})

describe('the draft', () => {
  it('keeps children through reset and drops the removable ones afterwards', () => {
    const d = new ChatInfo()
    const kept = new ChildrenInfo()
    kept.selectable = false
    d.studentInfo.push(new ChildrenInfo(), kept)
    d.content = 'x'
    // Turns canSend on because content is "x", so the false expected below can only come from
    // reset recomputing it. The two attached children don't make a draft sendable.
    d.changeInputStatus()
    d.reset()
    expect([d.studentInfo.length, d.canSend]).toEqual([2, false])
    d.resetStudent()
    expect(d.studentInfo).toEqual([kept])
  })
})

describe('ChatDictModel', () => {
  // selectIndex is not part of toJson, so the copy starts again at -1 although the node had option
  // 0 chosen.
  it('copies through JSON with nothing chosen, and no options stays none', () => {
    const node = ChatDictModel.fromJson({ dictName: '画风', dictCode: 's', iconUrl: 'i', children: [{ dictName: '水彩', dictCode: 'w' }] })
    node.selectIndex = 0
    const copy = ChatDictModel.fromJson(node.toJson())
    expect([copy.dictName, copy.iconUrl, copy.children?.[0].dictCode, copy.selectIndex]).toEqual(['画风', 'i', 'w', -1])
    expect(ChatDictModel.fromJson({ children: null }).children).toBeNull()
  })

  it('writes every field, an absent one as null, options as a list of nodes', () => {
    const leaf = ChatDictModel.fromJson({ id: 'o1', dictName: '水彩' }).toJson()
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // their presence.
    expect(Object.keys(leaf)).toEqual([
      'id',
      'parentId',
      'dictCode',
      'dictName',
      'dictCategory',
      'dictSort',
      'dictParams',
      'status',
      'creatorId',
      'creatorName',
      'updaterId',
      'updaterName',
      'deleted',
      'createdAt',
      'updatedAt',
      'iconUrl',
      'children',
    ])
    expect([leaf.id, leaf.dictCode, leaf.children]).toEqual(['o1', null, null])
    // The child was given no id, so it must equal the leaf above with "o1" replaced by null.
    expect(ChatDictModel.fromJson({ children: [{ dictName: '水彩' }] }).toJson().children).toEqual([leaf].map((l) => ({ ...l, id: null })))
  })
})

describe('AiExampleList', () => {
  it('reads counts tolerantly and files from JSON text', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const page = AiExampleList.fromJson({
      page: '1',
      total: 'x',
      list: [{ id: '3', chatType: 'IMAGE', usageCount: '5', inputFile: JSON.stringify([{ fileName: 'a.pdf', fileUrl: 'https://a.test/a.pdf' }]) }],
    })
    // The input file carries no suffix, so "pdf" has to be derived while reading. An unreadable
    // total becomes null, not 0.
    expect([page.page, page.total, page.list?.[0].usageCount, page.list?.[0].chatType, page.list?.[0].inputFile[0].suffix]).toEqual([
      1,
      null,
      5,
      ChatType.IMAGE,
      'pdf',
    ])
  })
})

describe('the works records written', () => {
  // The 20-digit number nested in content shows that free-form values also keep every digit on the
  // way through.
  const detail =
    '{"id":9,"type":"IMAGE","title":"水果","params":{"style":"卡通"},"prompt":"画","content":[{"url":"https://p.test/1.png","n":12345678901234567890}],' +
    '"sourceSessionId":45,"scenes":["课堂"],"usageGuide":"看图"}'
  // The optional fourth value is the expected output where it differs from the input:
  // sourceMessageId is read without being written back. Without it the input text itself is
  // expected.
  it.each([
    ['ChatWorksDetail', ChatWorksDetail.fromJson, detail.replace(',"scenes"', ',"sourceMessageId":46,"scenes"'), detail],
    ['ChatWorks', ChatWorks.fromJson, '{"id":3,"type":"STORY","title":"排队","coverUrl":"https://p.test/c.png","createdAt":"2026-12-01 10:00:00"}'],
    [
      'ChatResource',
      ChatResource.fromJson,
      '{"source":"WORK","bizId":9007199254740993,"type":"AID2","title":"教案","coverUrl":"https://p.test/c.png","time":"2026-12-01",' +
        '"viewCount":5,"favoriteCount":2,"styleLabel":"简约","primaryTag":"认知"}',
    ],
  ] as [string, (json: unknown) => { toJson(): Record<string, unknown> }, string, string?][])(
    '%s round-trips its keys in order, and writes null for each absent value',
    (_, fromJson, text, written = text) => {
      expect(stringifyJson(fromJson(parseJsonText(text)).toJson())).toBe(written)
      // JSON.parse may round large numbers here, which does no harm as only the keys are used.
      const keys = Object.keys(JSON.parse(written) as object)
      expect(stringifyJson(fromJson({}).toJson())).toBe(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null]))))
    },
  )
})

describe('ChatWorksDetail', () => {
  // The content's title wins over the record's "t", but the record's own theme stays. totalPages
  // 12.7 is cut to 12, and scenes split at both Chinese separators, with the empty piece after the
  // last one dropped.
  it('completes a story from its content without overriding its own parameters', () => {
    const w = ChatWorksDetail.fromJson({
      id: '9',
      type: 'story',
      title: 't',
      params: { theme: '自有' },
      content: { title: ' 排队 ', totalPages: 12.7, targetAge: '3-6', theme: '规则' },
      scenes: '课堂，家庭、',
      usage_guide: '  ',
    })
    expect([w.id, w.title, w.params, w.scenes]).toEqual([9, '排队', { theme: '自有', page_count: '12 页', age_stage: '3-6' }, ['课堂', '家庭']])
    expect(w.usageGuide).toBe('  ')
  })

  // "8页" is not a number, so the count falls back to the three entries of pages.
  it.each([
    ['{"totalPages": "8页", "pages": [{}, {}, {}]}', '3 页'],
    ['{"totalPages": 1e1}', '10 页'],
    ['{"totalPages": " 6 "}', '6 页'],
  ])('counts the pages of a story whose content is %s as %s', (content, pages) => {
    const w = ChatWorksDetail.fromJson(parseJsonText(`{"type": "STORY", "content": ${content}}`))
    expect(w.params?.page_count).toBe(pages)
  })

  // Unlike a message id, 15.0 is refused here, which works only because parseJsonText keeps it
  // distinct from 15.
  it.each([
    ['{"id": "15", "sourceSessionId": 45}', 15, 45],
    ['{"id": 15.0, "sourceSessionId": "12a"}', null, null],
  ])('reads the ids of %s tolerantly as %s and %s', (json, id, session) => {
    const w = ChatWorksDetail.fromJson(parseJsonText(json))
    expect([w.id, w.sourceSessionId]).toEqual([id, session])
  })

  it('reads a resource entry whose id or count is not a plain integer without one', () => {
    const r = ChatResource.fromJson(parseJsonText('{"bizId": 15.0, "viewCount": "3", "favoriteCount": 2.5}'))
    expect([r.bizId, r.viewCount, r.favoriteCount]).toEqual([null, 3, null])
  })

  // A null under scenes lets the Chinese key be tried; entries are trimmed and nulls dropped. An
  // empty list gives null, not [].
  it.each([
    [{ scenes: null, 场景: ['a', null, ' b '] }, ['a', 'b']],
    [{ scenes: [] }, null],
    ['x', null],
  ])('scenes of %j', (json, expected) => {
    expect(parseScenes(json)).toEqual(expected)
  })
})
