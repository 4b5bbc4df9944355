/**
 * The build settings of the addresses the app frames by design, with their
 * defaults, in one place: the app reads them from `import.meta.env` and the
 * production build's content security policy from Vite's env, both through
 * `framedSettings`, so every one of them is in the policy's frame-src by
 * construction (`frameSources`).
 */
export interface FramedSettings {
  /** Hosts of the service's own pages besides the web-page host, trusted with the session (HTTPS). */
  trustedWebHosts: string[]
  /** The agreement pages' host: an origin, a path on the app's own origin, or empty for the web-page host. */
  agreementHost: string
  /** The outside viewer of Word and Excel attachments; the document's address is appended to it. */
  officeViewerAddress: string
  /** The same viewer's embedded form, for the federation reports; the report's address is appended, encoded. */
  reportViewerAddress: string
  /** The page the AI toy serves on its own Wi-Fi access point; its firmware fixes it. */
  aiToySetupAddress: string
  /** The user manual, an online document outside the service (opened without the session). */
  userManualAddress: string
  /** Outside pages framed without being trusted (HTTPS). */
  frameHosts: string[]
}

export const FRAMED_DEFAULTS: Readonly<FramedSettings> = {
  trustedWebHosts: [],
  agreementHost: '',
  officeViewerAddress: 'https://view.officeapps.live.com/op/view.aspx?src=',
  reportViewerAddress: 'https://view.officeapps.live.com/op/embed.aspx?src=',
  aiToySetupAddress: 'http://192.168.4.1',
  userManualAddress: 'https://manual.velkai.test/',
  frameHosts: [],
}

type Env = Readonly<Record<string, unknown>>

// a setting left empty takes the default
function text(env: Env, key: string, fallback: string): string {
  const value = env[key]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

const hostList = (env: Env, key: string): string[] =>
  text(env, key, '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '')

export function framedSettings(env: Env): FramedSettings {
  return {
    trustedWebHosts: hostList(env, 'VITE_TRUSTED_WEB_HOSTS'),
    agreementHost: text(env, 'VITE_AGREEMENT_HOST', FRAMED_DEFAULTS.agreementHost),
    officeViewerAddress: text(env, 'VITE_OFFICE_VIEWER_ADDRESS', FRAMED_DEFAULTS.officeViewerAddress),
    reportViewerAddress: text(env, 'VITE_REPORT_VIEWER_ADDRESS', FRAMED_DEFAULTS.reportViewerAddress),
    aiToySetupAddress: text(env, 'VITE_AI_TOY_SETUP_ADDRESS', FRAMED_DEFAULTS.aiToySetupAddress),
    userManualAddress: text(env, 'VITE_USER_MANUAL_ADDRESS', FRAMED_DEFAULTS.userManualAddress),
    frameHosts: hostList(env, 'VITE_FRAME_HOSTS'),
  }
}

/** An address's origin; a setting that is no address stops the build, naming it. */
function originOf(address: string, key: string): string {
  try {
    return new URL(address).origin
  } catch {
    throw new Error(`the build setting ${key} is not an address: "${address}"`)
  }
}

/**
 * Every source a frame may load from: the web-page host and its sub-hosts
 * (each environment's prefix is one), the trusted hosts, the agreement host
 * (its origin, or the app's own origin for a path), the office viewer, the
 * outside pages, the AI toy and the user manual.
 */
export function frameSources(settings: FramedSettings, webDomain: string): string[] {
  const agreement = settings.agreementHost
  return [
    `https://${webDomain}`,
    `https://*.${webDomain}`,
    ...settings.trustedWebHosts.map((h) => `https://${h}`),
    ...(agreement === '' ? [] : agreement.startsWith('/') ? ["'self'"] : [originOf(agreement, 'VITE_AGREEMENT_HOST')]),
    originOf(settings.officeViewerAddress, 'VITE_OFFICE_VIEWER_ADDRESS'),
    originOf(settings.reportViewerAddress, 'VITE_REPORT_VIEWER_ADDRESS'),
    ...settings.frameHosts.map((h) => `https://${h}`),
    originOf(settings.aiToySetupAddress, 'VITE_AI_TOY_SETUP_ADDRESS'),
    originOf(settings.userManualAddress, 'VITE_USER_MANUAL_ADDRESS'),
  ]
}
