import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ErrorLine } from '../../../../common/page/login/widget/ErrorLine'
import { CodeButton } from '../../../../common/page/login/widget/CodeButton'
import { EyeIcon } from '../../../../common/page/login/widget/EyeIcon'
import { MobileLoginController } from '../controller/MobileLoginController'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import '../../../../common/page/login/widget/login.css'

function Label({ text }: { text: string }) {
  return <div style={{ fontSize: sp(14), fontWeight: 500, color: '#1f2633', marginBottom: w(8) }}>{text}</div>
}

function Box({ children, disabled = false }: { children: ReactNode; disabled?: boolean }) {
  return (
    <label className="login-dialog-box" data-disabled={disabled || undefined} style={{ height: w(44), borderRadius: w(8), padding: `0 ${w(12)}`, fontSize: sp(14) }}>
      {children}
    </label>
  )
}

function SubPage({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  const blur = (e: React.PointerEvent) => {
    if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur()
  }
  return (
    <div className="login-page" data-layout="phone" data-page="sub-flow" style={{ display: 'flex', flexDirection: 'column' }} onPointerDown={blur}>
      <MobileWhiteAppBar title={title} onBack={() => void navigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(16)} ${w(20)} ${w(32)}` }}>
        <div style={{ fontSize: sp(14), color: '#606c80', lineHeight: 1.5, marginBottom: w(20) }}>{text}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(16) }}>{children}</div>
      </div>
    </div>
  )
}

const PhoneBlock = observer(function PhoneBlock({ c, editable }: { c: MobileLoginController; editable: boolean }) {
  const sub = c.sub
  return (
    <div>
      <Label text="手机号" />
      <Box disabled={!editable}>
        <input aria-label="手机号" placeholder={editable ? '请输入手机号' : '手机号'} inputMode="numeric" maxLength={11} disabled={!editable} value={sub.subPhone} onChange={(e) => sub.set('subPhone', e.target.value)} style={{ fontSize: sp(14) }} />
      </Box>
      <ErrorLine text={sub.subPhoneError} size={12} />
    </div>
  )
})

const CodeBlock = observer(function CodeBlock({ c, onCode }: { c: MobileLoginController; onCode: () => void }) {
  const sub = c.sub
  return (
    <div>
      <Label text="验证码" />
      <Box>
        <input aria-label="验证码" placeholder="请输入验证码" inputMode="numeric" maxLength={4} value={sub.subCode} onChange={(e) => sub.set('subCode', e.target.value)} style={{ fontSize: sp(14) }} />
        <CodeButton counting={sub.subCountingDown} seconds={sub.subCountdown} label="获取验证码" fontSize={14} onPressed={onCode} />
      </Box>
      <ErrorLine text={sub.subCodeError} size={12} />
    </div>
  )
})

const PasswordBlock = observer(function PasswordBlock({ c }: { c: MobileLoginController }) {
  const sub = c.sub
  return (
    <>
      <div>
        <Label text="新密码" />
        <Box>
          <input aria-label="新密码" placeholder="请输入新密码(8-20位，包含数字和字母)" type={sub.subPasswordVisible ? 'text' : 'password'} value={sub.subPassword} onChange={(e) => sub.set('subPassword', e.target.value)} style={{ fontSize: sp(14) }} />
          <EyeIcon visible={sub.subPasswordVisible} onToggle={() => sub.togglePasswordVisible()} size={w(18)} />
        </Box>
      </div>
      <div>
        <Label text="确认密码" />
        <Box>
          <input aria-label="确认密码" placeholder="请再次输入密码" type={sub.subConfirmVisible ? 'text' : 'password'} value={sub.subConfirmPassword} onChange={(e) => sub.set('subConfirmPassword', e.target.value)} style={{ fontSize: sp(14) }} />
          <EyeIcon visible={sub.subConfirmVisible} onToggle={() => sub.toggleConfirmVisible()} size={w(18)} />
        </Box>
      </div>
    </>
  )
})

function Submit({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="login-submit" onClick={onPressed} style={{ height: w(46), borderRadius: w(8), fontSize: sp(16), marginTop: w(8) }}>
      {label}
    </button>
  )
}

export const MobileRegisterPage = observer(function MobileRegisterPage() {
  const c = registry.find(MobileLoginController)
  return (
    <SubPage title="手机号验证" text="当前手机号未注册，已向该号码发送验证码，请输入验证码完成验证及注册。">
      <PhoneBlock c={c} editable={false} />
      <CodeBlock c={c} onCode={() => void c.getSubPageValidationCode()} />
      <ErrorLine text={c.sub.subError} size={12} />
      <Submit label="完成注册" onPressed={() => void c.submitRegister()} />
    </SubPage>
  )
})

export const MobileSetPasswordPage = observer(function MobileSetPasswordPage() {
  const c = registry.find(MobileLoginController)
  return (
    <SubPage title="设置登录密码" text="账号尚未设置登录密码，请输入验证码验证后设置密码。">
      <PhoneBlock c={c} editable={false} />
      <CodeBlock c={c} onCode={() => void c.getSubPageValidationCode()} />
      <PasswordBlock c={c} />
      <ErrorLine text={c.sub.subError} size={12} />
      <Submit label="完成" onPressed={() => void c.submitSetPassword()} />
    </SubPage>
  )
})

export const MobileForgotPasswordPage = observer(function MobileForgotPasswordPage() {
  const c = registry.find(MobileLoginController)
  return (
    <SubPage title="忘记密码" text="请输入手机号，我们将发送验证码至该手机。">
      <PhoneBlock c={c} editable />
      <CodeBlock c={c} onCode={() => void c.getForgotPasswordCode()} />
      <PasswordBlock c={c} />
      <ErrorLine text={c.sub.subError} size={12} />
      <Submit label="完成" onPressed={() => void c.submitForgotPassword()} />
    </SubPage>
  )
})
