/*
 * Asks the document service to render reports, score tables, Word files and AI exports, then
 * stores the result on the device and opens it. The report, score table and Word exports go
 * through HttpUtils, which hands the reply to a callback that ends in storeAndOpen. The AI exports
 * go through a bare fetch in runAiPdf, which turns every outcome into true or false, with a
 * loading overlay held around it. Decoding the replies and building most of the bodies is left to
 * the export rules, and writing and opening to the file store.
 */
import { HostApi } from '../../api/base/HostApi'
import { HttpUtils } from '../network/HttpUtils'
import { AppConstants } from '../../utils/AppConstants'
import {
  aiWorksRequest,
  base64PdfBody,
  extractAiPdfErrorCode,
  isValidAiTemplateApiConfig,
  isValidTemplateCardId,
  isWordDocument,
  readAiPdf,
  readBase64Pdf,
  refusalMessage,
  wordBody,
  type AiWorksInput,
  type ApiConfig,
} from '../../utils/documentExportRules'
import { mimeTypeForFileName } from '../../utils/fileNameRules'
import { errorText, openStoredFile, saveBytesForOpen } from './fileStore'
import { LoadingUtil } from '../../utils/LoadingUtil'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ToastUtil } from '../../utils/ToastUtil'

/** Exports rendered by the document service, stored in Downloads and opened. */

const BARE_TIMEOUT_MS = 60_000

/**
 * Built anew for each export, so a body carries the token HttpUtils holds at that moment and not
 * one kept from module load.
 */
function apiConfig(): ApiConfig {
  return { token: HttpUtils.instance.getToken(), baseUrl: HostApi.host }
}

/**
 * Rejects when the bytes cannot be stored. A failed opening does not reject, because
 * openStoredFile catches it and answers false. The MIME type comes from the file name because the
 * stored place may be a content URI.
 */
async function storeAndOpen(bytes: Uint8Array, fileName: string): Promise<void> {
  const where = await saveBytesForOpen(bytes, fileName, true)
  LoggerUtil.log(`文件保存到: ${where}`)
  ToastUtil.show('下载完成，正在打开')
  await openStoredFile(where, true, mimeTypeForFileName(fileName))
}

async function downloadBase64Pdf(fallbackName: string, idField: 'reportId' | 'evaluateId', id: string, url: string, templateType?: string): Promise<void> {
  try {
    await HttpUtils.instance.postRaw(
      url,
      base64PdfBody(idField, id, apiConfig(), templateType),
      async (raw) => {
        // The fallback name goes in with the raw reply, and the name that comes back, not
        // necessarily the fallback, is the one the file is stored under.
        const { bytes, fileName } = readBase64Pdf(raw, fallbackName)
        await storeAndOpen(bytes, fileName)
      },
      (_code, message) => LoggerUtil.error(`下载文件失败: ${message}`),
    )
  } catch (error) {
    LoggerUtil.error(`下载文件失败: ${errorText(error)}`)
    ToastUtil.show(`下载失败: ${errorText(error)}`)
  }
}

export function downloadReportPDF(reportId: string): Promise<void> {
  return downloadBase64Pdf('报告.pdf', 'reportId', reportId, AppConstants.generatePdfUrl, 'tessel-assessment-report-v3')
}

export function downloadScoreTablePDF(evaluateId: string): Promise<void> {
  return downloadBase64Pdf('评估得分表.pdf', 'evaluateId', evaluateId, AppConstants.generateScoreTablePdfUrl)
}

/**
 * The progress report as a .docx. The bytes are stored only when they are a
 * Word document: a refusal sent with status 200 shows the service's message.
 */
export async function downloadReportWord(reportId: string): Promise<void> {
  // Report id 42 gives "recovery-word_42.docx".
  const fileName = ['recovery-word', '_', reportId, '.', 'docx'].join('')
  // Not awaited, so the caller's promise settles once the request has started. The outcome reaches
  // the user through toasts and the log.
  void HttpUtils.instance.postBytes(
    AppConstants.generateWordUrl,
    wordBody(reportId, apiConfig()),
    async (bytes) => {
      if (!isWordDocument(bytes)) {
        const message = refusalMessage(bytes)
        LoggerUtil.error(`下载文件失败: ${message}`)
        ToastUtil.show(`下载失败: ${message}`)
        return
      }
      // When no local path can be made, saveBytesForOpen has already shown its own toast, since
      // storeAndOpen calls it with toasts on.
      try {
        await storeAndOpen(bytes, fileName)
      } catch (error) {
        LoggerUtil.error(`下载文件失败: ${errorText(error)}`)
      }
    },
    (_code, message) => {
      LoggerUtil.error(`下载文件失败: ${message}`)
      ToastUtil.show(`下载失败: ${message}`)
    },
  )
}

