import type { UserGroupInfoEntity } from '../../../model/group/UserGroupInfoEntity'

export interface CertificationLine {
  text: string
  icon: string
  color: string
}

// each colour reads on a card's white or pale blue ground
export function certificationLine(authStatus: number | null): CertificationLine {
  switch (authStatus ?? 0) {
    case 1:
      return { text: '企业认证', icon: 'ei-shield-check', color: '#0066D9' }
    case 2:
      return { text: '审核中', icon: 'ei-clock', color: '#8A6100' }
    case 3:
      return { text: '已驳回', icon: 'ei-alert-circle', color: '#BC4856' }
    default:
      return { text: '未认证', icon: 'ei-alert-circle', color: '#646E7D' }
  }
}

export interface CounterItem {
  key: 'branches' | 'teachers' | 'students'
  text: string
  icon: string
}

export function isPersonalEntry(entry: UserGroupInfoEntity): boolean {
  return entry.id === '0'
}

/** The counters of a card: what the user's role in that organisation lets them count. */
export function counterItems(entry: UserGroupInfoEntity): CounterItem[] {
  const owner = entry.role === 1
  const items: CounterItem[] = []
  if (!isPersonalEntry(entry)) {
    items.push({ key: 'branches', text: `校区 ${(owner ? entry.shopCount : entry.currentUserShopCount) ?? 0}`, icon: 'ei-map-pin' })
    if (entry.role !== 2) items.push({ key: 'teachers', text: `老师 ${(owner ? entry.userCount : entry.shopUserCount) ?? 0}`, icon: 'ei-user' })
  }
  const students = owner ? entry.studentCount : entry.role === 3 ? entry.shopStudentCount : entry.teachStudentCount
  items.push({ key: 'students', text: `学生 ${students ?? 0}`, icon: 'ei-graduation' })
  return items
}

export type CardAction = 'current' | 'switch' | 'none'

/**
 * The card's main action. An entry without an id names no space, so it
 * offers no switch (it would land in the personal space).
 */
export function cardAction(entry: UserGroupInfoEntity, currentGroupId: string): CardAction {
  if (entry.id === currentGroupId) return 'current'
  if (entry.id == null || entry.id === '') return 'none'
  return 'switch'
}

export function switchText(entry: UserGroupInfoEntity): string {
  return isPersonalEntry(entry) ? '切换个人' : '切换空间'
}

export function cardTitle(entry: UserGroupInfoEntity): string {
  return isPersonalEntry(entry) ? '个人版' : (entry.abbreviation ?? '')
}

/** The card's picture: null for the default drawing. */
export function cardPicture(entry: UserGroupInfoEntity, userAvatar: string): string | null {
  if (isPersonalEntry(entry)) return userAvatar !== '' && entry.logo != null ? userAvatar : null
  return entry.logo
}
