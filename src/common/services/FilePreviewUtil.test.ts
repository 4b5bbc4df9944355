/*
 * Checks the file name rules, previews, picture saving and the attachment upload without a device.
 * A memory file system, a fake Downloads channel and a fake opener are installed before each test
 * and record what reaches them. The tests then compare those records and the toast texts, in
 * order, with what the user should get. Network replies come from the mock server, and picture
 * tests also swap in their own gallery saver.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { uploadWithProgress } from '../manager/uploadWithProgress'
import { appFiles, MemoryFileSystem } from '../../platform/files/AppFiles'
import { fileExport, type FileExportChannel, type FileOpener } from '../../platform/files/FileExportChannel'
import { BrowserGallerySaver, gallery } from '../../platform/files/GallerySaver'
import { storePicked } from '../../platform/files/MediaPicker'
import { FilePreviewUtil } from './FilePreviewUtil'
import { mimeTypeForFileName, resolveDownloadFileName, safeImageFileBaseName, sanitizeFileName } from '../../utils/fileNameRules'
import { loadingState } from '../../utils/LoadingUtil'
import { ToastUtil } from '../../utils/ToastUtil'

/**
 * What the fake Downloads channel replies with when a file is stored. It is read at the moment of
 * the call, so a test can still change it after beforeEach has run.
 */
let answer: string
let saved: string[]
let openedPaths: string[]
let fs: MemoryFileSystem

beforeEach(() => {
  answer = 'content://d/1'
  saved = []
  openedPaths = []
  // A new file system for each test, so a file stored by one cannot satisfy an existence check in
  // another.
  fs = new MemoryFileSystem()
  appFiles.use(fs)
  const channel: FileExportChannel = {
    // The comma expression records the name first and then yields the current answer as the
    // result.
    saveToDownloads: async ({ fileName }) => (saved.push(fileName), answer),
    openFile: async () => {},
  }
  // Just openPath leaves a trace, so an entry in openedPaths proves the file was opened by its
  // path and not through open.
  const opener: FileOpener = { open: async () => {}, openPath: async (p) => void openedPaths.push(p) }
  fileExport.use({ channel, opener })
})
afterEach(() => fileExport.reset())

describe('file names', () => {
  it.each([
    ['https://s/x/a.docx', 'Report', 'Report.docx'],
    ['https://s/x/a.docx', 'Report.pdf', 'Report.pdf'],
    ['https://s/x/a.docx', '  ', 'a.docx'],
    ['https://s/x/', undefined, ''],
    ['https://s/x/%E6%8A%A5%E5%91%8A.pdf?sign=1#top', undefined, '报告.pdf'],
  ])('%s titled %s is saved as %s', (url, title, name) => {
    // A title without an extension borrows the one from the address, and a title that has its own
    // keeps it. A blank title gives way to the name in the address. An address ending in a slash
    // has no name to offer, and the empty result makes the download method stop with a toast.
    expect(resolveDownloadFileName(url, title)).toBe(name)
  })

  it.each([
    ['a:b?.pdf', 'a_b_.pdf'],
    ['   ', 'downloaded_file'],
    ['dir/x|y.txt', 'x_y.txt'],
  ])('cleans %s into %s', (raw, clean) => {
    // The folder part goes before the forbidden characters are replaced: 'dir/x|y.txt' becomes
    // 'x_y.txt', not 'dir_x_y.txt'.
    expect(sanitizeFileName(raw)).toBe(clean)
  })

  it('types by extension and cuts picture names', () => {
    expect(mimeTypeForFileName('A.PDF')).toBe('application/pdf')
    // An extension the table does not know ends as the general binary type instead of an error.
    expect(mimeTypeForFileName('a.md')).toBe('application/octet-stream')
    // pictures carry their own type, so the picture viewer shows them rather than the browser downloading them
    expect(['a.png', 'b.JPG', 'c.jpeg', 'd.webp'].map(mimeTypeForFileName)).toEqual(['image/png', 'image/jpeg', 'image/jpeg', 'image/webp'])
    expect(safeImageFileBaseName('x'.repeat(60))).toHaveLength(50)
    // Null, not an empty string, means that nothing usable was left; downloadSingleImage then
    // makes up a name from the time and the picture's position.
    expect(safeImageFileBaseName('/:*?')).toBeNull()
  })
})

