import { buildSettings } from '../../api/base/buildSettings'

/**
 * The installed app's version name (1.2.3). A web app's package is its
 * build, so the version is the one the build was made with; empty when the
 * build carries none.
 */
export async function readAppVersion(): Promise<string> {
  return buildSettings.appVersion.trim()
}
