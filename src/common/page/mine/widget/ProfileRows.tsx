import type { ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { UserInfo } from '../../../../model/user/UserInfo'
import { KitColors } from '../../../widget/kitColors'
import type { Layout } from '../../../../platform/screen/layout'
import './mine.css'

// the design's #7A8699 and #007CFF, darkened to the contrast a small text needs on white
export const UNBOUND_GREY = '#5F6B7D'
export const LINK_BLUE = '#0066D9'

const SIZES = {
  tablet: { row: 96, font: 28, pad: 32, arrow: 26, avatar: 72, heading: 24 },
  phone: { row: 56, font: 15, pad: 16, arrow: 14, avatar: 40, heading: 13 },
} as const

/** Only an http(s) address or our own blob is shown as a picture. */
export function showableAvatar(url: string | null | undefined): string | null {
  return url != null && /^(https?:\/\/|blob:)/i.test(url) ? url : null
}

export function ProfileAvatar({ url, size }: { url: string | null | undefined; size: string }) {
  const src = showableAvatar(url)
  return (
    <span className="mine-avatar" style={{ width: size, height: size }}>
      {src !== null ? (
        <img src={src} alt="头像" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <svg role="img" aria-label="默认头像" viewBox="0 0 40 40" width="100%" height="100%">
          <circle cx="20" cy="20" r="20" fill="#D5D9E0" />
          <circle cx="20" cy="16" r="7" fill="#fff" />
          <path d="M7 34c2-7 7-10 13-10s11 3 13 10" fill="#fff" />
        </svg>
      )}
    </span>
  )
}

export function Arrow({ layout }: { layout: Layout }) {
  const size = w(SIZES[layout].arrow)
  return <img src="images/mine/right_arrow.png" alt="" aria-hidden style={{ width: size, height: size, flex: 'none' }} />
}

/**
 * One profile row: the label at the left, the value at the right. With `onTap`
 * the whole row is one button, named by its label and value.
 */
export function ProfileRow({
  layout,
  label,
  value,
  name,
  onTap,
  arrow = onTap !== undefined,
}: {
  layout: Layout
  label: string
  value: ReactNode
  /** the value as words, for the row's name when the value is not text */
  name?: string
  onTap?: () => void
  arrow?: boolean
}) {
  const s = SIZES[layout]
  const content = (
    <>
      <span style={{ flex: 1, textAlign: 'left', color: KitColors.title }}>{label}</span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(s.pad / 2), minWidth: 0, justifyContent: 'flex-end' }}>{value}</span>
      {arrow ? <Arrow layout={layout} /> : null}
    </>
  )
  const style = { minHeight: w(s.row), fontSize: sp(s.font), gap: w(s.pad / 2), padding: `0 ${w(s.pad)}`, boxSizing: 'border-box' as const }
  return onTap ? (
    <button type="button" className="mine-row" aria-label={name !== undefined ? `${label}：${name}` : undefined} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="mine-row" role="group" aria-label={label} style={{ ...style, cursor: 'default' }}>
      {content}
    </div>
  )
}

/** "登录方式": the mobile and the WeChat binding of the session user, the same on both layouts. */
export function LoginSection({ layout, user, onWx }: { layout: Layout; user: UserInfo; onWx: () => void }) {
  const s = SIZES[layout]
  return (
    <>
      <div role="heading" aria-level={3} style={{ padding: `${w(s.pad)} ${w(s.pad)} ${w(s.pad / 2)}`, fontSize: sp(s.heading), color: UNBOUND_GREY }}>
        登录方式
      </div>
      <div className="mine-card" style={{ borderRadius: w(s.pad / 1.5) }}>
        <ProfileRow layout={layout} label="手机号" value={user.mobile ?? '未绑定'} />
        <div className="mine-divider" />
        <ProfileRow
          layout={layout}
          label="微信"
          value={user.bindWx ? '已绑定' : <span style={{ color: UNBOUND_GREY }}>未绑定</span>}
          name={user.bindWx ? '已绑定' : '未绑定'}
          onTap={user.bindWx ? undefined : onWx}
          arrow
        />
      </div>
    </>
  )
}
