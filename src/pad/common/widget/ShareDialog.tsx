import { CourseShareCard, H5ShareCard } from '../../../common/widget/share/ShareCards'
import { pushKitRoute } from '../../../common/widget/dialog/kitRoute'
import type { LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../model/learn/LearnTeacherInfo'
import { WechatUtil } from '../../../utils/WechatUtil'
import { DialogUtil } from './DialogUtil'

let wechatInstalled = false

async function confirm(title: string, confirmText: string): Promise<boolean> {
  let ok = false
  await DialogUtil.showDefault('', title, { confirmText, onConfirm: () => (ok = true) })
  return ok
}

// only the card's own controls close it: neither the barrier nor the back button
const cardRoute = { kind: 'dialog', dismissible: false, backCloses: false, look: { barrier: 'clear', fill: true }, name: 'share-card' } as const

/** The tablet's share cards; each completes with 3 after a save, else with nothing. */
export class ShareDialog {
  static async showLearnVideoWxShare(course: LearnClassInfo, teacher: LearnTeacherInfo, shareLink: string, shareCode: string): Promise<number | undefined> {
    wechatInstalled = await WechatUtil.hasWeChat()
    return pushKitRoute<number>(
      <CourseShareCard
        isTablet
        course={course}
        teacher={teacher}
        shareLink={shareLink}
        shareCode={shareCode}
        confirm={confirm}
        wechatInstalled={() => wechatInstalled}
      />,
      cardRoute,
    )
  }

  static async showH5WxShare(shareUrl: string, shareCode: string, shareCallback: () => void): Promise<number | undefined> {
    wechatInstalled = await WechatUtil.hasWeChat()
    return pushKitRoute<number>(
      <H5ShareCard isTablet shareUrl={shareUrl} shareCode={shareCode} onClose={shareCallback} confirm={confirm} wechatInstalled={() => wechatInstalled} />,
      cardRoute,
    )
  }
}
