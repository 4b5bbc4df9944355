import { buildSettings } from '../../../../api/base/buildSettings'

/** Whether a picture comes from the service: its own domain or its object storage. */
export function isServicePicture(src: string): boolean {
  try {
    const host = new URL(src).hostname.toLowerCase()
    const domains = [buildSettings.serviceDomain, buildSettings.ossEndpointRelease, buildSettings.ossEndpointOther].map((d) => d.toLowerCase())
    return domains.some((d) => host === d || host.endsWith(`.${d}`))
  } catch {
    return false
  }
}
