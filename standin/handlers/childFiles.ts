import { http, HttpResponse } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { sampleDocx, samplePdf, samplePicture } from '../fixtures'
import { workbook } from '../documents'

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
      // stored under the name it is listed by, as the service keeps a child's files
      fileUrl: `https://static.velkai.test/standin/ai/${studentId}/${encodeURIComponent(name)}`,
      chatType,
    }
  })
}

const FILE_HOST = 'https://static.velkai.test/standin'

const PICTURES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp' }

/**
 * A file of the child's library at its address, as its kind comes: a PDF of
 * two pages, a picture, a Word or Excel document, a text; one of no known
 * kind as plain bytes.
 */
function fileAt(name: string) {
  const dot = name.lastIndexOf('.')
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
  const title = dot < 0 ? name : name.slice(0, dot)
  const reply = (bytes: Uint8Array, type: string) =>
    new HttpResponse(bytes as BodyInit, { headers: { 'Content-Type': type, 'Content-Length': String(bytes.length) } })
  if (ext === 'pdf') return reply(samplePdf(2, title), 'application/pdf')
  if (ext in PICTURES) return reply(samplePicture((title.length * 29) % 120), PICTURES[ext])
  if (ext === 'docx' || ext === 'doc') return reply(sampleDocx(title), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')
  if (ext === 'xlsx') return reply(workbook([['文件'], [title]]), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
  if (ext === 'txt') return reply(new TextEncoder().encode(`${title}\n`), 'text/plain; charset=utf-8')
  return reply(new TextEncoder().encode(title), 'application/octet-stream')
}

/** A path segment as named, whether or not the router has decoded it already. */
function decodedName(segment: unknown): string {
  const text = String(segment)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export const handlers = [
  // the conversation's and the record's files, and the AI files under the child's own folder
  http.get(`${FILE_HOST}/files/:name`, ({ params }) => fileAt(decodedName(params.name))),
  http.get(`${FILE_HOST}/ai/:studentId/:name`, ({ params }) => fileAt(decodedName(params.name))),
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
