import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ErrorLine } from '../../../../common/page/login/widget/ErrorLine'
import { CodeButton } from '../../../../common/page/login/widget/CodeButton'
import { EyeIcon } from '../../../../common/page/login/widget/EyeIcon'
import { LoginSubmit } from '../../../../common/page/login/widget/LoginSubmit'
import type { MobileLoginController } from '../controller/MobileLoginController'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileStyleUtil } from '../../../common/widget/MobileStyleUtil'
import { OutlinedInput } from '../../../common/widget/OutlinedInput'
import { CODE_LIMIT, PHONE_LIMIT } from '../../../../common/page/login/loginLimits'
import '../../../../common/page/login/widget/login.css'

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
      {MobileStyleUtil.inputLabel('手机号')}
      <OutlinedInput
        decoration={MobileStyleUtil.outlinedInputDecoration(editable ? '请输入手机号' : '手机号', { enabled: editable })}
        label="手机号"
        inputMode="numeric"
        limit={PHONE_LIMIT}
        disabled={!editable}
        value={sub.subPhone}
        onChange={(text) => sub.set('subPhone', text)}
      />
      <ErrorLine text={sub.subPhoneError} size={12} />
    </div>
  )
})

const CodeBlock = observer(function CodeBlock({ c, onCode }: { c: MobileLoginController; onCode: () => void }) {
  const sub = c.sub
  const button = <CodeButton counting={sub.subCountingDown} seconds={sub.subCountdown} label="获取验证码" fontSize={14} onPressed={onCode} />
  return (
    <div>
      {MobileStyleUtil.inputLabel('验证码')}
      <OutlinedInput
        decoration={MobileStyleUtil.outlinedInputDecoration('请输入验证码', { suffixIcon: button })}
        label="验证码"
        inputMode="numeric"
        limit={CODE_LIMIT}
        value={sub.subCode}
        onChange={(text) => sub.set('subCode', text)}
      />
      <ErrorLine text={sub.subCodeError} size={12} />
    </div>
  )
})

function PasswordField({
  label,
  hint,
  visible,
  onToggle,
  value,
  onChange,
}: {
  label: string
  hint: string
  visible: boolean
  onToggle: () => void
  value: string
  onChange: (text: string) => void
}) {
  return (
    <div>
      {MobileStyleUtil.inputLabel(label)}
      <OutlinedInput
        decoration={MobileStyleUtil.outlinedInputDecoration(hint, { suffixIcon: <EyeIcon visible={visible} onToggle={onToggle} size={w(18)} /> })}
        label={label}
        type={visible ? 'text' : 'password'}
        value={value}
        onChange={onChange}
      />
    </div>
  )
}

const PasswordBlock = observer(function PasswordBlock({ c }: { c: MobileLoginController }) {
  const sub = c.sub
  return (
    <>
      <PasswordField
        label="新密码"
        hint="请输入新密码(8-20位，包含数字和字母)"
        visible={sub.subPasswordVisible}
        onToggle={() => sub.togglePasswordVisible()}
        value={sub.subPassword}
        onChange={(text) => sub.set('subPassword', text)}
      />
      <PasswordField
        label="确认密码"
        hint="请再次输入密码"
        visible={sub.subConfirmVisible}
        onToggle={() => sub.toggleConfirmVisible()}
        value={sub.subConfirmPassword}
        onChange={(text) => sub.set('subConfirmPassword', text)}
      />
    </>
  )
})

function Submit({ c, label, onPressed }: { c: MobileLoginController; label: string; onPressed: () => void }) {
  return <LoginSubmit controller={c} label={label} onPress={onPressed} style={{ height: w(46), borderRadius: w(8), fontSize: sp(16), marginTop: w(8) }} />
}

export const MobileRegisterPage = observer(function MobileRegisterPage({ controller: c }: { controller: MobileLoginController }) {
  return (
    <SubPage title="手机号验证" text="当前手机号未注册，已向该号码发送验证码，请输入验证码完成验证及注册。">
      <PhoneBlock c={c} editable={false} />
      <CodeBlock c={c} onCode={() => void c.getSubPageValidationCode()} />
      <ErrorLine text={c.sub.subError} size={12} />
      <Submit c={c} label="完成注册" onPressed={() => void c.submitRegister()} />
    </SubPage>
  )
})

export const MobileSetPasswordPage = observer(function MobileSetPasswordPage({ controller: c }: { controller: MobileLoginController }) {
  return (
    <SubPage title="设置登录密码" text="账号尚未设置登录密码，请输入验证码验证后设置密码。">
      <PhoneBlock c={c} editable={false} />
      <CodeBlock c={c} onCode={() => void c.getSubPageValidationCode()} />
      <PasswordBlock c={c} />
      <ErrorLine text={c.sub.subError} size={12} />
      <Submit c={c} label="完成" onPressed={() => void c.submitSetPassword()} />
    </SubPage>
  )
})

export const MobileForgotPasswordPage = observer(function MobileForgotPasswordPage({ controller: c }: { controller: MobileLoginController }) {
  return (
    <SubPage title="忘记密码" text="请输入手机号，我们将发送验证码至该手机。">
      <PhoneBlock c={c} editable />
      <CodeBlock c={c} onCode={() => void c.getForgotPasswordCode()} />
      <PasswordBlock c={c} />
      <ErrorLine text={c.sub.subError} size={12} />
      <Submit c={c} label="完成" onPressed={() => void c.submitForgotPassword()} />
    </SubPage>
  )
})
