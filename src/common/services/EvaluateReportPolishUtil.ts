import { AiApi } from '../../api/AiApi'
import { HttpFailure, formatErrorMessage } from '../network/HttpFailure'
import { HttpUtils } from '../network/HttpUtils'
import { anyAsText, isPlainObject, parseJsonText, tolerantInt } from '../../model/json'
import { LosslessNumber } from 'lossless-json'
import { LoadingUtil } from '../../utils/LoadingUtil'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ToastUtil } from '../../utils/ToastUtil'

/** Where a piece of VB-MAPP text sits in its report; the PEP-3 and C-PEP texts pass none. */
export interface PolishPlace {
  sectionCode?: string
  territoryName?: string
  territoryId?: string
  itemName?: string
  itemId?: string
}

const POLISH_TIMEOUT_MS = 180_000
const FAILED = 'AI润色失败'

/**
 * The AI's rewording of one piece of report text. Sent once through the
 * layer's own client: the reply is no ordinary envelope (200 also means
 * success), so the typed helpers' checks and toasts would be wrong here.
 */
export const EvaluateReportPolishUtil = {
  /** The reworded text, trimmed and never empty; null once a toast has said why not. */
  async polish(content: string, reportId: string, typeCode: string, place: PolishPlace = {}): Promise<string | null> {
    const text = content.trim()
    if (text === '') {
      ToastUtil.show('待润色内容不能为空')
      return null
    }
    const body = polishBody(text, reportId, typeCode, place)
    LoadingUtil.dismissAll()
    LoadingUtil.show()
    try {
      const reply = await HttpUtils.instance.client.sendText({ method: 'post', url: AiApi.evaluateReportPolishSync, body, timeoutMs: POLISH_TIMEOUT_MS })
      if (reply.status !== 200) return failWith(reply.statusText)
      const json = parseJsonText(reply.text)
      if (!isPlainObject(json)) throw new Error(`reply is not an object: ${reply.text.slice(0, 40)}`)
      const code = tolerantInt(json.code) ?? -1
      if (code !== 200 && code !== 0) return failWith(anyAsText(json.message))
      const polished = isPlainObject(json.data) ? (anyAsText(json.data.polishedContent) ?? '').trim() : ''
      if (polished === '') return failWith('AI润色返回空结果')
      return polished
    } catch (error) {
      LoggerUtil.error('AI润色失败', error)
      return failWith(error instanceof HttpFailure ? formatErrorMessage(error) : `${FAILED}: ${errorDescription(error)}`)
    } finally {
      LoadingUtil.dismissAll()
    }
  },
}

/** The request body, keys in the service's order; ids of digits travel as JSON integers. */
export function polishBody(content: string, reportId: string, typeCode: string, place: PolishPlace): Record<string, unknown> {
  const body: Record<string, unknown> = { id: integerOrText(reportId), typeCode, content }
  if (place.sectionCode) body.sectionCode = place.sectionCode
  if (place.territoryName) body.territoryName = place.territoryName
  if (place.territoryId) body.territoryId = integerOrText(place.territoryId)
  if (place.itemName) body.itemName = place.itemName
  if (place.itemId) body.itemId = integerOrText(place.itemId)
  return body
}

function integerOrText(value: string): LosslessNumber | string {
  return /^-?\d+$/.test(value) ? new LosslessNumber(BigInt(value).toString()) : value
}

// An empty message would be an empty toast, which shows nothing: the user is told in our words instead.
function failWith(message: string | null): null {
  ToastUtil.show(message || FAILED)
  return null
}

function errorDescription(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
