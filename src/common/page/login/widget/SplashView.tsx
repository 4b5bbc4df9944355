import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useState, type ReactNode } from 'react'
import { closeRoute } from '../../../../common/widget/dialog/kitRoute'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { navigator, type Route } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { openAgreement } from '../controller/agreementPages'
import { SplashFlow } from '../controller/SplashFlow'
import type { Layout } from '../../../../platform/screen/layout'
import './login.css'
import './consent.css'

/** Where the consent's spans meet: a space only between two words of a language that spaces them. */
export function spacesBetween(parts: readonly string[]): string[] {
  const latin = /[A-Za-z0-9"]/
  return parts.map((part, i) => (i > 0 && latin.test(parts[i - 1].at(-1) ?? '') && latin.test(part[0] ?? '') ? ' ' : ''))
}

/** The layout's custom-content dialog, handed in so the first screen carries one kit only. */
export type CustomContentDialog = (
  content: ReactNode,
  onConfirm: () => void,
  title: string,
  options: { cancelText: string; confirmText: string; onCancel: () => void; backCloses: boolean },
) => Promise<boolean>

/** A link's text cut where a line may break: after each Chinese character or punctuation mark, after each space. */
function linkPieces(text: string): string[] {
  return text.split(/(?<=[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]|\s)/u).filter((piece) => piece !== '')
}

/** The consent text: two links inside one justified paragraph. */
export function ConsentText({ layout }: { layout: Layout }) {
  const t = AppLocalizations.instance
  const parts = ['pleaseReadBeforeUse', 'userAgreementSplash', 'and', 'privacyPolicySplash', 'splashNotice'].map((key) => t.translate(key))
  const [lead, user, and, privacy, notice] = parts
  const space = spacesBetween(parts)
  const link = (kind: 'user' | 'privacy', text: string) => {
    const open = () => void openAgreement(kind)
    return (
      <a
        className="consent-link"
        data-agreement={kind}
        role="link"
        // its name is its words as one, not the pieces a line may break between
        aria-label={text}
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return
          e.preventDefault() // Space would scroll the text
          open()
        }}
        // underlined, as a link in running text is told apart by more than its colour; it breaks over two lines as the
        // text around it does (kept whole, the line before it would be stretched to the box's width), so the finger's
        // room, laid over the lines around it, is each piece's own: the padding above and below, and a hit area round
        // every character or word, wherever the line breaks it; its focus ring goes round the words alone
        style={{ color: '#0066D9', cursor: 'pointer', textDecoration: 'underline', textUnderlineOffset: '0.2em', padding: '12px 0' }}
      >
        <span className="consent-link-words">
          {linkPieces(text).map((piece, i) => (
            <span key={i} className="kit-hit">
              {piece}
            </span>
          ))}
        </span>
      </a>
    )
  }
  const english = t.languageCode === 'en'
  const text = (
    // the text's own language lets a narrow justified English line break its long words; Chinese breaks between any
    // two characters, and asking for hyphens there only costs the first layout a lookup for a dictionary it has none of
    // (its padding keeps the links' reach on the first line inside the scrolling box)
    <div
      className="consent-text"
      lang={english ? 'en' : 'zh-CN'}
      style={{
        textAlign: 'justify',
        hyphens: english ? 'auto' : 'manual',
        whiteSpace: 'pre-line',
        lineHeight: 1.6,
        color: '#1d2129',
        fontSize: sp(layout === 'tablet' ? 24 : 14),
        paddingBlock: '12px',
      }}
    >
      {lead}
      {space[1]}
      {link('user', user)}
      {space[2]}
      {and}
      {space[3]}
      {link('privacy', privacy)}
      {space[4]}
      {notice}
    </div>
  )
  if (layout === 'tablet') return <div style={{ width: w(500) }}>{text}</div>
  return <div style={{ width: '100%', height: w(380), maxHeight: '60vh', overflowY: 'auto' }}>{text}</div>
}

