/**
 * More conversations of the assistant's world, so that every kind and state
 * of answer can be seen: the day buckets of the history (a conversation
 * without any time, one with a blank title), picture sets of 3, 5 and 9 with
 * a picture that cannot load, a story of a cover and seven pages, a reading
 * report about children, a lesson plan in HTML, a failed answer that kept its
 * text, a code sample, and a question with children and attachments.
 */

type Message = Record<string, unknown>

export interface SeedSession {
  id: string
  title: string
  lastMessage: string
  chatType: string
  createdAt: string
  updatedAt: string
}

const PICTURE = (n: number) => `http://static.velkai.test/standin/ai/card-${n}.png`
const BROKEN = 'https://static.velkai.test/standin/ai/missing.png?sig=secret'

/** The question whose regeneration streams eight pictures one by one. */
export const EIGHT_PICTURES = '生成 8 张情绪图卡'

export function moreSeeds(firstId: bigint, daysAgo: (days: number) => string): { sessions: SeedSession[]; messages: Record<string, Message[]> } {
  const id = (n: number) => String(firstId + BigInt(n))
  const at = (days: number) => ({ createdAt: daysAgo(days), updatedAt: daysAgo(days) })
  const sessions: SeedSession[] = [
    { id: id(0), title: '计时器代码示例', lastMessage: '', chatType: 'COMMON', createdAt: '', updatedAt: '' },
    { id: id(1), title: '动物与情绪图卡', lastMessage: '共 9 张图卡', chatType: 'IMAGE', ...at(1) },
    { id: id(2), title: '过马路绘本', lastMessage: '', chatType: 'STORY', ...at(2) },
    { id: id(3), title: '阅读报告解读', lastMessage: '', chatType: 'REPORT2', createdAt: daysAgo(5), updatedAt: '' },
    { id: id(4), title: '  ', lastMessage: '老问题', chatType: 'COMMON', ...at(200) },
  ]
  const [code, pics, story, report, old] = sessions.map((s) => s.id)
  const q = (n: number, sessionId: string, content: string, extra: Message = {}): Message => ({
    id: n,
    sessionId,
    role: 'user',
    parentId: 0,
    chatType: 'COMMON',
    content,
    status: 2,
    ...extra,
  })
  const r = (n: number, sessionId: string, parentId: number, extra: Message): Message => ({
    id: n,
    sessionId,
    role: 'assistant',
    parentId,
    chatType: 'COMMON',
    status: 2,
    resultFormat: 'md',
    ...extra,
  })
  const xiaohong = { id: '2', name: '小红' }
  const image = (n: number, sessionId: string, parentId: number, urls: string[], extra: Message = {}) =>
    r(n, sessionId, parentId, { chatType: 'IMAGE', resultFormat: 'image', content: urls, ...extra })
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => PICTURE(from + i))
  const messages: Record<string, Message[]> = {
    [code]: [
      q(801, code, '给我一段计时器代码'),
      r(802, code, 801, {
        content:
          '## 计时器\n\n```js\nlet left = 60\nconst timer = setInterval(() => {\n  left -= 1\n  if (left === 0) clearInterval(timer)\n}, 1000)\n```\n\n| 步骤 | 说明 |\n| --- | --- |\n| 1 | 设定时长 |\n| 2 | 每秒减一 |',
      }),
    ],
    [pics]: [
      q(501, pics, '生成 3 张动物图卡', { chatType: 'IMAGE', chatSubTypeName: ' 画风：卡通' }),
      image(502, pics, 501, range(21, 3), { worksTitle: '动物图卡' }),
      q(503, pics, '生成 5 张交通工具图卡', { chatType: 'IMAGE' }),
      image(504, pics, 503, range(31, 5)),
      q(505, pics, EIGHT_PICTURES, {
        chatType: 'IMAGE',
        studentInfo: [xiaohong, { id: '1', name: '小明' }],
        fileInfo: [
          { fileName: '表情.PNG', fileUrl: PICTURE(40).replace('.png', '.PNG'), fileType: 'png' },
          { fileName: '评估报告.pdf', fileUrl: `https://static.velkai.test/standin/files/${encodeURIComponent('评估报告.pdf')}`, fileType: 'pdf' },
          { fileName: '记录.webp', fileUrl: `https://static.velkai.test/standin/files/${encodeURIComponent('记录.webp')}`, fileType: 'webp' },
        ],
      }),
      image(506, pics, 505, [...range(41, 8), BROKEN], { worksTitle: '情绪图卡' }),
    ],
    [story]: [
      q(601, story, '过马路的社交故事', { chatType: 'STORY' }),
      r(602, story, 601, { chatType: 'STORY', resultFormat: 'story', content: range(51, 8), reasoningContent: '{"title": "安全过马路", "pages": 7}' }),
    ],
    [report]: [
      q(701, report, '解读这份评估报告', { chatType: 'REPORT2', studentInfo: [xiaohong] }),
      r(702, report, 701, {
        chatType: 'REPORT2',
        resultFormat: 'html',
        content: '<h3>报告解读</h3><p>小红在<b>社会交往</b>方面需要更多支持。</p><ul><li>每天一次轮流游戏</li></ul>',
      }),
      q(703, report, '给我网页版的教案', { chatType: 'AID2' }),
      r(704, report, 703, { chatType: 'AID2', resultFormat: 'html', content: '<h2>轮流游戏教案</h2><p>目标：能等待 10 秒。</p>' }),
      q(705, report, '再详细一些'),
      r(706, report, 705, { status: 3, content: '好的，下面从三个方面展开：\n\n1. 等待' }),
    ],
    [old]: [q(901, old, '老问题'), r(902, old, 901, { content: '这是很早以前的回答。' })],
  }
  return { sessions, messages }
}

/** A regenerated emotion set: eight pictures announced, then streamed one by one. */
export function eightPictureEvents(ev: (extra: Message) => Message): { events: Message[]; urls: string[] } {
  const type = { chatType: 'IMAGE', resultFormat: 'image' }
  const urls = Array.from({ length: 8 }, (_, i) => PICTURE(61 + i))
  const events = [
    ev({ ...type, status: 1, content: '', expectedCount: 8 }),
    ...urls.map((url) => ev({ ...type, status: 1, content: url, expectedCount: 8 })),
    ev({ ...type, status: 2, content: urls, worksTitle: '情绪图卡', expectedCount: 8 }),
  ]
  return { events, urls }
}
