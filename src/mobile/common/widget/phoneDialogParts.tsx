import { useRef } from 'react'
import type { Navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../platform/screen/designUnits'
import { closeThen } from '../../../common/widget/dialog/kitRoute'

/** What the phone's dialogs are built of. */

export type Callback = (() => void) | null | undefined

/** The standard card around a 345 w body, inside the card's own margins (the kit's, see dialog.css). */
export const STANDARD_CARD = `min(${w(345 + 2 * 20)}, calc(${APP_WIDTH} - var(--kit-dialog-margins, 80px)))`

export function Gap({ size }: { size: number }) {
  return <div style={{ height: w(size), flex: 'none' }} />
}

export const buttonLook = (padding: number) => ({ radius: w(8), borderWidth: w(1), fontSize: sp(14), padding: w(padding) })

/** A dialog button's press: closes the dialog once, then runs its callback. */
export function useCloseOnce(nav?: Navigator | null) {
  const route = useRoute()
  const done = useRef(false)
  return (callback?: Callback) => () => {
    if (done.current) return // a second tap must not close what lies beneath
    done.current = true
    // a close the dialog's guard refused leaves the buttons as they were
    void closeThen(route, callback, nav ?? undefined).then((closed) => void (closed || (done.current = false)))
  }
}