type BareReply = { status: number; body: string }

/** A fresh client without the app's headers: only the JSON body goes out. */
async function postBare(url: string, body: unknown): Promise<BareReply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(BARE_TIMEOUT_MS),
  })
  // The timeout signal still applies while the body is read, so a reply that stalls halfway
  // rejects here. An HTTP error status does not reject, which is why the caller checks it.
  return { status: response.status, body: await response.text() }
}

/**
 * URL leaves the port empty when it is the scheme's default, so an https address with path /pdf
 * and query ?x=1 is logged as host:443/pdf, without the query.
 */
function target(url: string): string {
  const u = new URL(url)
  const port = u.port || (u.protocol === 'https:' ? '443' : '80')
  return `${u.hostname}:${port}${u.pathname}`
}

/**
 * Relies on how fetch rejects: a DOMException named TimeoutError when the signal runs out, a
 * TypeError when the request fails on the network.
 */
function failureKind(error: unknown): { transport: boolean; kind: string } {
  if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) return { transport: true, kind: 'timeout' }
  if (error instanceof TypeError) return { transport: true, kind: 'connectionError' }
  return { transport: false, kind: error instanceof Error ? error.name : typeof error }
}

/** Posts an AI export and stores its PDF; true only when the file was stored. */
async function runAiPdf(label: 'AI模板PDF' | 'AI作品PDF', url: string, body: unknown, fallbackName: string): Promise<boolean> {
  // Declared outside the try so the catch can tell whether an answer had arrived. While it is
  // still null, the log says status none and code UNKNOWN.
  let reply: BareReply | null = null
  try {
    reply = await postBare(url, body)
    if (reply.status !== 200) {
      LoggerUtil.error(`${label}请求失败: status=${reply.status}, errorCode=${extractAiPdfErrorCode(reply.body)}, target=${target(url)}`)
      return false
    }
    const { bytes, fileName } = readAiPdf(reply.body, fallbackName)
    const where = await saveBytesForOpen(bytes, fileName, false)
    LoggerUtil.log(`${label}保存到: ${where}`)
    // Not awaited, because true means stored, not opened. openStoredFile catches its own errors,
    // so nothing rejects unheard.
    void openStoredFile(where, false, mimeTypeForFileName(fileName))
    return true
  } catch (error) {
    const { transport, kind } = failureKind(error)
    if (transport) {
      const code = reply ? extractAiPdfErrorCode(reply.body) : 'UNKNOWN'
      LoggerUtil.error(`${label}网络失败: status=${reply?.status ?? 'none'}, errorCode=${code}, type=${kind}`)
    } else {
      LoggerUtil.error(`${label}处理失败: type=${kind}`)
    }
    return false
  }
}

export async function downloadAiTemplatePDF(api: Record<string, unknown>, templateCardId: string): Promise<boolean> {
  // Checked before the overlay is shown, so this early return has nothing to dismiss.
  if (!isValidTemplateCardId(templateCardId) || !isValidAiTemplateApiConfig(api)) {
    LoggerUtil.error('AI模板PDF参数校验失败')
    return false
  }
  LoadingUtil.show({ message: '正在生成 PDF…' })
  try {
    const body = { templateCardId, format: 'base64', apiConfig: { ...api } }
    // The await matters: returning the bare promise would run the finally block at once and take
    // the overlay away while the PDF is still being made.
    return await runAiPdf('AI模板PDF', AppConstants.generateAiTemplatePdfUrl, body, 'AI模板.pdf')
  } finally {
    LoadingUtil.dismissAll()
  }
}

/** The template as a PDF under this session's own credentials, the service given `timeout` ms to render it. */
export function downloadTemplatePdf(templateCardId: string, timeout: number): Promise<boolean> {
  // The timeout travels in the body for the service. The wait on this side stays BARE_TIMEOUT_MS
  // whatever value is given.
  return downloadAiTemplatePDF({ ...apiConfig(), timeout }, templateCardId)
}

export async function downloadAiWorksPDF(title: string, options: Omit<AiWorksInput, 'title'> = {}): Promise<boolean> {
  const request = aiWorksRequest({ title, ...options })
  if (!request) {
    ToastUtil.show('没有可下载的内容')
    return false
  }
  LoadingUtil.show({ message: '正在生成 PDF…' })
  let ok = false
  try {
    ok = await runAiPdf('AI作品PDF', AppConstants.generateAiWorksPdfUrl, request.body, request.fallbackName)
  } finally {
    LoadingUtil.dismissAll()
  }
  // Shown after the overlay is gone. runAiPdf only logs its failures, so this one toast covers
  // them all; the template export shows none and leaves that to its caller.
  if (!ok) ToastUtil.show('下载失败，请重试')
  return ok
}