describe('previews', () => {
  it('tells an empty address and a missing local file', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.previewFile('')
    // The path is no network address, so previewFile looks for it in the memory file system, which
    // is still empty.
    await FilePreviewUtil.previewFile('/tmp/none.pdf')
    expect(toast.mock.calls).toEqual([['请求地址不能为空'], ['文件不存在: /tmp/none.pdf']])
  })

  it('downloads a network file under its decoded name, without the query', async () => {
    server.use(http.get('https://static.velkai.test/x/*', () => new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } })))
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.previewFile('https://static.velkai.test/x/%E6%8A%A5%E5%91%8A.pdf?sign=1')
    // An empty list shows two things: no failure was told, and a PDF, which the app shows itself,
    // gets no "downloaded" toast.
    expect(toast.mock.calls).toEqual([])
    expect(saved).toEqual(['报告.pdf'])
  })

  it.each([
    ['a PDF, shown in the app', 'https://static.velkai.test/x/%E8%AF%84%E4%BC%B0%E6%8A%A5%E5%91%8A.pdf', '评估报告.pdf', []],
    ['a Word file, handed to the system', 'https://static.velkai.test/x/%E6%95%99%E6%A1%881.docx', '教案1.docx', ['文件已下载：教案1.docx']],
  ])('previews %s: stored under the name its address ends in', async (_kind, url, name, toasts) => {
    server.use(http.get('https://static.velkai.test/x/*', () => new HttpResponse('x')))
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.previewFile(url)
    expect(saved).toEqual([name])
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('falls back to the app folder by type when Downloads gives no answer', async () => {
    // An empty answer counts as "not stored in Downloads" and sends the bytes to the app's own
    // folder.
    answer = ''
    const where = [
      await FilePreviewUtil.saveBytesForOpen(new Uint8Array([1]), 'a.pdf', true),
      await FilePreviewUtil.saveBytesForOpen(new Uint8Array([1]), 'README', true),
    ]
    // The folder follows from the name: 'a.pdf' goes to Documents, while 'README', having no
    // extension, goes to Others.
    expect(where).toEqual(['/storage/files/VelkAI/Documents/a.pdf', '/storage/files/VelkAI/Others/README'])
    await FilePreviewUtil.openFile(where[0], true)
    expect(openedPaths).toEqual([where[0]])
  })

  it('a failed download toasts the layer message and stores nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName('https://static.velkai.test/standin/docs/gone.txt')
    expect(saved).toEqual([])
    // Looks at the last toast and just its beginning: the download runs with error toasts switched
    // on in the HTTP layer, and the rest of the text is that layer's message.
    expect(toast.mock.calls.at(-1)?.[0]).toMatch(/^下载失败: /)
  })
})

describe('saving pictures', () => {
  // The gallery saver is held in a shared object, so a fake left in place would reach later tests.
  afterEach(() => gallery.use(new BrowserGallerySaver()))

  it('counts successes and failures, one picture after another', async () => {
    // Succeeds for a non-empty PNG and nothing else, so a success also proves that real picture
    // content arrived at the saver.
    gallery.use({ saveImage: async (image) => ({ isSuccess: image.size > 0 && image.type === 'image/png' }) })
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.downloadImage([])
    // The failure in the middle must not end the loop: the third picture is still saved, which
    // gives 2 successes and 1 failure.
    await FilePreviewUtil.downloadImage(['https://s/1.png', 'https://s/missing.png', 'https://s/3.png'])
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['没有图片需要下载', '开始下载 3 张图片...', '成功下载 2 张图片，失败 1 张'])
  })

  it('saves nothing for a picture without an address, and says so', async () => {
    const saveImage = vi.fn(async (image: Blob) => ({ isSuccess: image.size > 0 && image.type === 'image/png' }))
    gallery.use({ saveImage })
    const toast = vi.spyOn(ToastUtil, 'show')
    // One picture and no success selects the message for a total failure; with a good picture
    // beside it, the next call ends in the mixed count instead.
    await FilePreviewUtil.downloadImage([''])
    await FilePreviewUtil.downloadImage(['https://s/1.png', ''])
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      '开始下载 1 张图片...',
      '图片下载失败，请检查网络连接',
      '开始下载 2 张图片...',
      '成功下载 1 张图片，失败 1 张',
    ])
  })

  it('says so when none could be saved', async () => {
    // The download works here and the saver refuses, yet the closing toast is the same as for a
    // lost connection, because it is chosen by the counts alone.
    gallery.use({ saveImage: async () => ({ isSuccess: false }) })
    const toast = vi.spyOn(ToastUtil, 'show')
    await FilePreviewUtil.downloadImage(['https://s/1.png'], { names: ['教具'] })
    expect(toast).toHaveBeenLastCalledWith('图片下载失败，请检查网络连接')
  })
})

describe('attachment upload', () => {
  it('a failed upload closes the loading layer at once and says so', async () => {
    server.use(http.get('*/file/stsToken', () => HttpResponse.json({ code: 500, message: '凭证获取失败' })))
    const toast = vi.spyOn(ToastUtil, 'show')
    // The upload takes paths, so the picked file is first stored in the memory file system and
    // handed on by the path it got there.
    const [path] = await storePicked([new File(['x'], 'a.png', { type: 'image/png' })])
    expect(await uploadWithProgress([path])).toBeNull()
    // Checked straight after the await, with no polling: the loading layer has to be gone by the
    // time the upload's promise settles.
    expect(loadingState.entries).toEqual([])
    expect(toast).toHaveBeenLastCalledWith('上传失败，请重试')
  })
})
