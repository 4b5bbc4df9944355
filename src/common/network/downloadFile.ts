import { isRefusedAddress, refusedAddressLog } from '../../api/base/endpointCatalogue'
import { AppLocalizations } from '../../l10n/AppLocalizations'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ToastUtil } from '../../utils/ToastUtil'
import type { ExchangeContext } from './exchangeContext'
import { downloadErrorMessage, errorText, HttpFailure } from './HttpFailure'
import { maskUrl } from './httpLog'

export interface DownloadOptions {
  /** Called once the file is complete (and saved, unless `save` is false), with its content. */
  onSuccess?: (file: Blob) => void
  onError?: (code: number, message: string) => void
  /** False: only fetch the file into a Blob (for a preview); nothing is saved. */
  save?: boolean
}

interface DownloadRequest extends DownloadOptions {
  url: string
  onProgress: ((received: number, total: number) => void) | null
  savePath: string
  showErrorToast: boolean
  showLoading: boolean
}

const COMPRESSED = new Set(['gzip', 'deflate', 'compress', 'br'])

function declaredTotal(headers: Headers): number {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase()
  if (encoding && COMPRESSED.has(encoding)) return -1
  const length = headers.get('content-length')
  if (length === null || !/^\d+$/.test(length.trim())) return -1
  return Number(length)
}

/**
 * Fetches a file with progress and saves it through the platform's file
 * saver. The content is kept in memory until it is complete, so a failed
 * download leaves nothing behind. The request carries the session headers
 * only when it goes to the service's own hosts.
 */
export async function downloadFile(ctx: ExchangeContext, d: DownloadRequest): Promise<void> {
  const t = AppLocalizations.instance
  let settled = false
  const settle = (run: () => void) => {
    if (settled) return
    settled = true
    try {
      run()
    } catch (error) {
      LoggerUtil.error(`下载文件时发生未知错误: ${errorText(error)}`, error)
    }
  }
  const fail = (code: number, text: string, toast = d.showErrorToast) => {
    if (toast) ToastUtil.show(text)
    settle(() => d.onError?.(code, text))
  }
  // a success step that fails ends the download as an unknown failure, in onError
  const succeed = (file: Blob) => {
    if (settled) return
    try {
      d.onSuccess?.(file)
      settled = true
    } catch (error) {
      const text = `下载文件时发生未知错误: ${errorText(error)}`
      LoggerUtil.error(text)
      fail(-1, text)
    }
  }

  if (!d.url) return fail(-1, t.requestEmpty)
  if (isRefusedAddress(d.url)) {
    LoggerUtil.error(refusedAddressLog(d.url))
    return fail(-1, t.requestFailed)
  }
  if (!d.savePath) return fail(-1, '保存路径不能为空')
  let online = true
  try {
    online = await ctx.connectivity.checkConnect()
  } catch {
    // a layer that cannot tell must not block the download
  }
  if (!online) return fail(-1, t.networkError)

  if (d.showLoading) ctx.showLoading()
  try {
    LoggerUtil.log(`开始下载文件: ${maskUrl(d.url)}`)
    LoggerUtil.log(`保存路径: ${d.savePath}`)
    const reply = await ctx.client.sendStream({ method: 'get', url: d.url })
    if (reply.status >= 400 || reply.status < 200) {
      reply.cancel()
      throw new HttpFailure('badResponse', `status ${reply.status}`, null, { status: reply.status, data: null })
    }
    const total = declaredTotal(reply.headers)
    const chunks: Uint8Array[] = []
    let received = 0
    for (let piece = await reply.read(); piece; piece = await reply.read()) {
      chunks.push(piece)
      received += piece.byteLength
      if (total !== -1) LoggerUtil.log(`下载进度: ${((received / total) * 100).toFixed(1)}% (${received}/${total})`)
      try {
        d.onProgress?.(received, total)
      } catch (error) {
        LoggerUtil.error('download progress callback failed', error) // a progress display never stops the download
      }
    }
    const file = new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' })
    if (d.save !== false && !(await ctx.fileSaver.save(file, d.savePath))) {
      return fail(-1, '下载已取消', false) // the user declined the save dialog
    }
    LoggerUtil.log(`文件下载完成: ${d.savePath}`)
    succeed(file)
  } catch (error) {
    if (error instanceof HttpFailure) {
      const text = downloadErrorMessage(error)
      LoggerUtil.error(`下载文件失败: ${text}`)
      fail(error.response?.status ?? -1, text)
    } else {
      const text = `下载文件时发生未知错误: ${errorText(error)}`
      LoggerUtil.error(text)
      fail(-1, text)
    }
  } finally {
    if (d.showLoading) ctx.closeLoading()
  }
}
