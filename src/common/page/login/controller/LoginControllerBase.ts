import { action, makeObservable, observable, runInAction } from 'mobx'
import { withExchange } from '../../../network/exchangeLink'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { isJsonNumber, isPlainObject, numberText } from '../../../../model/json'
import { randomAuthState } from '../../../../platform/wechat/authState'
import { wechatSdk, type WechatAuthAnswer, type WechatSdk } from '../../../../platform/wechat/WechatSdk'
import { CheckUpdateUtil } from '../../../services/CheckUpdateUtil'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import {
  bindPhone,
  requestResetCode,
  requestSignInCode,
  resetPassword,
  setUpPassword,
  signInByCode,
  signInByPassword,
  signInByWechat,
  unlockAccount,
  type LoginReplies,
} from '../loginRequests'
import { Countdown } from './Countdown'
import { LoginOutcome, readLoginReply, type LoginReply } from './loginReply'
import { SubFlowState, type SubFlowKind } from './SubFlowState'

export const COUNTDOWN_SECONDS = 60
const FIRST_OPEN_KEY = 'isFirstOpenApp'

/** The text of one form field. */
export class TextEditingState {
  text = ''
  constructor() {
    makeObservable(this, { text: observable, setText: action })
  }
  setText(text: string): void {
    this.text = text
  }
}

/** One sign-in request, sent with the replies it hands back. */
type Request = (replies: LoginReplies) => Promise<void>

/** How a request ended: through one of its callbacks, quietly, or with a failure of our own. */
type Sent = { kind: 'settled' } | { kind: 'quiet' } | { kind: 'threw'; error: unknown }

/** True when the data's "code" is this number (given as a number, not as text). */
function isNumberCode(data: unknown, code: number): boolean {
  return isPlainObject(data) && isJsonNumber(data.code) && Number(numberText(data.code)) === code
}

/**
 * The sign-in state and every sign-in request, shared by the tablet and phone
 * controllers; they differ in the endpoint value, the dialogs and how the
 * sub-flows and the home shell are shown.
 */
export abstract class LoginControllerBase {
  phoneNumber = ''
  verificationCode = ''
  wxAccessToken = ''
  countingDown = false
  countdown = 0
  isLoading = false
  /**
   * True from a sign-in's press until it has landed on the home shell or failed, across all of its requests and
   * the steps between them (the user's record, the home shell's code, a dialog it asks), and while a password
   * reset runs; the page's sign-ins take no press meanwhile.
   */
  signingIn = false
  isAgree = false
  loginStep = 0
  isFirstOpen = false
  inviteCode = ''
  loginTab = 0
  account = ''
  password = ''
  isPasswordVisible = false
  readonly accountController = new TextEditingState()
  readonly passwordController = new TextEditingState()
  readonly phoneController = new TextEditingState()
  readonly codeController = new TextEditingState()
  readonly sub = new SubFlowState()

  protected readonly l10n = AppLocalizations.instance
  private readonly signInCountdown = new Countdown()
  private readonly subCountdown = new Countdown()
  private wxState: string | null = null
  // one handler for the attempt's life, so closing removes only our own registration
  private readonly onWxAnswer = (answer: WechatAuthAnswer) => void this.authCallback(answer)

  constructor(protected readonly wechat: WechatSdk = wechatSdk) {
    makeObservable(this, {
      phoneNumber: observable,
      verificationCode: observable,
      wxAccessToken: observable,
      countingDown: observable,
      countdown: observable,
      isLoading: observable,
      signingIn: observable,
      isAgree: observable,
      loginStep: observable,
      isFirstOpen: observable,
      inviteCode: observable,
      loginTab: observable,
      account: observable,
      password: observable,
      isPasswordVisible: observable,
      firstrOpen: action,
      setPhoneNumber: action,
      setVerificationCode: action,
      setAccount: action,
      setPassword: action,
      setInviteCode: action,
      togglePasswordVisibility: action,
      isAgreeEvent: action,
      switchLoginTab: action,
      startCountdown: action,
      endGuide: action,
      leaveBindStep: action,
      resetSubPageFields: action,
    })
  }

