import { AuthApi } from '../../../api/AuthApi'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * What the embedded web page is handed from the exchange layer: the mobile
 * token asked for it, and the session's token as the requests send it.
 */

/** A token of the signed-in user for the service's web pages; `onToken` runs with every success. */
export function requestMobileToken(onToken: (token: string | null) => void): Promise<void> {
  return HttpUtils.instance.get<string>(AuthApi.getMobileToken, { type: 'String', onSuccess: onToken })
}

/** The token the requests carry now; '' when signed out. */
export function currentToken(): string {
  return HttpUtils.instance.getToken()
}
