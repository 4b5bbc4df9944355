/*
 * Edits the signed-in user's profile on the phone. Values are copied from UserStateManager at
 * mount; row taps and dialogs patch the copy, while the nickname lives in a text hook of its own.
 * The leave guard compares both with their first values, and the save button and the leave
 * question end in the same save function, which hands everything to the controller. The user
 * object itself is still read on each render for the login section.
 */
import { Button, Input } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Constants } from '../../../../common/events/Constants'
import { UserPhotoEvent } from '../../../../common/events/events'
import { NICKNAME_LIMIT } from '../../../../common/page/home/profileRules'
import { identityText, pendingProfileChanged, phonePendingProfile, regionText } from '../../../../common/page/home/profileUpdateRules'
import { LINK_BLUE, LoginSection, ProfileAvatar, ProfileRow } from '../../../../common/page/mine/widget/ProfileRows'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { useUnsavedEditsGuard } from '../../../../common/widget/leave/unsavedEdits'
import { useCommittedText } from '../../../../common/widget/useLimitedText'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import '../../../../common/page/mine/widget/mine.css'
import { MobileFileSelect } from '../../../common/manager/MobileFileSelect'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { MobileMineController } from '../controller/MobileMineController'
import { MobileAuthDialog, MobileChangeIdentityTypeDialog } from '../widget/mobileUserInfoDialogs'

/**
 * The phone's profile: changes wait on the page as pending values and go out
 * together with "保存", after which the page closes with true. Leaving with
 * changes not yet sent asks first.
 */
export const UserInfoPage = observer(function UserInfoPage({ mineController }: { mineController: MobileMineController }) {
  useTrackableLifecycle(trackedPages.UserInfoPage)
  const route = useRoute()
  // Copied once, so a later change of the stored user does not overwrite what is being edited
  // here.
  const [pending, setPending] = useState(() => phonePendingProfile(UserStateManager.instance.userInfo))
  // Keeps the first pending values for the page's whole life as the yardstick for "changed"; it
  // must not follow later patches.
  const [initial] = useState(pending)
  // Refreshed on each render so that the save and the changed check read the newest values even
  // when called from an older closure, for example after a dialog was awaited.
  const latest = useRef(pending)
  latest.current = pending
  // Merges into the current state, not the one seen at call time: an avatar picked in a slow sheet
  // keeps a sex chosen meanwhile.
  const patch = (change: Partial<typeof pending>) => setPending((p) => ({ ...p, ...change }))
  // Frozen at mount like the pending values, as the nickname is compared apart from them.
  const [initialName] = useState(() => UserStateManager.instance.userInfo?.username ?? '')
  const name = useCommittedText(NICKNAME_LIMIT, initialName)
  // The counter's value is never read; raising it just forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // A photo event makes the page draw again. The arrow returns what on() gives, which React then
  // calls as the cleanup on unmount.
  useEffect(() => Constants.eventBus.on(UserPhotoEvent, () => redraw()), [])
  const save = async (): Promise<boolean> => {
    // One save at a time: a call during a running save sends nothing and reports false, so it is
    // not taken for a success.
    if (mineController.savingProfile) return false
    const p = latest.current
    // The arguments go by position, so their order must match the controller's. The real name is
    // not among them, because the verification dialog deals with it separately.
    const saved = await mineController.userInfoUpdate(p.school, p.avatar, p.identityType, name.text, p.region, p.sex)
    // what was sent is no longer pending: the page goes without asking
    if (saved && route) await navigator.removeRoute(route, true, { force: true })
    // On false the pending values are untouched and the page stays, so the next save sends the
    // same set again.
    return saved
  }
  // "保存" saves through the guard: a leave while it runs waits for it, and nothing is sent twice
  const guard = useUnsavedEditsGuard({ changed: () => name.text !== initialName || pendingProfileChanged(initial, latest.current), save }, MobileDialogUtil)
  const user = UserStateManager.instance.userInfo
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is a user.
  if (user === null) return null

  const changeAvatar = async () => {
    const picked = await MobileFileSelect.showCustomBottomSheet({ upload: false, video: false })
    // A dismissed sheet or a result without a url keeps the present avatar.
    if (picked && picked.url !== '') patch({ avatar: picked.url })
  }
  const changeIdentity = async () => {
    const choice = await MobileChangeIdentityTypeDialog(pending.identityType, pending.school)
    // Type and school are patched together, so a new type never stands beside the school of an
    // earlier choice; a dismissed dialog changes neither.
    if (choice) patch({ identityType: choice.type, school: choice.school })
  }
  const auth = async () => {
    const verified = await MobileAuthDialog(mineController)
    // Null means no verified name came back, and the row keeps its button. A name replaces the
    // button with plain bold text, so verification is then no longer offered.
    if (verified !== null) patch({ realName: verified })
  }
  // The picker passes a code before each name; only the three names are used, joined by regionText
  // into the single string kept as the region.
  const pickRegion = () =>
    void MobileDialogUtil.showCityPicker((_p, province, _c, city, _d, district) => patch({ region: regionText(province, city, district) }))
  // a tap anywhere but the name editor closes the keyboard
  const blurOutside = (target: EventTarget) => {
    // Only a focused INPUT is blurred, and only when the tap falls outside it, so a tap that moves
    // the caret within the name keeps the focus.
    const active = document.activeElement
    if (active instanceof HTMLElement && active.tagName === 'INPUT' && !(target instanceof Node && active.contains(target))) active.blur()
  }

  // Worked out once, as the same text serves as the button's content and as part of its accessible
  // label.
  const identity = identityText(pending.identityType, pending.school)
  // One element is reused between the rows; React elements are immutable, so the same one may
  // stand in several places.
  const divider = <div className="mine-divider" />
  // Sex is compared strictly with 1 and 0, so null or another code marks neither option. An
  // identityType of -1 counts as not chosen and is drawn in normal weight. The save button calls
  // guard.save and not save itself, which keeps a tap and a leave in step.
  return (
    <div
      data-page="mine-user-info"
      onPointerDown={(e) => blurOutside(e.target)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}
    >
      <MobileWhiteAppBar title="个人信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12), display: 'flex', flexDirection: 'column' }}>
        <div className="mine-card" style={{ borderRadius: w(10) }}>
          <ProfileRow layout="phone" label="头像" value={<ProfileAvatar url={pending.avatar} size={w(40)} />} onTap={() => void changeAvatar()} />
          {divider}
          <ProfileRow
            layout="phone"
            label="昵称"
            value={
              <>
                <Input
                  className="mine-name-input"
                  aria-label="昵称"
                  placeholder="请输入姓名"
                  {...name.inputProps}
                  style={{ '--font-size': sp(15), '--text-align': 'right', width: w(170) } as CSSProperties}
                />
                <img src="images/mine/edit.png" alt="" aria-hidden style={{ width: w(14), height: w(14), flex: 'none' }} />
              </>
            }
          />
          {divider}
          <ProfileRow
            layout="phone"
            label="性别"
            value={
              <span role="radiogroup" aria-label="性别" style={{ display: 'inline-flex', gap: w(8) }}>
                <SexOption label="男" selected={pending.sex === 1} onTap={() => patch({ sex: 1 })} />
                <SexOption label="女" selected={pending.sex === 0} onTap={() => patch({ sex: 0 })} />
              </span>
            }
          />
          {divider}
          <ProfileRow
            layout="phone"
            label="真实姓名"
            value={
              pending.realName !== '' ? (
                <Bold>{pending.realName}</Bold>
              ) : (
                <ValueButton label="真实姓名：去实名" color={LINK_BLUE} onTap={() => void auth()}>
                  去实名
                </ValueButton>
              )
            }
          />
          {divider}
          <ProfileRow
            layout="phone"
            label="身份"
            value={
              <ValueButton label={`身份：${identity}`} bold={pending.identityType !== -1} onTap={() => void changeIdentity()}>
                {identity}
              </ValueButton>
            }
            arrow
          />
          {divider}
          <ProfileRow
            layout="phone"
            label="所在城市"
            value={
              <ValueButton label={`所在城市：${pending.region || '去选择'}`} bold={pending.region !== ''} onTap={pickRegion}>
                {pending.region || '去选择'}
              </ValueButton>
            }
            arrow
          />
        </div>
        <LoginSection layout="phone" user={user} onWx={() => void mineController.openWx()} />
      </div>
      <div style={{ padding: `${w(12)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))`, background: '#fff' }}>
        <Button
          block
          color="primary"
          onClick={() => void guard.save()}
          style={{ '--background-color': '#0066D9', '--border-radius': w(8), fontSize: sp(16), minHeight: 44 } as CSSProperties}
        >
          保存
        </Button>
      </div>
    </div>
  )
})

