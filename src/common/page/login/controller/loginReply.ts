import { anyAsText, isPlainObject, tolerantInt } from '../../../../model/json'

/** Outcome codes a sign-in reply carries in its data. */
export const LoginOutcome = {
  noAccount: 2001,
  noPassword: 2002,
  noAccountForReset: 2003,
  wechatWithoutPhone: 3001,
  deletionPeriod: 3002,
} as const

/** The data of a sign-in reply, read leniently: a code given as text is parsed. */
export interface LoginReply {
  /** Missing or unreadable counts as 0. */
  code: number
  token: string
  groupId: string | null
  locked: boolean
  raw: Record<string, unknown>
}

/** Null when the reply has no data map at all. */
export function readLoginReply(data: unknown): LoginReply | null {
  if (!isPlainObject(data)) return null
  const group = data.group
  const groupId = isPlainObject(group) ? anyAsText(group.id) : null
  const token = typeof data.token === 'string' ? data.token : ''
  return { code: tolerantInt(data.code) ?? 0, token, groupId, locked: data.locked === true, raw: data }
}
