/*
 * Fulfils `InterfereDialogs` with the phone's dialog helpers. `confirm` answers with a boolean,
 * while the others resolve without a value once the helper's own promise does.
 */
import { DialogMessage } from '../../../../common/widget/dialog/DialogText'
import { KitColors } from '../../../../common/widget/kitColors'
import type { InterfereDialogs } from '../../../../common/page/interfere/InterfereControllerBase'
import { RecordWayOptions } from '../../../../common/page/interfere/widget/RecordWayOptions'
import { sp } from '../../../../platform/screen/designUnits'
import { ClosingButton, MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'

const message = (text: string) => <DialogMessage style={{ fontSize: sp(15), textAlign: 'center', lineHeight: 1.5 }}>{text}</DialogMessage>

/** The phone forms of the plan's confirmations, refusals and the record-way dialog. */
export const mobileInterfereDialogs: InterfereDialogs = {
  confirm: (text, { reverse = false, danger = false } = {}) =>
    new Promise<boolean>((resolve) => {
      void MobileDialogUtil.showCustomContent(
        message(text),
        () => {
          // A promise keeps its first result. Once this has resolved to true, the `resolve(false)`
          // that follows the dialog's own promise has no effect; a dialog that ends without a
          // confirm reaches only that one, so the answer is false.
          resolve(true)
          void MobileDialogUtil.close()
        },
        '',
        { reverse, confirmBgColor: danger ? KitColors.destructive : null },
      ).then(() => resolve(false))
    }),
  dataRefusal: async (text) => void (await MobileDialogUtil.showCustomNotification(message(text))),
  restartRefusal: async (text) => void (await MobileDialogUtil.showCustomContentWithoutButtons(<ClosingButton label="确认" color={KitColors.accent} />, text)),
  recordWay: async (controller) =>
    void (await MobileDialogUtil.showCustomContent(
      <RecordWayOptions controller={controller} layout="phone" />,
      () => {
        // Closes only if the controller accepts the choice; otherwise the dialog stays open for
        // another pick.
        if (controller.confirmRecordWay()) void MobileDialogUtil.close()
      },
      '请选择孩子数据记录方式',
      { backCloses: false },
    )),
}
