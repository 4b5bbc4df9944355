import { isLosslessNumber } from 'lossless-json'
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { parseJsonText } from '../../src/model/jsonText'
import { anyAsText } from '../../src/model/json'
import { registerStore } from '../seed'
import { streamedReply, streamText } from './aiStream'
import { EIGHT_PICTURES, eightPictureEvents, moreSeeds } from '../aiChatSeeds'
import { ownWorkRecords, resultSeeds } from '../aiResultSeeds'
import { pictureDims } from './aiDictionary'
import { shapeWorks } from '../aiDetailSeeds'
import { childConversations } from '../aiChildSeeds'
import { askedCount, askedForm, askedSubject, lessonPlan } from '../aiLessonPlan'

/**
 * The AI assistant's service, one world per user: conversations (ids beyond
 * 2^53, sent as text), their messages of every kind, and streamed answers
 * chosen by the question's words:
 *
 * - "慢": a slow start; "500": HTTP 500; "无效": no valid event;
 * - "中途出错": an error event mid-way; "最后出错": an error event last;
 * - "一万": 10,000 increments; "图卡": the pictures asked for (the number
 *   chosen, "数量：8张", or named, else 4), titled after the subject, one by
 *   one, then whole lists with placeholders; "绘本": a story named after the
 *   question, a cover and the pages asked for (else 3), that breaks after its
 *   id, whose work appears at the third read; "教案": a lesson plan named
 *   after the question in the teaching form chosen, its text in pieces, then
 *   done with its title ("空白教案": a blank one, left to the recovery);
 * - anything else: reasoning, then text in increments, then the whole text.
 *
 * Every work an answer makes is the user's at once ("我的资源" lists it first).
 * "提醒" in a question draws the pre-send remark. Tests make any endpoint fail
 * with `POST …/standin/ai/fail {"endpoint": name}` (names: sessions, messages,
 * delete, title, check, stream, works, dict, tags, examples, intent, and those of
 * the answer actions: rating, library, download, storyBook, parse).
 */

export type AiEndpoint =
  | 'intent'
  | 'sessions'
  | 'messages'
  | 'delete'
  | 'title'
  | 'check'
  | 'stream'
  | 'works'
  | 'dict'
  | 'tags'
  | 'examples'
  | 'rating'
  | 'library'
  | 'download'
  | 'storyBook'
  | 'parse'

interface StoredSession {
  id: string
  title: string
  lastMessage: string
  chatType: string
  createdAt: string
  updatedAt: string
}

type Message = Record<string, unknown>

interface StoredWork {
  type: string
  title: string
  content: unknown
  readsUntilReady: number
  delayMs?: number
  fields?: Record<string, unknown>
  /** When an answer made it; seeded works have none. */
  createdAt?: string
}

interface World {
  sessions: StoredSession[]
  messages: Record<string, Message[]>
  /** Works by answer id; `readsUntilReady` counts down the reads before it shows. */
  works: Record<string, StoredWork>
  next: number
}

const state: { worlds: Record<string, World>; failing: string[] } = { worlds: {}, failing: [] }
const BIG = 9007199254740993000n
const PICTURE = (n: number) => `http://static.velkai.test/standin/ai/card-${n}.png`
const LOADING = 'https://static.velkai.test/standin/ai/aiImageLoading.gif'

