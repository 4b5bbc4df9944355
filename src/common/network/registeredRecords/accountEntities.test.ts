import { expect, it } from 'vitest'
import { EntityFactory } from '../EntityFactory'

const accountRecords = [
  'UserInfo',
  'GroupInfo',
  'UserGroupInfoEntity',
  'MemberInfo',
  'Product',
  'ShopModel',
  'UserSchoolListEntity',
  'AuthenticationInfo',
  'RecommendEntity',
  'LearnCustomerEntity',
  'FileInfo',
  'AddressInfo',
  'UserMessageEntity',
  'LearnTeacherInfo',
  'TeacherListEntity',
  'LearnHistory',
  'BannerEntity',
  'CertificateInfo',
  'LearnClassInfo',
  'ClassListEntity',
  'LearnCatalogueEntity',
  'LearnTypeEntity',
  'ClassTypeEntity',
  'ClassVideoInfo',
  'CourseOrderInfo',
  'CourseOrderListInfo',
  'AliPayInfo',
  'WechatPayInfo',
]

it.each(accountRecords)('the factory builds %s under its own class name and rejects a non-object', async (name) => {
  const read = await EntityFactory.readerOf(name)
  expect(read).toBeTypeOf('function')
  const json = name === 'UserInfo' ? { bindWx: false } : {}
  expect((read!(json, 'data') as object).constructor.name).toBe(name)
  expect(() => read!([], 'data')).toThrow('data: expected an object')
})
