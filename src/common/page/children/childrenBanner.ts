import type { BannerEntity } from '../../../model/home/BannerEntity'

/** An address we load or open: http(s) only; anything else is not used. */
export function webAddressOrNull(text: string | null | undefined): string | null {
  const value = (text ?? '').trim()
  return /^https?:\/\//i.test(value) ? value : null
}

/** What the children page's banner shows and opens; null image means no banner. */
export function bannerView(banner: BannerEntity): { image: string | null; link: string | null; title: string; passToken: boolean } {
  const link = webAddressOrNull(banner.linkUrl)
  return { image: webAddressOrNull(banner.imageUrl), link, title: banner.title ?? '', passToken: link !== null && link.includes('authentication') }
}
