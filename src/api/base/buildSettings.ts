import { framedSettings } from '../../platform/csp/framedSettings'

// the addresses the app frames come from the settings the production build's policy is made of
const framed = framedSettings(import.meta.env)

/** Host names and other values fixed at build time (see .env). */
export const buildSettings = {
  apiHostLabel: import.meta.env.VITE_API_HOST_LABEL ?? 'api',
  adminHostLabel: import.meta.env.VITE_ADMIN_HOST_LABEL ?? 'fm',
  serviceDomain: import.meta.env.VITE_SERVICE_DOMAIN ?? 'velkai.test',
  webDomain: import.meta.env.VITE_WEB_DOMAIN ?? 'web.velkai.test',
  reportHostRelease: import.meta.env.VITE_REPORT_HOST_RELEASE ?? 'https://report.velkai.test',
  reportHostTest: import.meta.env.VITE_REPORT_HOST_TEST ?? 'https://report-test.velkai.test',
  // Where the user agreement and privacy policy pages live; empty: the web-page host.
  agreementHost: framed.agreementHost,
  // The outside viewer that shows Word and Excel attachments; the document's address is appended to it.
  officeViewerAddress: framed.officeViewerAddress,
  // The viewer of the federation reports' Word files, ending in "src="; no session value is ever appended.
  reportViewerAddress: framed.reportViewerAddress,
  // Where the course tests and final assessments live; empty: the web-page host.
  courseWebHost: '',
  // Where the invitation and the about page live; empty: the web-page host.
  siteWebHost: '',
  // The user manual, an online document outside the service.
  userManualAddress: framed.userManualAddress,
  // The AI toy's own address on its access point; the stand-in build puts a page of its own there.
  aiToySetupAddress: framed.aiToySetupAddress,
  appVersion: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
  // Public endpoints of the object-storage regions: Shanghai for release, Shenzhen elsewhere.
  ossEndpointRelease: (import.meta.env.VITE_OSS_ENDPOINT_RELEASE as string | undefined) ?? 'oss-cn-shanghai.aliyuncs.com',
  ossEndpointOther: (import.meta.env.VITE_OSS_ENDPOINT_OTHER as string | undefined) ?? 'oss-cn-shenzhen.aliyuncs.com',
}
