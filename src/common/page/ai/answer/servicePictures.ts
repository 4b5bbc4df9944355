import { buildSettings } from '../../../../api/base/buildSettings'
import { isPictureAddress } from '../../../../platform/csp/pictureHosts'

/** Whether a picture comes from the service: its own domain, its object storage, its static host or another storage host of the build. */
export function isServicePicture(src: string): boolean {
  return isPictureAddress(src, buildSettings.pictureHosts)
}
