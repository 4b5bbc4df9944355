import { HostApi } from './base/HostApi'
import { endpointCatalogue } from './base/endpointCatalogue'

/** Every address of the sign-in service: complete URLs, each composed at its first read. */
export const AuthApi = endpointCatalogue(() => HostApi.authApi, {
  // Sign-in, registration codes, password, phone binding, WeChat sign-in
  /** POST */
  phoneLogin: '/client/login',
  /** POST */
  bindPhone: '/client/login/ma/bind/code',
  /** POST */
  loginBind: '/client/login/ma/bind/loginBind',
  /** POST */
  wxLogin: '/client/login/maCode/login',
  /** GET */
  getMobileToken: '/client/login/mobile/token',
  /** POST */
  accountLogin: '/client/login/password',
  /** POST */
  forgotPasswordCode: '/client/login/password/forgot/code',
  /** POST */
  forgotPasswordVerify: '/client/login/password/forgot/verify',
  /** POST */
  passwordSetup: '/client/login/password/setup',
  /** POST */
  unlock: '/client/login/unlock',
  /** POST */
  getValidateCode: '/client/login/validateCode',
})
