import type { CSSProperties, ReactNode } from 'react'
import { useOverlayDescriptionId, useOverlayTitleId } from '../../../platform/NavigatorView'

/** What a screen reader calls a message dialog that shows no title. */
export const UNTITLED_DIALOG = '提示'

/** A dialog's title: it names the dialog for screen readers. */
export function DialogTitle({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div id={useOverlayTitleId()} className="kit-dialog-title" style={style}>
      {children}
    </div>
  )
}

/** A dialog's message: read out as the dialog's description. */
export function DialogMessage({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div id={useOverlayDescriptionId()} className="kit-dialog-message" style={style}>
      {children}
    </div>
  )
}
