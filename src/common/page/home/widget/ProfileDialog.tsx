/*
 * Asks a user for a nickname, a sex and an avatar, and saves them together. showInfoDialog pushes
 * the form as a route that the back action does not close, and the form closes that route itself
 * only after a successful save. The entries gather in local state, the avatar by way of the
 * caller's changeAvatar, and the confirm button sends them in one update. A failed save leaves the
 * dialog and its entries in place for another try.
 */
import { Button, Input } from 'antd-mobile'
import { useState, type CSSProperties } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { UserStateManager } from '../../../state/UserStateManager'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { useCommittedText } from '../../../widget/useLimitedText'
import { NICKNAME_LIMIT } from '../profileRules'
import { userInfoUpdate } from '../profileSave'
import { DialogArt } from './dialogArt'
import type { Layout } from '../../../../platform/screen/layout'
import { DialogTitle } from '../../../widget/dialog/DialogText'

export interface ProfileDialogProps {
  layout: Layout
  /** Picks and uploads a new avatar; its public URL, or null when nothing changed. */
  changeAvatar(): Promise<string | null>
  /** Runs once the profile is saved and the dialog has closed. */
  onSaved?(): void
}

/**
 * Some measures serve more than their name says: sexPad also pads the nickname box and the confirm
 * button, and input also sizes the text and icons of the sex buttons. On the tablet a sexPad of 14
 * pads the nickname box by 14 and 21.
 */
const sizes = {
  tablet: { width: 720, radius: 30, pad: 44, title: 32, label: 26, gap: 36, labelWidth: 110, input: 26, sexButton: 150, sexPad: 14, avatar: 120, confirm: 28 },
  phone: { width: 315, radius: 16, pad: 20, title: 17, label: 14, gap: 18, labelWidth: 48, input: 14, sexButton: 88, sexPad: 7, avatar: 60, confirm: 15 },
} as const

/**
 * The value is what the save sends, and the order here is the order of the buttons. The form
 * starts at 0, so 女 is selected until the other is pressed.
 */
const SEX = [
  { value: 1, label: '男', icon: 'images/mine/boy.png', fill: '#246EAE' },
  { value: 0, label: '女', icon: 'images/mine/girl.png', fill: '#D23895' },
] as const

/** Opens the profile dialog after a registration; only a successful save closes it. */
export function showInfoDialog(props: ProfileDialogProps): void {
  // The push is not awaited, so this function returns at once; a caller learns of the end through
  // onSaved.
  void pushKitRoute(<ProfileDialog {...props} />, { kind: 'dialog', dismissible: false, backCloses: false, name: 'profile' })
}

export function ProfileDialog({ layout, changeAvatar, onSaved }: ProfileDialogProps) {
  const route = useRoute()
  const s = sizes[layout]
  // The present username is only a placeholder and is never copied into the nickname: an untouched
  // field sends the hook's own text, not this name.
  const hint = UserStateManager.instance.userInfo?.username ?? ''
  // inputProps drives the input and text is what the save reads. The limit waits for the input
  // method: six characters and a q may stand while composing, and a seventh character is cut once
  // it is committed.
  const nickname = useCommittedText(NICKNAME_LIMIT)
  const [sex, setSex] = useState(0)
  // Empty means that no new picture was picked. The save then gets an empty string, and the button
  // shows a default drawing that follows the chosen sex.
  const [avatarUrl, setAvatarUrl] = useState('')

  const save = async () => {
    // A falsy result means the save failed. Returning here keeps the route mounted, and with it
    // the nickname, sex and avatar already entered; the message to the user is not raised here.
    if (!(await userInfoUpdate('', avatarUrl, nickname.text, sex))) return
    // The close is awaited so that whatever onSaved opens does not meet this dialog still on its
    // way out.
    await closeRoute(route)
    onSaved?.()
  }

  const label = (text: string) => <span style={{ width: w(s.labelWidth), flex: 'none', fontSize: sp(s.label), color: '#1F2633' }}>{text}</span>
  const row: CSSProperties = { display: 'flex', alignItems: 'center', marginTop: w(s.gap) }

  return (
    <div className="kit-dialog-card" style={{ width: w(s.width), maxWidth: `calc(${APP_WIDTH} - 32px)`, borderRadius: w(s.radius), padding: w(s.pad) }}>
      <DialogTitle style={{ fontSize: sp(s.title), fontWeight: 700 }}>请完善您的个人信息</DialogTitle>
      <div style={row}>
        {label('昵称')}
        <div style={{ flex: 1, border: '1px solid #DADEE5', borderRadius: w(s.radius / 3), padding: `${w(s.sexPad)} ${w(s.sexPad * 1.5)}` }}>
          <Input aria-label="昵称" placeholder={hint} {...nickname.inputProps} style={{ '--font-size': sp(s.input) } as CSSProperties} />
        </div>
      </div>
      <div style={row}>
        {label('性别')}
        <div style={{ display: 'flex', gap: w(s.gap / 1.5) }}>
          {SEX.map((option) => {
            const selected = sex === option.value
            return (
              <Button
                key={option.value}
                aria-pressed={selected}
                onClick={() => setSex(option.value)}
                style={
                  {
                    width: w(s.sexButton),
                    padding: `${w(s.sexPad)} 0`,
                    fontSize: sp(s.input),
                    '--border-radius': w(s.radius / 2),
                    '--background-color': selected ? option.fill : '#fff',
                    '--border-color': selected ? option.fill : '#DADEE5',
                    '--text-color': selected ? '#fff' : '#1F2633',
                  } as CSSProperties
                }
              >
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(s.sexPad) }}>
                  <img
                    src={option.icon}
                    alt=""
                    style={{ width: w(s.input), height: w(s.input), borderRadius: '50%', background: selected ? '#fff' : undefined }}
                  />
                  {option.label}
                </span>
              </Button>
            )
          })}
        </div>
      </div>
      <div style={row}>
        {label('头像')}
        <button
          type="button"
          aria-label="更换头像"
          onClick={async () => {
            // A null leaves an avatar picked earlier in place. A new URL changes only the state
            // here and reaches the profile save when confirm is pressed.
            const url = await changeAvatar()
            if (url) setAvatarUrl(url)
          }}
          style={{
            width: w(s.avatar),
            height: w(s.avatar),
            borderRadius: '50%',
            overflow: 'hidden',
            border: 'none',
            padding: 0,
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {avatarUrl ? (
            <img src={avatarUrl} alt="头像" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <DialogArt path={sex === 1 ? 'images/mine/tea_boy.png' : 'images/mine/tea_girl.png'} size="100%" label="默认头像" />
          )}
        </button>
      </div>
      <Button
        block
        color="primary"
        onClick={() => void save()}
        style={
          {
            marginTop: w(s.gap * 1.3),
            fontSize: sp(s.confirm),
            padding: `${w(s.sexPad * 1.3)} 0`,
            '--background-color': '#0066D9',
            '--border-radius': w(s.radius / 2),
          } as CSSProperties
        }
      >
        确认
      </Button>
    </div>
  )
}
