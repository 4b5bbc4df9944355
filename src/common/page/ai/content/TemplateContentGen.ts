/** What placeholder content is made from: the texts of a template card. */
export interface TemplateCardTexts {
  title?: string | null
  prompt?: string | null
  description?: string | null
  recommendParams?: Readonly<Record<string, unknown>> | null
}

export interface LessonStep {
  name: string
  duration: string
  detail: string
}

export interface LessonDoc {
  meta: string
  objectives: string[]
  materials: string[]
  process: LessonStep[]
  extension: string[]
}

export type StoryPlaceholderPage = { pageNo: 0; cover: true; title: string; subtitle: string } | { pageNo: number; title: string; text: string }

const firstMatch = (text: string, pattern: RegExp): string | null => {
  const m = pattern.exec(text)
  return m ? m[1].replaceAll(' ', '') : null
}

/** The topic of a title: before its first "·", without bracketed notes; the whole title when nothing is left. */
export function stripSuffix(title: string): string {
  const dot = title.indexOf('·')
  const topic = (dot < 0 ? title : title.slice(0, dot)).replace(/（.*?）|\(.*?\)/g, '').trim()
  return topic === '' ? title : topic
}

/** A count from 1 to 40 written before 张 or 页 in the title, else in the prompt; else the fallback. */
function count(title: string, prompt: string, fallback: number): number {
  for (const text of [title, prompt]) {
    const m = /(\d+)\s*[张页]/.exec(text)
    if (!m) continue
    const n = Number.parseInt(m[1], 10)
    if (n >= 1 && n <= 40) return n
  }
  return fallback
}

/** The longest list of words joined by "、" (the earliest on a tie). */
function enumeration(text: string): string[] {
  let best: string[] = []
  for (const m of text.matchAll(/[\u4e00-\u9fa5A-Za-z0-9]+(?:、[\u4e00-\u9fa5A-Za-z0-9]+)+/g)) {
    const items = m[0].split('、')
    if (items.length > best.length) best = items
  }
  return best.map((i) => i.trim()).filter((i) => i !== '')
}

/** The passages inside “…” or 「…」, in order. */
function quotes(text: string): string[] {
  return [...text.matchAll(/[\u201c\u300c]([^\u201d\u300d]+)[\u201d\u300d]/g)].map((m) => m[1].trim()).filter((q) => q !== '')
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v))

const STEPS: readonly LessonStep[] = [
  { name: '热身', duration: '5 分钟', detail: '建立配合与动机，回顾已掌握目标，引出本节主题。' },
  { name: '主题', duration: '20 分钟', detail: '按辅助层级实施教学回合，及时强化正确反应，记录数据。' },
  { name: '泛化', duration: '10 分钟', detail: '更换材料 / 情境 / 人物，促进技能跨情境迁移。' },
  { name: '总结', duration: '5 分钟', detail: '小结表现，给予结束强化，布置家庭延伸任务。' },
]

/** Placeholder content for a template card that carries only texts, in the shapes the viewers read. */
export const TemplateContentGen = {
  lessonDoc(card: TemplateCardTexts): LessonDoc {
    const title = card.title ?? ''
    const prompt = card.prompt ?? ''
    const params = card.recommendParams ?? {}
    const age = firstMatch(prompt, /(\d+\s*-\s*\d+\s*岁)/) ?? '3-6 岁'
    const duration = firstMatch(title, /(\d+\s*分钟)/) ?? firstMatch(prompt, /(\d+\s*分钟)/) ?? '30 分钟'
    const extra = ['teachingModel', 'teachingFormat', 'teachingScenario'].map((k) => textOf(params[k])).filter((t) => t !== '')
    const domain = textOf(params.domain)
    const topic = stripSuffix(card.title ? title : '教案')
    return {
      meta: [age, ...extra, duration].join('  ·  '),
      objectives: [
        `围绕「${topic}」建立可观测的教学目标，掌握标准 ≥ 80%`,
        ...(domain !== '' ? [`聚焦${domain}领域的核心技能，逐步撤除辅助`] : []),
        '能在自然情境中泛化并保持所学技能',
      ],
      materials: ['主题相关目标图卡 / 实物教具一套', '强化物（依儿童偏好选取：可食 / 社会性 / 活动）', '回合数据记录表'],
      process: STEPS.map((s) => ({ ...s })),
      extension: ['将本节目标嵌入每日常规（如进餐、洗漱、游戏）中练习', '家长每日记录 3 次自然情境下的表现，下节课复盘'],
    }
  },

  imageItems(card: TemplateCardTexts): { index: number; label: string }[] {
    const labels = enumeration(card.prompt ?? '')
    const n = count(card.title ?? '', card.prompt ?? '', labels.length) || 6
    return Array.from({ length: n }, (_, i) => ({ index: i + 1, label: labels[i] ?? `第${i + 1}张` }))
  },

  storyPages(card: TemplateCardTexts): StoryPlaceholderPage[] {
    const passages = quotes(card.prompt ?? '')
    const n = count(card.title ?? '', card.prompt ?? '', passages.length) || 6
    const cover: StoryPlaceholderPage = { pageNo: 0, cover: true, title: stripSuffix(card.title ? card.title : '绘本'), subtitle: card.description ?? '' }
    return [
      cover,
      ...Array.from({ length: n }, (_, i) => {
        const p = passages[i] ?? ''
        return { pageNo: i + 1, title: p !== '' ? p : `第${i + 1}页`, text: p }
      }),
    ]
  },
}
