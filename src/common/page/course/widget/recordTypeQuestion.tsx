import { makeAutoObservable } from 'mobx'
import type { ReactNode } from 'react'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { RecordWayOptions, type RecordWayChoice } from '../../interfere/widget/RecordWayOptions'
import type { Layout } from '../../../../platform/screen/layout'

export const RECORD_TYPE_TITLE = '请选择孩子数据记录方式'

class OneOffChoice implements RecordWayChoice {
  selectRecordWay = -1

  constructor() {
    makeAutoObservable(this)
  }

  setSelectRecordWay(way: number): void {
    this.selectRecordWay = way
  }
}

/** How a layout shows the question: its content with "取消" and "确定" (which does not close), and its close. */
export interface RecordTypeDialogKit {
  show(content: ReactNode, onConfirm: () => void, title: string): Promise<unknown>
  close(): Promise<unknown>
}

/**
 * Asks how the child's sessions are recorded, nothing chosen at first:
 * "确定" without a choice keeps the question up with a toast. Resolves with
 * the chosen way, or null after "取消".
 */
export function askRecordType(kit: RecordTypeDialogKit, layout: Layout): Promise<number | null> {
  const choice = new OneOffChoice()
  return new Promise((resolve) => {
    let chosen: number | null = null
    void kit
      .show(
        <RecordWayOptions controller={choice} layout={layout} />,
        () => {
          const way = choice.selectRecordWay
          if (way !== 1 && way !== 2) {
            ToastUtil.show('请选择记录方式')
            return
          }
          chosen = way
          void kit.close()
        },
        RECORD_TYPE_TITLE,
      )
      .then(() => resolve(chosen))
  })
}