  /** "PAD" or "APP", sent with every sign-in. */
  protected abstract get endpoint(): string
  /** The deletion-period notice; true when the user confirms. */
  protected abstract confirmDeletion(title: string, message: string): Promise<boolean>
  /** Shows a sub-flow: a dialog on tablets, a pushed page on phones. */
  protected abstract presentSubFlow(kind: SubFlowKind): void
  /** Closes the sub-flow's dialog or page after its success, where the layout wants that. */
  protected abstract closeSubFlow(kind: SubFlowKind): Promise<void>
  /** Replaces the whole stack with the home shell. */
  protected abstract goHome(code: number): Promise<void>
  protected logLocalFailure(text: string, error: unknown): void {
    LoggerUtil.error(`${text}: ${String(error)}`)
  }

  /** A text of the app's table in the current language. */
  l10nText(key: string): string {
    return this.l10n.translate(key)
  }

  onClose(): void {
    this.signInCountdown.cancel()
    this.subCountdown.cancel()
    this.wechat.unregisterAuthCallback(this.onWxAnswer)
  }

  /** The silent update check: never a dialog, only the review flag. */
  protected async runSilentUpdateCheck(): Promise<void> {
    await CheckUpdateUtil.checkUpdate({ isDidChanged: true, onlyChick: true })
  }

  firstrOpen(): void {
    if (StorageUtil.getBool(FIRST_OPEN_KEY)) return
    this.isFirstOpen = true
    void StorageUtil.setBool(FIRST_OPEN_KEY, true)
  }

  endGuide(): void {
    this.isFirstOpen = false
  }

