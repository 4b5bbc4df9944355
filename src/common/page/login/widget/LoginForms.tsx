import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { LimitedInput } from '../../../widget/LimitedFields'
import { CODE_LIMIT, INVITE_LIMIT, PHONE_LIMIT } from '../loginLimits'
import type { LoginControllerBase } from '../controller/LoginControllerBase'
import { openAgreement } from '../controller/agreementPages'
import { CodeButton } from './CodeButton'
import { EyeIcon } from './EyeIcon'
import { LoginSubmit } from './LoginSubmit'
import type { Layout } from '../../../../platform/screen/layout'

/** Sizes in design units of each layout's scale. */
const SIZES = {
  tablet: {
    font: 26,
    fieldH: 68,
    radius: 12,
    pad: 24,
    gap: 20,
    submitH: 72,
    submitFont: 28,
    tabFont: 30,
    tabGap: 14,
    hintFont: 22,
    agreeFont: 22,
    check: 28,
    wechat: 76,
    icon: 30,
  },
  phone: {
    font: 14,
    fieldH: 44,
    radius: 8,
    pad: 12,
    gap: 14,
    submitH: 46,
    submitFont: 16,
    tabFont: 16,
    tabGap: 8,
    hintFont: 12,
    agreeFont: 12,
    check: 16,
    wechat: 40,
    icon: 18,
  },
} as const

type Sizes = (typeof SIZES)[Layout]

interface FormProps {
  controller: LoginControllerBase
  layout: Layout
}

const agreeToTerms = (c: LoginControllerBase) => c.l10nText('agreeToTerms')

export const LoginTabs = observer(function LoginTabs({ controller, layout }: FormProps) {
  const s = SIZES[layout]
  const labels = layout === 'tablet' ? [controller.l10nText('mobileLoginTab'), controller.l10nText('accountLoginTab')] : ['验证码登录', '账号密码登录']
  const [texts, scale] = useOneLineLabels(labels)
  return (
    <div className="login-tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="login-tab kit-hit"
          aria-selected={controller.loginTab === index}
          onClick={() => controller.switchLoginTab(index)}
          style={{ fontSize: sp(s.tabFont), gap: w(s.tabGap) }}
        >
          <span ref={(el) => void (texts.current[index] = el)} className="login-tab-label" style={{ fontSize: scale === 1 ? undefined : `${scale}em` }}>
            {label}
          </span>
          <span
            className="login-tab-bar"
            style={{ height: w(2), width: layout === 'tablet' ? '100%' : w(100), maxWidth: layout === 'tablet' ? `${label.length + 1}em` : undefined }}
          />
        </button>
      ))}
    </div>
  )
})

/**
 * Tab labels stay on one line: when one is wider than its half of the row,
 * all are drawn smaller by the same measure, so the row keeps one size. Each
 * is measured as drawn when its tab is chosen (in bold, wider), whichever is
 * chosen now, and measured again at the size found until all fit: a font's
 * width does not follow its size exactly, so one measure may leave a label
 * over its half.
 */
function useOneLineLabels(labels: readonly string[]) {
  const texts = useRef<(HTMLSpanElement | null)[]>([])
  const [scale, setScale] = useState(1)
  const key = labels.join('\n')
  useLayoutEffect(() => {
    const fit = () => {
      const drawn = texts.current.flatMap((text) => (text?.parentElement ? [{ text, tab: text.parentElement, size: text.style.fontSize }] : []))
      let next = 1
      for (let pass = 0; pass < 4; pass++) {
        let room = 1
        for (const { text, tab } of drawn) {
          text.style.fontSize = next === 1 ? '' : `${next}em`
          text.dataset.measured = ''
          const width = text.getBoundingClientRect().width
          delete text.dataset.measured
          const half = tab.getBoundingClientRect().width
          if (width > half) room = Math.min(room, half / width)
        }
        if (room === 1) break
        next *= room
      }
      for (const { text, size } of drawn) text.style.fontSize = size
      setScale(next)
    }
    fit()
    void document.fonts?.ready.then(fit) // a font that arrives late changes the widths
    window.addEventListener('resize', fit)
    return () => window.removeEventListener('resize', fit)
  }, [key])
  return [texts, scale] as const
}

function Field({ s, children }: { s: Sizes; children: React.ReactNode }) {
  return (
    <label className="login-field" style={{ height: w(s.fieldH), borderRadius: w(s.radius), padding: `0 ${w(s.pad)}`, fontSize: sp(s.font) }}>
      {children}
    </label>
  )
}

