import { layout } from '../../../layout/LayoutTable'

/** The route name of the home shell. */
export const HOME_ROUTE = 'home'

/**
 * Opens the layout's home shell as the only page, with the sign-in's outcome
 * code (1 after a registration). The shell loads on first use, so it does not
 * sit in the first download.
 */
export function openHomeShell(code: number): Promise<void> {
  return layout().then((table) => table.start.openHome(code))
}