  setPhoneNumber(text: string): string {
    this.phoneNumber = text
    return text
  }
  setVerificationCode(text: string): string {
    this.verificationCode = text
    return text
  }
  setAccount(text: string): string {
    this.account = text
    return text
  }
  setPassword(text: string): string {
    this.password = text
    return text
  }
  /** The typed invitation code also goes to the session, for the home shell after sign-in. */
  setInviteCode(text: string): void {
    this.inviteCode = text
    runInAction(() => (UserStateManager.instance.inviteCode = text))
  }
  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible
  }
  isAgreeEvent(): void {
    this.isAgree = !this.isAgree
  }

  switchLoginTab(index: number): void {
    this.loginTab = index
    if (index !== 0) {
      this.phoneNumber = ''
      this.verificationCode = ''
      this.phoneController.setText('')
      this.codeController.setText('')
    } else {
      this.account = ''
      this.password = ''
      this.accountController.setText('')
      this.passwordController.setText('')
    }
  }

  /** Back from the bind-phone step to the forms; the access token is forgotten. */
  leaveBindStep(): void {
    this.phoneNumber = ''
    this.verificationCode = ''
    this.wxAccessToken = ''
    this.loginStep = 0
  }

  protected get inviteCodeToSend(): string {
    const share = UserStateManager.instance.shareCode
    return share !== '' ? share : this.inviteCode
  }

  /** Sends one sign-in request and reports how it ended. */
  protected async send(request: Request, handlers: LoginReplies): Promise<Sent> {
    let settled = false
    try {
      await request({
        onSuccess: (data) => {
          settled = true
          runInAction(() => handlers.onSuccess?.(data))
        },
        onError: (code, message) => {
          settled = true
          runInAction(() => handlers.onError?.(code, message))
        },
      })
    } catch (error) {
      return { kind: 'threw', error }
    }
    return settled ? { kind: 'settled' } : { kind: 'quiet' }
  }

  // ---- SMS code of the sign-in form and the bind-phone step

  async getValidationCode(): Promise<void> {
    if (this.phoneNumber.length !== 11) {
      ToastUtil.show(this.l10n.incorrectPhone)
      return
    }
    if (this.countingDown) return
    runInAction(() => (this.countingDown = true))
    const mobile = this.phoneNumber
    const sent = await this.send((replies) => requestSignInCode(mobile, replies), {
      onSuccess: () => {
        ToastUtil.show(this.l10n.codeSent)
        this.startCountdown()
      },
      onError: (_code, message) => {
        this.countingDown = false
        ToastUtil.show(message)
      },
    })
    if (sent.kind === 'threw') {
      runInAction(() => (this.countingDown = false))
      ToastUtil.show(this.l10n.getCodeFailed)
      this.logLocalFailure(this.l10n.getCodeFailed, sent.error)
    } else if (sent.kind === 'quiet') {
      // a request that ended without an answer must not leave the button dead
      runInAction(() => (this.countingDown = false))
    }
  }

  startCountdown(): void {
    this.signInCountdown.start(
      COUNTDOWN_SECONDS,
      (s) => runInAction(() => (this.countdown = s)),
      () => runInAction(() => (this.countingDown = false)),
    )
  }

  // ---- sign-in by SMS code and by password

  phoneLogin(): Promise<boolean> {
    return this.holdSignIn(async () => {
      if (this.phoneNumber.length !== 11) return this.refuse(this.l10n.incorrectPhone)
      if (this.verificationCode.length !== 4) return this.refuse(this.l10n.incorrectCode)
      if (!this.isAgree) return this.refuse(this.l10n.translate('agreeToTerms'))
      const body = { mobile: this.phoneNumber, validateCode: this.verificationCode, inviteCode: this.inviteCodeToSend, endpoint: this.endpoint }
      return this.signIn(
        (replies) => signInByCode(body, replies),
        (reply) => (reply.code === LoginOutcome.deletionPeriod ? this.confirmDeletionAndUnlock(reply) : this._handleLoginSuccess(reply)),
      )
    })
  }

  accountLogin(): Promise<boolean> {
    return this.holdSignIn(async () => {
      if (this.account === '') return this.refuse('请输入手机号')
      if (this.password === '') return this.refuse('请输入密码')
      if (!this.isAgree) return this.refuse(this.l10n.translate('agreeToTerms'))
      const body = { mobile: this.account, password: this.password, inviteCode: this.inviteCodeToSend, endpoint: this.endpoint }
      return this.signIn(
        (replies) => signInByPassword(body, replies),
        (reply) => {
          if (reply.code === LoginOutcome.noAccount) this.openSubFlow('register')
          else if (reply.code === LoginOutcome.noPassword) this.openSubFlow('setPassword')
          else if (reply.code === LoginOutcome.deletionPeriod) return this.confirmDeletionAndUnlock(reply)
          else if (reply.locked) ToastUtil.show('账号正处于锁定状态')
          else return this._handleLoginSuccess(reply)
        },
      )
    })
  }

  private refuse(text: string): false {
    ToastUtil.show(text)
    return false
  }

  /**
   * Runs one sign-in from its press to its end with `signingIn` held; a press while one runs starts nothing and
   * answers false. The flag goes down however the sign-in ends, so a failure leaves the page pressable again.
   */
  protected async holdSignIn<T>(run: () => Promise<T>): Promise<T | false> {
    if (this.signingIn) return false
    runInAction(() => (this.signingIn = true))
    try {
      return await run()
    } finally {
      runInAction(() => (this.signingIn = false))
    }
  }

  /**
   * One sign-in request: `isLoading` while it runs, the reply's data to `onData`; it ends when what `onData`
   * started (the home shell's opening, a confirmation) has ended.
   */
  protected async signIn(request: Request, onData: (reply: LoginReply) => Promise<unknown> | void, failedText = this.l10n.loginFailed): Promise<boolean> {
    runInAction(() => (this.isLoading = true))
    let landing: Promise<unknown> | void = undefined
    const sent = await this.send(request, {
      onSuccess: (data) => {
        this.isLoading = false
        const reply = readLoginReply(data)
        if (reply) landing = onData(reply)
      },
      onError: (_code, message) => {
        this.isLoading = false
        ToastUtil.show(message)
      },
    })
    runInAction(() => (this.isLoading = false))
    if (sent.kind === 'threw') {
      ToastUtil.show(failedText)
      this.logLocalFailure(failedText, sent.error)
      return false
    }
    await landing
    return true
  }

  private async confirmDeletionAndUnlock(reply: LoginReply): Promise<void> {
    const confirmed = await this.confirmDeletion('通知', '该账号已进行注销操作，14天内再次登录将取消注销。是否确认登录？')
    if (!confirmed) return
    let landing: Promise<unknown> | void = undefined
    await this.send((replies) => unlockAccount(reply.token, replies), { onSuccess: () => void (landing = this._handleLoginSuccess(reply)) })
    await landing
  }

  /** Stores the session and opens the home shell; a reply without a token is a failed sign-in. */
  protected async _handleLoginSuccess(reply: LoginReply): Promise<boolean> {
    if (reply.token === '') {
      ToastUtil.show(this.l10n.loginFailed)
      return false
    }
    const session = UserStateManager.instance
    session.saveToken(reply.token)
    const groupId = reply.groupId
    if (groupId !== null) withExchange((http) => http.setHeader('groupid', groupId))
    await session.updateUserInfo({ showLoading: true })
    await this.goHome(reply.code)
    ToastUtil.show(this.l10n.loginSuccess)
    return true
  }

  // ---- WeChat

  async openWx(): Promise<boolean> {
    if (this.signingIn) return false
    if (!this.isAgree) return this.refuse(this.l10n.translate('agreeToTerms'))
    if (!(await this.wechat.hasWeChat())) {
      ToastUtil.show(this.l10n.installWechat)
      return true
    }
    this.wxState = randomAuthState()
    this.wechat.registerAuthCallback(this.onWxAnswer)
    void this.wechat.login(this.wxState)
    return true
  }

  /** Handles one answer, only for the attempt this controller started; never logs the code itself. */
  async authCallback(answer: WechatAuthAnswer): Promise<void> {
    LoggerUtil.info(`authCallback code: ${answer.code ? '(received)' : '(none)'}`)
    const expected = this.wxState
    this.wxState = null
    if (answer.code !== null) {
      if (expected === null || answer.state !== expected) {
        LoggerUtil.error('authCallback state does not match this sign-in attempt')
        ToastUtil.show(this.l10n.wxAuthFailed)
      } else {
        await this.wxLogin(answer.code)
      }
    }
    this.wechat.unregisterAuthCallback(this.onWxAnswer)
  }

  async wxLogin(code: string): Promise<void> {
    if (code === '') {
      ToastUtil.show(this.l10n.wxAuthFailed)
      return
    }
    const body = { code, inviteCode: this.inviteCodeToSend, endpoint: this.endpoint }
    await this.holdSignIn(() =>
      this.signIn(
        (replies) => signInByWechat(body, replies),
        (reply) => {
          if (reply.code === LoginOutcome.wechatWithoutPhone) {
            if (reply.token === '') {
              ToastUtil.show(this.l10n.loginFailed) // nothing to bind with
              return
            }
            this.wxAccessToken = reply.token
            this.phoneNumber = ''
            this.verificationCode = ''
            this.loginStep = 1
          } else if (reply.code === LoginOutcome.deletionPeriod) return this.confirmDeletionAndUnlock(reply)
          else return this._handleLoginSuccess(reply)
        },
      ),
    )
  }

  bindPhoneAfterWxLogin(accessToken: string, phone: string, code: string): Promise<boolean> {
    return this.holdSignIn(async () => {
      if (phone.length !== 11) return this.refuse(this.l10n.incorrectPhone)
      if (code.length !== 4) return this.refuse(this.l10n.incorrectCode)
      const body = { accessToken, mobile: phone, validateCode: code }
      return this.signIn(
        (replies) => bindPhone(body, replies),
        (reply) => this._handleLoginSuccess(reply),
        this.l10n.bindFailed,
      )
    })
  }

  // ---- registration, password setting and reset

  resetSubPageFields(): void {
    this.subCountdown.cancel()
    this.sub.reset()
  }

  protected openSubFlow(kind: 'register' | 'setPassword'): void {
    this.resetSubPageFields()
    this.sub.subPhone = this.account
    this.startSubFlowCountdown()
    this.presentSubFlow(kind)
  }

  protected openForgotPassword(): void {
    this.resetSubPageFields()
    this.presentSubFlow('forgot')
  }

  protected startSubFlowCountdown(): void {
    runInAction(() => (this.sub.subCountingDown = true))
    this.subCountdown.start(
      COUNTDOWN_SECONDS,
      (s) => runInAction(() => (this.sub.subCountdown = s)),
      () => runInAction(() => (this.sub.subCountingDown = false)),
    )
  }

  _isPasswordValid(password: string): boolean {
    return password.length >= 8 && password.length <= 20 && /[a-zA-Z]/.test(password) && /\d/.test(password)
  }

  /** The code request of the sub-flows, the reset's or the sign-in's; for the reset, a reply with code 2003 means no account. */
  protected async requestSubFlowCode(forReset: boolean): Promise<void> {
    const sub = this.sub
    sub.clearErrors()
    if (sub.subPhone.length !== 11) {
      ToastUtil.show('请输入正确的手机号')
      return
    }
    if (sub.subCountingDown) return
    runInAction(() => (sub.subCountingDown = true))
    const mobile = sub.subPhone
    const sent = await this.send((replies) => (forReset ? requestResetCode(mobile, replies) : requestSignInCode(mobile, replies)), {
      onSuccess: (data) => {
        if (forReset && isNumberCode(data, LoginOutcome.noAccountForReset)) {
          sub.subCountingDown = false
          sub.subPhoneError = '当前手机号未注册'
          return
        }
        ToastUtil.show(this.l10n.codeSent)
        this.startSubFlowCountdown()
      },
      onError: (_code, message) => {
        sub.subCountingDown = false
        ToastUtil.show(message)
      },
    })
    if (sent.kind !== 'settled') {
      runInAction(() => (sub.subCountingDown = false))
      if (sent.kind === 'threw') ToastUtil.show(this.l10n.getCodeFailed)
    }
  }

  /** Checks of a sub-flow form, in order; false (with the error shown) at the first failure. */
  protected checkSubFlowForm({ phone, password }: { phone: boolean; password: boolean }): boolean {
    const sub = this.sub
    sub.clearErrors()
    if (phone && sub.subPhone.length !== 11) return sub.fail('subPhoneError', '请输入正确的手机号')
    if (sub.subCode.length !== 4) return sub.fail('subCodeError', '请输入正确的验证码')
    if (password) {
      if (!this._isPasswordValid(sub.subPassword)) return sub.fail('subError', '密码不合规（8-20位，包含数字和字母）')
      if (sub.subPassword !== sub.subConfirmPassword) return sub.fail('subError', '两次密码输入不一致')
    }
    return true
  }

  /** Registration and password setting end signed in, like any sign-in. */
  protected async submitSignInSubFlow(kind: 'register' | 'setPassword', request: Request, failedText: string): Promise<void> {
    runInAction(() => (this.isLoading = true))
    let reply: LoginReply | null = null
    const sent = await this.send(request, {
      onSuccess: (data) => {
        this.isLoading = false
        reply = readLoginReply(data)
      },
      onError: (_code, message) => {
        this.isLoading = false
        this.sub.subError = message
      },
    })
    runInAction(() => (this.isLoading = false))
    if (sent.kind === 'threw') {
      runInAction(() => (this.sub.subError = failedText))
      return
    }
    if (reply === null) return
    const success: LoginReply = reply
    if (success.token === '') {
      runInAction(() => (this.sub.subError = failedText))
      return
    }
    await this.closeSubFlow(kind)
    await this._handleLoginSuccess(success)
  }

  async submitRegister(): Promise<void> {
    await this.holdSignIn(async () => {
      if (!this.checkSubFlowForm({ phone: this.checksSubFlowPhone, password: false })) return
      const body = { mobile: this.sub.subPhone, validateCode: this.sub.subCode, inviteCode: this.inviteCodeToSend, endpoint: this.endpoint }
      await this.submitSignInSubFlow('register', (replies) => signInByCode(body, replies), '注册失败，请重试')
    })
  }

  async submitSetPassword(): Promise<void> {
    await this.holdSignIn(async () => {
      if (!this.checkSubFlowForm({ phone: this.checksSubFlowPhone, password: true })) return
      const sub = this.sub
      const body = { mobile: sub.subPhone, validateCode: sub.subCode, password: sub.subPassword, endpoint: this.endpoint }
      await this.submitSignInSubFlow('setPassword', (replies) => setUpPassword(body, replies), '设置密码失败，请重试')
    })
  }

  async getForgotPasswordCode(): Promise<void> {
    await this.requestSubFlowCode(true)
  }

  /** The reset takes no second press while it runs either, as a sign-in does. */
  async submitForgotPassword(): Promise<void> {
    await this.holdSignIn(() => this.resetForgottenPassword())
  }

  private async resetForgottenPassword(): Promise<void> {
    if (!this.checkSubFlowForm({ phone: true, password: true })) return
    const sub = this.sub
    runInAction(() => (this.isLoading = true))
    let done = false
    const body = { mobile: sub.subPhone, validateCode: sub.subCode, password: sub.subPassword }
    const sent = await this.send((replies) => resetPassword(body, replies), {
      onSuccess: () => {
        this.isLoading = false
        done = true
      },
      onError: (_code, message) => {
        this.isLoading = false
        if (message.includes('未注册')) sub.subPhoneError = '当前手机号未注册'
        else sub.subError = message
      },
    })
    runInAction(() => (this.isLoading = false))
    if (sent.kind === 'threw') runInAction(() => (sub.subError = '重置密码失败，请重试'))
    if (!done) return
    await this.closeSubFlow('forgot')
    ToastUtil.show('密码重置成功，请重新登录')
  }

  /** The tablet checks the fixed sign-in number again; the phone sends it unchanged. */
  protected abstract get checksSubFlowPhone(): boolean
}
