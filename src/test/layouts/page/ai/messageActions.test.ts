import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { KNOWN_DIGEST, REFUSED_ATTACHMENT } from '../../../../../standin/handlers/aiActions'
import { http, HttpResponse } from 'msw'
import type { AiControllerBase } from '../../../../common/page/ai/controller/AiControllerBase'
import { Attachments, DUPLICATE_FILE_TOAST, fileMd5, type AttachmentPicker } from '../../../../common/page/ai/controller/attachments'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { OssUploadManager } from '../../../../common/services/OssUploadManager'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { MobileAiController } from '../../../../mobile/page/ai/controller/MobileAiController'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { appFiles } from '../../../../platform/files/AppFiles'
import { registry } from '../../../../platform/registry'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'

vi.setConfig({ testTimeout: 30_000 })

let requests: string[] = []
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The greedy match drops everything up to the last /ai/ and puts that segment back, so the log
  // does not depend on the prefix in front of it. The query stays, because the download tests
  // compare the type in it.
  requests.push(`${request.method} ${url.pathname.replace(/^.*\/ai\//, '/ai/')}${url.search}`)
}
beforeEach(async () => {
  // Signing in comes before the listener is attached, so its requests stay out of the log.
  await resetSignedIn()
  requests = []
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  // Needs the same function object that was attached; otherwise listeners would pile up and log
  // each request several times.
  server.events.removeListener('request:start', onRequest)
  registry.reset()
  vi.restoreAllMocks()
})

const layouts: [string, () => AiControllerBase][] = [
  ['tablet', () => registry.put(new AiController())],
  ['phone', () => registry.put(new MobileAiController())],
]

describe.each(layouts)('actions on an answer (%s)', (_, make) => {
  it('rates an answer: true only when the service took it with data', async () => {
    const c = make()
    expect(await c.evaluation('102', 1)).toBe(true)
    expect(requests).toContain('POST /ai/chat/message/evaluation/102/1')
    // Code 0 is a success, but data is null here, so the rating counts as not taken and the result
    // is false.
    server.use(http.post('*/ai/chat/message/evaluation/:id/:value', () => HttpResponse.json({ code: 0, message: 'ok', data: null })))
    expect(await c.evaluation('102', 0)).toBe(false)
  })

  it('marks an answer added to the library only on success', async () => {
    const c = make()
    const m = new ChatInfo({ id: '402' })
    await c.addToLibrary(m)
    expect(m.isAddToLibrary).toBe(1)
    const other = new ChatInfo({ id: '404' })
    server.use(http.post('*/ai/chat/message/addToLibrary/:id', () => HttpResponse.json({ code: 500, message: '添加失败', data: null })))
    await c.addToLibrary(other)
    expect(other.isAddToLibrary).toBe(0)
  })

  // The file type follows from the kind of answer: a story comes as pdf, a lesson or report as
  // docx. The same type has to show up in the request and in the name of the previewed file.
  it.each([
    [ChatType.STORY, 'pdf'],
    [ChatType.AID, 'docx'],
    [ChatType.REPORT2, 'docx'],
  ])('asks for the %s file as %s', async (kind, type) => {
    const preview = vi.spyOn(FilePreviewUtil, 'previewFile').mockResolvedValue()
    const c = make()
    await c.downloadFile('102', kind)
    expect(requests).toContain(`GET /ai/chat/download/102?type=${type}`)
    expect(preview).toHaveBeenCalledWith(`https://static.velkai.test/standin/docs/AI回答-102.${type}`)
  })

  it('reads a story book in order with its usage guide; a page without characters gets an empty list', async () => {
    const c = make()
    const pages = await c.getStoryBook('302')
    // Without characters the label 出场角色： still appears, followed by nothing; the next page joins
    // its names with a comma.
    expect([...pages.values()][0]).toBe('我们排队。\n\n出场角色：\n画面描述：教室里')
    expect([...pages.values()][1]).toBe('轮到我了。\n\n出场角色：小明,老师\n画面描述：教室里')
    expect(pages.size).toBe(3)
    expect(c.usageGuide).toBe('先读封面，再逐页讲述。')
  })

  it('stops reading a story book at a page of the wrong kind', async () => {
    server.use(
      http.get('*/ai/chat/message/storyBook/:id', () =>
        HttpResponse.json({ code: 0, message: 'ok', data: { pages: [{ imageUrl: 'a', storyText: '一' }, { imageUrl: 7 }, { imageUrl: 'c' }] } }),
      ),
    )
    const pages = await make().getStoryBook('302')
    // The second page has the number 7 where an address belongs. Reading ends there, so the
    // well-formed third page c is not reached, but page a is kept.
    expect([...pages.keys()]).toEqual(['a'])
  })
})