function daysAgo(days: number): string {
  const d = new Date(Date.now() - days * 86_400_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function seedWorld(user: StandinUser): World {
  const sessions: StoredSession[] = [
    {
      id: String(BIG + 1n),
      title: '孩子语言发展建议',
      lastMessage: '建议每天进行命名练习。',
      chatType: 'COMMON',
      createdAt: daysAgo(0),
      updatedAt: daysAgo(0),
    },
    { id: String(BIG + 2n), title: '', lastMessage: '', chatType: 'IMAGE', createdAt: daysAgo(3), updatedAt: daysAgo(3) },
    { id: String(BIG + 3n), title: '社交故事：排队', lastMessage: '', chatType: 'STORY', createdAt: daysAgo(40), updatedAt: daysAgo(40) },
    { id: String(BIG + 4n), title: '认识水果教案', lastMessage: '', chatType: 'AID2', createdAt: daysAgo(75), updatedAt: daysAgo(75) },
  ]
  const [a, b, c, d] = sessions.map((s) => s.id)
  const q = (id: number, sessionId: string, content: string, extra: Message = {}): Message => ({
    id,
    sessionId,
    role: 'user',
    parentId: 0,
    chatType: 'COMMON',
    content,
    status: 2,
    ...extra,
  })
  const r = (id: number, sessionId: string, parentId: number, extra: Message): Message => ({
    id,
    sessionId,
    role: 'assistant',
    parentId,
    chatType: 'COMMON',
    status: 2,
    resultFormat: 'md',
    ...extra,
  })
  const messages: Record<string, Message[]> = {
    [a]: [
      q(101, a, '孩子语言发展慢怎么办？', { studentInfo: [{ id: '1', name: '小明' }] }),
      r(102, a, 101, {
        reasoningContent: '先看孩子的评估结果。',
        content:
          '## 练习安排\n\n| 项目 | 建议 | 时长 | 频率 | 辅助方式 | 记录方式 |\n| --- | --- | --- | --- | --- | --- |\n| 命名 | 看图说出名称 | 每天 10 分钟 | 每周 5 次 | 示范后等待 3 秒 | 正确次数 |\n| 跟读 | 跟着老师说短句 | 每天 5 分钟 | 每周 3 次 | 口型提示 | 完成句数 |\n\n<br>坚持练习，见 [训练指南](https://web.velkai.test/guide) 与 [脚本](javascript:alert(3))。',
        recommendedQuestions: ['怎样做命名练习？', '多久能看到进步？'],
      }),
      q(103, a, '用网页格式总结'),
      r(104, a, 103, { resultFormat: 'html', content: '<p>总结</p><script>alert(1)</script><img src=x onerror="alert(2)">' }),
      q(105, a, '再试一次'),
      r(106, a, 105, { status: 3, content: '' }),
    ],
    [b]: [
      q(201, b, '生成 4 张水果图卡', { chatType: 'IMAGE' }),
      r(202, b, 201, { chatType: 'IMAGE', resultFormat: 'image', content: [PICTURE(1), PICTURE(2), PICTURE(3), PICTURE(4)], worksTitle: '水果图卡' }),
    ],
    [c]: [q(301, c, '排队的社交故事', { chatType: 'STORY' }), r(302, c, 301, { chatType: 'STORY', resultFormat: 'story', status: 1, content: '' })],
    [d]: [
      q(401, d, '认识水果的教案', { chatType: 'AID2', studentInfo: [{ id: '1', name: '小明' }] }),
      r(402, d, 401, { chatType: 'AID2', content: JSON.stringify({ meta: { title: '认识水果' }, objectives: ['说出 3 种水果'] }) }),
      q(403, d, '换成文字版'),
      r(404, d, 403, { chatType: 'AID2', content: '# 认识水果\n\n## 目标\n- 说出 3 种水果' }),
    ],
  }
  const works: World['works'] = {
    '302': {
      type: 'STORY',
      title: '排队',
      content: {
        pages: [1, 2, 3].map((n) => ({
          pageNo: n,
          text: ['我们排队。', '轮到我了。', '谢谢老师。'][n - 1],
          imageUrl: PICTURE(6 + n).replace('http:', 'https:'),
        })),
      },
      readsUntilReady: 0,
    },
    '202': { type: 'IMAGE', title: '水果图卡', content: { images: [PICTURE(1), PICTURE(2), PICTURE(3), PICTURE(4)] }, readsUntilReady: 0 },
  }
  const more = moreSeeds(BIG + 10n, daysAgo)
  sessions.push(...more.sessions)
  Object.assign(messages, more.messages)
  const results = resultSeeds(String(BIG + 5n), daysAgo(3))
  sessions.push(results.session)
  messages[results.session.id] = results.messages
  Object.assign(works, results.works, ownWorkRecords(), shapeWorks())
  const aboutChildren = childConversations(user.id, BIG + 100n)
  sessions.push(...aboutChildren.sessions)
  Object.assign(messages, aboutChildren.messages)
  return { sessions, messages, works, next: 5000 }
}

registerStore('ai', state, () => {
  state.worlds = {}
  state.failing = []
})

/** The signed-in user's assistant world, for the other AI families of the stand-in. */
export { signedIn as withAiWorld, failingOnce as aiFailingOnce, bodyOf as aiBodyOf }
export type { World as AiWorld, AiEndpoint as AiFailingEndpoint }

/** The user's conversations with a question about the child, newest first, as the child page lists them. */
export function aiSessionsAbout(user: StandinUser, childId: string): StoredSession[] {
  const world = worldOf(user)
  const about = (m: Message) =>
    m.role === 'user' && Array.isArray(m.studentInfo) && m.studentInfo.some((c: unknown) => anyAsText((c as Message | null)?.id) === childId)
  return world.sessions.filter((s) => (world.messages[s.id] ?? []).some(about))
}

/** The options chosen for a work, by dimension: " 画风：卡通 数量：8张" gives {画风: "卡通", 数量: "8张"}. */
function chosenParams(options: string): Record<string, string> {
  return Object.fromEntries(
    options
      .split(/\s+/)
      .map((pair) => pair.split('：'))
      .filter((pair) => pair.length === 2 && pair[0] !== '' && pair[1] !== ''),
  )
}

/** The works the user's answers made, newest first, as "我的资源" lists them. */
export function generatedWorkEntries(user: StandinUser): Record<string, unknown>[] {
  const works = worldOf(user).works
  return Object.keys(works)
    .filter((id) => works[id].createdAt !== undefined)
    .sort((a, b) => Number(b) - Number(a))
    .map((id) => {
      const work = works[id]
      return { source: 'WORK', bizId: Number(id), type: work.type, title: work.title, coverUrl: workCover(work), time: work.createdAt }
    })
}

/** A work's first picture, or none (a lesson plan). */
function workCover(work: StoredWork): string | null {
  const content = work.content as { images?: unknown; pages?: { imageUrl?: unknown }[] } | null
  const first = Array.isArray(content?.images) ? content.images[0] : Array.isArray(content?.pages) ? content.pages[0]?.imageUrl : null
  return typeof first === 'string' ? first.replace('http:', 'https:') : null
}

function worldOf(user: StandinUser): World {
  return (state.worlds[user.id] ??= seedWorld(user))
}

function signedIn(answer: (world: World, request: Request, params: Record<string, string>) => Response | Promise<Response>): HttpResponseResolver {
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(worldOf(user), request, params as Record<string, string>)
  }
}

/** A failing endpoint answers once with a failure, then as usual. */
function failingOnce(endpoint: AiEndpoint): boolean {
  const at = state.failing.indexOf(endpoint)
  if (at < 0) return false
  state.failing.splice(at, 1)
  return true
}

/** The request's body with every number as its digits' text, so long ids keep every digit. */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  let json: unknown
  try {
    json = parseJsonText(await request.text())
  } catch {
    return {}
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return {}
  return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, isLosslessNumber(v) ? anyAsText(v) : v]))
}

