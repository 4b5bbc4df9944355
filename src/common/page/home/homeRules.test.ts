import { describe, expect, it } from 'vitest'
import { GroupInfo } from '../../../model/group/GroupInfo'
import { UserInfo } from '../../../model/user/UserInfo'
import { awaitsCertification, studentNoticeKey, withinSwitchWindow } from './homeRules'

function user(createdAt: string | null, id = '20001'): UserInfo {
  const u = new UserInfo()
  u.id = id
  u.createdAt = createdAt
  return u
}

const during = new Date(2026, 1, 1, 12, 0, 0)

describe('the one-time students notice', () => {
  it.each([
    ['an account created at the last moment', user('2026-01-16 00:00:00'), during, 'shown_student_management_popup_20001'],
    ['an account created a second later', user('2026-01-16 00:00:01'), during, null],
    ['the last moment of the window', user('2025-05-01 08:00:00'), new Date(2026, 1, 16, 0, 0, 0), 'shown_student_management_popup_20001'],
    ['a moment after the window', user('2025-05-01 08:00:00'), new Date(2026, 1, 16, 0, 0, 1), null],
    ['a missing creation time', user(null), during, null],
    ['an unreadable creation time', user('2025/05/01'), during, null],
    ['nobody signed in', null, during, null],
  ])('%s', (_, who, now, key) => {
    expect(studentNoticeKey(who, now)).toBe(key)
  })
})

describe('tab switch rules', () => {
  it.each([
    [null, 1000, false],
    [0, 1499, true],
    [0, 2000, false],
  ])('a switch at %s blocks one at %s within 2 s: %s', (last, now, blocked) => {
    expect(withinSwitchWindow(last, now, 2000)).toBe(blocked)
  })

  it.each([
    ['10001', 2, true],
    ['10001', 3, true],
    ['10001', 1, false],
    ['0', 2, false],
    [null, 2, false],
  ])('organisation %s with certification %s refreshes on a switch: %s', (id, authStatus, refreshes) => {
    const group = new GroupInfo()
    group.id = id
    group.authStatus = authStatus
    expect(awaitsCertification(group)).toBe(refreshes)
  })
})
