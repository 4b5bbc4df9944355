import { describe, expect, it } from 'vitest'
import { UserInfo } from '../../../model/user/UserInfo'
import { limitEdit } from '../../../utils/graphemes'
import { NICKNAME_LIMIT, userInfoUpdateBody } from './profileRules'

function user(patch: Partial<UserInfo> = {}): UserInfo {
  return Object.assign(new UserInfo(), { username: '用户0009', avatar: null, sex: null, affiliatedSchool: null }, patch)
}

describe('the profile body', () => {
  it.each([
    [
      'nothing typed: the current name, the sex shown, the current avatar',
      user({ avatar: 'https://a/x.png' }),
      ['', '', '', 0],
      { avatar: 'https://a/x.png', name: '用户0009', sex: 0, identityType: 1 },
    ],
    [
      'everything given',
      user({ avatar: 'https://a/x.png', affiliatedSchool: '一小' }),
      ['二小', 'https://a/y.png', '小林', 1],
      { avatar: 'https://a/y.png', name: '小林', sex: 1, identityType: 1, affiliatedSchool: '二小' },
    ],
    [
      "sex −1 keeps the user's sex",
      user({ sex: 1, affiliatedSchool: '一小' }),
      ['', '', '', -1],
      { name: '用户0009', sex: 1, identityType: 1, affiliatedSchool: '一小' },
    ],
    ['sex −1 without one leaves it out', user(), ['', '', '', -1], { name: '用户0009', identityType: 1 }],
    ['a parent becomes a teacher', user({ identityType: 2 }), ['', '', '', 0], { name: '用户0009', sex: 0, identityType: 1 }],
  ] as const)('%s', (_, who, [school, avatar, name, sex], body) => {
    const sent = userInfoUpdateBody(who, school, avatar, name, sex)
    expect(sent).toEqual(body)
    expect(Object.keys(sent)).toEqual(Object.keys(body)) // the keys go in this order
  })
})

describe('the nickname limits', () => {
  it.each([
    ['six Chinese characters', '一二三四五', '一二三四五六', '一二三四五六'],
    ['a seventh Chinese character', '一二三四五六', '一二三四五六七', '一二三四五六'],
    ['twelve Latin letters', 'abcdefghijk', 'abcdefghijkl', 'abcdefghijkl'],
    ['a thirteenth Latin letter', 'abcdefghijkl', 'abcdefghijklm', 'abcdefghijkl'],
    ['five Chinese and two Latin', '一二三四五a', '一二三四五ab', '一二三四五ab'],
    ['five Chinese and three Latin', '一二三四五ab', '一二三四五abc', '一二三四五ab'],
    ['a Latin letter replaced by a Chinese one when full', 'abcdefghijkl', '一bcdefghijkl', 'abcdefghijkl'],
    ['a stored name too wide may be shortened', '一二三四五六七', '一二三四五六', '一二三四五六'],
  ])('%s', (_, previous, next, kept) => {
    expect(limitEdit(previous, next, NICKNAME_LIMIT).text).toBe(kept)
  })
})
