import { navigator } from '../../../../platform/navigator'

/** The route name of the home shell. */
export const HOME_ROUTE = 'home'

/**
 * Opens the home shell as the only page, with the sign-in's outcome code (1
 * after a registration). The shell of the layout loads on first use, so
 * neither sits in the first download.
 */
export async function openHomeShell(code: number, isTablet: boolean): Promise<void> {
  if (isTablet) {
    const { Home } = await import('../../../../pad/page/home/page/Home')
    void navigator.offAll(<Home code={code} />, { name: HOME_ROUTE })
    return
  }
  const { MobileHome } = await import('../../../../mobile/page/home/page/MobileHome')
  void navigator.offAll(<MobileHome code={code} />, { name: HOME_ROUTE })
}
