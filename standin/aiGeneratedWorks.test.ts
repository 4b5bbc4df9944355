/*
 * Drives the assistant over HTTP from a question to the finished work, then follows that work to
 * the places that show it: the resource list, the story book, the lesson reader and the rendered
 * PDF. The tests ask through the chat stream, take the answer's id out of the streamed text and
 * use that id to read the work. Created works stay in the account's list between tests, so list
 * checks look at the newest entries rather than at totals.
 */
import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { LessonContentAdapter } from '../src/model/ai/LessonContentAdapter'
import { ChatWorksDetail } from '../src/model/ai/ChatWorks'
import { MobileResourceParams } from '../src/common/page/ai/resourceParams'

const api = 'https://api-test.velkai.test/ai/chat'
/**
 * A full address passes through unchanged, which lets the PDF calls on another host share the
 * token and JSON headers with the chat calls.
 */
const post = async (path: string, body: unknown) =>
  fetch(path.startsWith('http') ? path : `${api}${path}`, {
    method: 'POST',
    headers: { token: standinTokens.personal, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })

/** Asks for a resource as the parameter card sends it; the answer's id. */
async function ask(content: string, chatType: string, chatSubTypeName: string): Promise<string> {
  const text = await (await post('/chatStream', { sessionId: 0, parentId: 0, content, chatType, chatSubType: 'x', chatSubTypeName })).text()
  // The pattern needs "id" directly followed by "sessionId", so the key order in the streamed JSON
  // matters; the id may be quoted or bare. With no match the index throws and the test fails here.
  return /"id":"?(\d+)"?,"sessionId"/.exec(text)![1]
}

/**
 * Reads the work again and again until its serialised content no longer names the loading picture.
 * The loop has no limit of its own, so a work that never finishes runs into the test's timeout.
 */
const work = async (id: string) => {
  // a story book appears at its third read
  for (;;) {
    const data = ((await (await post('/works/detail', { id })).json()) as { data: { title: string; content: Record<string, unknown[]>; prompt?: string } }).data
    if (!JSON.stringify(data.content).includes('aiImageLoading')) return data
  }
}

/** The text a viewer reads from a PDF, page after page. */
async function pdfText(data: Uint8Array): Promise<string> {
  // The text items are joined by line breaks, so a phrase the PDF splits over two items would not
  // be found by a plain containment check.
  const doc = await getDocument({ data }).promise
  let text = ''
  for (let n = 1; n <= doc.numPages; n++) text += (await (await doc.getPage(n)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('\n')
  return text
}

/**
 * An empty type is left out of the request instead of being sent as an empty filter.
 */
const myWorks = async (type = '') =>
  (
    (await (await post('/resource/page', { ...(type ? { type } : {}), source: 'WORK', page: 1, size: 20 })).json()) as {
      data: { list: { bizId: number; title: string; type: string; coverUrl: string | null }[] }
    }
  ).data.list

describe("the assistant stand-in's generated works", () => {
  it.each([
    ['交通工具', 'IMAGE', ' 画风：卡通 数量：8张', '交通工具图卡', 'images', 8],
    // a story's cover comes before its pages
    ['小熊去上学', 'STORY', ' 页数：8页', '小熊去上学', 'pages', 9],
    ['生成 6 张水果图卡', 'IMAGE', '', '水果图卡', 'images', 6],
  ])('follow the request %j %s %j: %s, its %s %i long', async (question, kind, options, title, list, count) => {
    // A first work is finished beforehand so that the list has a known second entry, which proves
    // the order and not just the presence of the new work.
    const earlier = await ask('生成 4 张动物图卡', 'IMAGE', '')
    await work(earlier)
    const id = await ask(question, kind, options)
    // The expected params come from splitting the options: " 画风：卡通 数量：8张" gives 画风 "卡通" and 数量
    // "8张", while blank options give an empty object.
    const made = await work(id)
    // kept with what was asked, for "做同款"
    expect(made).toMatchObject({
      title,
      prompt: question,
      params: Object.fromEntries(
        options.trim() === ''
          ? []
          : options
              .trim()
              .split(' ')
              .map((p) => p.split('：')),
      ),
    })
    expect(made.content[list]).toHaveLength(count)
    // in "我的资源" at once, newest first
    const listed = await myWorks()
    expect(listed[0]).toMatchObject({ bizId: Number(id), title, type: kind })
    expect(listed[1]).toMatchObject({ bizId: Number(earlier), title: '动物图卡' })
  })

  it.each([
    [' 页数：8页', '8 页'],
    ['', '3 页'],
  ])("list a story's 页数 as it was asked (%j), its cover not counted", async (options, shown) => {
    // With 8 pages asked for, the content holds nine entries, yet the shown count must stay "8 页";
    // with no option the default of 3 applies.
    const made = ChatWorksDetail.fromJson(await work(await ask('小熊去上学', 'STORY', options)))
    expect(MobileResourceParams.display(made.type, made.params).get('页数')).toBe(shown)
  })

  it("tell a story's pages, without its cover, in its story book", async () => {
    const id = await ask('小熊去上学', 'STORY', ' 页数：8页')
    await work(id)
    const reply = await fetch(`${api}/message/storyBook/${id}`, { headers: { token: standinTokens.personal } })
    const { pages } = ((await reply.json()) as { data: { pages: { storyText: string }[] } }).data
    expect(pages.map((p) => p.storyText)).toEqual(Array.from({ length: 8 }, (_, i) => `小熊去上学，第 ${i + 1} 页`))
  })

  it.each([
    [' 教学形式：个训', '个训'],
    [' 教学形式：小组课', '小组课'],
    ['', '集体课'],
  ])('write a lesson plan in the form chosen (%j), listed and rendered as a PDF of the plan', async (options, form) => {
    const id = await ask('帮我生成情绪识别教案', 'AID2', options)
    const made = await work(id)
    const lesson = LessonContentAdapter.normalize(JSON.stringify(made.content))
    expect(made.title).toBe('情绪识别教案')
    expect(lesson.meta).toContain(`教学形式：${form}`)
    // The plan was requested as "AID2" but is looked up under "AID", so this also checks that the
    // filter covers it.
    expect((await myWorks('AID'))[0]).toMatchObject({ bizId: Number(id), title: '情绪识别教案' })

    const reply = (await (
      await post('https://report.velkai.test/api/generate-ai-works-pdf', { title: made.title, format: 'base64', chatType: 'AID2', lesson: { ...lesson } })
    ).json()) as { pdfBase64: string }
    // atob yields one character per byte, so the character codes rebuild the PDF's bytes.
    const shown = await pdfText(Uint8Array.from(atob(reply.pdfBase64), (c) => c.charCodeAt(0)))
    for (const text of ['情绪识别教案', `教学形式：${form}`, '教学目标', '导入（5分钟）']) expect(shown).toContain(text)
  })

  it('show a picture still being made as a loading picture, on the cards and in the viewers', async () => {
    // the answer's lists hold a placeholder for each picture still to come
    const stream = await (
      await post('/chatStream', { sessionId: 0, parentId: 0, content: '交通工具', chatType: 'IMAGE', chatSubType: 'x', chatSubTypeName: '' })
    ).text()
    const placeholders = stream.match(/https?:[^"\\]*\/aiImageLoading\.gif/g) ?? []
    // Without this check a stream lacking placeholders would go unnoticed, because the loop below
    // still has its fixed address to fetch.
    expect(placeholders.length).toBeGreaterThan(0)
    for (const address of [...new Set(placeholders), 'https://static.velkai.test/standin/viewer/aiImageLoading.gif']) {
      const reply = await fetch(address)
      expect(reply.status, address).toBe(200)
      expect(reply.headers.get('content-type')).toMatch(/^image\//)
      expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0)
    }
  })

  it('render a template as a PDF of the template', async () => {
    const reply = (await (await post('https://report.velkai.test/api/generate-ai-template-pdf', { templateCardId: '7002', format: 'base64' })).json()) as {
      pdfBase64: string
      fileName: string
    }
    expect(reply.fileName).toBe('AI模板_7002.pdf')
    const shown = await pdfText(Uint8Array.from(atob(reply.pdfBase64), (c) => c.charCodeAt(0)))
    for (const text of ['小熊去上学', '类型：故事绘本', '领域：社会交往', '帮助孩子适应入园的社交故事', '创作一个小熊第一天上学的社交故事绘本，8 页'])
      expect(shown).toContain(text)
  })
})
