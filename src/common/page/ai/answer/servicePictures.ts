import { isPictureAddress, pictureHosts } from '../../../../platform/csp/pictureHosts'

// the hosts (and their sub-hosts) pictures of server texts are shown from; the production policy's img-src and connect-src name the same
let hosts: string[] | null = null

/** Whether a picture comes from the service: its own domain, its object storage, its static host or another storage host of the build. */
export function isServicePicture(src: string): boolean {
  hosts ??= pictureHosts(import.meta.env)
  return isPictureAddress(src, hosts)
}
