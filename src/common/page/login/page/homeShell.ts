import { layout, startPages } from '../../../layout/LayoutTable'
import { afterStart } from '../../../state/afterStart'
import { reopenRememberedPage } from '../../../manager/pageReopen'

/** The route name of the home shell. */
export const HOME_ROUTE = 'home'

/**
 * Opens the layout's home shell as the only page, with the sign-in's outcome
 * code (1 after a registration). The shell loads on first use, so it does not
 * sit in the first download.
 */
export function openHomeShell(code: number): Promise<void> {
  return startPages()
    .then((start) => start.openHome(code))
    .then(() => {
      // a reload in the middle of recording comes back on that record page
      void reopenRememberedPage()
      // the table of every other page, once today's content is in: the first tap on a page does not wait for it
      afterStart(() => void layout().catch(() => undefined))
    })
}