// ---- answers

type Event = Record<string, unknown>

interface Script {
  events: Event[]
  /** Text that breaks the framing, sent after the events. */
  tail?: string
  startDelayMs?: number
  delayMs?: number
  pieceSizes?: number[]
  status?: number
  /** The answer kept in the conversation afterwards. */
  stored: Message
  work?: World['works'][string]
}

function pieces(text: string, size: number): string[] {
  const out: string[] = []
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size))
  return out
}

function scriptFor(content: string, chatType: string, options: string, base: Event): Script {
  const ev = (extra: Event): Event => ({ ...base, ...extra })
  if (content.includes('500')) return { events: [], status: 500, stored: {} }
  if (content.includes('无效')) return { events: [], tail: 'data: {broken\n\ndata: [1,\n\n', stored: {} }
  if (content.includes('两万')) {
    // a long marked-up answer in 20,000 pieces of a few characters, paced like a fast model
    const text = Array.from(
      { length: 340 },
      (_, i) => `### 第 ${i + 1} 节\n\n孩子在**语言理解**方面进步明显，建议每天练习命名。\n\n- 图片卡片 ${i + 1}\n- 轮流游戏\n\n`,
    ).join('')
    const events = pieces(text, 1).map((p) => ev({ status: 1, content: p }))
    events.push(ev({ status: 2, content: text, lastMessage: text.slice(0, 20) }))
    return { events, delayMs: 16, pieceSizes: [6000, 9000, 4000], stored: { content: text } }
  }
  if (content.includes('一万') || content.includes('一千')) {
    const count = content.includes('一万') ? 10_000 : 1_000
    const events = Array.from({ length: count }, (_, i) => ev({ status: 1, content: `${i % 10}` }))
    events.push(ev({ status: 2, content: events.map((e) => e.content).join(''), lastMessage: `${content.includes('一万') ? '一万' : '一千'}个片段` }))
    return { events, delayMs: 0, stored: { content: events.at(-1)!.content } }
  }
  if (content.includes(EIGHT_PICTURES)) {
    const { events, urls } = eightPictureEvents(ev)
    const stored = { chatType: 'IMAGE', resultFormat: 'image', content: urls, worksTitle: '情绪图卡' }
    // one event a piece, so the pictures arrive one by one
    const pieceSizes = events.map((e) => new TextEncoder().encode(streamText([e])).length)
    return { events, delayMs: 450, pieceSizes, stored, work: { type: 'IMAGE', title: '情绪图卡', content: { images: urls }, readsUntilReady: 0 } }
  }
  if (content.includes('图卡') || chatType === 'IMAGE') {
    const type = { chatType: 'IMAGE', resultFormat: 'image' }
    const count = askedCount(content, options, '张', 4)
    const title = `${askedSubject(content) || '主题'}图卡`
    const urls = Array.from({ length: count }, (_, i) => PICTURE(i + 1))
    const ready = (n: number) => [...urls.slice(0, n), ...Array<string>(count - n).fill(LOADING)]
    // the first pictures one by one, then whole lists with placeholders for the rest
    const events = [
      ev({ ...type, status: 1, content: '', reasoningContent: `正在构思 ${count} 张图卡。` }),
      ...urls.slice(0, Math.min(2, count - 1)).map((url) => ev({ ...type, status: 1, content: url })),
      ...Array.from({ length: Math.max(0, count - 2) }, (_, i) => ev({ ...type, status: 1, content: ready(i + 2) })),
      ev({ ...type, status: 2, content: urls, worksTitle: title, expectedCount: count }),
    ]
    // "慢" paces the pictures so that the answer can be stopped on its way
    return {
      events,
      delayMs: content.includes('慢') ? 400 : 40,
      stored: { ...type, content: urls, worksTitle: title },
      work: { type: 'IMAGE', title, content: { images: urls }, readsUntilReady: 0 },
    }
  }
  if (content.includes('绘本') || chatType === 'STORY') {
    const type = { chatType: 'STORY', resultFormat: 'story' }
    const title = askedSubject(content) || '社交故事'
    const count = askedCount(content, options, '页', 3)
    return {
      events: [ev({ ...type, status: 1, content: '' })],
      tail: 'data: {"id": 1, "sta',
      stored: { ...type, status: 1, content: '' },
      work: {
        type: 'STORY',
        title,
        // its cover, then the pages asked for; the count is the pages', as the service tells it
        content: {
          totalPages: count,
          pages: [
            { pageNo: 0, cover: true, text: title, imageUrl: PICTURE(10).replace('http:', 'https:') },
            ...Array.from({ length: count }, (_, i) => ({
              pageNo: i + 1,
              text: `${title}，第 ${i + 1} 页`,
              imageUrl: PICTURE(11 + i).replace('http:', 'https:'),
            })),
          ],
        },
        readsUntilReady: 2,
      },
    }
  }
  if (content.includes('教案') || chatType === 'AID2') {
    const type = { chatType: 'AID2', resultFormat: 'md' }
    if (content.includes('空白'))
      return { events: [ev({ ...type, status: 1, content: '' }), ev({ ...type, status: 2, content: '  ' })], stored: { ...type, content: '' } }
    const plan = lessonPlan(askedSubject(content), askedForm(content, options))
    const text = JSON.stringify(plan)
    const events = [ev({ ...type, status: 1, content: '', reasoningContent: '先确定教学目标，再安排课程流程。' })]
    for (const p of pieces(text, 40)) events.push(ev({ ...type, status: 1, content: p }))
    events.push(ev({ ...type, status: 2, content: text, worksTitle: plan.title, lastMessage: plan.title }))
    return {
      events,
      delayMs: 60,
      pieceSizes: [96, 240, 64, 320],
      stored: { ...type, content: text, worksTitle: plan.title },
      work: { type: 'AID2', title: plan.title, content: plan, readsUntilReady: 0 },
    }
  }
  const plain = '根据评估结果，孩子在**语言理解**方面进步明显。\n\n建议：\n1. 每天进行 10 分钟的命名练习；\n2. 使用图片卡片。'
  const slow = content.includes('慢')
  // a slow answer is long enough to watch it grow and stop it
  const answer = slow ? [1, 2, 3].map((n) => `${n}. ${plain}`).join('\n') : plain
  const events = [ev({ status: 1, content: '', reasoningContent: '先看孩子的' }), ev({ status: 1, content: '', reasoningContent: '评估结果。' })]
  const parts = pieces(answer, 6)
  const mid = Math.floor(parts.length / 2)
  parts.forEach((p, i) => {
    if (i === mid && content.includes('中途出错')) events.push({ code: 500, message: '模型繁忙' })
    events.push(ev({ status: 1, content: p }))
  })
  if (content.includes('最后出错')) events.push({ code: 500, message: '生成中断' })
  else
    events.push(
      ev({
        status: 2,
        content: answer,
        reasoningContent: '先看孩子的评估结果。',
        lastMessage: answer.slice(0, 20),
        recommendedQuestions: ['怎样做命名练习？', '多久能看到进步？'],
      }),
    )
  return {
    events,
    startDelayMs: slow ? 1000 : 0,
    delayMs: slow ? 50 : 20,
    pieceSizes: slow ? [48, 96] : [96, 240, 64, 320],
    stored: { content: answer, recommendedQuestions: ['怎样做命名练习？'] },
  }
}

