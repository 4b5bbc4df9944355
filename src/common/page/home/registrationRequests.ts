import { LearnApi } from '../../../api/LearnApi'
import { UserApi } from '../../../api/UserApi'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The requests that follow a registration: the report of where the new user
 * came from, and the profile the new teacher fills in.
 */

/** Reports the share and channel codes the registration came with, quietly. */
export function reportShareRegister(shareCode: string, channelCode: string): Promise<void> {
  return HttpUtils.instance.post(LearnApi.getShareRegister, { body: { shareCode, channelCode }, showErrorToast: false })
}

/** Saves the profile under the loading layer; `onSaved` runs once the service took it, a refusal is the service's toast. */
export function saveProfile(body: Readonly<Record<string, unknown>>, onSaved: () => void): Promise<void> {
  return HttpUtils.instance.post(UserApi.userInfoUpdate, { body, showLoading: true, onSuccess: onSaved })
}
