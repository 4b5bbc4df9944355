/*
 * Adapts the shared plan logic's questions to tablet dialogs, turning each dialog into a promise
 * the caller can await.
 */
import { DialogMessage } from '../../../../common/widget/dialog/DialogText'
import { KitColors } from '../../../../common/widget/kitColors'
import type { InterfereDialogs } from '../../../../common/page/interfere/InterfereControllerBase'
import { RecordWayOptions } from '../../../../common/page/interfere/widget/RecordWayOptions'
import { sp } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'

const message = (text: string) => <DialogMessage style={{ fontSize: sp(28), textAlign: 'center', lineHeight: 1.5 }}>{text}</DialogMessage>

/** The tablet forms of the plan's confirmations, refusals and the record-way dialog. */
export const padInterfereDialogs: InterfereDialogs = {
  // Gives true on confirmation and false when the dialog ends any other way.
  confirm: (text, { reverse = false, danger = false } = {}) =>
    new Promise<boolean>((resolve) => {
      void DialogUtil.showCustomContent(
        message(text),
        () => {
          // Must run before the close: a promise settles once, so the resolve(false) that follows
          // closing is then ignored.
          resolve(true)
          void DialogUtil.close()
        },
        '',
        { reverse, confirmBgColor: danger ? KitColors.destructive : null },
      ).then(() => resolve(false))
    }),
  dataRefusal: async (text) => void (await DialogUtil.showCustomNotification(message(text))),
  restartRefusal: async (text) => void (await DialogUtil.showNotification(text, '')),
  recordWay: async (controller) =>
    void (await DialogUtil.showCustomContent(
      <RecordWayOptions controller={controller} layout="tablet" />,
      () => {
        // The dialog closes only if the controller accepts the choice; otherwise it stays open for
        // another try.
        if (controller.confirmRecordWay()) void DialogUtil.close()
      },
      '请选择孩子数据记录方式',
      { backCloses: false },
    )),
}