const InviteLine = observer(function InviteLine({ controller, layout }: FormProps) {
  const s = SIZES[layout]
  const share = UserStateManager.instance.shareCode
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(s.fieldH), fontSize: sp(s.font) }}>
      {share !== '' ? (
        <span style={{ color: '#1f2633' }}>{share}</span>
      ) : (
        <LimitedInput
          className="login-plain-input"
          aria-label="邀请码"
          placeholder="请输入邀请码（选填）"
          limit={INVITE_LIMIT}
          value={controller.inviteCode}
          onChange={(text) => controller.setInviteCode(text)}
          style={{ fontSize: sp(s.font) }}
        />
      )}
    </div>
  )
})

const SubmitButton = observer(function SubmitButton({ controller, layout, label, onSubmit }: FormProps & { label: string; onSubmit: () => Promise<boolean> }) {
  const s = SIZES[layout]
  const press = () => {
    if (!controller.isAgree) ToastUtil.show(agreeToTerms(controller))
    else void onSubmit()
  }
  return (
    <LoginSubmit
      controller={controller}
      label={label}
      idle={!controller.isAgree}
      idleDisabled
      onPress={press}
      style={{ height: w(s.submitH), borderRadius: w(s.radius), fontSize: sp(s.submitFont) }}
    />
  )
})

function FormFooter({ controller, layout, label, onSubmit }: FormProps & { label: string; onSubmit: () => Promise<boolean> }) {
  const s = SIZES[layout]
  return (
    <>
      <InviteLine controller={controller} layout={layout} />
      <div style={{ height: 1, background: '#e5e6eb' }} />
      <div className="login-hint-row" style={{ fontSize: sp(s.hintFont), gap: w(8), margin: `${w(s.gap * 0.6)} 0 ${w(s.gap)}` }}>
        <span
          aria-hidden
          style={{
            display: 'inline-flex',
            width: w(s.hintFont),
            height: w(s.hintFont),
            border: '1px solid currentColor',
            borderRadius: '50%',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(s.hintFont * 0.7),
          }}
        >
          i
        </span>
        <span>首次登录将自动完成注册</span>
      </div>
      <SubmitButton controller={controller} layout={layout} label={label} onSubmit={onSubmit} />
    </>
  )
}

export const PhoneLoginForm = observer(function PhoneLoginForm({ controller, layout }: FormProps) {
  const s = SIZES[layout]
  const c = controller
  return (
    <div className="login-form" style={{ gap: w(s.gap * 0.8) }} data-form="sms">
      <Field s={s}>
        <LimitedInput
          aria-label="手机号"
          placeholder={c.l10nText('phoneHint')}
          inputMode="numeric"
          limit={PHONE_LIMIT}
          value={c.phoneController.text}
          onChange={(text) => {
            c.phoneController.setText(text)
            c.setPhoneNumber(text)
          }}
          style={{ fontSize: sp(s.font) }}
        />
      </Field>
      <Field s={s}>
        <LimitedInput
          aria-label="验证码"
          placeholder={c.l10nText('codeHint')}
          inputMode="numeric"
          limit={CODE_LIMIT}
          value={c.codeController.text}
          onChange={(text) => {
            c.codeController.setText(text)
            c.setVerificationCode(text)
          }}
          style={{ fontSize: sp(s.font) }}
        />
        <CodeButton
          counting={c.countingDown}
          seconds={c.countdown}
          label={c.l10nText('getCode')}
          fontSize={s.font}
          onPressed={() => void c.getValidationCode()}
        />
      </Field>
      {layout === 'tablet' && <div style={{ height: w(s.hintFont * 1.4) }} />}
      <FormFooter controller={c} layout={layout} label={c.l10nText('phoneLogin')} onSubmit={() => c.phoneLogin()} />
    </div>
  )
})

export const AccountLoginForm = observer(function AccountLoginForm({ controller, layout, onForgot }: FormProps & { onForgot: () => void }) {
  const s = SIZES[layout]
  const c = controller
  return (
    <div className="login-form" style={{ gap: w(s.gap * 0.8) }} data-form="password">
      <Field s={s}>
        <LimitedInput
          aria-label="账号"
          placeholder="请输入手机号"
          inputMode="numeric"
          limit={PHONE_LIMIT}
          value={c.accountController.text}
          onChange={(text) => {
            c.accountController.setText(text)
            c.setAccount(text)
          }}
          style={{ fontSize: sp(s.font) }}
        />
      </Field>
      <Field s={s}>
        <input
          aria-label="密码"
          placeholder="请输入密码"
          type={c.isPasswordVisible ? 'text' : 'password'}
          value={c.passwordController.text}
          onChange={(e) => {
            c.passwordController.setText(e.target.value)
            c.setPassword(e.target.value)
          }}
          style={{ fontSize: sp(s.font) }}
        />
        <EyeIcon visible={c.isPasswordVisible} onToggle={() => c.togglePasswordVisibility()} size={w(s.icon)} />
      </Field>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          fontSize: sp(s.hintFont),
          height: w(s.hintFont * 1.4),
          // the link's centre a finger's reach (and the pixel a drawn edge may round by) below the eye's, so neither
          // touch area takes the other's
          paddingTop: `max(0px, calc(var(--kit-hit) + 2px - ${w(s.fieldH / 2 + s.gap * 0.8 + s.hintFont * 0.7)}))`,
        }}
      >
        <button type="button" className="login-link kit-hit" onClick={onForgot}>
          忘记密码?
        </button>
      </div>
      <FormFooter controller={c} layout={layout} label={c.l10nText('login')} onSubmit={() => c.accountLogin()} />
    </div>
  )
})

