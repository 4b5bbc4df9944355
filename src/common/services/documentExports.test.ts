/*
 * Checks how PDF and Word downloads turn a service reply into a saved and opened file, and what
 * stops them. The download calls run against mocked HTTP routes and a file channel that records
 * into `saved` and `opened` instead of touching a device. The rule functions that parse replies,
 * check base64 and build request bodies are also called directly, without a network. Both arrays
 * are emptied before each test, so an empty `saved` means that this test stored nothing.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { fileExport, type FileExportChannel } from '../../platform/files/FileExportChannel'
import { FilePreviewUtil } from './FilePreviewUtil'
import { ToastUtil } from '../../utils/ToastUtil'
import { aiWorksRequest, decodeStrictBase64, isValidAiTemplateApiConfig, isWordDocument, readAiPdf, readBase64Pdf } from '../../utils/documentExportRules'

let saved: { fileName: string; mimeType: string; bytes: Uint8Array }[]
let opened: string[]

beforeEach(() => {
  saved = []
  opened = []
  const channel: FileExportChannel = {
    saveToDownloads: async (a) => {
      saved.push(a)
      // The returned address carries the file name, so finding it in `opened` shows that the file
      // just saved is the one being opened.
      return `content://test/${a.fileName}`
    },
    openFile: async ({ uri }) => {
      opened.push(uri)
    },
  }
  fileExport.use({ channel })
})
afterEach(() => fileExport.reset())

const text = (b: Uint8Array) => new TextDecoder().decode(b)

describe('report and score-table PDFs', () => {
  it('send their fields in order, the score table without a template type', async () => {
    const bodies: string[] = []
    server.use(
      http.post('*/api/:path', async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.json({ code: 0, data: { pdfBase64: 'data:application/pdf;base64,JVBERi0=', fileName: 'a' } })
      }),
    )
    await FilePreviewUtil.downloadReportPDF('11')
    await FilePreviewUtil.downloadScoreTablePDF('22')
    // Object.keys lists these names in the order they stand in the JSON text, so the comparison
    // covers the order sent as well as the names.
    expect(bodies.map((b) => Object.keys(JSON.parse(b)))).toEqual([
      ['reportId', 'format', 'apiConfig', 'templateType'],
      ['evaluateId', 'format', 'apiConfig'],
    ])
    expect(JSON.parse(bodies[0]).templateType).toBe('tessel-assessment-report-v3')
    // The data-URL prefix is dropped before decoding, and the name `a` gains its .pdf ending.
    expect(saved.map((s) => [s.fileName, text(s.bytes)])).toEqual([
      ['a.pdf', '%PDF-'],
      ['a.pdf', '%PDF-'],
    ])
    expect(opened).toEqual(['content://test/a.pdf', 'content://test/a.pdf'])
  })

  // A refusal passes on the service's own message; the fixed texts are for a success code without
  // a PDF and for a reply of the wrong shape.
  it.each([
    ['a refusal gives its message', { code: 500, message: '报告尚未生成' }, '报告尚未生成'],
    ['no pdfBase64', { code: 0, data: {} }, 'pdfBase64为空'],
    ['not an object', [1], 'PDF响应格式错误'],
  ])('stores nothing for %s', (_, reply, message) => {
    expect(() => readBase64Pdf(reply, '报告.pdf')).toThrow(message)
  })

  it('falls back to the default name', () => {
    expect(readBase64Pdf({ code: 0, data: { pdfBase64: 'JVBERi0=' } }, '报告.pdf').fileName).toBe('报告.pdf')
  })
})

describe('the Word report', () => {
  it('stores a real document under its report id', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.downloadReportWord('42')
    // The save and the toast are polled for, so the test does not count on them being done when
    // the call returns.
    await vi.waitFor(() => expect(saved).toHaveLength(1))
    expect(saved[0].fileName).toBe('recovery-word_42.docx')
    expect(isWordDocument(saved[0].bytes)).toBe(true)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('下载完成，正在打开'))
  })

  it('shows the service message for a JSON refusal sent with status 200, and stores nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.downloadReportWord('refused')
    // Waiting for the failure toast first gives the next check its meaning: earlier, `saved` could
    // be empty simply because the reply had not been handled yet.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败: 报告内容为空，无法导出'))
    expect(saved).toEqual([])
    expect(toast).not.toHaveBeenCalledWith('下载完成，正在打开')
  })
})

