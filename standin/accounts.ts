import { registerStore } from './seed'

/**
 * The stand-in's accounts: who holds which token, which organisations exist
 * and who belongs to them with which role. The user and plan families read
 * and change it.
 */
export interface StandinUser {
  id: string
  token: string
  username: string
  realName: string
  mobile: string
  /** null: never chosen */
  sex: number | null
  identityType: number | null
  bindWx: boolean
  /** "0" is the personal space. */
  currentGroupId: string
  /** Set by the profile update. */
  avatar?: string | null
  affiliatedSchool?: string | null
  provinceCity?: string | null
  /** Set by the account's deletion: its next sign-in is in the deletion period. */
  pendingDeletion?: boolean
}

export interface StandinGroup {
  id: string
  name: string
  abbreviation: string
  scale: string
  authStatus: number
  creatorId: string
  /** set by an edit of the organisation's information */
  address?: string
  logo?: string | null
}

export interface StandinMembership {
  userId: string
  groupId: string
  /** 1 owner, 3 administrator, 2 teacher. */
  role: number
}

/** Tokens the tests and the demo sign in with. */
export const standinTokens = {
  personal: 'standin-token-personal',
  member: 'standin-token-member',
  bare: 'standin-token-bare',
} as const

export const accounts = {
  users: [] as StandinUser[],
  groups: [] as StandinGroup[],
  memberships: [] as StandinMembership[],
}

registerStore('accounts', accounts, () => {
  accounts.users = [
    {
      id: '20001',
      token: standinTokens.personal,
      username: '林老师',
      realName: '林晓',
      mobile: '13800000001',
      sex: 0,
      identityType: 1,
      bindWx: false,
      currentGroupId: '0',
    },
    {
      id: '20002',
      token: standinTokens.member,
      username: '王老师',
      realName: '王芳',
      mobile: '13800000002',
      sex: 0,
      identityType: 1,
      bindWx: true,
      currentGroupId: '10001',
    },
    // a new account: no sex, identity, school, region or real name, WeChat unbound
    {
      id: '20006',
      token: standinTokens.bare,
      username: '新用户',
      realName: '',
      mobile: '13800000006',
      sex: null,
      identityType: null,
      bindWx: false,
      currentGroupId: '0',
      avatar: null,
      affiliatedSchool: null,
      provinceCity: null,
    },
  ]
  accounts.groups = [
    { id: '10001', name: '启明康复中心', abbreviation: '启明', scale: '10-20人', authStatus: 1, creatorId: '29999' },
    { id: '10002', name: '星语融合学校', abbreviation: '星语', scale: '5-10人', authStatus: 0, creatorId: '29999' },
    { id: '10003', name: '晨光儿童发展中心', abbreviation: '晨光', scale: '5人以下', authStatus: 2, creatorId: '20002' },
    { id: '10004', name: '彩虹康复工作室', abbreviation: '彩虹', scale: '5-10人', authStatus: 3, creatorId: '29999' },
  ]
  accounts.memberships = [
    { userId: '29999', groupId: '10001', role: 1 },
    { userId: '20002', groupId: '10001', role: 3 },
    { userId: '20002', groupId: '10002', role: 2 },
    { userId: '20002', groupId: '10003', role: 1 },
    { userId: '20002', groupId: '10004', role: 3 },
  ]
})

export function userByToken(token: string | null): StandinUser | null {
  if (!token) return null
  return accounts.users.find((u) => u.token === token) ?? null
}

export function membership(userId: string, groupId: string): StandinMembership | null {
  return accounts.memberships.find((m) => m.userId === userId && m.groupId === groupId) ?? null
}

export function groupById(id: string): StandinGroup | null {
  return accounts.groups.find((g) => g.id === id) ?? null
}

export function groupName(groupId: string): string {
  return groupId === '0' ? '个人空间' : (groupById(groupId)?.name ?? '')
}
