import { buildSettings } from '../../src/api/base/buildSettings'
import { trustedWebHosts } from '../../src/common/widget/web/trustedWebHosts'
import { LoggerUtil } from '../../src/platform/log/LoggerUtil'
import { WEB_PAGES_ADDRESS } from './webPagesAddress'

let pagesPort: number | null = null

/**
 * Where the stand-in's pages play the service's web pages: the host the app
 * was reached by, on the port of the pages server. One site with the app, as
 * the service's web-page host is, but an origin of its own.
 */
export function standinWebOrigin(): string {
  return pagesPort === null ? '' : `http://${location.hostname}:${pagesPort}`
}

/** Where the same pages play an outside site: the other name of this machine. */
export function standinForeignOrigin(): string {
  return pagesPort === null ? '' : `http://${location.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${pagesPort}`
}

/** Before the app starts: the stand-in's web pages are trusted, and the service's pages the app opens (agreements, courses, invitation, about, manual) are theirs. */
export async function trustStandinWebPages(): Promise<void> {
  try {
    const response = await fetch(WEB_PAGES_ADDRESS)
    const { port } = (await response.json()) as { port?: unknown }
    if (typeof port !== 'number') throw new Error(`HTTP ${response.status}`)
    pagesPort = port
  } catch (error) {
    LoggerUtil.warn('the stand-in web pages are not served here', error)
    return
  }
  trustedWebHosts.add(standinWebOrigin())
  buildSettings.agreementHost = standinWebOrigin()
  buildSettings.courseWebHost = standinWebOrigin()
  buildSettings.siteWebHost = standinWebOrigin()
  // the manual is an online document outside the service: another site, opened without the session
  buildSettings.userManualAddress = `${standinForeignOrigin()}/manual/`
  // the Office viewer is an outside service: served from the foreign origin, never trusted
  buildSettings.officeViewerAddress = `${standinForeignOrigin()}/officeViewer.html?src=`
  buildSettings.reportViewerAddress = `${standinForeignOrigin()}/officeViewer.html?src=`
  // the toy's set-up pages: another site, as the toy is
  buildSettings.aiToySetupAddress = `${standinForeignOrigin()}/toySetup`
}