describe('attachments', () => {
  it('digests a file in chunks as lower-case hex', async () => {
    expect(await fileMd5(new Blob(['a']))).toBe(KNOWN_DIGEST)
    // The fixed length of 32 also catches a digest that loses leading zeros when its bytes are
    // turned into hex.
    expect(await fileMd5(new Blob(['x'.repeat(5 * 1024 * 1024)]))).toMatch(/^[0-9a-f]{32}$/)
  })

  // Stores the files and scripts a picker that hands out their paths in argument order, whichever
  // pick method is called. Once the queue is empty it answers with an empty path.
  async function withFiles(...files: [string, string][]) {
    for (const [path, text] of files) await appFiles.fs.write(path, new Blob([text]))
    const draft = new ChatInfo()
    const queue = files.map(([p]) => p)
    const picker: AttachmentPicker = {
      pickDocument: async () => queue.shift() ?? '',
      pickPhoto: async () => [queue.shift() ?? ''],
      takePhoto: async () => queue.shift() ?? '',
    }
    return { draft, a: new Attachments(() => draft, picker) }
  }

  it('takes a known document ready at once, without upload or parse', async () => {
    const upload = vi.spyOn(OssUploadManager, 'uploadOneFile')
    const { draft, a } = await withFiles(['/docs/plan.pdf', 'a'])
    await a.takeFile()
    // The entry can still be marked as uploading when takeFile returns, so the test waits for the
    // flag to clear before it looks at the result.
    await vi.waitFor(() => expect(draft.fileInfo[0].uploading).toBe(false))
    expect(draft.fileInfo[0]).toMatchObject({ id: '7001', fileMd5: KNOWN_DIGEST, failed: false })
    expect(draft.canSend).toBe(true)
    expect(upload).not.toHaveBeenCalled()
    expect(requests.some((r) => r.includes('/ai/chat/parseAttachment '))).toBe(false)
  })

  it('refuses a second document of the same name', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    // Names are compared without folder and extension: /a/plan.pdf and /b/plan.docx are both plan,
    // so the second is refused although its content differs.
    const { draft, a } = await withFiles(['/a/plan.pdf', 'a'], ['/b/plan.docx', 'b'])
    await a.takeFile()
    await a.takeFile()
    expect(toast).toHaveBeenCalledWith(DUPLICATE_FILE_TOAST)
    expect(draft.fileInfo.length).toBe(1)
  })

  it('uploads an unknown picture, then parses it; a refused parse removes every attachment of that name', async () => {
    // The fake reports 50 of 100 and then succeeds. Nothing reports further progress, which is why
    // the finished entry below still shows 50.
    vi.spyOn(OssUploadManager, 'uploadOneFile').mockImplementation(async (_f, { progressCallback } = {}) => {
      progressCallback?.(50, 100)
      return 'https://oss.velkai.test/velkAi/x.png'
    })
    // The two refused files differ only in extension and so share one attachment name; the first
    // file has another name and must survive their removal.
    const { draft, a } = await withFiles(['/p/ok.png', 'p'], [`/p/${REFUSED_ATTACHMENT}.png`, 'q'], [`/p/${REFUSED_ATTACHMENT}.jpg`, 'r'])
    await a.takePic()
    await vi.waitFor(() => expect(draft.fileInfo[0]?.id).not.toBeNull())
    expect(draft.fileInfo[0]).toMatchObject({ uploading: false, progress: 50, fileUrl: 'https://oss.velkai.test/velkAi/x.png' })
    await a.takePhoto()
    await a.takePhoto()
    await vi.waitFor(() => expect(draft.fileInfo.map((f) => f.fileName)).toEqual(['ok']))
  })

  it('marks a failed upload failed, not uploading forever', async () => {
    vi.spyOn(OssUploadManager, 'uploadOneFile').mockRejectedValue(new Error('network'))
    const { draft, a } = await withFiles(['/p/x.png', 'p'])
    await a.takePhoto()
    await vi.waitFor(() => expect(draft.fileInfo[0].failed).toBe(true))
    // The address stays null, and uploading has to be cleared along with setting failed, or the
    // entry would look busy for good.
    expect(draft.fileInfo[0]).toMatchObject({ uploading: false, fileUrl: null })
  })
})
