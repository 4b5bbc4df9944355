import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { AuthenticationInfo } from './AuthenticationInfo'
import { GroupInfo } from './GroupInfo'
import { Product } from './Product'
import { ShopModel, UserSchoolListEntity } from './ShopModel'
import { UserGroupInfoEntity } from './UserGroupInfoEntity'

const groupFields = {
  id: '88',
  name: '启明康复中心',
  logo: 'https://img.velkai.test/l.png',
  address: '北京',
  scale: '5-10人',
  abbreviation: '启明',
  mobile: '010',
  status: 1,
  authStatus: 2,
  description: '简介',
  creatorId: 'u1',
  creatorName: '王',
  createdAt: 'c',
  updatedAt: 'u',
  userCount: 5,
}
const entryText = JSON.stringify({
  ...groupFields,
  shopUserCount: 4,
  studentCount: 12,
  shopStudentCount: 9,
  teachStudentCount: 3,
  shopCount: 2,
  currentUserShopCount: 1,
  product: { groupId: '88', admin: true, groupName: '启明康复中心' },
  role: 3,
})

describe('GroupInfo', () => {
  it('reads the shop counters but writes none of them', () => {
    const g = GroupInfo.fromJson(parseJsonText(entryText))
    expect(g.shopCount).toBe(2)
    const json = g.toJson()
    expect(Object.keys(json)).toEqual([...Object.keys(groupFields), 'studentCount', 'teachStudentCount', 'product', 'role'])
    const again = GroupInfo.fromJson(json)
    expect([again.shopUserCount, again.shopStudentCount, again.shopCount, again.currentUserShopCount]).toEqual([null, null, null, null])
  })

  it('is made from an entry of the organisation list with its counters, role and plan record', () => {
    const entry = UserGroupInfoEntity.fromJson(parseJsonText(entryText))
    expect(stringifyJson(entry.toJson())).toBe(entryText)
    const g = GroupInfo.fromListEntry(entry)
    expect([g.shopUserCount, g.shopCount, g.currentUserShopCount, g.role]).toEqual([4, 2, 1, 3])
    expect(g.product?.toJson()).toEqual({ groupId: '88', admin: true, groupName: '启明康复中心' })
  })

  it('keeps a missing role null and leaves out a missing plan record', () => {
    const g = GroupInfo.fromJson({ id: '1' })
    expect(g.role).toBeNull()
    expect(g.toJson()).not.toHaveProperty('product')
  })

  it.each([
    ['a count as text', { userCount: '5' }],
    ['a plan record that is text', { product: 'x' }],
    ['an admin flag as 1', { product: { admin: 1 } }],
  ])('cannot be read with %s', (_name, patch) => {
    expect(() => GroupInfo.fromJson({ ...groupFields, ...patch })).toThrow(DataParseError)
  })
})

describe('Product', () => {
  it('reads only its three keys and writes a blank record with nulls', () => {
    const p = Product.fromJson({ groupId: '0', groupName: '个人空间', admin: false, extra: 1 })
    expect(p.toJson()).toEqual({ groupId: '0', admin: false, groupName: '个人空间' })
    expect(stringifyJson(new Product().toJson())).toBe('{"groupId":null,"admin":null,"groupName":null}')
  })
})

describe('branches', () => {
  const text =
    '{"id":"s1","name":"朝阳校区","brief":"b","groupId":"88","adminNames":"王","studentCount":3,"teacherCount":2,"status":1,"createdAt":"c","creatorName":"王"}'

  it('reads and writes both branch records identically', () => {
    const shop = ShopModel.fromJson(parseJsonText(text))
    const school = UserSchoolListEntity.fromJson(parseJsonText(text))
    expect(shop).toBeInstanceOf(ShopModel)
    expect(school).toBeInstanceOf(UserSchoolListEntity)
    expect(stringifyJson(shop.toJson())).toBe(text)
    expect(school.toJson()).toEqual(shop.toJson())
  })

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('a branch with status %s is enabled: %s', (status, want) => {
    expect(ShopModel.fromJson({ status }).isEnabled).toBe(want)
  })

  it('fails on a count sent as text', () => {
    expect(() => ShopModel.fromJson({ studentCount: '3' })).toThrow('ShopModel.studentCount')
  })
})

describe('AuthenticationInfo', () => {
  it.each([
    ['["a", 5, null, true]', ['a', '5', 'null', 'true']],
    ['[]', []],
    ['null', null],
  ])('reads the photo list %s as its texts', (list, want) => {
    const a = AuthenticationInfo.fromJson(parseJsonText(`{"idCardPhotoList":${list}}`))
    expect(a.idCardPhotoList).toEqual(want)
    if (want === null) expect(a.toJson()).not.toHaveProperty('idCardPhotoList')
    else expect(a.toJson().idCardPhotoList).toEqual(want)
  })

  it('fails when the photo list is not a list', () => {
    expect(() => AuthenticationInfo.fromJson({ idCardPhotoList: 'a.png' })).toThrow(DataParseError)
  })

  it('round-trips in the order of its fields', () => {
    const text =
      '{"id":"r1","groupId":"88","abbreviation":"启明","dutyParagraph":"91","businessLicense":"https://x/b.png","name":"启明康复中心",' +
      '"idCard":"110","mobile":"139","idCardPhotoList":["p1"],"result":2,"description":"材料不清晰","creatorId":"u1",' +
      '"creatorName":"王","updaterId":"u2","updaterName":"李","createdAt":"c","updatedAt":"u"}'
    expect(stringifyJson(AuthenticationInfo.fromJson(parseJsonText(text)).toJson())).toBe(text)
  })
})
