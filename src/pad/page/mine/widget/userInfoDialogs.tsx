import { Input } from 'antd-mobile'
import { useState, type CSSProperties, type ReactNode } from 'react'
import { NICKNAME_LIMIT } from '../../../../common/page/home/profileRules'
import { openAuthDialog, openIdentityDialog } from '../../../../common/page/mine/profileDialogs'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { KitButton } from '../../../../common/widget/dialog/KitButton'
import { DialogTitle } from '../../../../common/widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { KitColors } from '../../../../common/widget/kitColors'
import { useCommittedText } from '../../../../common/widget/useLimitedText'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { PadMineCentre } from '../controller/PadMineCentre'

const buttonLook = { radius: w(15), borderWidth: w(2), fontSize: sp(26), padding: w(13) }

export const SEX_OPTIONS = [
  { value: 1, label: '男', icon: 'images/mine/boy.png', fill: '#007CFF' },
  { value: 0, label: '女', icon: 'images/mine/girl.png', fill: '#F93DAE' },
] as const

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      className="kit-dialog-card"
      style={{ borderRadius: w(30), padding: `${w(40)} ${w(40)} ${w(36)}`, width: w(585), maxWidth: 'calc(100vw - 32px)', boxSizing: 'border-box' }}
    >
      <DialogTitle style={{ fontSize: sp(30), fontWeight: 600 }}>{title}</DialogTitle>
      <div style={{ height: w(30) }} />
      {children}
    </div>
  )
}

/** "修改姓名": an empty field with the name's filters; "确定" sends and closes at once, and does nothing while the field is empty. */
export function changeUserName(controller: PadMineCentre): Promise<unknown> {
  return pushKitRoute(<NameDialog onName={(name) => void controller.userInfoUpdate({ name })} />, { kind: 'dialog', dismissible: true, name: 'profile-name' })
}

function NameDialog({ onName }: { onName: (name: string) => void }) {
  const route = useRoute()
  const field = useCommittedText(NICKNAME_LIMIT)
  const empty = field.text === ''
  return (
    <Card title="修改姓名">
      <div style={{ border: `1px solid ${KitColors.dividerTablet}`, borderRadius: w(12), padding: `${w(16)} ${w(20)}` }}>
        <Input aria-label="姓名" placeholder="请输入姓名" autoFocus {...field.inputProps} style={{ '--font-size': sp(26) } as CSSProperties} />
      </div>
      <div style={{ height: w(37.5) }} />
      <div className="kit-button-row" style={{ gap: w(30) }}>
        <KitButton {...buttonLook} borderColor={KitColors.dividerTablet} textColor={KitColors.title} onClick={() => void closeRoute(route)}>
          取消
        </KitButton>
        <KitButton
          {...buttonLook}
          className="kit-button-confirm"
          color={empty ? KitColors.inactive : KitColors.accent}
          borderColor={empty ? KitColors.inactive : KitColors.accent}
          textColor="#fff"
          disabled={empty}
          onClick={() => {
            if (field.text === '') return
            onName(field.text)
            void closeRoute(route)
          }}
        >
          确定
        </KitButton>
      </div>
    </Card>
  )
}

/** "修改性别": the current sex filled in its colour, neither when unset; a tap sends and closes at once. */
export function changeUserSex(controller: PadMineCentre): Promise<unknown> {
  return pushKitRoute(<SexDialog current={UserStateManager.instance.userInfo?.sex ?? null} onSex={(sex) => void controller.userInfoUpdate({ sex })} />, {
    kind: 'dialog',
    dismissible: true,
    name: 'profile-sex',
  })
}

function SexDialog({ current, onSex }: { current: number | null; onSex: (sex: number) => void }) {
  const route = useRoute()
  const [closed, setClosed] = useState(false)
  return (
    <Card title="修改性别">
      <div className="kit-button-row" style={{ gap: w(30) }}>
        {SEX_OPTIONS.map((option) => {
          const selected = current === option.value
          return (
            <KitButton
              key={option.value}
              {...buttonLook}
              color={selected ? option.fill : '#fff'}
              borderColor={selected ? option.fill : KitColors.dividerTablet}
              textColor={selected ? '#fff' : KitColors.title}
              pressed={selected}
              onClick={() => {
                if (closed) return
                setClosed(true)
                onSex(option.value)
                void closeRoute(route)
              }}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(12) }}>
                <img src={option.icon} alt="" style={{ width: w(30), height: w(30), borderRadius: '50%', background: selected ? '#fff' : undefined }} />
                {option.label}
              </span>
            </KitButton>
          )
        })}
      </div>
    </Card>
  )
}

/** The identity dialog over the session user (1 when it has no type); "确定" sends the kept type and school. */
export async function changeIdentityType(controller: PadMineCentre): Promise<void> {
  const user = UserStateManager.instance.userInfo
  const choice = await openIdentityDialog('tablet', DialogUtil.showCustomContent, user?.identityType ?? 1, user?.affiliatedSchool ?? '')
  if (choice) void controller.userInfoUpdate({ identityType: choice.type, affiliatedSchool: choice.school })
}

/** The real-name verification; the panel redraws from the reloaded user. */
export function toAuth(controller: PadMineCentre): Promise<string | null> {
  return openAuthDialog('tablet', DialogUtil.showCustomContent, (realName, idCard) => controller.toAuth(realName, idCard))
}
