import { describe, expect, it } from 'vitest'
import { BannerEntity } from '../../../model/home/BannerEntity'
import { bannerView } from './childrenBanner'

describe('the children banner', () => {
  it.each([
    [
      { imageUrl: 'https://a/b.png', linkUrl: 'https://w/authentication/x', title: 'T' },
      { image: 'https://a/b.png', link: 'https://w/authentication/x', title: 'T', passToken: true },
    ],
    [
      { imageUrl: 'javascript:alert(1)', linkUrl: 'javascript:alert(1)//authentication' },
      { image: null, link: null, title: '', passToken: false },
    ],
    [
      { imageUrl: 'http://a/b.png', linkUrl: null },
      { image: 'http://a/b.png', link: null, passToken: false },
    ],
  ])('%o', (json, want) => expect(bannerView(BannerEntity.fromJson(json))).toMatchObject(want))
})