function answerStream(world: World, question: Message, regenerated: boolean): Response {
  if (failingOnce('stream')) return HttpResponse.json({ code: 500, message: 'AI服务暂不可用', data: null })
  let sessionId = String(question.sessionId ?? '0')
  const content = String(question.content ?? '')
  const chatType = String(question.chatType ?? 'COMMON')
  // the options chosen for a resource (" 数量：8张"), kept with the question and its work as the service keeps them
  const options = String(question.chatSubTypeName ?? '')
  const chosen = options.trim() === '' ? {} : { chatSubType: question.chatSubType, chatSubTypeName: options }
  if (sessionId === '0' || !world.sessions.some((s) => s.id === sessionId)) {
    sessionId = String(BIG + BigInt(++world.next))
    world.sessions.unshift({ id: sessionId, title: '', lastMessage: '', chatType, createdAt: daysAgo(0), updatedAt: daysAgo(0) })
    world.messages[sessionId] = []
  }
  const questionId = ++world.next
  const answerId = ++world.next
  const list = (world.messages[sessionId] ??= [])
  if (!regenerated)
    list.push({
      id: questionId,
      sessionId,
      role: 'user',
      parentId: question.parentId ?? 0,
      chatType,
      content,
      status: 2,
      ...chosen,
      ...(Array.isArray(question.studentInfo) ? { studentInfo: question.studentInfo } : {}),
    })
  const base = { id: answerId, sessionId, parentId: questionId, role: 'assistant', chatType: 'COMMON' }
  const script = scriptFor(content, chatType, options, base)
  if (script.status) return new HttpResponse('Internal Server Error', { status: script.status })
  list.push({ ...base, status: 2, resultFormat: 'md', ...(script.work ? chosen : {}), ...script.stored })
  // a work is the user's at once: "我的资源" lists it from now on
  if (script.work) world.works[String(answerId)] = { ...script.work, createdAt: daysAgo(0), fields: { prompt: content, params: chosenParams(options) } }
  const session = world.sessions.find((s) => s.id === sessionId)
  if (session) session.lastMessage = String(script.stored.worksTitle ?? script.stored.content ?? '').slice(0, 20)
  const text = streamText(script.events) + (script.tail ?? '')
  const reply = streamedReply(text, { delayMs: script.delayMs ?? 40, pieceSizes: script.pieceSizes ?? (script.delayMs === 0 ? [4096, 9000, 2048] : undefined) })
  if (!script.startDelayMs) return reply
  const body = reply.body!
  const startDelay = script.startDelayMs
  const slowed = new ReadableStream<Uint8Array>({
    async start() {
      await delay(startDelay)
    },
    async pull(controller) {
      const { done, value } = await reader.read()
      if (done) controller.close()
      else controller.enqueue(value)
    },
  })
  const reader = body.getReader()
  return new HttpResponse(slowed, { headers: reply.headers })
}

