import { makeObservable, observable } from 'mobx'
import { DataParseError, intOfText, readBool, readObject, readString, type JsonObject } from '../json'

/** The WeChat Pay app-payment request of one order, prepared and signed by the server. */
export class WechatPayInfo {
  success = false
  appid = ''
  noncestr = ''
  sign = ''
  package = ''
  timestamp = 0
  prepayid = ''
  partnerid = ''

  constructor() {
    makeObservable(this, {
      success: observable,
      appid: observable,
      noncestr: observable,
      sign: observable,
      package: observable,
      timestamp: observable,
      prepayid: observable,
      partnerid: observable,
    })
  }

  static fromJson(json: unknown, path = 'WechatPayInfo'): WechatPayInfo {
    const o = readObject(json, path)
    const r = new WechatPayInfo()
    r.success = readBool(o, 'success', false)
    const raw = o.get('params')
    if (raw === undefined || raw === null) return r
    const p = readObject(raw, o.at('params'))
    r.appid = readString(p, 'appid', '')
    r.noncestr = readString(p, 'noncestr', '')
    r.sign = readString(p, 'sign', '')
    r.package = readString(p, 'package', '')
    r.timestamp = readTimestamp(p, 'timestamp')
    r.prepayid = readString(p, 'prepayid', '')
    r.partnerid = readString(p, 'partnerid', '')
    return r
  }
}

// the server sends the time stamp as a decimal text, never as a number
function readTimestamp(o: JsonObject, key: string): number {
  const text = readString(o, key, '0')
  const n = intOfText(text)
  if (n === null) throw new DataParseError(o.at(key), 'a decimal integer text', text)
  return n
}
