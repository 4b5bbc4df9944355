/*
 * Builds a report from what the device reveals and posts it as either an activation or a
 * registration. reportActivateIfNeeded guards the activation with a saved flag, the privacy
 * consent and a shared pending promise, then hands over to setStatus, which does the sending for
 * both kinds. The flag is saved after the service has accepted, so a refused activation can be
 * tried again. Device values that cannot be read become empty text and do not stop the report.
 */
import { UserApi } from '../../api/UserApi'
import { buildSettings } from '../../api/base/buildSettings'
import { HttpUtils } from '../network/HttpUtils'
import { UserStateManager } from '../state/UserStateManager'
import { BrowserAttributionDevice, type AttributionDevice } from '../../platform/attribution/AttributionDevice'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { StorageUtil } from '../../utils/StorageUtil'
import { HAS_REPORTED_ACTIVATE } from './activationKey'

export { HAS_REPORTED_ACTIVATE }
/**
 * The key under which the consent is stored; with another key, consents already given would read
 * as missing.
 */
export const APP_PRIVACY = 'app_privacy'

/** Report kinds: 1 is the install's activation; anything else a new account. */
export const ReportKind = { activate: 1, register: 2 } as const

const APP_NAME = 'VELK AI'

/**
 * Turns a failed read into a log line and an empty text, so one missing identifier does not cost
 * the whole report.
 */
async function orEmpty(read: () => Promise<string>, failureLine: string): Promise<string> {
  try {
    return await read()
  } catch (error) {
    LoggerUtil.error(failureLine, error)
    return ''
  }
}

/** Sends the install's "activate" report (once) and the "register" report to the service. */
export class AttributionReporter {
  /**
   * The activation now under way, or null when there is none. It is held per instance, so
   * overlapping calls share a report just when they use the same reporter.
   */
  private activating: Promise<void> | null = null

  constructor(
    private readonly device: AttributionDevice,
    private readonly session: () => { isReviewing: boolean } = () => UserStateManager.instance,
  ) {}

  /**
   * Sends "activate" unless it has already succeeded on this install. Only
   * after the privacy consent: before it no device data leaves the app. Calls
   * that overlap share one report.
   */
  reportActivateIfNeeded(): Promise<void> {
    if (StorageUtil.getBool(HAS_REPORTED_ACTIVATE) || !StorageUtil.getBool(APP_PRIVACY)) return Promise.resolve()
    // A second call during a running report gets the same promise. It is cleared after success and
    // failure alike: after a refusal the next call sends again, after a success the saved flag
    // stops it.
    this.activating ??= this.setStatus(ReportKind.activate)
      .then(() => undefined)
      .finally(() => {
        this.activating = null
      })
    return this.activating
  }

  /** Sends one report; true when the service accepted it. */
  async setStatus(kind: number): Promise<boolean> {
    // False here means "not sent". The activation flag stays unset, so a call after the review can
    // still report.
    if (this.session().isReviewing) return false
    const name = kind === ReportKind.activate ? 'activate' : 'register'
    const body = await this.body()
    LoggerUtil.info(`归因上报(${name}) body: ${JSON.stringify(body)}`)
    // A refusal resolves to false instead of rejecting, so callers handle it as an ordinary
    // result.
    const accepted = await new Promise<boolean>((resolve) => {
      HttpUtils.instance.post(kind === ReportKind.activate ? UserApi.reportActivate : UserApi.reportRegister, {
        body,
        showLoading: false,
        onSuccess: () => resolve(true),
        onError: (code: number, message: string) => {
          LoggerUtil.error(`归因上报(${name})失败: code=${code} msg=${message}`)
          resolve(false)
        },
      })
    })
    // Awaited before returning, so the flag is already stored when the pending promise is cleared
    // and no second activation can slip in between.
    if (accepted && kind === ReportKind.activate) await StorageUtil.setBool(HAS_REPORTED_ACTIVATE, true)
    return accepted
  }

  private async body(): Promise<Record<string, unknown>> {
    const d = this.device
    const oaid = await orEmpty(() => d.oaid(), '归因上报获取 OAID 失败')
    const androidId = await orEmpty(() => d.androidId(), '归因上报获取 AndroidId 失败')
    const imei = await orEmpty(() => d.imei(), '归因上报获取 IMEI 失败')
    // App and device details share one read: if either fails, the whole text is left empty, not
    // half filled.
    const ua = await orEmpty(async () => {
      const app = await d.appInfo()
      const { brand, model } = await d.deviceInfo()
      return `${app.appName}/${app.version} (android; ${brand} ${model}; build:${app.buildNumber})`
    }, '归因上报获取 Android 设备信息失败')
    const ip = await this.ip()
    return {
      os: 0,
      oaid,
      imei,
      androidId,
      idfa: '',
      ip,
      ua,
      caid: '',
      paid: '',
      idfv: '',
      deviceName: '',
      deviceModel: '',
      systemVersion: '',
    }
  }

  private async ip(): Promise<string> {
    try {
      const wifi = await this.device.wifiIp()
      // An empty Wi-Fi address is treated like a failed read: both go on to the interface
      // addresses.
      if (wifi) return wifi
    } catch (error) {
      LoggerUtil.error('归因上报获取 IP 失败', error)
    }
    try {
      const interfaces = await this.device.interfaceAddresses()
      for (const addresses of interfaces) {
        const first = addresses.find((a) => a !== '')
        if (first) return first
      }
      return ''
    } catch (error) {
      LoggerUtil.error('归因上报回退获取本地 IP 失败', error)
      return ''
    }
  }
}

/**
 * One shared reporter for the app. The session default is a function, so UserStateManager.instance
 * is looked up at each report and not while this module loads.
 */
export const LogUtil = new AttributionReporter(new BrowserAttributionDevice({ appName: APP_NAME, version: buildSettings.appVersion, buildNumber: '' }))
