import { buildSettings } from './buildSettings'
import { SetApi } from './SetApi'

const cache = new Map<string, string>()

// Each address is composed at its first read, with the environment of that moment.
function once(name: string, compose: () => string): string {
  let value = cache.get(name)
  if (value === undefined) {
    value = compose()
    cache.set(name, value)
  }
  return value
}

export class HostApi {
  static get host(): string {
    return once('host', () => `https://${buildSettings.apiHostLabel}${SetApi.envPrefix}.${buildSettings.serviceDomain}`)
  }
  static get userApi(): string {
    return once('userApi', () => `${HostApi.host}/user`)
  }
  static get orderApi(): string {
    return once('orderApi', () => `${HostApi.host}/order`)
  }
  static get aiApi(): string {
    return once('aiApi', () => `${HostApi.host}/ai`)
  }
  static get teachingApi(): string {
    return once('teachingApi', () => `${HostApi.host}/teaching`)
  }
  static get learningApi(): string {
    return once('learningApi', () => `${HostApi.host}/learning`)
  }
  static get authApi(): string {
    return once('authApi', () => `${HostApi.host}/auth`)
  }
  static get paymentApi(): string {
    return once('paymentApi', () => `${HostApi.host}/payment`)
  }
  static get fmHost(): string {
    return once('fmHost', () => `https://${buildSettings.adminHostLabel}${SetApi.envPrefix}.${buildSettings.serviceDomain}`)
  }
  static get adminApi(): string {
    return once('adminApi', () => `${HostApi.fmHost}/admin`)
  }
  static get velkAiHost(): string {
    return once('velkAiHost', () => `https://${SetApi.envPrefix2}${buildSettings.webDomain}`)
  }

  /** Tests only: addresses are composed again at their next read. */
  static resetForTest(): void {
    cache.clear()
  }
}