/** The splash of both layouts: the picture, the consent, and the start steps. */
export const SplashView = observer(function SplashView({
  layout,
  showCustomContent,
  openHome,
  openLogin,
}: {
  layout: Layout
  showCustomContent: CustomContentDialog
  openHome: () => Promise<void>
  openLogin: () => Promise<void>
}) {
  const [flow] = useState(() => {
    let consentRoute: Route | null = null
    return new SplashFlow({
      showConsent: (onAgree, onRefuse) => {
        const title = AppLocalizations.instance.translate('welcomeToVelkAI')
        const content = <ConsentText layout={layout} />
        // only its own buttons close the consent: gone by the back button, it would leave a bare splash
        const options = { cancelText: layout === 'tablet' ? '不同意' : '拒绝', confirmText: '同意', onCancel: onRefuse, backCloses: false }
        void showCustomContent(content, onAgree, title, options)
        consentRoute = navigator.top
      },
      closeConsent: () => {
        if (consentRoute) void closeRoute(consentRoute)
        consentRoute = null
      },
      openHome,
      openLogin,
      // asked for on the document's consent: the app's link of that kind is where focus comes back from the page
      openAgreement: (kind) => void focusConsentLink(kind).then(() => openAgreement(kind)),
    })
  })
  // when the page is first shown, not a frame later: the consent's 200 ms count from here
  useLayoutEffect(() => flow.initPage(), [flow])
  return (
    <div className="splash" data-layout={layout} data-page="splash" data-phase={flow.phase} style={{ position: 'absolute', inset: 0 }}>
      {(flow.phase === 'refused' || flow.phase === 'failed') && <SplashCard flow={flow} layout={layout} />}
    </div>
  )
})

/**
 * The refusal and failure notes stand below the picture's title: the picture
 * covers the screen from its centre, so the title ends 120/900 of its longer
 * side below the middle.
 */
function SplashCard({ flow, layout }: { flow: SplashFlow; layout: Layout }) {
  const tablet = layout === 'tablet'
  const refused = flow.phase === 'refused'
  const title = refused ? '需要您的同意' : '加载失败'
  return (
    <div className="splash-card-area" style={{ padding: `${w(tablet ? 16 : 12)} ${w(tablet ? 40 : 20)}` }}>
      <div
        className="login-card splash-card"
        role="alertdialog"
        aria-label={title}
        data-tablet={tablet || undefined}
        style={{ width: w(tablet ? 1000 : 300), borderRadius: w(tablet ? 30 : 14), padding: tablet ? `${w(32)} ${w(44)}` : w(22), gap: w(tablet ? 40 : 14) }}
      >
        <div className="splash-card-text" style={{ gap: w(tablet ? 10 : 14) }}>
          <div style={{ fontSize: sp(tablet ? 30 : 18), fontWeight: 600, color: '#1f2633' }}>{title}</div>
          <div style={{ fontSize: sp(tablet ? 24 : 14), color: '#606c80', lineHeight: 1.6 }}>
            {refused
              ? '您需要同意《用户协议》和《隐私政策》后才能使用VELK AI。您可以重新查看并同意，或直接关闭本页面。'
              : '账号信息加载失败，请检查网络后重试。'}
          </div>
        </div>
        <button
          type="button"
          className="login-submit"
          onClick={() => (refused ? flow.askConsent() : flow.retry())}
          style={{
            height: w(tablet ? 72 : 44),
            width: tablet ? w(240) : '100%',
            flex: 'none',
            borderRadius: w(tablet ? 14 : 8),
            fontSize: sp(tablet ? 26 : 15),
          }}
        >
          {refused ? '重新查看' : '重试'}
        </button>
      </div>
    </div>
  )
}

/** Focuses the app's consent link of that kind once its dialog has drawn it (a few frames at most). */
async function focusConsentLink(kind: 'user' | 'privacy'): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const link = document.querySelector<HTMLElement>(`.consent-link[data-agreement="${kind}"]`)
    if (link) return link.focus({ preventScroll: true })
  }
}
