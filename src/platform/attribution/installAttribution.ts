import { LoggerUtil } from '../log/LoggerUtil'
import type { AttributionSdk } from './AttributionSdk'

/** Where the codes that attribution delivers are kept (the session). */
export interface AttributionCodes {
  setChannelCode(code: string): void
  setShareCode(code: string): void
}

export const ATTRIBUTION_START_DELAY_MS = 2000
const INSTALL_WAIT_SECONDS = 5

/**
 * Starts the attribution service 2 s later and returns at once; the returned
 * function cancels a start that has not happened yet. What reads the service's
 * parameters arrives then, not with the first screen.
 */
export function startInstallAttribution(sdk: AttributionSdk, codes: AttributionCodes, delayMs: number = ATTRIBUTION_START_DELAY_MS): () => void {
  const timer = setTimeout(() => {
    import('./installParams')
      .then(({ handleInstallParams, handleWakeupParams }) => {
        sdk.init(handleWakeupParams)
        sdk.getInstall((params) => handleInstallParams(params, codes), INSTALL_WAIT_SECONDS)
      })
      .catch((error: unknown) => LoggerUtil.error('OpenInstall init error: ', error))
  }, delayMs)
  return () => clearTimeout(timer)
}
