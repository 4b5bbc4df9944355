/*
 * Checks bannerAction row by row: each pairs a banner with the action its tap must give, null
 * where it leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { BannerEntity } from '../../../model/home/BannerEntity'
import { bannerAction } from './bannerRules'

function banner(linkType: number | null, linkUrl: string | null, title: string | null = '指南'): BannerEntity {
  // Only the mobile token row passes a null title, which has to come out as an empty string.
  return Object.assign(new BannerEntity(), { linkType, linkUrl, title })
}

describe('a floating banner tap', () => {
  // The 19-digit id is above 2^53, where a plain JSON.parse would round it, so that row fails
  // unless parseJsonText keeps every digit.
  it.each([
    ['a web link', banner(1, 'https://web.velkai.test/a'), { kind: 'web', url: 'https://web.velkai.test/a', title: '指南', useMobileToken: false }],
    [
      'a link that needs the mobile token',
      banner(1, 'https://web.velkai.test/authentication', null),
      { kind: 'web', url: 'https://web.velkai.test/authentication', title: '', useMobileToken: true },
    ],
    ['an empty web link', banner(1, ''), null],
    ['a course link', banner(2, '{"courseId":"7001"}'), { kind: 'course', courseId: '7001' }],
    ['a course id of 19 digits', banner(2, '{"courseId":1234567890123456789}'), { kind: 'course', courseId: '1234567890123456789' }],
    ['a course link that is no object', banner(2, '[1]'), null],
    ['a course link that is no JSON', banner(2, 'course 7001'), null],
    ['any other kind', banner(3, 'https://web.velkai.test/a'), null],
  ])('%s', (_, b, action) => {
    expect(bannerAction(b)).toEqual(action)
  })
})
