import { http as mswHttp, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { loadingState } from '../../utils/LoadingUtil'
import { toastState } from '../../utils/ToastUtil'
import type { HttpUtils } from './HttpUtils'
import { API, consoleText, freshHttp } from './testSupport'

let http: HttpUtils
let saved: { blob: Blob; name: string }[]
beforeEach(() => {
  ;({ http, saved } = freshHttp())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

async function download(url: string, options: { showErrorToast?: boolean; save?: boolean } = {}) {
  const progress: [number, number][] = []
  const outcome: { ok?: Blob; error?: [number, string] } = {}
  await http.downloadFile(url, (received, total) => progress.push([received, total]), 'reports/报告.txt', options.showErrorToast ?? true, true, {
    onSuccess: (blob) => (outcome.ok = blob),
    onError: (code, message) => (outcome.error = [code, message]),
    save: options.save,
  })
  return { progress, outcome }
}

describe('downloadFile', () => {
  it('reports progress against the declared length and saves the complete file once', async () => {
    const { progress, outcome } = await download(`${API}/standin/download/report.txt`)
    const total = progress[0][1]
    expect(total).toBeGreaterThan(0)
    expect(progress.length).toBeGreaterThan(1)
    expect(progress.at(-1)).toEqual([total, total])
    expect(saved).toHaveLength(1)
    expect(saved[0].name).toBe('reports/报告.txt')
    expect(saved[0].blob.size).toBe(total)
    expect(outcome.ok?.size).toBe(total)
    expect(loadingState.entries).toHaveLength(0)
  })

  it('gives the total -1 and writes no progress line when the length is unknown', async () => {
    let progress: [number, number][] = []
    const log = await consoleText(async () => ({ progress } = await download(`${API}/standin/download/unsized.txt`)))
    expect(progress.every(([, total]) => total === -1)).toBe(true)
    expect(log).not.toContain('下载进度')
    expect(saved).toHaveLength(1)
  })

  it('follows a redirect to the file', async () => {
    const { outcome } = await download(`${API}/standin/download/moved.txt`)
    expect(outcome.ok).toBeDefined()
  })

  it.each([
    ['a 404', `${API}/standin/download/missing.pdf`, [404, '下载服务器错误 (404)']],
    ['a connection that breaks mid-way', `${API}/standin/download/broken.txt`, [-1, '下载连接错误']],
    ['an empty address', '', [-1, '请求地址不能为空']],
  ])('on %s reports the failure and saves nothing', async (_, url, error) => {
    const { outcome } = await download(url)
    expect(outcome).toEqual({ error })
    expect(saved).toEqual([])
    expect(toastState.text).toBe(error[1])
    expect(loadingState.entries).toHaveLength(0)
  })

  it('with showErrorToast false reports only through onError', async () => {
    const { outcome } = await download(`${API}/standin/download/missing.pdf`, { showErrorToast: false })
    expect(outcome.error?.[0]).toBe(404)
    expect(toastState.text).toBeNull()
  })

  it('sends the token to the service but not to any other address', async () => {
    http.setHeader('token', 'T-1')
    const tokens: (string | null)[] = []
    server.use(
      mswHttp.get('*/f.bin', ({ request }) => {
        tokens.push(request.headers.get('token'))
        return new HttpResponse('x')
      }),
    )
    await download(`${API}/f.bin`)
    await download('https://cdn.example.org/f.bin')
    expect(tokens).toEqual(['T-1', null])
  })

  it('fetches into a Blob without saving when asked', async () => {
    const { outcome } = await download(`${API}/standin/download/report.txt`, { save: false })
    expect(outcome.ok?.size).toBeGreaterThan(0)
    expect(saved).toEqual([])
  })

  it('reports a declined save dialog as cancelled, without a toast', async () => {
    http.usePlatform({ fileSaver: { save: () => Promise.resolve(false) } })
    const { outcome } = await download(`${API}/standin/download/report.txt`)
    expect(outcome).toEqual({ error: [-1, '下载已取消'] })
    expect(toastState.text).toBeNull()
  })

  it('ends a download whose success step fails as an unknown failure: toast and onError(-1)', async () => {
    const onError = vi.fn()
    const onSuccess = () => {
      throw new Error('cannot open')
    }
    await http.downloadFile(`${API}/standin/download/report.txt`, null, 'reports/报告.txt', true, true, { onSuccess, onError })
    expect(onError).toHaveBeenCalledExactlyOnceWith(-1, '下载文件时发生未知错误: Error: cannot open')
    expect(toastState.text).toBe('下载文件时发生未知错误: Error: cannot open')
    expect(loadingState.entries).toHaveLength(0)
  })
})