export const AgreementRow = observer(function AgreementRow({ controller, layout }: FormProps) {
  const s = SIZES[layout]
  const c = controller
  const link = (kind: 'user' | 'privacy', text: string) => (
    <button type="button" className="login-link kit-hit" onClick={() => void openAgreement(kind)}>
      《{text}》
    </button>
  )
  return (
    <div className="login-agreement" style={{ fontSize: sp(s.agreeFont), gap: w(8), lineHeight: 1.5 }}>
      <button
        type="button"
        className="login-check kit-hit"
        role="checkbox"
        aria-checked={c.isAgree}
        aria-label="同意协议"
        onClick={() => c.isAgreeEvent()}
        style={{ padding: layout === 'tablet' ? w(6) : 0, margin: layout === 'tablet' ? `-${w(6)} 0` : 0 }}
      >
        <img
          src={c.isAgree ? 'images/login/select.png' : 'images/login/not_select.png'}
          alt=""
          style={{ width: w(s.check), height: w(s.check), marginTop: w(s.agreeFont * 0.2) }}
        />
      </button>
      <span>
        我已阅读并同意VELK AI平台的{link('user', c.l10nText('userAgreement'))}
        {c.l10nText('and')}
        {link('privacy', c.l10nText('privacyPolicy'))}
      </span>
    </div>
  )
})

export const OtherLoginBlock = observer(function OtherLoginBlock({ controller, layout }: FormProps) {
  const s = SIZES[layout]
  if (UserStateManager.instance.auditStatus) return <div />
  return (
    <div className="login-other" style={{ gap: w(s.gap) }}>
      <div className="login-other-caption" style={{ fontSize: sp(s.hintFont), gap: w(16) }}>
        {controller.l10nText('otherLoginMethods')}
      </div>
      <button type="button" className="login-wechat kit-hit" aria-label="微信登录" onClick={() => void controller.openWx()}>
        <img src="images/login/wechat_logo.png" alt="" style={{ width: w(s.wechat), height: w(s.wechat) }} />
      </button>
    </div>
  )
})

/** The bind-phone form after a WeChat sign-in without a phone number. */
export const BindPhoneForm = observer(function BindPhoneForm({ controller, layout }: FormProps) {
  const s = SIZES[layout]
  const c = controller
  const filled = c.phoneNumber !== '' && c.verificationCode !== ''
  return (
    <div className="login-form" style={{ gap: w(s.gap) }} data-form="bind">
      <div style={{ fontSize: sp(s.tabFont), fontWeight: 600, color: '#1f2633', marginBottom: w(s.gap * 0.5) }}>{c.l10nText('bindPhoneForSecurity')}</div>
      <Field s={s}>
        {layout === 'phone' && (
          <>
            <span style={{ color: '#1f2633' }}>+86</span>
            <span style={{ width: 1, height: '50%', background: '#e9ebf0', margin: `0 ${w(10)}` }} />
          </>
        )}
        <LimitedInput
          aria-label="手机号"
          placeholder={c.l10nText('phoneHint')}
          inputMode="numeric"
          limit={PHONE_LIMIT}
          value={c.phoneNumber}
          onChange={(text) => c.setPhoneNumber(text)}
          style={{ fontSize: sp(s.font) }}
        />
      </Field>
      <Field s={s}>
        <LimitedInput
          aria-label="验证码"
          placeholder={c.l10nText('codeHint')}
          inputMode="numeric"
          limit={CODE_LIMIT}
          value={c.verificationCode}
          onChange={(text) => c.setVerificationCode(text)}
          style={{ fontSize: sp(s.font) }}
        />
        <CodeButton
          counting={c.countingDown}
          seconds={c.countdown}
          label={c.l10nText('getCode')}
          fontSize={s.font}
          onPressed={() => void c.getValidationCode()}
        />
      </Field>
      <LoginSubmit
        controller={c}
        label={c.l10nText('login')}
        idle={!filled}
        onPress={() => void c.bindPhoneAfterWxLogin(c.wxAccessToken, c.phoneNumber, c.verificationCode)}
        style={{ height: w(s.submitH), borderRadius: w(s.radius), fontSize: sp(s.submitFont), marginTop: w(s.gap) }}
      />
    </div>
  )
})
