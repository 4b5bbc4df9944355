/*
 * Joins the shared deletion body to the page's own tick state and to an AccountDeletion object
 * that carries out the confirmed request.
 */
import { useState } from 'react'
import { AccountDeletion } from '../../../../common/page/mine/accountActions'
import { LogOffBody } from '../../../../common/page/mine/widget/LogOffBody'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { MobileMineFrame } from '../widget/MobileMineFrame'

/** The phone's deletion page; its tick is the page's own and starts cleared. */
export function MobileLogOffPage() {
  useTrackableLifecycle(trackedPages.MobileLogOffPage)
  const [agreed, setAgreed] = useState(false)
  // The initialiser function makes one AccountDeletion per opened page, so repeated confirms reach
  // the same object; a plain new in the body would build another on each render.
  const [deletion] = useState(() => new AccountDeletion())
  return (
    <MobileMineFrame title="注销" page="mine-log-off" background="#fff">
      <LogOffBody layout="phone" agreed={agreed} onToggle={() => setAgreed((a) => !a)} onConfirm={() => void deletion.closeAccount()} />
    </MobileMineFrame>
  )
}
