/*
 * Reads the map delivered by the attribution service and passes usable codes to the
 * AttributionCodes it is given. The channel is handled first and the share code second, so
 * unreadable bindData is logged and costs only the share code. Wakeup parameters are logged and
 * change no code.
 */
import { LoggerUtil } from '../log/LoggerUtil'
import type { AttributionParams } from './AttributionSdk'
import type { AttributionCodes } from './installAttribution'

// share codes of this family are issued for another purpose and never credited
const IGNORED_SHARE_PREFIX = '20-'

/** Takes the channel and share codes out of the install parameters. */
export function handleInstallParams(params: AttributionParams, codes: AttributionCodes): void {
  LoggerUtil.info('OpenInstall install params: ', JSON.stringify(params))
  if (Object.keys(params).length === 0) return
  const channel = params.channelCode
  if (channel !== undefined && channel !== null) {
    // Comparing the text rather than the raw value keeps a numeric 0, which becomes "0"; only the
    // empty text is dropped.
    const text = String(channel)
    if (text !== '') codes.setChannelCode(text)
  }
  const bindData = params.bindData
  if (bindData === undefined || bindData === null) return
  let shareCode: unknown
  try {
    const data: unknown = JSON.parse(String(bindData))
    // typeof also gives "object" for null and lists, hence the separate tests. The throw lands in
    // the catch below, like a JSON syntax error.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('bindData is not an object')
    shareCode = (data as Record<string, unknown>).shareCode
    if (shareCode !== undefined && shareCode !== null && typeof shareCode !== 'string') throw new Error('shareCode is not text')
  } catch (error) {
    LoggerUtil.error('OpenInstall bindData unreadable: ', error)
    return
  }
  // A missing or null shareCode passes the checks above and is dropped here by the typeof test.
  if (typeof shareCode === 'string' && !shareCode.startsWith(IGNORED_SHARE_PREFIX)) codes.setShareCode(shareCode)
}

export function handleWakeupParams(params: AttributionParams): void {
  LoggerUtil.info('OpenInstall wakeup params: ', JSON.stringify(params))
}
