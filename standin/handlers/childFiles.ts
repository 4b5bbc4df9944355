import { http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'

/*
 * The files the AI assistant made for a child, by chat type: a few of most
 * kinds, none of feedback, and more than one page of picture cards. Types
 * come in the spellings the library meets ("PDF", "jpg", none).
 */

const KINDS: Record<string, { label: string; count: number }> = {
  AID: { label: '教案', count: 3 },
  STORY: { label: '绘本', count: 2 },
  IMAGE: { label: '图卡', count: 520 },
  REPORT: { label: '报告', count: 2 },
  PLAN: { label: '计划', count: 1 },
  FEEDBACK: { label: '反馈', count: 0 },
}

const TYPES = ['docx', 'pdf', 'png', 'PDF', 'jpg', 'xlsx', '', 'pptx', 'txt', 'doc']

function filesOf(chatType: string, studentId: string) {
  const { label, count } = KINDS[chatType] ?? { label: '', count: 0 }
  return Array.from({ length: count }, (_, i) => {
    const type = chatType === 'IMAGE' ? 'png' : TYPES[i % TYPES.length]
    const name = `${label}${i + 1}${type === '' ? '' : `.${type}`}`
    return {
      fileName: name,
      fileExtension: type,
      fileUrl: `https://static.velkai.test/standin/ai/${studentId}/${chatType.toLowerCase()}-${i + 1}${type === '' ? '' : `.${type}`}`,
      chatType,
    }
  })
}

export const handlers = [
  http.post('*/ai/chat/fileStudent/page', async ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return fail(401, '登录已失效，请重新登录')
    const body = (await request.clone().json()) as Record<string, unknown>
    const chatType = String(body.chatType ?? '')
    const studentId = String(body.studentId ?? '')
    const all = chatType === '' ? Object.keys(KINDS).flatMap((k) => filesOf(k, studentId)) : filesOf(chatType, studentId)
    const size = Number(body.size) || 500
    const page = Number(body.page) || 1
    return ok({ list: all.slice((page - 1) * size, page * size), total: all.length })
  }),
]
