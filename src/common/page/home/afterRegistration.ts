import { when } from 'mobx'
import { loadingState } from '../../../utils/LoadingUtil'
import { sendRegistrationReports } from './postRegistration'
import { showInfoDialog, type ProfileDialogProps } from './widget/ProfileDialog'

// a request sent raises the loading layer once the exchange layer has taken it, a task later at most
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0))

/**
 * What follows a registration on the home screen: its reports at once, then
 * the profile dialog over a screen at rest, once the start's loads (the tabs'
 * first requests, the update check) are in and the loading layer is down.
 * Answers a way to call the dialog off (the screen went).
 */
export function afterRegistration(profile: ProfileDialogProps, startLoads: readonly Promise<unknown>[]): () => void {
  sendRegistrationReports()
  let live = true
  let resting: (() => void) | null = null
  void Promise.all(startLoads)
    .then(nextTask)
    .then(() => {
      if (live)
        resting = when(
          () => loadingState.count === 0,
          () => showInfoDialog(profile),
        )
    })
  return () => {
    live = false
    resting?.()
  }
}