describe('AI PDFs', () => {
  const api = { token: 't', baseUrl: 'https://api.velkai.test', timeout: 15000 }

  // Each row spoils one value, so a refusal can be laid to it: an id that is zero, has a leading
  // zero or holds a letter, then, with id 12, an http address, a timeout of 999 or 30001, or an
  // empty token.
  it.each([
    ['0', api],
    ['012', api],
    ['12a', api],
    ['12', { ...api, baseUrl: 'http://api.velkai.test' }],
    ['12', { ...api, timeout: 999 }],
    ['12', { ...api, timeout: 30001 }],
    ['12', { ...api, token: '' }],
  ])('refuse card %s with %o before any request', async (id, config) => {
    const sent = vi.fn()
    // The comma expression notes the call and still answers, so a request that does go out shows
    // up in `sent`.
    server.use(http.post('*/api/generate-ai-template-pdf', () => (sent(), HttpResponse.json({}))))
    expect(await FilePreviewUtil.downloadAiTemplatePDF(config, id)).toBe(false)
    expect(sent).not.toHaveBeenCalled()
  })

  it('stores a template card without the timeout limit given', async () => {
    // The timeout may be left out, although one that is given has to lie within its limits.
    expect(isValidAiTemplateApiConfig({ token: 't', baseUrl: 'https://h' })).toBe(true)
    expect(await FilePreviewUtil.downloadAiTemplatePDF({ token: 't', baseUrl: 'https://h' }, '12')).toBe(true)
    expect(saved[0].fileName).toBe('AI模板_12.pdf')
  })

  // A null error marks the row that must succeed: the ending is matched without regard to case,
  // and `A.PDF` is kept as sent instead of the fallback `x.pdf`. Bad length and bad characters
  // share one message.
  it.each([
    ['a .PDF name', { success: true, pdfBase64: 'JVBERg==', fileName: 'A.PDF' }, null],
    ['a .txt name', { success: true, pdfBase64: 'JVBERg==', fileName: 'a.txt' }, 'fileName格式错误'],
    ['a length not divisible by four', { success: true, pdfBase64: 'JVBER', fileName: 'a.pdf' }, 'pdfBase64非法或文件过大'],
    ['characters outside base64', { success: true, pdfBase64: 'JVB-Rg==', fileName: 'a.pdf' }, 'pdfBase64非法或文件过大'],
    ['success false', { success: false, pdfBase64: 'JVBERg==', fileName: 'a.pdf' }, 'AI模板PDF响应字段错误'],
  ])('read %s', (_, reply, error) => {
    if (error) expect(() => readAiPdf(JSON.stringify(reply), 'x.pdf')).toThrow(error)
    else expect(readAiPdf(JSON.stringify(reply), 'x.pdf').fileName).toBe('A.PDF')
  })

  it('accepts only canonical base64', () => {
    expect(decodeStrictBase64('JVBERg==')).not.toBeNull()
    // Before "==" the last character supplies just its top two bits. `g` is 32 (100000), with four
    // zero bits left over; `h` is 33 (100001) and leaves a stray 1, so it is refused although a
    // lenient decoder would give the same bytes.
    expect(decodeStrictBase64('JVBERh==')).toBeNull()
  })

  // A null body means that no request is built. An empty item list blocks the request even when
  // markdown is present, and a lesson object takes the place of markdown, which is then not sent.
  it.each([
    ['pictures without items', { chatType: 'IMAGE', items: [] }, null],
    ['markdown with an empty item list', { chatType: 'AID2', items: [], lessonMarkdown: '# x' }, null],
    [
      'a lesson object beside markdown',
      { chatType: 'AID2', lesson: { a: 1 }, lessonMarkdown: '# x' },
      { title: 'T', format: 'base64', chatType: 'AID2', lesson: { a: 1 } },
    ],
    ['trimmed markdown', { chatType: 'AID2', lessonMarkdown: '  # x ' }, { title: 'T', format: 'base64', chatType: 'AID2', lessonMarkdown: '# x' }],
  ])('works: %s', (_, options, body) => {
    expect(aiWorksRequest({ title: 'T', ...options })?.body ?? null).toEqual(body)
  })

  it('works answering 500 toast the retry text', async () => {
    server.use(http.post('*/api/generate-ai-works-pdf', () => HttpResponse.json({ errorCode: 'BOOM' }, { status: 500 })))
    const toast = vi.spyOn(ToastUtil, 'show')
    expect(await FilePreviewUtil.downloadAiWorksPDF('T', { items: [{ sequence: 0, imageUrl: 'https://i' }] })).toBe(false)
    // The user sees the general retry text, not the BOOM code from the reply.
    expect(toast).toHaveBeenCalledWith('下载失败，请重试')
    expect(saved).toEqual([])
  })
})
