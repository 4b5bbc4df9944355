/*
 * Builds the question and notice dialogs of the group actions on top of a layout's kit. A question
 * becomes a promise settled by the confirm callback or by the kit's own promise, while the restart
 * refusal is handed through as given.
 */
import type { ReactNode } from 'react'
import { DialogMessage } from '../../widget/dialog/DialogText'
import { KitColors } from '../../widget/kitColors'
import type { GroupDialogs } from './GroupInterfereControllerBase'

/** The part of a layout's dialog kit that the group actions use. */
export interface GroupDialogKit {
  showCustomContent(
    content: ReactNode,
    onConfirm: () => void,
    title: string,
    options?: { reverse?: boolean; confirmBgColor?: string | null; confirmText?: string },
  ): Promise<boolean>
  showNotification(message: string, title: string, options?: { confirmBgColor?: string | null }): Promise<boolean>
  close(): Promise<unknown>
}

/** The group actions' dialogs over a layout's kit, its message size and its restart refusal. */
export function groupDialogsOf(kit: GroupDialogKit, fontSize: string, restartRefusal: (text: string) => Promise<void>): GroupDialogs {
  return {
    confirm: (text, { reverse = false, danger = false, confirmText } = {}) =>
      new Promise<boolean>((resolve) => {
        void kit
          .showCustomContent(
            <DialogMessage style={{ fontSize, textAlign: 'center', lineHeight: 1.5 }}>{text}</DialogMessage>,
            () => {
              // The answer is settled before close() runs, so the resolve(false) that follows when
              // the kit's promise fulfils changes nothing: a promise keeps its first result.
              // Without a confirm, that false is the answer.
              resolve(true)
              void kit.close()
            },
            '',
            { reverse, confirmBgColor: danger ? KitColors.destructive : null, ...(confirmText ? { confirmText } : {}) },
          )
          .then(() => resolve(false))
      }),
    notify: async (text) => void (await kit.showNotification(text, '', { confirmBgColor: KitColors.destructive })),
    restartRefusal,
  }
}
