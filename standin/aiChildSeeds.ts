import { membership } from './accounts'
import type { SeedSession } from './aiChatSeeds'
import { childrenStore } from './handlers/children'

/**
 * The assistant's conversations about children of the organisation: each
 * opens with a question naming its child, so the child page's "AI历史对话"
 * lists it and a tap opens it in the assistant. 徐思远 (40011) has one a
 * month over three months, 张小明 (40001) two in one month, 孙诗涵 (40012)
 * one; a user sees only those about children of the spaces they belong to.
 */

type Message = Record<string, unknown>

interface ChildConversation {
  childId: string
  title: (name: string) => string
  chatType: string
  at: string
  question: (name: string) => string
  answer: string
}

const CONVERSATIONS: ChildConversation[] = [
  {
    childId: '40011',
    title: () => '本周训练小结',
    chatType: 'COMMON',
    at: '2025-03-19 15:00:00',
    question: (name) => `总结一下${name}本周的训练`,
    answer: '本周完成 4 次个训，“命名常见物品”正确率从 60% 升到 80%，下周可以加入图片命名。',
  },
  {
    childId: '40011',
    title: () => '二月的干预建议',
    chatType: 'PLAN2',
    at: '2025-02-12 11:00:00',
    question: (name) => `${name}下个月的干预目标怎么定？`,
    answer: '建议以语言沟通为主：\n\n1. 命名常见物品\n2. 回应名字\n3. 两人轮流等待',
  },
  {
    childId: '40011',
    title: () => '一月的评估解读',
    chatType: 'REPORT2',
    at: '2025-01-08 10:00:00',
    question: (name) => `解读${name}一月的评估结果`,
    answer: '语言表达与社交沟通低于同龄常模，精细动作接近常模；干预可从语言领域开始。',
  },
  {
    childId: '40012',
    title: (name) => `${name}的干预建议`,
    chatType: 'PLAN2',
    at: '2025-03-18 16:00:00',
    question: (name) => `${name}还没有训练记录，先定哪些目标？`,
    answer: '先从回应名字和指认常见物品开始，每天各练习 5 分钟。',
  },
  {
    childId: '40001',
    title: (name) => `${name}的干预建议`,
    chatType: 'PLAN2',
    at: '2025-03-19 15:00:00',
    question: (name) => `给${name}一些干预建议`,
    answer: '可以从模仿类目标开始：先模仿拍手、挥手，再过渡到模仿发音。',
  },
  {
    childId: '40001',
    title: () => '评估结果解读',
    chatType: 'REPORT2',
    at: '2025-03-12 11:00:00',
    question: (name) => `解读${name}的评估报告`,
    answer: '语言领域低于常模，认知理解发展较好；建议每天安排 10 分钟命名练习。',
  },
]

/** The children's conversations the user may see, newest first, with ids from `firstId` and message ids from 1101. */
export function childConversations(userId: string, firstId: bigint): { sessions: SeedSession[]; messages: Record<string, Message[]> } {
  const sessions: SeedSession[] = []
  const messages: Record<string, Message[]> = {}
  CONVERSATIONS.forEach((c, i) => {
    const child = childrenStore.children.find((k) => k.id === c.childId)
    if (!child || !membership(userId, child.groupId)) return
    const id = String(firstId + BigInt(i))
    const question = 1101 + i * 2
    sessions.push({ id, title: c.title(child.name), lastMessage: c.answer.slice(0, 20), chatType: c.chatType, createdAt: c.at, updatedAt: c.at })
    messages[id] = [
      {
        id: question,
        sessionId: id,
        role: 'user',
        parentId: 0,
        chatType: c.chatType,
        content: c.question(child.name),
        status: 2,
        studentInfo: [{ id: child.id, name: child.name }],
      },
      { id: question + 1, sessionId: id, role: 'assistant', parentId: question, chatType: c.chatType, status: 2, resultFormat: 'md', content: c.answer },
    ]
  })
  sessions.sort((a, b) => b.createdAt.localeCompare(a.createdAt))
  return { sessions, messages }
}
