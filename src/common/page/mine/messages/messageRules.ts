import { parseIso } from '../../../../model/dateParsing'
import type { MessageListEntity } from '../../../../model/user/UserMessageEntity'
import { formatDate } from '../../../../model/dateFormat'

/** The drawings of the message kinds (our own, see `MessageKindArt`). */
export type MessageArt = 'invite' | 'authPass' | 'authReject' | 'leave' | 'join' | 'joinFail' | 'courseNew' | 'courseChange' | 'courseCancel'

const clock = (d: Date) => formatDate(d, 'HH:mm')
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** "HH:mm" today, "昨天 HH:mm" yesterday, "yyyy-MM-dd HH:mm" on any other day; a text that is no date-time as it came. */
export function formatMessageTime(text: string | null, now: Date = new Date()): string {
  if (!text) return ''
  const date = parseIso(text)
  if (!date) return text
  const days = Math.trunc((startOfDay(date).getTime() - startOfDay(now).getTime()) / 86_400_000)
  if (days === 0) return clock(date)
  if (days === -1) return `昨天 ${clock(date)}`
  return formatDate(date, 'yyyy-MM-dd HH:mm')
}

export const AUTH_PASS = 'group_auth_pass'
export const AUTH_REJECT = 'group_auth_reject'
export const GROUP_INVITE = 'group_invite'

/** How a system message shows: its drawing, title and body. */
export function systemMessageLook(m: MessageListEntity): { art: MessageArt; title: string; body: string } {
  const title = m.title ?? ''
  const content = m.content ?? ''
  switch (m.messageType) {
    case GROUP_INVITE:
      return { art: 'invite', title, body: content }
    case AUTH_PASS:
      return { art: 'authPass', title: '团队/企业认证通过', body: content || `${authSubject(m)}认证，已成功通过审核` }
    case AUTH_REJECT:
      return { art: 'authReject', title: '团队/企业认证驳回', body: content || `${authSubject(m)}认证已被驳回，请重新提交` }
    case 'group_join':
    case 'admin_group_join':
      return { art: 'join', title, body: content }
    case 'group_join_fail':
      return { art: 'joinFail', title, body: content }
    default:
      return { art: 'leave', title, body: content }
  }
}

function authSubject(m: MessageListEntity): string {
  const name = m.groupAbbreviation || m.groupName || ''
  return name ? `您的团队【${name}】` : '您的团队'
}

/** The outcome label of an invitation, or null while it is open (or has no outcome). */
export function resultLabel(result: number | null): { text: string; color: string } | null {
  switch (result) {
    case 1:
      return { text: '已同意', color: '#1E8A2B' }
    case 2:
      return { text: '已拒绝', color: '#D63B4F' }
    case 3:
      return { text: '加入失败', color: '#D63B4F' }
    case 10:
      return { text: '已过期', color: '#5E6A7D' }
    default:
      return null
  }
}

/** An invitation still waiting for "拒绝" or "同意". */
export const isOpenInvitation = (m: MessageListEntity): boolean => m.messageType === GROUP_INVITE && m.result === 0

/** The tablet's drawing of a schedule notice, read from the words of its title. */
export function noticeArt(title: string | null): MessageArt {
  if (title === null) return 'leave'
  if (title.includes('新排课')) return 'courseNew'
  if (title.includes('已调整')) return 'courseChange'
  if (title.includes('已取消')) return 'courseCancel'
  return 'courseNew'
}

/** The phone's tag colours of a notice kind: green, orange and grey, each text dark enough to read on its tint. */
export function noticeTagColors(kind: string): { color: string; background: string } {
  if (kind.includes('已调整')) return { color: '#A35F00', background: '#FFF7EB' }
  if (kind.includes('已取消')) return { color: '#5E6A7D', background: '#F7F8FA' }
  return { color: '#00784F', background: '#E6FDF2' }
}

/** What a certification result leads to, by the organisation's certification state (absent counts as 0). */
export function certificationTarget(type: string, authStatus: number | null): 'organisation' | 'rejectDialog' | 'certification' {
  if (type === AUTH_PASS) return 'organisation'
  const status = authStatus ?? 0
  if (status === 1) return 'organisation'
  return status === 3 ? 'rejectDialog' : 'certification'
}

export const REJECT_TITLE = '团队/企业认证驳回'
export const REJECT_DEFAULT = '您的团队/企业认证已被驳回，请重新提交'
