import { AuthApi } from '../../../api/AuthApi'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The sign-in requests: the SMS codes, the sign-ins by code, password and
 * WeChat, the phone binding, the unlock of an account in its deletion
 * period, the password setting and its reset. Each goes out under the
 * loading layer and hands the reply's data as it came (outcome code, token,
 * organisation) or the service's refusal to the caller, which decides what
 * follows.
 */

/** Where a sign-in request hands its reply. */
export interface LoginReplies {
  onSuccess?: (data: unknown) => void
  onError?: (code: number, message: string) => void
}

/** The fields every sign-in of the forms sends besides its own. */
type SignInFields = { mobile: string; inviteCode: string; endpoint: string }

function post(url: string, body: Readonly<Record<string, unknown>>, replies: LoginReplies): Promise<void> {
  return HttpUtils.instance.post(url, {
    body,
    type: 'Map',
    showLoading: true,
    onSuccess: replies.onSuccess,
    onError: replies.onError,
  })
}

/** The SMS code of the sign-in form, the bind-phone step and the registration. */
export function requestSignInCode(mobile: string, replies: LoginReplies): Promise<void> {
  return post(AuthApi.getValidateCode, { mobile }, replies)
}

/** The SMS code of a password reset. */
export function requestResetCode(mobile: string, replies: LoginReplies): Promise<void> {
  return post(AuthApi.forgotPasswordCode, { mobile }, replies)
}

/** Signs in with an SMS code; an unknown number is registered by it. */
export function signInByCode(body: SignInFields & { validateCode: string }, replies: LoginReplies): Promise<void> {
  return post(AuthApi.phoneLogin, body, replies)
}

/** Signs in with the password. */
export function signInByPassword(body: SignInFields & { password: string }, replies: LoginReplies): Promise<void> {
  return post(AuthApi.accountLogin, body, replies)
}

/** Signs in with the code of a WeChat authorisation. */
export function signInByWechat(body: Omit<SignInFields, 'mobile'> & { code: string }, replies: LoginReplies): Promise<void> {
  return post(AuthApi.wxLogin, body, replies)
}

/** Binds a phone number to the WeChat sign-in of the access token. */
export function bindPhone(body: { accessToken: string; mobile: string; validateCode: string }, replies: LoginReplies): Promise<void> {
  return post(AuthApi.bindPhone, body, replies)
}

/** Cancels the account's deletion and signs it in again. */
export function unlockAccount(token: string, replies: LoginReplies): Promise<void> {
  return post(AuthApi.unlock, { token }, replies)
}

/** Sets the first password of an account that has none. */
export function setUpPassword(body: { mobile: string; validateCode: string; password: string; endpoint: string }, replies: LoginReplies): Promise<void> {
  return post(AuthApi.passwordSetup, body, replies)
}

/** Replaces the password of an account. */
export function resetPassword(body: { mobile: string; validateCode: string; password: string }, replies: LoginReplies): Promise<void> {
  return post(AuthApi.forgotPasswordVerify, body, replies)
}
