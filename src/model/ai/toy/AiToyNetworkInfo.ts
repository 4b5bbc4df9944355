import { DataParseError, element, readIntOrNull, readListValue, readObject, readStringOrNull } from '../../json'

/** The network a toy is on and the networks it has been set up for. */
export class AiToyNetworkInfo {
  constructor(
    readonly wifiName: string | null = null,
    readonly wifiSignal: number | null = null,
    readonly ipAddress: string | null = null,
    readonly wifiHistory: readonly string[] | null = null,
  ) {}

  /** A reply without the history list is unreadable: the service always sends one, possibly empty. */
  static fromJson(json: unknown, path = 'AiToyNetworkInfo'): AiToyNetworkInfo {
    const o = readObject(json, path)
    const history = o.get('wifi_history')
    if (history === undefined || history === null) throw new DataParseError(o.at('wifi_history'), 'a list', history)
    return new AiToyNetworkInfo(
      readStringOrNull(o, 'wifi_name'),
      readIntOrNull(o, 'wifi_signal'),
      readStringOrNull(o, 'ip_address'),
      readListValue(history, o.at('wifi_history'), element.string),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      wifi_name: this.wifiName,
      wifi_signal: this.wifiSignal,
      ip_address: this.ipAddress,
      wifi_history: this.wifiHistory === null ? null : [...this.wifiHistory],
    }
  }
}
