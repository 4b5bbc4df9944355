import { describe, expect, it } from 'vitest'
import { UserInfo } from '../../../model/user/UserInfo'
import { identityText, phonePendingProfile, profileUpdateBody, regionText, sexText, type ProfileChange } from './profileUpdateRules'
import type { Layout } from '../../../platform/screen/layout'

const full = { username: '小林', avatar: 'https://a/x.png', sex: 1, identityType: 1, affiliatedSchool: '一小', provinceCity: '广东省广州市天河区' }
const bare = { username: '小林', avatar: null, sex: null, identityType: null, affiliatedSchool: null, provinceCity: null }

function user(patch: Partial<UserInfo>): UserInfo {
  return Object.assign(new UserInfo(), patch)
}

describe('the profile update body', () => {
  it.each<[string, Layout, Partial<UserInfo>, ProfileChange, Record<string, unknown>]>([
    [
      'phone, nothing changed: the stored profile',
      'phone',
      full,
      { sex: -1, identityType: -1 },
      { identityType: 1, affiliatedSchool: '一小', provinceCity: '广东省广州市天河区', avatar: 'https://a/x.png', name: '小林', sex: 1 },
    ],
    [
      'phone, a bare user who chose nothing: identity null, no sex invented',
      'phone',
      bare,
      { sex: -1, identityType: -1, name: '' },
      { identityType: null, name: '小林' },
    ],
    [
      'phone, every value given',
      'phone',
      bare,
      { affiliatedSchool: '二小', avatar: 'https://a/y.png', identityType: 2, name: '阿明', provinceCity: '北京市北京市东城区', sex: 0 },
      { identityType: 2, affiliatedSchool: '二小', provinceCity: '北京市北京市东城区', avatar: 'https://a/y.png', name: '阿明', sex: 0 },
    ],
    [
      'tablet name change for a bare user: stored nulls go as null',
      'tablet',
      bare,
      { name: '阿明' },
      { identityType: null, affiliatedSchool: null, provinceCity: null, name: '阿明' },
    ],
    [
      'tablet sex change keeps the stored identity and region',
      'tablet',
      full,
      { sex: 0 },
      { identityType: 1, affiliatedSchool: '一小', provinceCity: '广东省广州市天河区', avatar: 'https://a/x.png', name: '小林', sex: 0 },
    ],
    [
      "tablet 老师 sends the dialog's school",
      'tablet',
      bare,
      { identityType: 1, affiliatedSchool: '三中' },
      { identityType: 1, affiliatedSchool: '三中', provinceCity: null, name: '小林' },
    ],
    [
      'tablet 家长 sends an empty school',
      'tablet',
      full,
      { identityType: 2, affiliatedSchool: '三中' },
      { identityType: 2, affiliatedSchool: '', provinceCity: '广东省广州市天河区', avatar: 'https://a/x.png', name: '小林', sex: 1 },
    ],
    [
      'tablet region change',
      'tablet',
      bare,
      { provinceCity: '上海市上海市黄浦区' },
      { identityType: null, affiliatedSchool: null, provinceCity: '上海市上海市黄浦区', name: '小林' },
    ],
  ])('%s', (_, form, who, change, body) => {
    expect(profileUpdateBody(form, user(who), change)).toEqual(body)
  })

  it('a record without the keys at all leaves them out on the phone', () => {
    expect(profileUpdateBody('phone', null, { sex: -1, identityType: -1 })).toEqual({ identityType: null })
  })
})

describe('the profile row texts', () => {
  it.each([
    [null, '一小', '去选择'],
    [-1, '', '去选择'],
    [1, '一小', '老师，一小'],
    [1, '', '老师'],
    [2, '一小', '家长'],
    [7, '', '家长'],
  ])('identity %s with school %j shows %s', (type, school, text) => {
    expect(identityText(type, school)).toBe(text)
  })

  it.each([
    [1, '男'],
    [0, '女'],
    [null, '未设置'],
    [3, '未设置'],
  ])('sex %s shows %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it('runs the region names together', () => {
    expect(regionText('广东省', '广州市', '天河区')).toBe('广东省广州市天河区')
  })
})

describe("the phone page's pending values", () => {
  it.each([
    ['a full user', full, { avatar: 'https://a/x.png', sex: 1, realName: '', identityType: 1, school: '一小', region: '广东省广州市天河区' }],
    ['a bare user: no sex reads as nothing chosen', bare, { avatar: '', sex: -1, realName: '', identityType: -1, school: '', region: '' }],
    [
      'a stored sex of 2 stays as it is',
      { ...full, sex: 2, realName: '林晓' },
      { avatar: 'https://a/x.png', sex: 2, realName: '林晓', identityType: 1, school: '一小', region: '广东省广州市天河区' },
    ],
  ])('%s', (_, who, pending) => {
    expect(phonePendingProfile(user(who))).toEqual(pending)
  })
})
