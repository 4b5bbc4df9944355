import { buildSettings } from '../../../../api/base/buildSettings'
import { HostApi } from '../../../../api/base/HostApi'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { navigator } from '../../../../platform/navigator'
import { layout } from '../../../layout/LayoutTable'

export type AgreementKind = 'user' | 'privacy' | 'course'

const PATHS: Record<AgreementKind, string> = {
  user: '/html/user-agreement-velkai.html',
  privacy: '/html/app-privacy-velkai.html',
  course: '/html/course-agreement-velkai.html',
}

/** The static agreement page on the agreement host (a build setting; by default the web-page host). */
export function agreementUrl(kind: AgreementKind): string {
  const host = buildSettings.agreementHost
  // a setting that is a path names a folder on the app's own origin
  const base = host === '' ? HostApi.velkAiHost : host.startsWith('/') ? `${location.origin}${host}` : host
  return `${base}${PATHS[kind]}`
}

export function agreementTitle(kind: AgreementKind): string {
  if (kind === 'course') return 'VELK AI课程用户服务协议'
  return AppLocalizations.instance.translate(kind === 'user' ? 'userAgreement' : 'privacyPolicy')
}

/** Pushes the layout's in-app web page with the agreement, over whatever is open (the consent dialog included). */
export async function openAgreement(kind: AgreementKind): Promise<void> {
  const page = await (await layout()).kit.webPage(agreementUrl(kind), agreementTitle(kind))
  void navigator.push(page, { name: `agreement-${kind}` })
}
