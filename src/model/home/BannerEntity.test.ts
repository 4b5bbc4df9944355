import { expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { BannerEntity } from './BannerEntity'

it('round-trips a banner and fails on a link type sent as text', () => {
  const text =
    '{"id":"b1","title":"新课","imageUrl":"https://x/b.png","linkUrl":"{\\"courseId\\":\\"c1\\"}","linkType":2,"position":"learning_top","sortOrder":1,"status":1}'
  expect(stringifyJson(BannerEntity.fromJson(parseJsonText(text)).toJson())).toBe(text)
  expect(Object.values(new BannerEntity().toJson()).every((v) => v === null)).toBe(true)
  expect(() => BannerEntity.fromJson({ linkType: '2' })).toThrow(DataParseError)
})
