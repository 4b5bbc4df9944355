/*
 * Turns a banner's link into a tap's action: type 1 takes the text as a URL, type 2 as JSON
 * holding a course id.
 */
import type { BannerEntity } from '../../../model/home/BannerEntity'
import { parseJsonText } from '../../../model/json'

export type BannerAction = { kind: 'web'; url: string; title: string; useMobileToken: boolean } | { kind: 'course'; courseId: string }

/** Where a tap on a floating banner leads; null for nowhere. */
export function bannerAction(banner: BannerEntity): BannerAction | null {
  const link = banner.linkUrl ?? ''
  if (banner.linkType === 1 && link !== '') {
    return { kind: 'web', url: link, title: banner.title ?? '', useMobileToken: link.includes('authentication') }
  }
  if (banner.linkType === 2) {
    const courseId = courseIdOf(link)
    return courseId === null ? null : { kind: 'course', courseId }
  }
  return null
}

function courseIdOf(link: string): string | null {
  let value: unknown
  try {
    value = parseJsonText(link)
  } catch {
    return null // not JSON: the banner leads nowhere
  }
  // typeof also answers 'object' for null and arrays, so both are ruled out here; reading courseId
  // off null would throw.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const id = (value as Record<string, unknown>).courseId
  if (id === undefined || id === null) return null
  // An id sent as 7001 or "7001" gives the same '7001'.
  return String(id)
}
