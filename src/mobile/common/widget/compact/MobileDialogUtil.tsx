/*
 * Opens two small dialogs, a two-button confirmation and a one-button notice, and resolves to a
 * boolean once the dialog's route ends. Both are built from the same card and button row; the row
 * decides by the presence of onConfirm which of the two it draws. A press closes the dialog's own
 * route and passes the callback along with the close.
 */
import { sp, w } from '../../../../platform/screen/designUnits'
import { KitColors } from '../../../../common/widget/kitColors'
import { KitButton } from '../../../../common/widget/dialog/KitButton'
import { DialogMessage, UNTITLED_DIALOG } from '../../../../common/widget/dialog/DialogText'
import { asDialogResult, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { useRoute } from '../../../../platform/NavigatorView'
import { closeThen as closeAndRun } from '../../../../common/widget/dialog/kitRoute'
import { useRef, type ReactNode } from 'react'
import { MobileStyleUtil } from '../MobileStyleUtil'
import '../../../../common/widget/dialog/dialog.css'

/**
 * The compact phone toolkit of the child, organisation and branch pages: a
 * confirmation without title and a one-button notice.
 */
export const MobileDialogUtil = {
  async showDefault(
    message: string,
    onConfirm: () => void,
    { confirmBg, confirmText = '确定', reverse = false }: { confirmBg?: string | null; confirmText?: string; reverse?: boolean } = {},
  ): Promise<boolean> {
    // Both null and undefined fall back to the accent colour, so callers can pass on an optional
    // colour as it is.
    const color = confirmBg ?? KitColors.accent
    const value = await pushKitRoute(
      <CompactCard gapAbove={12}>
        <DialogMessage style={{ ...MobileStyleUtil.defaultStyle(), maxWidth: w(300) }}>{message}</DialogMessage>
        <div style={{ height: w(16) }} />
        <CompactButtons confirmText={confirmText} color={color} reverse={reverse} onConfirm={onConfirm} />
      </CompactCard>,
      { kind: 'dialog', name: 'dialog-compact-default', label: UNTITLED_DIALOG },
    )
    // The route's value is turned into the promised boolean here; the callback is separate from
    // it, so a caller may use either.
    return asDialogResult(value)
  },

  // No callback is passed to the button row, which is what makes it draw a single button with the
  // fixed label.
  async showNotification(message: string, { confirmBgColor }: { confirmBgColor?: string | null } = {}): Promise<boolean> {
    const color = confirmBgColor ?? KitColors.accent
    const value = await pushKitRoute(
      <CompactCard gapAbove={15}>
        <DialogMessage style={MobileStyleUtil.defaultStyle()}>{message}</DialogMessage>
        <div style={{ height: w(22) }} />
        <CompactButtons color={color} />
      </CompactCard>,
      { kind: 'dialog', name: 'dialog-compact-notification', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },
}

/**
 * Only the top padding varies: gapAbove is in design units, 12 for the confirmation and 15 for the
 * notice, while the sides and bottom stay at 20.
 */
function CompactCard({ gapAbove, children }: { gapAbove: number; children: ReactNode }) {
  return (
    <div className="kit-dialog-card" style={{ borderRadius: w(16), padding: `${w(gapAbove)} ${w(20)} ${w(20)}` }}>
      {children}
    </div>
  )
}

function CompactButtons({
  confirmText,
  color,
  reverse = false,
  onConfirm,
}: {
  confirmText?: string
  color: string
  reverse?: boolean
  onConfirm?: () => void
}) {
  const route = useRoute()
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the change.
  const done = useRef(false)
  // Builds a handler for each button, but all share the one flag, so a tap on cancel followed by
  // confirm runs only the first.
  const closeThen = (callback?: () => void) => () => {
    if (done.current) return // a second tap must not close what lies beneath
    done.current = true
    void closeAndRun(route, callback)
  }
  // With a callback the text is 16 sp, without one 14 sp; the other measures are common to both
  // dialogs.
  const look = { radius: w(8), borderWidth: w(1), fontSize: sp(onConfirm ? 16 : 14), padding: w(10) }
  const confirm = (
    <KitButton key="confirm" {...look} className="kit-button-confirm" color={color} borderColor={color} textColor="#fff" onClick={closeThen(onConfirm)}>
      {onConfirm ? confirmText : '确定'}
    </KitButton>
  )
  // The notice ends here, so it has no cancel button and reverse has no effect on it.
  if (!onConfirm) return <div className="kit-button-row">{confirm}</div>
  const cancel = (
    <KitButton key="cancel" {...look} borderColor={KitColors.dividerTablet} textColor={KitColors.title} onClick={closeThen()}>
      取消
    </KitButton>
  )
  // Cancel stands first unless reverse is set. The buttons are rendered as an array, which is why
  // each carries a key.
  return (
    <div className="kit-button-row" style={{ gap: w(16) }}>
      {reverse ? [confirm, cancel] : [cancel, confirm]}
    </div>
  )
}
