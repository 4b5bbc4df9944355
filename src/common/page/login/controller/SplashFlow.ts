import { action, makeObservable, observable, runInAction } from 'mobx'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { deviceIdentity, type DeviceIdentity } from '../../../../platform/device/DeviceIdentity'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { removeBootConsent, takeBootConsent, type BootConsent } from './bootConsent'
import { APP_PRIVACY_KEY } from './consentKey'
import { HAS_REPORTED_ACTIVATE } from '../../../services/activationKey'
import { InitializerUtil } from '../../../services/InitializerUtil'

export { APP_PRIVACY_KEY }
export const CONSENT_DELAY_MS = 200

/** Set by the document when its splash box is first drawn, before the app's code has arrived. */
export const SPLASH_SHOWN_MARK = 'splash-shown'

/** How long the splash has been on the screen: since the document drew it, or nothing when it did not. */
function splashShownFor(): number {
  const mark = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName(SPLASH_SHOWN_MARK)[0] : undefined
  return mark ? performance.now() - mark.startTime : 0
}

export type SplashPhase = 'checking' | 'asking' | 'starting' | 'refused' | 'failed'

/** What the splash needs of its layout and of the platform. */
export interface SplashDeps {
  /** Shows the consent dialog; the layout's kit closes it on refusal. */
  showConsent(onAgree: () => void, onRefuse: () => void): void
  closeConsent(): void
  openHome(): Promise<void>
  openLogin(): Promise<void>
  /** Opens an agreement page over the consent (one asked for on the document's consent before the app arrived). */
  openAgreement?: (kind: 'user' | 'privacy') => void
  device?: DeviceIdentity
  startAttribution?: () => void
  reportActivate?: () => Promise<void>
}

/**
 * Consent, then the start steps: device registration, attribution, the
 * stored session. A browser cannot end the app on refusal, so the splash
 * explains and offers the consent again; a user record that fails to load
 * shows a retry and keeps the token.
 */
export class SplashFlow {
  phase: SplashPhase = 'checking'
  private running = false
  private readonly device: DeviceIdentity
  private readonly startAttribution: () => void
  private readonly reportActivate: () => Promise<void>

  constructor(private readonly deps: SplashDeps) {
    this.device = deps.device ?? deviceIdentity
    this.startAttribution = deps.startAttribution ?? (() => void InitializerUtil.initOpenInstall())
    // the report brings the exchange layer, which the splash itself does without
    this.reportActivate =
      deps.reportActivate ??
      (() =>
        // an install reports its activation once: later starts need not fetch the report's code
        StorageUtil.getBool(HAS_REPORTED_ACTIVATE)
          ? Promise.resolve()
          : import('../../../services/LogUtil')
              .then(({ LogUtil }) => LogUtil.reportActivateIfNeeded())
              .catch((error: unknown) => LoggerUtil.error('activate report failed:', error)))
    makeObservable<SplashFlow, 'setPhase'>(this, { phase: observable, setPhase: action })
  }

  private setPhase(phase: SplashPhase): void {
    this.phase = phase
  }

  initPage(): void {
    // the document may have asked already, and been answered, before the app's code arrived
    const boot = takeBootConsent()
    if (StorageUtil.getBool(APP_PRIVACY_KEY)) {
      removeBootConsent(boot, false)
      void this.agree()
      return
    }
    if (boot?.answer === 'refuse') {
      this.setPhase('refused')
      return
    }
    // 200 ms after the splash was first shown, however much of them the app's download took
    const ask = setTimeout(
      () => {
        this.askConsent()
        this.handOver(boot)
      },
      Math.max(0, CONSENT_DELAY_MS - splashShownFor()),
    )
    if (boot) boot.onAnswer = (answer) => this.answeredOnDocument(boot, answer, ask)
  }

  /**
   * The document's consent is still drawn until the app's dialog stands in its place and has faded in: an answer
   * tapped on it meanwhile is the user's answer, as if given on the app's dialog.
   */
  private answeredOnDocument(boot: BootConsent, answer: NonNullable<BootConsent['answer']>, ask: ReturnType<typeof setTimeout>): void {
    const link = answer === 'user' || answer === 'privacy'
    if (this.phase === 'checking') {
      // the app's dialog is not up yet; an agreement page asked for opens when it is
      if (link) return
      clearTimeout(ask)
      if (answer === 'agree') void this.agree()
      else this.setPhase('refused')
    } else if (this.phase === 'asking') {
      if (link) {
        removeBootConsent(boot, false)
        this.deps.openAgreement?.(answer)
      } else if (answer === 'agree') {
        this.onAgree()
      } else {
        this.deps.closeConsent()
        this.setPhase('refused')
      }
    }
  }

  /**
   * The app's dialog is in the document's place: that one goes once the dialog has faded in, and an agreement page
   * asked for on it opens. Where one opens, the document's goes at once: left over the page while the dialog fades
   * in, it would stand above the page the user asked for, and take the taps and the back press meant for it.
   */
  private handOver(boot: BootConsent | null): void {
    const asked = boot?.answer === 'user' || boot?.answer === 'privacy' ? boot.answer : null
    removeBootConsent(boot, asked === null)
    if (asked) this.deps.openAgreement?.(asked)
  }

  askConsent(): void {
    this.setPhase('asking')
    this.deps.showConsent(
      () => this.onAgree(),
      () => this.setPhase('refused'),
    )
  }

  private onAgree(): void {
    if (this.running) return // a second "同意" while the start runs would start it twice
    void StorageUtil.setBool(APP_PRIVACY_KEY, true)
    this.deps.closeConsent()
    void this.agree()
  }

  async agree(): Promise<void> {
    if (this.running) return
    this.running = true
    this.setPhase('starting')
    try {
      await this.device.register()
    } catch (error) {
      LoggerUtil.error('device registration failed', error, error instanceof Error ? error.stack : undefined)
    }
    this.startAttribution()
    void this.reportActivate()
    await this.openSession()
  }

  /** Loads the stored session again after a failure; the token stays. */
  retry(): void {
    if (this.running) return
    this.running = true
    this.setPhase('starting')
    void this.openSession()
  }

  private async openSession(): Promise<void> {
    const session = UserStateManager.instance
    try {
      if (!(await session.getToken())) {
        await this.deps.openLogin()
        return
      }
      if (await session.updateUserInfo({ showLoading: true })) await this.deps.openHome()
      else runInAction(() => (this.phase = 'failed'))
    } finally {
      this.running = false
    }
  }
}
