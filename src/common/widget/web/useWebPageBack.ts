import { useCallback, useEffect, type RefObject } from 'react'
import { navigator } from '../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../platform/NavigatorView'
import { openOutside } from './WebFrame'
import type { WebViewHandle } from './useWebView'

/**
 * The ways out of a web page: every way back (the bar, the system back
 * button) goes through the page's own leave check; `closePage` removes the
 * page without asking again. A page that must open outside is opened there.
 */
export function useWebPageBack(
  view: RefObject<WebViewHandle | null>,
  url: string,
  outside: boolean,
): { closePage: (result?: unknown) => void; handleBack: () => Promise<void> } {
  const route = useRoute()
  useLeaveGuard(() => view.current?.canPageBack() ?? true)

  useEffect(() => {
    if (outside) openOutside(url)
  }, [outside, url])

  const closePage = useCallback(
    (result?: unknown) => {
      if (route) void navigator.removeRoute(route, result, { force: true })
    },
    [route],
  )

  const handleBack = async () => {
    if (view.current && !(await view.current.canPageBack())) return
    closePage()
  }
  return { closePage, handleBack }
}
