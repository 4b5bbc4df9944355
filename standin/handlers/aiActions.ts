import { delay, http, HttpResponse } from 'msw'
import { fail, ok } from '../envelope'
import { loadingPicture, samplePicture } from '../fixtures'
import { aiBodyOf, aiFailingOnce, withAiWorld, type AiWorld } from './ai'

/**
 * The actions on an answer and the attachments of a question: ratings and
 * library marks kept on the message, the answer's file (a sample PDF or Word
 * document), the story book of a story answer (its pages without the cover,
 * the first without the characters of the scene), the digest look-up (one
 * digest is known) and the parser (it refuses a file named "坏文件"); the
 * pictures of the seeded answers.
 */
export const KNOWN_DIGEST = '0cc175b9c0f1b6a831c399e269772661'
export const REFUSED_ATTACHMENT = '坏文件'

function messageOf(world: AiWorld, id: string): Record<string, unknown> | null {
  for (const list of Object.values(world.messages)) {
    const found = list.find((m) => String(m.id) === id)
    if (found) return found
  }
  return null
}

export const handlers = [
  // the assistant's avatar on the service's static host
  http.get(
    'https://static.velkai.test/static/ai/ai_avatar.png',
    () => new HttpResponse(samplePicture(205, 96, 96) as BodyInit, { headers: { 'Content-Type': 'image/png' } }),
  ),
  http.post(
    '*/ai/chat/message/evaluation/:id/:value',
    withAiWorld((world, _r, params) => {
      if (aiFailingOnce('rating')) return fail(500, '反馈失败')
      const message = messageOf(world, params.id)
      if (!message) return fail(404, '消息不存在')
      message.evaluation = Number(params.value)
      return ok(true)
    }),
  ),
  http.post(
    '*/ai/chat/message/addToLibrary/:id',
    withAiWorld((world, _r, params) => {
      if (aiFailingOnce('library')) return fail(500, '添加失败')
      const message = messageOf(world, params.id)
      if (!message) return fail(404, '消息不存在')
      message.isAddToLibrary = 1
      return ok(true)
    }),
  ),
  http.get(
    '*/ai/chat/download/:id',
    withAiWorld((world, request, params) => {
      if (aiFailingOnce('download')) return fail(500, '文件生成失败')
      if (!messageOf(world, params.id)) return fail(404, '消息不存在')
      const type = new URL(request.url).searchParams.get('type') === 'pdf' ? 'pdf' : 'docx'
      return ok(`https://static.velkai.test/standin/docs/AI回答-${params.id}.${type}`)
    }),
  ),
  http.get(
    '*/ai/chat/message/storyBook/:id',
    withAiWorld(async (world, _r, params) => {
      if (aiFailingOnce('storyBook')) return fail(500, '绘本加载失败')
      const work = world.works[params.id]
      if (work?.delayMs) await delay(work.delayMs)
      const pages =
        work?.type === 'STORY' && typeof work.content === 'object' && work.content !== null
          ? ((work.content as { pages?: { text?: string; imageUrl?: string; cover?: boolean }[] }).pages ?? []).filter((p) => p.cover !== true)
          : []
      return ok({
        usageGuide: '先读封面，再逐页讲述。',
        pages: pages.map((p, i) => ({
          imageUrl: p.imageUrl,
          storyText: p.text ?? '',
          ...(i === 0 ? {} : { charactersInScene: ['小明', '老师'] }),
          sceneDescription: '教室里',
        })),
      })
    }),
  ),
  http.post(
    '*/ai/chat/file/parseAttachmentMd5',
    withAiWorld(async (_w, request) => {
      const body = await aiBodyOf(request)
      if (body.fileMd5 !== KNOWN_DIGEST) return ok(null)
      return ok({
        fileType: 'document',
        fileName: body.fileName,
        fileMd5: KNOWN_DIGEST,
        fileUrl: `https://static.velkai.test/standin/docs/${String(body.fileName)}.pdf`,
        id: 7001,
      })
    }),
  ),
  http.post(
    '*/ai/chat/parseAttachment',
    withAiWorld(async (world, request) => {
      const body = await aiBodyOf(request)
      if (aiFailingOnce('parse') || body.fileName === REFUSED_ATTACHMENT) return fail(500, '文件解析失败')
      return ok(++world.next)
    }),
  ),
  // the cards' pictures, and the one a card shows while its picture is still being made
  http.get('*/standin/ai/:name', ({ params }) => {
    const name = String(params.name)
    const n = Number(/card-(\d+)/.exec(name)?.[1] ?? NaN)
    if (Number.isNaN(n) && name !== 'aiImageLoading.gif') return new HttpResponse('not found', { status: 404 })
    const picture = Number.isNaN(n) ? loadingPicture() : samplePicture((n * 37) % 120)
    return new HttpResponse(picture as BodyInit, { headers: { 'Content-Type': 'image/png', 'Content-Length': String(picture.length) } })
  }),
]
