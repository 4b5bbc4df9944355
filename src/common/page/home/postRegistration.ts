import { browserAttributionSdk, type AttributionSdk } from '../../../platform/attribution/AttributionSdk'
import { LogUtil, ReportKind } from '../../services/LogUtil'
import { UserStateManager } from '../../state/UserStateManager'
import { reportShareRegister } from './registrationRequests'

/**
 * The reports that follow a registration: the share source (only when there
 * is a code to report), the attribution service's own report, and the
 * server's register report. None is waited for.
 */
export function sendRegistrationReports(sdk: AttributionSdk = browserAttributionSdk): void {
  const session = UserStateManager.instance
  const shareCode = session.shareCode !== '' ? session.shareCode : session.inviteCode
  const channelCode = session.channelCode
  if (shareCode !== '' || channelCode !== '') {
    void reportShareRegister(shareCode, channelCode)
  }
  sdk.reportRegister()
  void LogUtil.setStatus(ReportKind.register)
}
