import { observer } from 'mobx-react-lite'
import { useEffect, useReducer, type ReactNode } from 'react'
import { Constants } from '../../../../common/events/Constants'
import { UserPhotoEvent } from '../../../../common/events/events'
import { identityText, regionText, sexText } from '../../../../common/page/home/profileUpdateRules'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { MineController } from '../controller/MineController'

function Row({ label, value, onTap }: { label: string; value: ReactNode; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 24px', borderBottom: '1px solid #F0F1F5', cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 1, color: '#1B2026' }}>{label}</span>
      <span style={{ color: '#1B2026' }}>{value}</span>
      {onTap ? <span aria-hidden style={{ marginLeft: 8, color: '#C2C6CE' }}>›</span> : null}
    </div>
  )
}

/** The tablet's profile panel: every row reads the session user; the six rows redraw on each saved change. */
export const UserInfoWidget = observer(function UserInfoWidget({ mineController }: { mineController: MineController }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => Constants.eventBus.on(UserPhotoEvent, () => redraw()), [])
  void mineController.infoRefreshCount
  const user = UserStateManager.instance.userInfo
  if (user === null) return null
  const pickRegion = () =>
    void DialogUtil.showCityPicker((_p, province, _c, city, _d, district) => void mineController.userInfoUpdate({ provinceCity: regionText(province, city, district) }))
  return (
    <div data-widget="user-info">
      <Row label="昵称" value={user.username !== '' ? user.username : '未设置'} />
      <Row label="性别" value={sexText(user.sex)} />
      <Row label="真实姓名" value={user.realName != null && user.realName !== '' ? user.realName : <span style={{ color: '#007CFF' }}>去实名</span>} />
      <Row label="身份" value={identityText(user.identityType, user.affiliatedSchool)} />
      <Row label="所在城市" value={user.provinceCity ?? '去选择'} onTap={pickRegion} />
      <div style={{ padding: '16px 24px 8px', color: '#7A8699' }}>登录方式</div>
      <Row label="手机号" value={user.mobile ?? '未绑定'} />
      <Row
        label="微信"
        value={user.bindWx ? '已绑定' : <span style={{ color: '#7A8699' }}>未绑定</span>}
        onTap={user.bindWx ? undefined : () => void mineController.openWx()}
      />
    </div>
  )
})
