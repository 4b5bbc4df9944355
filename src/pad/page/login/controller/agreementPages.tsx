import { HostApi } from '../../../../api/base/HostApi'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { MobileWebPage } from '../../../../mobile/page/web/MobileWebPage'
import { navigator } from '../../../../platform/navigator'
import { WebPage } from '../../web/WebPage'

export type AgreementKind = 'user' | 'privacy'

const PATHS: Record<AgreementKind, string> = {
  user: '/html/user-agreement-velkai.html',
  privacy: '/html/app-privacy-velkai.html',
}

/** The static agreement page on the web host (a build setting). */
export function agreementUrl(kind: AgreementKind): string {
  return `${HostApi.velkAiHost}${PATHS[kind]}`
}

export function agreementTitle(kind: AgreementKind): string {
  return AppLocalizations.instance.translate(kind === 'user' ? 'userAgreement' : 'privacyPolicy')
}

/** Pushes the in-app web page with the agreement, over whatever is open (the consent dialog included). */
export function openAgreement(kind: AgreementKind, layout: 'tablet' | 'phone'): void {
  const url = agreementUrl(kind)
  const title = agreementTitle(kind)
  void navigator.push(layout === 'tablet' ? <WebPage url={url} title={title} /> : <MobileWebPage url={url} title={title} />, {
    name: `agreement-${kind}`,
  })
}
