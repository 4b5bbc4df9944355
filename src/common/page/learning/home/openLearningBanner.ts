import type { BannerEntity } from '../../../../model/home/BannerEntity'
import { navigator } from '../../../../platform/navigator'
import { layout } from '../../../layout/LayoutTable'
import { bannerAction, type BannerAction } from '../../home/bannerRules'
import { openClassInfo } from '../openClassInfo'

/** The floating banners' rule, except that a web banner leads only to an http(s) address. */
export function learningBannerAction(banner: BannerEntity): BannerAction | null {
  const action = bannerAction(banner)
  if (action?.kind === 'web' && !/^https?:\/\//i.test(action.url)) return null
  return action
}

/** Opens what a learning banner leads to: the in-app web page or the course page; nothing for a broken link. */
export async function openLearningBanner(banner: BannerEntity): Promise<unknown> {
  const action = learningBannerAction(banner)
  if (action === null) return
  if (action.kind === 'course') return openClassInfo(action.courseId)
  const page = await (await layout()).kit.webPage(action.url, action.title, action.useMobileToken)
  return navigator.push(page, { name: 'web' })
}
