import { buildSettings } from '../../../../api/base/buildSettings'
import { HostApi } from '../../../../api/base/HostApi'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { navigator } from '../../../../platform/navigator'

export type AgreementKind = 'user' | 'privacy'

const PATHS: Record<AgreementKind, string> = {
  user: '/html/user-agreement-velkai.html',
  privacy: '/html/app-privacy-velkai.html',
}

/** The static agreement page on the agreement host (a build setting; by default the web-page host). */
export function agreementUrl(kind: AgreementKind): string {
  const host = buildSettings.agreementHost
  // a setting that is a path names a folder on the app's own origin
  const base = host === '' ? HostApi.velkAiHost : host.startsWith('/') ? `${location.origin}${host}` : host
  return `${base}${PATHS[kind]}`
}

export function agreementTitle(kind: AgreementKind): string {
  return AppLocalizations.instance.translate(kind === 'user' ? 'userAgreement' : 'privacyPolicy')
}

/** Pushes the in-app web page with the agreement, over whatever is open (the consent dialog included). */
export async function openAgreement(kind: AgreementKind, layout: 'tablet' | 'phone'): Promise<void> {
  const url = agreementUrl(kind)
  const title = agreementTitle(kind)
  const page =
    layout === 'tablet'
      ? await import('../../../../pad/page/web/WebPage').then(({ WebPage }) => <WebPage url={url} title={title} />)
      : await import('../../../../mobile/page/web/MobileWebPage').then(({ MobileWebPage }) => <MobileWebPage url={url} title={title} />)
  void navigator.push(page, { name: `agreement-${kind}` })
}
