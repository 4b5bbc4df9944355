import { makeObservable, observable } from 'mobx'
import { readBool, readObject, readRecordOrNull, readString } from '../json'

/** The Alipay app-payment request of one order: {success, message, params: {body}}. */
export class AliPayInfo {
  success = false
  message = ''
  /** The order string the Alipay pay call takes. */
  body = ''

  constructor() {
    makeObservable(this, { success: observable, message: observable, body: observable })
  }

  static fromJson(json: unknown, path = 'AliPayInfo'): AliPayInfo {
    const o = readObject(json, path)
    const r = new AliPayInfo()
    r.success = readBool(o, 'success', false)
    r.message = readString(o, 'message', '')
    r.body = readRecordOrNull(o, 'params', (p, at) => readString(readObject(p, at), 'body', '')) ?? ''
    return r
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, message: this.message, params: { body: this.body } }
  }
}
