import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'

/** One suggested question and the template it applies. */
export interface TemplateQuestion {
  card: ChatTemplateCard
  text: string
}

const BRACKETED = /\s*[(（][^()（）]*[)）]/g

/** Bracketed notes become one space each, innermost first, until none is left; an unpaired bracket stays. */
export function stripParentheticalContent(s: string): string {
  for (;;) {
    const next = s.replace(BRACKETED, ' ')
    if (next === s) return s
    s = next
  }
}

export function cleanTitle(s: string): string {
  let t = stripParentheticalContent(s)
    .replace(/[\r\n\t]+/g, ' ')
    .replace(/[《》“”【】"]/g, '')
  if (t.endsWith('资源模板')) t = t.slice(0, -4)
  else if (t.endsWith('模板')) t = t.slice(0, -2)
  return t.replace(/\s+/g, ' ').trim()
}

export function firstSentence(s: string): string {
  const t = stripParentheticalContent(s).replace(/\s+/g, ' ').trim()
  if (t === '') return ''
  const end = t.search(/[。！？!?；;]/)
  return (end < 0 ? t : t.slice(0, end)).trim()
}

/** At most 24 UTF-16 units; a longer text keeps 23 and an ellipsis. */
export function limitQuestion(s: string): string {
  const t = s.trim()
  return t.length <= 24 ? t : `${t.slice(0, 23)}…`
}

const ASKING = ['如何', '怎么', '怎样', '为什么', '帮我', '请', '生成', '制作', '创作', '设计']

/** The question a card suggests; empty when it yields none. */
export function questionText(card: ChatTemplateCard): string {
  let t = cleanTitle(card.title ?? '')
  if (t === '') {
    t = firstSentence(card.prompt ?? '')
    return t === '' ? '' : limitQuestion(t)
  }
  if (ASKING.some((p) => t.startsWith(p))) return limitQuestion(t)
  const has = (...words: string[]) => words.some((w) => t.includes(w))
  const type = (card.chatType ?? '').toUpperCase()
  if (type === 'STORY') t = has('绘本', '故事') ? `帮我创作${t}` : `帮我创作一个${t}绘本`
  else if (type === 'AID' || type === 'AID2') t = has('教案', '课程', '教学') ? `帮我生成${t}` : `帮我生成一份${t}教案`
  else t = has('图卡', '卡片', '教具') ? `帮我生成${t}` : `帮我生成一套${t}图卡`
  return limitQuestion(t)
}

/** One question per resource kind, from its most viewed card with an id that yields one. */
export function pickQuestions(byKind: readonly (readonly ChatTemplateCard[])[]): TemplateQuestion[] {
  const questions: TemplateQuestion[] = []
  for (const cards of byKind) {
    if (questions.length >= 3) break
    for (const card of cards) {
      if (card.id === null) continue
      const text = questionText(card)
      if (text !== '') {
        questions.push({ card, text })
        break
      }
    }
  }
  return questions
}

export const QUESTION_KINDS = ['IMAGE', 'STORY', 'AID2'] as const
