/*
 * Table-driven checks of the pure functions that turn messages and notices into what the account
 * centre shows. Plain field records become entities through `fromJson`, so the message rows also
 * cover how JSON keys reach the rules. The last group pins where a tap on a certification result
 * leads, the choice `runAuthTap` acts on.
 */
import { describe, expect, it } from 'vitest'
import { MessageListEntity } from '../../../../model/user/UserMessageEntity'
import { certificationTarget, formatMessageTime, noticeArt, resultLabel, systemMessageLook } from './messageRules'

/**
 * Months count from 0, so 4 is May: the clock stands at 15:00 on 20 May 2026, and the rows stay
 * valid whenever the tests run.
 */
const now = new Date(2026, 4, 20, 15, 0, 0)
const message = (fields: Record<string, unknown>) => MessageListEntity.fromJson(fields)

describe('the message time text', () => {
  it.each([
    ['2026-05-20 09:05:00', '09:05'],
    ['2026-05-20T23:59:00', '23:59'],
    ['2026-05-19 18:30:00', '昨天 18:30'],
    ['2026-05-21 08:00:00', '2026-05-21 08:00'],
    ['2026-05-18 08:00:00', '2026-05-18 08:00'],
    ['2025-12-31 10:00:00', '2025-12-31 10:00'],
    ['下周一', '下周一'],
    ['2026/05/18 18:00', '2026/05/18 18:00'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (text, expected) => {
    // Calendar days decide, not elapsed hours: 23:59 on the 20th is still ahead of `now` yet reads
    // as today, while 08:00 on the 21st gives a day difference of 1 and gets the full date.
    expect(formatMessageTime(text, now)).toBe(expected)
  })
})

describe('how a system message shows', () => {
  it.each([
    [{ messageType: 'group_invite', title: '邀请', content: '邀请人：陈老师' }, 'invite', '邀请', '邀请人：陈老师'],
    [
      { messageType: 'group_auth_pass', content: '', groupAbbreviation: '启明', groupName: '启明康复中心' },
      'authPass',
      '团队/企业认证通过',
      '您的团队【启明】认证，已成功通过审核',
    ],
    [{ messageType: 'group_auth_pass', abbreviation: '星语' }, 'authPass', '团队/企业认证通过', '您的团队【星语】认证，已成功通过审核'],
    [
      { messageType: 'group_auth_reject', groupName: '彩虹康复工作室' },
      'authReject',
      '团队/企业认证驳回',
      '您的团队【彩虹康复工作室】认证已被驳回，请重新提交',
    ],
    [{ messageType: 'group_auth_reject' }, 'authReject', '团队/企业认证驳回', '您的团队认证已被驳回，请重新提交'],
    [{ messageType: 'group_auth_reject', content: '资料不全' }, 'authReject', '团队/企业认证驳回', '资料不全'],
    [{ messageType: 'admin_group_join', title: '新成员' }, 'join', '新成员', ''],
    [{ messageType: 'group_join_fail', title: '失败', content: '已满' }, 'joinFail', '失败', '已满'],
    [{ messageType: 'admin_group_remove_member', title: '移出' }, 'leave', '移出', ''],
    [{ content: '无类型' }, 'leave', '', '无类型'],
  ])('%j', (fields, art, title, body) => {
    // An empty content falls back to the built sentence just as a missing one does, and the
    // abbreviation wins over the full name. A type the switch doesn't know, or none, gets the
    // "leave" drawing.
    expect(systemMessageLook(message(fields))).toEqual({ art, title, body })
  })

  it.each([
    [1, '已同意'],
    [2, '已拒绝'],
    [3, '加入失败'],
    [10, '已过期'],
    [0, null],
    [null, null],
  ])('result %j is labelled %j', (result, text) => {
    expect(resultLabel(result)?.text ?? null).toBe(text)
  })
})

describe('what a schedule notice and a certification result lead to', () => {
  it.each([
    [null, 'leave'],
    ['新排课通知', 'courseNew'],
    ['周期课程已调整', 'courseChange'],
    ['课程已取消', 'courseCancel'],
    ['其他', 'courseNew'],
  ])('the tablet draws the notice %j as %s', (title, art) => {
    // A title with none of the known words counts as a new course; a missing title alone gives
    // "leave".
    expect(noticeArt(title)).toBe(art)
  })

  it.each([
    ['group_auth_pass', 3, 'organisation'],
    ['group_auth_reject', 1, 'organisation'],
    ['group_auth_reject', 3, 'rejectDialog'],
    ['group_auth_reject', 2, 'certification'],
    ['group_auth_reject', 0, 'certification'],
    ['group_auth_reject', null, 'certification'],
  ])('%s with the organisation at %j opens the %s', (type, status, target) => {
    // A pass ignores the state, so 3 still opens the organisation.
    expect(certificationTarget(type, status)).toBe(target)
  })
})
