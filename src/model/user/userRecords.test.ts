import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { AddressInfo } from './AddressInfo'
import { MemberInfo } from './MemberInfo'
import { UserInfo } from './UserInfo'
import { MessageListEntity, UserMessageEntity } from './UserMessageEntity'

const userText = (patch: Record<string, unknown> = {}) =>
  JSON.stringify({
    token: 't1',
    userId: 'u-1',
    id: '1001',
    username: '王老师',
    provinceCity: '北京市',
    realName: '王芳',
    code: 7,
    sex: 2,
    avatar: 'https://img.velkai.test/a.png',
    mobile: '13800000000',
    bindWx: true,
    identityType: 1,
    affiliatedSchool: '启明学校',
    createdAt: '2024-03-01 09:00:00',
    group: { id: '88', name: '启明康复' },
    ...patch,
  })

const user = (patch: Record<string, unknown> = {}) => UserInfo.fromJson(parseJsonText(userText(patch)))

describe('UserInfo', () => {
  it('writes back its 13 keys in order, never the id or the group', () => {
    const json = user().toJson()
    expect(stringifyJson(json)).toBe(
      '{"token":"t1","userId":"u-1","username":"王老师","code":7,"sex":2,"avatar":"https://img.velkai.test/a.png",' +
        '"provinceCity":"北京市","realName":"王芳","mobile":"13800000000","bindWx":true,"identityType":1,' +
        '"affiliatedSchool":"启明学校","createdAt":"2024-03-01 09:00:00"}',
    )
  })

  it('reads the selected organisation last, and none when the key is missing', () => {
    expect(user().group?.id).toBe('88')
    expect(user({ group: undefined }).group).toBeNull()
    expect(user({ username: undefined }).username).toBe('')
  })

  it.each([
    ['bindWx missing', { bindWx: undefined }],
    ['bindWx null', { bindWx: null }],
    ['bindWx as 1', { bindWx: 1 }],
    ['a group without an id', { group: { name: 'x' } }],
    ['a group that is a list', { group: [] }],
    ['sex as the text "1"', { sex: '1' }],
    ['sex as a real', { sex: 1.5 }],
    ['an id as a number', { id: 1001 }],
  ])('cannot be read with %s', (_name, patch) => {
    expect(() => user(patch)).toThrow(DataParseError)
  })

  it('says where a nested group failed', () => {
    expect(() => user({ group: { id: 5 } })).toThrow('UserInfo.group.id')
  })
})

describe('MemberInfo', () => {
  it('reads branches as a list of texts and never writes them', () => {
    const text = '{"studentCount":3,"role":3,"id":"m1","username":"李","mobile":null,"avatar":null,"sex":1,"status":1,"createdAt":"c","updatedAt":"u"}'
    const m = MemberInfo.fromJson(parseJsonText(text))
    expect(m.shopIds).toEqual([])
    expect(stringifyJson(m.toJson())).toBe(text)
    expect(MemberInfo.fromJson({ shopIds: ['s1', 's2'] }).shopIds).toEqual(['s1', 's2'])
    expect(() => MemberInfo.fromJson({ shopIds: ['s1', 2] })).toThrow('MemberInfo.shopIds[1]')
    expect(() => MemberInfo.fromJson({ shopIds: 's1' })).toThrow(DataParseError)
  })
})

describe('AddressInfo', () => {
  it.each([
    [true, true],
    [1, true],
    ['TRUE', true],
    ['true', true],
    ['1', true],
    [false, false],
    [0, false],
    [2, false],
    ['0', false],
    ['yes', false],
    [1.5, null],
    [null, null],
    [{}, null],
  ])('reads isDefault %j as %s', (value, want) => {
    expect(AddressInfo.fromJson({ isDefault: value }).isDefault).toBe(want)
  })

  it('round-trips all six keys in order', () => {
    const text = '{"id":"a1","provinceCity":"北京市 东城区","detail":"1号","name":"张三","phone":"139","isDefault":true}'
    expect(stringifyJson(AddressInfo.fromJson(parseJsonText(text)).toJson())).toBe(text)
    expect(Object.keys(new AddressInfo().toJson())).toEqual(['id', 'provinceCity', 'detail', 'name', 'phone', 'isDefault'])
  })
})

describe('station messages', () => {
  it('round-trips a page and takes the short name from either key', () => {
    const text =
      '{"page":1,"size":10,"total":1,"list":[{"id":"m1","title":"邀请","content":"c","messageType":"group_invite",' +
      '"readStatus":0,"sendAt":"s","result":0,"relevanceId":"g1","groupName":"启明","groupAbbreviation":"QM"}]}'
    expect(stringifyJson(UserMessageEntity.fromJson(parseJsonText(text)).toJson())).toBe(text)
    expect(MessageListEntity.fromJson({ abbreviation: 'A' }).toJson()).toMatchObject({ groupAbbreviation: 'A' })
    expect(MessageListEntity.fromJson({ abbreviation: 'A', groupAbbreviation: 'B' }).groupAbbreviation).toBe('B')
    expect(MessageListEntity.fromJson({ abbreviation: 'A' }).toJson()).not.toHaveProperty('abbreviation')
  })

  it('leaves the list out when the page has none, and fails on a non-object element', () => {
    const page = UserMessageEntity.fromJson({ page: 1, size: 10, total: 0 })
    expect(page.list).toBeNull()
    expect(page.toJson()).not.toHaveProperty('list')
    expect(() => UserMessageEntity.fromJson({ list: ['x'] })).toThrow(DataParseError)
    expect(() => UserMessageEntity.fromJson({ list: {} })).toThrow(DataParseError)
  })
})
