/**
 * A conversation of finished resource answers for the work pages: six
 * picture cards with their parameters, a story whose story book answers
 * slowly with characters and scene notes on each page, a lesson as JSON and
 * a lesson written as HTML (with a script, event attributes and a foreign
 * picture that must stay inert).
 */
type Message = Record<string, unknown>
type Work = { type: string; title: string; content: unknown; readsUntilReady: number; delayMs?: number }

export const RESULT_SESSION_TITLE = '作品详情示例'
export const STORY_BOOK_DELAY_MS = 1200

const PICTURE = (n: number) => `http://static.velkai.test/standin/ai/card-${n}.png`
const SECURE_PICTURE = (n: number) => `https://static.velkai.test/standin/ai/card-${n}.png`

export function resultSeeds(
  sessionId: string,
  createdAt: string,
): {
  session: { id: string; title: string; lastMessage: string; chatType: string; createdAt: string; updatedAt: string }
  messages: Message[]
  works: Record<string, Work>
} {
  const s = sessionId
  const q = (id: number, chatType: string, content: string): Message => ({ id, sessionId: s, role: 'user', parentId: 0, chatType, content, status: 2 })
  const r = (id: number, parentId: number, extra: Message): Message => ({
    id,
    sessionId: s,
    role: 'assistant',
    parentId,
    chatType: 'COMMON',
    status: 2,
    resultFormat: 'md',
    ...extra,
  })
  const names = ['开心', '难过', '生气', '害怕', '惊讶', '平静']
  const storyTexts = ['排队的时候，我们一个接一个站好。', '轮到我了，我说：“谢谢！”', '小朋友们都很有礼貌。', '排队真有趣！']
  return {
    session: { id: s, title: RESULT_SESSION_TITLE, lastMessage: '', chatType: 'IMAGE', createdAt, updatedAt: createdAt },
    messages: [
      q(501, 'IMAGE', '生成 6 张情绪图卡'),
      r(502, 501, {
        chatType: 'IMAGE',
        resultFormat: 'image',
        content: [1, 2, 3, 4, 5, 6].map((n) => PICTURE(20 + n)),
        imageItems: names.map((title, i) => ({ url: PICTURE(21 + i), title })),
        worksTitle: '情绪图卡',
        chatSubTypeName: '风格：水彩 比例：3:4 数量：6',
      }),
      q(503, 'STORY', '排队的社交故事绘本'),
      r(504, 503, {
        chatType: 'STORY',
        resultFormat: 'story',
        content: [0, 1, 2, 3, 4].map((n) => SECURE_PICTURE(30 + n)),
        worksTitle: '排队真有趣',
        chatSubTypeName: '风格：水彩 比例：3:4 页数：4',
      }),
      q(505, 'AID2', '认识颜色的教案'),
      r(506, 505, {
        chatType: 'AID2',
        content: JSON.stringify({
          title: '认识颜色',
          meta: '适合 4-6 岁',
          objectives: ['说出红黄蓝三种颜色', '按颜色分类物品'],
          materials: ['彩色积木'],
          process: [{ name: '热身', duration: '5分钟', detail: '唱颜色歌' }],
          extension: ['在家找红色的东西'],
        }),
        chatSubTypeName: '教学方法：游戏教学 课时：40 min',
      }),
      q(507, 'AID2', '用网页写一份认识形状的教案'),
      r(508, 507, {
        chatType: 'AID2',
        resultFormat: 'html',
        content:
          '<h2>认识形状</h2><p>目标：认识圆形和方形。</p><script>window.__lessonScript = 1</script><img src="x" onerror="window.__lessonError = 1"><img src="https://elsewhere.example/track.png"><a href="javascript:window.__lessonLink = 1">点我</a>',
      }),
    ],
    works: {
      '504': {
        type: 'STORY',
        title: '排队真有趣',
        content: { pages: storyTexts.map((text, i) => ({ pageNo: i + 1, text, imageUrl: SECURE_PICTURE(31 + i) })) },
        readsUntilReady: 0,
        delayMs: STORY_BOOK_DELAY_MS,
      },
    },
  }
}

export const OWN_WORK_COUNT = 45
const OWN_WORK_ID = 9100
const OWN_KINDS = ['IMAGE', 'STORY', 'AID2'] as const

/** The time of own work i: five a day over nine days, the last three with an empty, a short and no time. */
function ownWorkTime(i: number): string | undefined {
  if (i === OWN_WORK_COUNT - 3) return ''
  if (i === OWN_WORK_COUNT - 2) return '12-01'
  if (i === OWN_WORK_COUNT - 1) return undefined
  return `2026-12-${String(20 - Math.floor(i / 5)).padStart(2, '0')} ${String(18 - (i % 5)).padStart(2, '0')}:00:00`
}

/** The user's own works as "我的资源" lists them, newest first. */
export function ownWorkEntries(cover: (n: number) => string): Record<string, unknown>[] {
  return Array.from({ length: OWN_WORK_COUNT }, (_, i) => {
    const time = ownWorkTime(i)
    return {
      source: 'WORK',
      bizId: OWN_WORK_ID + i,
      type: OWN_KINDS[i % 3],
      title: `我的作品 ${i + 1}`,
      coverUrl: i % 7 === 6 ? null : cover(30 + i),
      ...(time === undefined ? {} : { time }),
    }
  })
}

/** The records behind the own works, for the works-detail endpoint. */
export function ownWorkRecords(): Record<string, Work> {
  const works: Record<string, Work> = {}
  for (let i = 0; i < OWN_WORK_COUNT; i++) {
    const kind = OWN_KINDS[i % 3]
    const title = `我的作品 ${i + 1}`
    const content =
      kind === 'IMAGE'
        ? [1, 2, 3, 4].map((n) => ({ url: SECURE_PICTURE(40 + n), title: `第 ${n} 张` }))
        : kind === 'STORY'
          ? { pages: [1, 2, 3].map((n) => ({ pageNo: n, text: `${title} 第 ${n} 页`, imageUrl: SECURE_PICTURE(50 + n) })) }
          : JSON.stringify({ title, objectives: ['认识颜色'], process: [{ name: '热身', duration: '5分钟', detail: '唱歌' }] })
    works[String(OWN_WORK_ID + i)] = { type: kind, title, content, readsUntilReady: 0 }
  }
  return works
}
