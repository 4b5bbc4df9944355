/*
 * Adapts the shared sign-in logic to the tablet and supplies the three dialogs for registering,
 * setting a first password and resetting a forgotten one. The controller pushes a dialog for the
 * requested kind and remembers its route, and closing removes exactly that route. The dialogs hold
 * no form data of their own: fields read and write the controller's sub object, and the buttons
 * call request and submit methods on the controller, most of them inherited. Server calls and
 * validation therefore do not belong in the dialog components.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { navigator, type Route } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { useOverlayTitleId } from '../../../../platform/NavigatorView'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { confirmWith } from '../../../../common/page/login/controller/confirmWith'
import { LoginControllerBase } from '../../../../common/page/login/controller/LoginControllerBase'
import type { SubFlowKind } from '../../../../common/page/login/controller/SubFlowState'
import { openHomeShell } from '../../../../common/page/login/page/homeShell'
import { CodeButton } from '../../../../common/page/login/widget/CodeButton'
import { ErrorLine } from '../../../../common/page/login/widget/ErrorLine'
import { EyeIcon } from '../../../../common/page/login/widget/EyeIcon'
import { LoginSubmit } from '../../../../common/page/login/widget/LoginSubmit'
import { CODE_LIMIT, PHONE_LIMIT } from '../../../../common/page/login/loginLimits'
import { useLimitedText } from '../../../../common/widget/useLimitedText'
import type { TextLimit } from '../../../../utils/graphemes'
import '../../../../common/page/login/widget/login.css'

/** The tablet sign-in controller: sub-flows are dialogs over the sign-in page. */
export class LoginController extends LoginControllerBase {
  /**
   * Route of the open sub-flow dialog, or null when there is none; set by presentSubFlow and
   * cleared by closeSubFlow.
   */
  private subRoute: Route | null = null

  onInit(): void {
    this.firstrOpen()
    // Not awaited, so onInit returns without waiting for the check to finish.
    void this.runSilentUpdateCheck()
  }

  /**
   * Evaluated at each read, so a later change of isTablet takes effect without a new controller.
   * On a tablet the login request carries "PAD" as its endpoint.
   */
  protected get endpoint(): string {
    return UserStateManager.instance.isTablet ? 'PAD' : 'APP'
  }

  protected get checksSubFlowPhone(): boolean {
    return true
  }

  protected confirmDeletion(title: string, message: string): Promise<boolean> {
    // showDefault takes the message before the title, the reverse of this method's own order.
    // confirmWith turns the two callbacks into the promised boolean.
    return confirmWith((onConfirm, onCancel) => DialogUtil.showDefault(message, title, { onConfirm, onCancel }))
  }

  protected presentSubFlow(kind: SubFlowKind): void {
    // The dialog components are constants declared further down the module. The lookup works
    // because it runs at call time; moved into a static field, it would run before they are
    // initialised and throw.
    const Dialog = { register: RegisterDialog, setPassword: SetPasswordDialog, forgot: ForgotPasswordDialog }[kind]
    // only its own close icon closes a sub-flow dialog
    void pushKitRoute(<Dialog controller={this} />, { kind: 'dialog', backCloses: false, name: `login-${kind}` })
    // Read right after the push with no await between them, so the top route is the dialog just
    // pushed. An await here could let another route get on top, and closeSubFlow would then remove
    // the wrong one.
    this.subRoute = navigator.top
  }

  protected async closeSubFlow(): Promise<void> {
    const route = this.subRoute
    // Cleared before the await, so a second call during the removal finds null and does nothing.
    this.subRoute = null
    // Removes the remembered route instead of popping the top one, so a route opened above the
    // dialog is not closed in its place.
    if (route) await navigator.removeRoute(route, undefined, { force: true })
  }

  protected goHome(code: number): Promise<void> {
    return openHomeShell(code)
  }

  showForgotPasswordDialog(): void {
    this.openForgotPassword()
  }

  /**
   * Used by the registration and set-password dialogs, where the phone number is fixed. The
   * forgot-password dialog calls getForgotPasswordCode instead.
   */
  getDialogValidationCode(): Promise<void> {
    return this.requestSubFlowCode(false)
  }

  /** Closes the open sub-flow dialog (its close icon). */
  dismissSubFlow(): void {
    // Returns before the dialog is gone; a caller that needs it closed has to watch the navigator.
    void this.closeSubFlow()
  }
}

// ---- the dialogs' input builders

