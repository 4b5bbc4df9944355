import { observer } from 'mobx-react-lite'
import { useEffect, useReducer } from 'react'
import { Constants } from '../../../../common/events/Constants'
import { UserPhotoEvent } from '../../../../common/events/events'
import { identityText, regionText, sexText } from '../../../../common/page/home/profileUpdateRules'
import { LINK_BLUE, LoginSection, ProfileAvatar, ProfileRow } from '../../../../common/page/mine/widget/ProfileRows'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { changeUserAvatar } from '../../home/widget/changeUserAvatar'
import type { PadMineCentre } from '../controller/PadMineCentre'
import { changeIdentityType, changeUserName, changeUserSex, SEX_OPTIONS, toAuth } from './userInfoDialogs'

/** The tablet's profile panel: every row reads the session user, and each change is sent at once from its dialog. */
export const UserInfoWidget = observer(function UserInfoWidget({ mineController }: { mineController: PadMineCentre }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => Constants.eventBus.on(UserPhotoEvent, () => redraw()), [])
  const user = UserStateManager.instance.userInfo
  if (user === null) return null
  return (
    <div data-widget="user-info" style={{ padding: w(32), display: 'flex', flexDirection: 'column' }}>
      <InfoRows mineController={mineController} />
      <LoginSection layout="tablet" user={user} onWx={() => void mineController.openWx()} />
    </div>
  )
})

// the six rows above the login section redraw on each saved change
const InfoRows = observer(function InfoRows({ mineController }: { mineController: PadMineCentre }) {
  void mineController.infoRefreshCount
  const user = UserStateManager.instance.userInfo
  if (user === null) return null
  const changeAvatar = async () => {
    const url = await changeUserAvatar()
    if (url) void mineController.userInfoUpdate({ avatar: url })
  }
  const pickRegion = () =>
    void DialogUtil.showCityPicker(
      (_p, province, _c, city, _d, district) => void mineController.userInfoUpdate({ provinceCity: regionText(province, city, district) }),
    )
  const verified = user.realName != null && user.realName !== ''
  const sex = sexText(user.sex)
  const icon = SEX_OPTIONS[user.sex === 1 ? 0 : 1].icon
  const identity = identityText(user.identityType, user.affiliatedSchool)
  const region = user.provinceCity ?? '去选择'
  const divider = <div className="mine-divider" />
  return (
    <div className="mine-card" style={{ borderRadius: w(20) }}>
      <ProfileRow layout="tablet" label="头像" value={<ProfileAvatar url={user.avatar} size={w(72)} />} onTap={() => void changeAvatar()} />
      {divider}
      <ProfileRow layout="tablet" label="昵称" value={user.username !== '' ? user.username : '未设置'} onTap={() => void changeUserName(mineController)} />
      {divider}
      <ProfileRow
        layout="tablet"
        label="性别"
        value={
          <>
            <img src={icon} alt="" style={{ width: w(32), height: w(32) }} />
            {sex}
          </>
        }
        name={sex}
        onTap={() => void changeUserSex(mineController)}
      />
      {divider}
      <ProfileRow
        layout="tablet"
        label="真实姓名"
        value={verified ? user.realName : <span style={{ color: LINK_BLUE }}>去实名</span>}
        onTap={() => void toAuth(mineController)}
      />
      {divider}
      <ProfileRow layout="tablet" label="身份" value={identity} onTap={() => void changeIdentityType(mineController)} />
      {divider}
      <ProfileRow layout="tablet" label="所在城市" value={region} onTap={pickRegion} />
    </div>
  )
})