const TITLES = ['语言训练小建议', '今天的问题']
const DIMS: Record<string, unknown[]> = {
  IMAGE: [
    {
      id: 'd1',
      dictName: '画风',
      dictCategory: 'IMAGE',
      dictParams: 'radio',
      children: [
        { id: 'o1', dictName: '水彩', dictCode: 'watercolor' },
        { id: 'o2', dictName: '卡通', dictCode: 'cartoon' },
      ],
    },
    {
      id: 'd2',
      dictName: '数量',
      dictCategory: 'IMAGE',
      dictParams: 'select',
      children: [
        { id: 'o3', dictName: '4张', dictCode: 'n4', dictParams: '适合一次认识几样' },
        { id: 'o4', dictName: '8张', dictCode: 'n8' },
      ],
    },
  ],
  STORY: [
    { id: 'd3', dictName: '页数', dictCategory: 'STORY', dictParams: 'select', children: [{ id: 'o5', dictName: '8页', dictCode: 'p8' }] },
    // a forced chip row whatever its presentation, with option pictures
    {
      id: 'd4',
      dictName: '色彩',
      dictCategory: 'STORY',
      dictParams: 'select',
      children: [
        { id: 'o6', dictName: '明亮', dictCode: 'bright', iconUrl: 'https://static.velkai.test/standin/ai/card-51.png' },
        { id: 'o7', dictName: '柔和', dictCode: 'soft', iconUrl: 'https://static.velkai.test/standin/ai/card-52.png' },
      ],
    },
    // not shown in the input bar, still asked for by the card
    { id: 'd5', dictName: '主角', dictCategory: 'STORY', dictParams: 'text', children: [{ id: 'o8', dictName: '小熊', dictCode: 'bear' }] },
  ],
  AID2: [
    {
      id: 'd6',
      dictName: '教学形式',
      dictCategory: 'AID2',
      dictParams: 'other',
      children: [
        { id: 'o9', dictName: '个训', dictCode: 'one' },
        { id: 'o10', dictName: '小组课', dictCode: 'group' },
      ],
    },
    { id: 'd7', dictName: '备注', dictCategory: 'AID2', dictParams: 'radio', children: [] },
  ],
}
// "焦虑" sits inside "焦虑情绪" and "多动" inside "多动症": the longer tag marks the shorter one too,
// and taking one out must leave the other
const TAGS = [
  {
    id: 't1',
    dictName: '诊断',
    dictCategory: 'tag',
    children: [
      { id: 't11', dictName: '孤独症谱系障碍', dictCode: 'asd' },
      { id: 't12', dictName: '语言发育迟缓', dictCode: 'sld' },
    ],
  },
  {
    id: 't2',
    dictName: '情绪行为',
    dictCategory: 'tag',
    children: [
      { id: 't21', dictName: '焦虑', dictCode: 'anx' },
      { id: 't22', dictName: '焦虑情绪', dictCode: 'anx2' },
      { id: 't23', dictName: '多动', dictCode: 'hyp' },
      { id: 't24', dictName: '多动症', dictCode: 'adhd' },
    ],
  },
  { id: 't3', dictName: '其他', dictCategory: 'tag' },
]

