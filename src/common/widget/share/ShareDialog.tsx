import type { ReactElement } from 'react'
import { layout as layoutTable } from '../../layout/LayoutTable'
import { pushKitRoute } from '../dialog/kitRoute'
import type { LayoutDialogs } from '../evaluate/LayoutDialogs'
import type { LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../model/learn/LearnTeacherInfo'
import { WechatUtil } from '../../../utils/WechatUtil'
import type { Layout } from '../../../platform/screen/layout'
import { CourseShareCard, H5ShareCard } from './ShareCards'

let wechatInstalled = false

// only the card's own controls close it: neither the barrier nor the back button
const cardRoute = { kind: 'dialog', dismissible: false, backCloses: false, look: { barrier: 'clear', fill: true }, name: 'share-card', label: '分享' } as const

/** The running layout's size of the cards and its dialogs, with WeChat looked up afresh for each card. */
async function prepare(): Promise<{ layout: Layout; confirm: (title: string, confirmText: string) => Promise<boolean> }> {
  const table = await layoutTable()
  const dialogs: LayoutDialogs = await table.kit.dialogs()
  wechatInstalled = await WechatUtil.hasWeChat()
  const confirm = async (title: string, confirmText: string) => {
    let ok = false
    await dialogs.showDefault('', title, { confirmText, onConfirm: () => (ok = true) })
    return ok
  }
  return { layout: table.kind, confirm }
}

const show = (card: ReactElement) => pushKitRoute<number>(card, cardRoute)

/**
 * The share cards of either layout, in its size and with its dialogs: the
 * tablet's `ShareDialog` and the phone's `MobileShareDialog` (which adds a
 * cancel bar under the card). Each completes with 3 after a save, else with
 * nothing.
 */
export class ShareDialog {
  static async showLearnVideoWxShare(course: LearnClassInfo, teacher: LearnTeacherInfo, shareLink: string, shareCode: string): Promise<number | undefined> {
    const { layout, confirm } = await prepare()
    return show(
      <CourseShareCard
        layout={layout}
        course={course}
        teacher={teacher}
        shareLink={shareLink}
        shareCode={shareCode}
        confirm={confirm}
        wechatInstalled={() => wechatInstalled}
      />,
    )
  }

  static async showH5WxShare(shareUrl: string, shareCode: string, shareCallback: () => void): Promise<number | undefined> {
    const { layout, confirm } = await prepare()
    return show(
      <H5ShareCard
        layout={layout}
        shareUrl={shareUrl}
        shareCode={shareCode}
        onClose={shareCallback}
        confirm={confirm}
        wechatInstalled={() => wechatInstalled}
      />,
    )
  }
}