/**
 * Has the same weight and ellipsis as a bold ValueButton but cannot be tapped, for a value that is
 * settled.
 */
function Bold({ children }: { children: ReactNode }) {
  return (
    <span className="mine-ellipsis" style={{ fontWeight: 700 }}>
      {children}
    </span>
  )
}

/**
 * The label replaces the visible text as the accessible name, so a screen reader hears which row
 * the value belongs to, as in "身份：去选择". Without a colour the text inherits that of its
 * surroundings; the minimum of 44 keeps short values easy to tap.
 */
function ValueButton({
  label,
  bold = false,
  color,
  onTap,
  children,
}: {
  label: string
  bold?: boolean
  color?: string
  onTap: () => void
  children: ReactNode
}) {
  return (
    <button
      type="button"
      className="mine-plain mine-ellipsis"
      aria-label={label}
      onClick={onTap}
      style={{ minHeight: 44, minWidth: 44, fontWeight: bold ? 700 : 400, color: color ?? 'inherit', textAlign: 'right', maxWidth: w(200) }}
    >
      {children}
    </button>
  )
}

/**
 * Acts as one radio of the surrounding radiogroup and holds no state: the parent decides what is
 * selected. The accessible name comes from the label text, since the drawn circle is hidden from
 * assistive technology.
 */
function SexOption({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The circle's mark is just its border: with border-box sizing, a width of 16 less two borders
  // of 5 leaves a white centre of 6 inside a blue ring, while the unselected one has a thin grey
  // edge.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      className="mine-plain"
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), minHeight: 44, minWidth: 44, fontWeight: selected ? 700 : 400 }}
    >
      <span
        aria-hidden
        style={{
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: selected ? `${w(5)} solid #0066D9` : '1.5px solid #C2C6CE',
          background: '#fff',
        }}
      />
      {label}
    </button>
  )
}