export const handlers = [
  http.post('*/standin/ai/fail', async ({ request }) => {
    const body = await bodyOf(request)
    state.failing.push(String(body.endpoint))
    return ok(null)
  }),
  http.post(
    '*/ai/chat/session/page',
    signedIn((world) => (failingOnce('sessions') ? fail(500, '会话加载失败') : ok({ list: world.sessions, total: world.sessions.length }))),
  ),
  http.post(
    '*/ai/chat/session/delete/:id',
    signedIn((world, _r, params) => {
      if (failingOnce('delete')) return fail(500, '删除失败')
      world.sessions = world.sessions.filter((s) => s.id !== params.id)
      delete world.messages[params.id]
      return ok(null)
    }),
  ),
  http.post(
    '*/ai/chat/message/page',
    signedIn(async (world, request) => {
      if (failingOnce('messages')) return fail(500, '消息加载失败')
      const body = await bodyOf(request)
      return ok({ list: world.messages[String(body.sessionId)] ?? [] })
    }),
  ),
  http.get(
    '*/ai/chat/generateTitle/:id',
    signedIn((world, _r, params) => {
      if (failingOnce('title')) return fail(500, '标题生成失败')
      const session = world.sessions.find((s) => (world.messages[s.id] ?? []).some((m) => String(m.id) === params.id))
      const title = TITLES[Number(params.id) % TITLES.length]
      if (session && session.title === '') session.title = title
      return ok(title)
    }),
  ),
  http.post(
    '*/ai/chat/chatCheck',
    signedIn(async (_w, request) => {
      if (failingOnce('check')) return fail(500, '检查失败')
      const body = await bodyOf(request)
      return ok(String(body.content ?? '').includes('提醒') ? '问题中没有孩子的年龄，补充后回答会更准确。' : null)
    }),
  ),
  http.post(
    '*/ai/chat/chatStream',
    signedIn(async (world, request) => answerStream(world, await bodyOf(request), false)),
  ),
  http.post(
    '*/ai/chat/regenerate/:id',
    signedIn((world, _r, params) => {
      const answer = Object.values(world.messages)
        .flat()
        .find((m) => String(m.id) === params.id)
      if (!answer) return fail(404, '消息不存在')
      const question = world.messages[String(answer.sessionId)]?.find((m) => m.id === answer.parentId)
      return answerStream(world, { ...question, sessionId: answer.sessionId }, true)
    }),
  ),
  http.post(
    '*/ai/chat/works/detail',
    signedIn(async (world, request) => {
      if (failingOnce('works')) return fail(500, '作品加载失败')
      const id = String((await bodyOf(request)).id)
      const work = world.works[id]
      if (!work) return fail(404, '作品不存在')
      if (work.readsUntilReady > 0) {
        work.readsUntilReady--
        return ok({ id: Number(id), type: work.type, title: work.title, content: { pages: [{ pageNo: 1, imageUrl: LOADING }] } })
      }
      return ok({ ...work.fields, id: Number(id), type: work.type, title: work.title, content: work.content })
    }),
  ),
  http.get(
    '*/ai/chat/dict/tree',
    signedIn((_w, request) => {
      const category = new URL(request.url).searchParams.get('dictCategory') ?? ''
      if (category === 'tag') return failingOnce('tags') ? fail(500, '标签加载失败') : ok(TAGS)
      return failingOnce('dict') ? fail(500, '参数加载失败') : ok([...(DIMS[category] ?? []), ...pictureDims(category)])
    }),
  ),
  http.post(
    '*/ai/app/example/list',
    signedIn(async (_w, request) => {
      if (failingOnce('examples')) return fail(500, '示例加载失败')
      const type = String((await bodyOf(request)).chatType ?? 'COMMON')
      const list = [{ id: '1', chatType: type, content: '孩子不愿意开口说话怎么办？', usageCount: '12', inputFile: '[]' }]
      return ok({ page: 1, size: 100, total: list.length, list })
    }),
  ),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../aiKit').then((m) => m.installAiKit())
