import { LoggerUtil } from '../log/LoggerUtil'
import type { AttributionParams, AttributionSdk } from './AttributionSdk'

/** Where the codes that attribution delivers are kept (the session). */
export interface AttributionCodes {
  setChannelCode(code: string): void
  setShareCode(code: string): void
}

export const ATTRIBUTION_START_DELAY_MS = 2000
const INSTALL_WAIT_SECONDS = 5

// share codes of this family are issued for another purpose and never credited
const IGNORED_SHARE_PREFIX = '20-'

/** Takes the channel and share codes out of the install parameters. */
export function handleInstallParams(params: AttributionParams, codes: AttributionCodes): void {
  LoggerUtil.info('OpenInstall install params: ', JSON.stringify(params))
  if (Object.keys(params).length === 0) return
  const channel = params.channelCode
  if (channel !== undefined && channel !== null) {
    const text = String(channel)
    if (text !== '') codes.setChannelCode(text)
  }
  const bindData = params.bindData
  if (bindData === undefined || bindData === null) return
  let shareCode: unknown
  try {
    const data: unknown = JSON.parse(String(bindData))
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('bindData is not an object')
    shareCode = (data as Record<string, unknown>).shareCode
    if (shareCode !== undefined && shareCode !== null && typeof shareCode !== 'string') throw new Error('shareCode is not text')
  } catch (error) {
    LoggerUtil.error('OpenInstall bindData unreadable: ', error)
    return
  }
  if (typeof shareCode === 'string' && !shareCode.startsWith(IGNORED_SHARE_PREFIX)) codes.setShareCode(shareCode)
}

export function handleWakeupParams(params: AttributionParams): void {
  LoggerUtil.info('OpenInstall wakeup params: ', JSON.stringify(params))
}

/**
 * Starts the attribution service 2 s later and returns at once; the returned
 * function cancels a start that has not happened yet.
 */
export function startInstallAttribution(sdk: AttributionSdk, codes: AttributionCodes, delayMs: number = ATTRIBUTION_START_DELAY_MS): () => void {
  const timer = setTimeout(() => {
    try {
      sdk.init(handleWakeupParams)
      sdk.getInstall((params) => handleInstallParams(params, codes), INSTALL_WAIT_SECONDS)
    } catch (error) {
      LoggerUtil.error('OpenInstall init error: ', error)
    }
  }, delayMs)
  return () => clearTimeout(timer)
}
