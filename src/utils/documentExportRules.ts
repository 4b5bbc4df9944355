import { extensionOf } from './fileNameRules'

/** Reading the document service's replies and building its request bodies. */

export interface ApiConfig {
  token: string
  baseUrl: string
  timeout?: number
}

export const AI_PDF_MAX_BYTES = 10 * 1024 * 1024

export class ExportRefused extends Error {}

function asObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function decodeJson(reply: unknown): unknown {
  return typeof reply === 'string' ? JSON.parse(reply) : reply
}

export function base64PdfBody(idField: 'reportId' | 'evaluateId', id: string, apiConfig: ApiConfig, templateType?: string): Record<string, unknown> {
  const body: Record<string, unknown> = { [idField]: id, format: 'both', apiConfig }
  if (templateType) body.templateType = templateType
  return body
}

export function wordBody(reportId: string, apiConfig: ApiConfig): Record<string, unknown> {
  return { templateType: 'recovery-word', reportId, apiConfig }
}

/** The payload of a report or score-table reply; refusals throw with the service's message. */
export function normalizePdfResponse(reply: unknown): Record<string, unknown> {
  const decoded = decodeJson(reply)
  const o = asObject(decoded)
  if (!o) throw new ExportRefused('PDF响应格式错误')
  if ('code' in o && o.code !== 0) {
    throw new ExportRefused(typeof o.message === 'string' && o.message !== '' ? o.message : 'PDF生成失败')
  }
  return asObject(o.data) ?? o
}

export function stripBase64Header(text: string): string {
  const comma = text.indexOf(',')
  return text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text
}

export function normalizePdfFileName(name: string | null | undefined, fallback: string): string {
  const trimmed = (name ?? '').trim()
  const segment = (trimmed === '' ? fallback : trimmed).split(/[\\/]/).pop() ?? fallback
  return extensionOf(segment) === '' ? `${segment}.pdf` : segment
}

export function decodeBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function encodeBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** Canonical base64 only: a text that does not encode back to itself is refused. */
export function decodeStrictBase64(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null
  try {
    const bytes = decodeBase64(text)
    return encodeBase64(bytes) === text ? bytes : null
  } catch {
    return null
  }
}

/** The report or score-table PDF in a reply: its bytes and its name. */
export function readBase64Pdf(reply: unknown, fallbackName: string): { bytes: Uint8Array; fileName: string } {
  const payload = normalizePdfResponse(reply)
  const base64 = typeof payload.pdfBase64 === 'string' ? payload.pdfBase64 : ''
  if (base64 === '') throw new ExportRefused('pdfBase64为空')
  const name = typeof payload.fileName === 'string' ? payload.fileName : ''
  return { bytes: decodeBase64(stripBase64Header(base64)), fileName: normalizePdfFileName(name, fallbackName) }
}

/** An AI PDF reply, every check passed, or a refusal naming the first that failed. */
export function readAiPdf(reply: unknown, fallbackName: string): { bytes: Uint8Array; fileName: string } {
  let decoded: unknown
  try {
    decoded = decodeJson(reply)
  } catch {
    throw new ExportRefused('AI模板PDF响应格式错误')
  }
  const o = asObject(decoded)
  if (!o) throw new ExportRefused('AI模板PDF响应格式错误')
  if (o.success !== true || typeof o.pdfBase64 !== 'string' || typeof o.fileName !== 'string') {
    throw new ExportRefused('AI模板PDF响应字段错误')
  }
  const name = o.fileName.trim()
  if (name === '' || extensionOf(name).toLowerCase() !== '.pdf') throw new ExportRefused('fileName格式错误')
  const bytes = decodeStrictBase64(o.pdfBase64)
  if (!bytes || bytes.length < 1 || bytes.length > AI_PDF_MAX_BYTES) throw new ExportRefused('pdfBase64非法或文件过大')
  return { bytes, fileName: normalizePdfFileName(name, fallbackName) }
}

export function extractAiPdfErrorCode(body: unknown): string {
  try {
    const o = asObject(decodeJson(body))
    return o && typeof o.errorCode === 'string' && o.errorCode !== '' ? o.errorCode : 'UNKNOWN'
  } catch {
    return 'UNKNOWN'
  }
}

export function isValidAiTemplateApiConfig(api: Record<string, unknown>): boolean {
  if (typeof api.token !== 'string' || api.token === '') return false
  if (typeof api.baseUrl !== 'string') return false
  try {
    const url = new URL(api.baseUrl)
    if (url.protocol !== 'https:' || url.hostname === '') return false
  } catch {
    return false
  }
  const timeout = api.timeout
  return timeout === undefined || (typeof timeout === 'number' && timeout >= 1000 && timeout <= 30000)
}

export const isValidTemplateCardId = (id: string): boolean => /^[1-9]\d*$/.test(id)

export interface AiWorksInput {
  title: string
  chatType?: string
  items?: readonly Record<string, unknown>[] | null
  lesson?: Record<string, unknown> | null
  lessonMarkdown?: string | null
}

/** The request of an AI works export and its fallback name; null when there is nothing to send. */
export function aiWorksRequest(input: AiWorksInput): { body: Record<string, unknown>; fallbackName: string } | null {
  const { title, chatType = 'IMAGE', items, lesson } = input
  const markdown = (input.lessonMarkdown ?? '').trim()
  if (title.trim() === '') return null
  const hasLesson = lesson != null && Object.keys(lesson).length > 0
  const base = { title, format: 'base64' }
  if (chatType === 'IMAGE' && items != null && items.length > 0 && lesson == null && markdown === '') {
    return { body: { ...base, items }, fallbackName: '作品.pdf' }
  }
  if (chatType === 'AID2' && items == null && hasLesson) {
    return { body: { ...base, chatType: 'AID2', lesson }, fallbackName: '教案.pdf' }
  }
  if (chatType === 'AID2' && items == null && lesson == null && markdown !== '') {
    return { body: { ...base, chatType: 'AID2', lessonMarkdown: markdown }, fallbackName: '教案.pdf' }
  }
  return null
}

/**
 * Whether bytes are a Word document: a .docx is a zip archive ("PK\3\4"),
 * an old .doc an OLE container. A JSON refusal sent with status 200 is neither.
 */
export function isWordDocument(bytes: Uint8Array): boolean {
  const zip = bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04
  const ole = bytes.length >= 8 && [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1].every((b, i) => bytes[i] === b)
  return zip || ole
}

/** The service's own message in bytes that are not a document, or a plain one. */
export function refusalMessage(bytes: Uint8Array): string {
  try {
    const o = asObject(JSON.parse(new TextDecoder().decode(bytes)))
    const message = o?.message ?? o?.msg
    if (typeof message === 'string' && message.trim() !== '') return message
  } catch {
    // not JSON either: say it in our own words
  }
  return '文档生成失败'
}