interface DialogInputProps {
  hint: string
  label: string
  onChange: (text: string) => void
  /**
   * The text held by the owner. During composition the field can show more than this, until the
   * input method commits.
   */
  value: string
  enabled?: boolean
  /**
   * Leaving this undefined omits the error line altogether, while an empty string still renders
   * one.
   */
  errorText?: string
  /**
   * Only selects the numeric on-screen keyboard; it does not filter out other characters.
   */
  numeric?: boolean
  /** a limit, met as the input method commits the text */
  limit?: TextLimit
  obscureText?: boolean
  /**
   * Drawn inside the field's label, after the input, in a box of at most 50 by 24 design units.
   */
  suffixIcon?: ReactNode
}

/** A labelled bordered field with its error line; a disabled one is grey and cannot be edited. */
export function DialogInput(props: DialogInputProps) {
  const { hint, label, onChange, value, enabled = true, errorText, numeric = false, limit, obscureText = false, suffixIcon } = props
  // Supplies the input's value and its handlers through the spread below, so the input must not be
  // given a separate value or onChange.
  const limited = useLimitedText(value, onChange, limit)
  return (
    <div className="login-dialog-field">
      <div className="login-dialog-label" style={{ fontSize: sp(24), marginBottom: w(12) }}>
        {label}
      </div>
      <label className="login-dialog-box" data-disabled={!enabled || undefined} style={{ height: w(72), padding: `0 ${w(24)}`, borderRadius: w(12) }}>
        <input
          aria-label={label}
          placeholder={hint}
          disabled={!enabled}
          inputMode={numeric ? 'numeric' : 'text'}
          type={obscureText ? 'password' : 'text'}
          {...limited}
          style={{ fontSize: sp(24) }}
        />
        {suffixIcon && (
          <span className="login-dialog-suffix" style={{ maxWidth: w(50), maxHeight: w(24) }}>
            {suffixIcon}
          </span>
        )}
      </label>
      {errorText !== undefined && <ErrorLine text={errorText} />}
    </div>
  )
}

/** The code block of the dialogs: the code field and its countdown button. */
export const DialogCodeInput = observer(function DialogCodeInput({
  controller,
  errorText,
  onCode,
}: {
  controller: LoginControllerBase
  errorText: string
  /**
   * Passed in because the dialogs request their codes through different controller methods.
   */
  onCode: () => void
}) {
  const sub = controller.sub
  // Writes straight into the sub-flow state, so the submit methods find the code there without the
  // dialog passing it on.
  const code = useLimitedText(sub.subCode, (text) => sub.set('subCode', text), CODE_LIMIT)
  return (
    <div className="login-dialog-field">
      <div className="login-dialog-label" style={{ fontSize: sp(24), marginBottom: w(12) }}>
        验证码
      </div>
      <label className="login-dialog-box" style={{ height: w(72), padding: `0 ${w(24)}`, borderRadius: w(12) }}>
        <input aria-label="验证码" placeholder="请输入验证码" inputMode="numeric" {...code} style={{ fontSize: sp(24) }} />
        <CodeButton counting={sub.subCountingDown} seconds={sub.subCountdown} label="获取验证码" fontSize={24} onPressed={onCode} />
      </label>
      <ErrorLine text={errorText} />
    </div>
  )
})

// ---- the three dialogs

/** A tap anywhere but a field takes the keyboard focus away. */
function blurOutsideField(e: React.PointerEvent): void {
  // An input is exempt because blurring on the press would make the keyboard drop and reopen when
  // moving between fields. The second check narrows activeElement, which may be null or an element
  // without blur().
  if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur()
}

/**
 * Common shell of the three dialogs. Its close button matters because the routes are pushed with
 * backCloses off, so the back button does not dismiss them. The height is capped at 90% of the
 * viewport.
 */
function DialogFrame({ title, text, onClose, children }: { title: string; text: string; onClose: () => void; children: ReactNode }) {
  return (
    <div
      className="login-dialog"
      onPointerDown={blurOutsideField}
      style={{ width: w(720), maxHeight: '90vh', borderRadius: w(24), padding: `${w(40)} ${w(48)}` }}
    >
      <button
        type="button"
        className="login-dialog-close"
        aria-label="关闭"
        onClick={onClose}
        style={{ width: w(48), height: w(48), fontSize: sp(36), top: w(20), right: w(20) }}
      >
        ×
      </button>
      <div className="login-dialog-title" id={useOverlayTitleId()} style={{ fontSize: sp(34) }}>
        {title}
      </div>
      <div className="login-dialog-text" style={{ fontSize: sp(22), margin: `${w(16)} 0 ${w(28)}` }}>
        {text}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(24) }}>{children}</div>
    </div>
  )
}

