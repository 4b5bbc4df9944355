/*
 * Generates each file on request instead of storing any, so a reply depends on the request's body,
 * query or file name and, for AI templates, on the template text looked up. The generate routes
 * read their JSON through jsonBody; PDFs travel as base64 inside JSON, while Word reports,
 * pictures and static files go out as raw bytes through the bytes helper. Particular ids and names
 * select the refusals.
 */
import { http, HttpResponse } from 'msw'
import { qrPicture, sampleDocx, samplePdf, samplePicture, toBase64 } from '../fixtures'
import { textPdf, worksPdfLines } from '../textPdf'
import { templatePdfText } from './aiTemplates'

/**
 * The document service and the files these pages download: rendered
 * reports, score tables, Word reports and AI PDFs; sample PDFs and pictures
 * on the static host; the watermarked picture download, which refuses an
 * empty address and one it cannot fetch.
 */
export const STANDIN_STATIC = 'https://static.velkai.test/standin'

/**
 * Here pdfBase64 is a full data URL with its prefix; the two AI routes below send bare base64
 * under the same field name, so a reader must handle each form.
 */
const pdfReply = (fileName: string, pages: number) => ({
  code: 0,
  message: 'success',
  data: { pdfBase64: `data:application/pdf;base64,${toBase64(samplePdf(pages, fileName))}`, fileName },
})

/**
 * An unreadable or non-object body becomes an empty object, so a missing reportId does not fail:
 * it ends up as the text "undefined" in the file name.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const bytes = (data: Uint8Array, type: string) =>
  new HttpResponse(data as BodyInit, { headers: { 'Content-Type': type, 'Content-Length': String(data.length) } })

export const handlers = [
  http.post('*/api/generate-pdf', async ({ request }) => {
    const body = await jsonBody(request)
    // The refusal sits in the body's code field, with HTTP status 200, so a client has to check
    // the code.
    if (body.reportId === 'refused') return HttpResponse.json({ code: 500, message: '报告尚未生成' })
    return HttpResponse.json(pdfReply(`评估报告_${String(body.reportId)}`, 3))
  }),
  http.post('*/api/generate-score-table-pdf', async ({ request }) => {
    const body = await jsonBody(request)
    return HttpResponse.json(pdfReply(`评估得分表_${String(body.evaluateId)}`, 1))
  }),
  http.post('*/api/generate-word', async ({ request }) => {
    const body = await jsonBody(request)
    // the service refuses with a JSON body and status 200
    if (body.reportId === 'refused') return HttpResponse.json({ code: 500, message: '报告内容为空，无法导出' })
    return bytes(sampleDocx(`进步报告 ${String(body.reportId)}`), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')
  }),
  http.post('*/api/generate-ai-template-pdf', async ({ request }) => {
    const body = await jsonBody(request)
    // Unlike the report refusals, this one carries a real HTTP 404. The comparison is strict: only
    // the string matches, not the number.
    if (body.templateCardId === '404') return HttpResponse.json({ success: false, errorCode: 'TEMPLATE_NOT_FOUND' }, { status: 404 })
    // the template itself, as the work's PDF shows the work
    const id = String(body.templateCardId)
    const template = templatePdfText(id)
    // An id without template text still succeeds, with a one-page sample.
    const pdf = template ? textPdf(template.title, template.lines) : samplePdf(1, 'AI')
    return HttpResponse.json({ success: true, pdfBase64: toBase64(pdf), fileName: `AI模板_${id}.pdf` })
  }),
  http.post('*/api/generate-ai-works-pdf', async ({ request }) => {
    const body = await jsonBody(request)
    // the work itself: its title, then what it holds
    const title = String(body.title ?? '')
    return HttpResponse.json({ success: true, pdfBase64: toBase64(textPdf(title, worksPdfLines(body))), fileName: `${title}.pdf` })
  }),
  http.get('*/ai/chat/image/watermark', ({ request }) => {
    const source = (new URL(request.url).searchParams.get('url') ?? '').trim()
    // the service fetches the picture first: no address, or one it cannot fetch, is refused
    if (source === '') return HttpResponse.json({ code: 400, message: '图片地址不能为空' }, { status: 400 })
    if (!/^https?:\/\/[^/?#]+\//i.test(source) || source.includes('missing')) return HttpResponse.json({ code: 404, message: '图片不存在' }, { status: 404 })
    // The address length picks the picture, so the same address always gives the same one: 75
    // characters give 15.
    return bytes(samplePicture(source.length % 60), 'image/png')
  }),
  http.get('https://static.velkai.test/standin/docs/:name', ({ params }) => {
    const name = String(params.name)
    // A name containing "one" gets one page, any other three. The extension test is
    // case-sensitive, so "a.PDF" falls through to the 404.
    if (name.endsWith('.pdf')) return bytes(samplePdf(name.includes('one') ? 1 : 3, name.replace(/\.pdf$/, '')), 'application/pdf')
    if (name.endsWith('.docx')) return bytes(sampleDocx(name), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    return new HttpResponse('not found', { status: 404 })
  }),
  http.get('https://static.velkai.test/standin/images/:name', ({ params }) => {
    const name = String(params.name)
    if (name.includes('missing')) return new HttpResponse('not found', { status: 404 })
    // The first run of digits in the name varies the picture in a cycle of three: 1 gives 40, 2
    // gives 80, 3 gives 0, 4 gives 40 again. A name without digits counts as 0.
    return bytes(samplePicture((Number(/\d+/.exec(name)?.[0] ?? 0) * 40) % 120), 'image/png')
  }),
  http.get('https://static.velkai.test/standin/qr/:name', ({ params }) =>
    bytes(qrPicture(`https://web.velkai.test/contact/${String(params.name).replace(/\.png$/, '')}`), 'image/png'),
  ),
  http.get('https://static.velkai.test/static/faces/:name', ({ params }) => bytes(samplePicture(String(params.name).length * 7, 64, 64), 'image/png')),
]