/**
 * Keeps the size and spacing of the submit button identical in the three dialogs; the controller
 * is passed through to LoginSubmit.
 */
function SubmitButton({ controller, label, onPressed }: { controller: LoginControllerBase; label: string; onPressed: () => void }) {
  return (
    <LoginSubmit controller={controller} label={label} onPress={onPressed} style={{ height: w(80), borderRadius: w(14), fontSize: sp(28), marginTop: w(8) }} />
  )
}

function PasswordFields({ controller }: { controller: LoginControllerBase }) {
  const sub = controller.sub
  return (
    <>
      <DialogInput
        hint="请输入新密码（8-20位，包含数字和字母）"
        label="新密码"
        value={sub.subPassword}
        obscureText={!sub.subPasswordVisible}
        onChange={(t) => sub.set('subPassword', t)}
        suffixIcon={<EyeIcon visible={sub.subPasswordVisible} onToggle={() => sub.togglePasswordVisible()} size={w(24)} />}
      />
      <DialogInput
        hint="请再次输入密码"
        label="确认密码"
        value={sub.subConfirmPassword}
        obscureText={!sub.subConfirmVisible}
        onChange={(t) => sub.set('subConfirmPassword', t)}
        suffixIcon={<EyeIcon visible={sub.subConfirmVisible} onToggle={() => sub.toggleConfirmVisible()} size={w(24)} />}
      />
    </>
  )
}

/**
 * The phone number is shown but locked, since the code was already sent to it, as the dialog's
 * text says. onChange is a required prop, hence the empty handler. Field errors appear under their
 * own inputs, and subError takes the line above the button.
 */
const RegisterDialog = observer(function RegisterDialog({ controller }: { controller: LoginController }) {
  const sub = controller.sub
  return (
    <DialogFrame title="手机号验证" text="当前手机号未注册，已向该号码发送验证码，请输入验证码完成验证及注册。" onClose={() => controller.dismissSubFlow()}>
      <DialogInput
        hint="请输入手机号"
        label="手机号"
        numeric
        limit={PHONE_LIMIT}
        enabled={false}
        value={sub.subPhone}
        errorText={sub.subPhoneError}
        onChange={() => undefined}
      />
      <DialogCodeInput controller={controller} errorText={sub.subCodeError} onCode={() => void controller.getDialogValidationCode()} />
      <ErrorLine text={sub.subError} />
      <SubmitButton controller={controller} label="完成注册" onPressed={() => void controller.submitRegister()} />
    </DialogFrame>
  )
})

/**
 * Locks the phone number just as registration does, because the password is being set for the
 * account that is signing in, and adds the two password fields below the code.
 */
const SetPasswordDialog = observer(function SetPasswordDialog({ controller }: { controller: LoginController }) {
  const sub = controller.sub
  return (
    <DialogFrame title="设置登录密码" text="账号尚未设置登录密码，请输入验证码验证后设置密码。" onClose={() => controller.dismissSubFlow()}>
      <DialogInput
        hint="请输入手机号"
        label="手机号"
        numeric
        limit={PHONE_LIMIT}
        enabled={false}
        value={sub.subPhone}
        errorText={sub.subPhoneError}
        onChange={() => undefined}
      />
      <DialogCodeInput controller={controller} errorText={sub.subCodeError} onCode={() => void controller.getDialogValidationCode()} />
      <PasswordFields controller={controller} />
      <ErrorLine text={sub.subError} />
      <SubmitButton controller={controller} label="完成" onPressed={() => void controller.submitSetPassword()} />
    </DialogFrame>
  )
})

/**
 * The only one of the three with an editable phone number: the user may open it before any account
 * is known. Edits go to sub.subPhone, the same field that the other two dialogs merely display.
 */
const ForgotPasswordDialog = observer(function ForgotPasswordDialog({ controller }: { controller: LoginController }) {
  const sub = controller.sub
  return (
    <DialogFrame title="忘记密码" text="请输入手机号，我们将发送验证码至该手机。" onClose={() => controller.dismissSubFlow()}>
      <DialogInput
        hint="请输入手机号"
        label="手机号"
        numeric
        limit={PHONE_LIMIT}
        value={sub.subPhone}
        errorText={sub.subPhoneError}
        onChange={(t) => sub.set('subPhone', t)}
      />
      <DialogCodeInput controller={controller} errorText={sub.subCodeError} onCode={() => void controller.getForgotPasswordCode()} />
      <PasswordFields controller={controller} />
      <ErrorLine text={sub.subError} />
      <SubmitButton controller={controller} label="完成" onPressed={() => void controller.submitForgotPassword()} />
    </DialogFrame>
  )
})
