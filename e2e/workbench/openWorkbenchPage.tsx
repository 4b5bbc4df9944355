import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { standinTokens } from '../../standin/accounts'
import { UserStateManager } from '../../src/common/state/UserStateManager'
import { navigator } from '../../src/platform/navigator'

/**
 * Opens the workbench of the layout as the first page, signed in as the
 * organisation account (or the personal one with "?account=personal"),
 * until the home shell holds it in its first tab. Stand-in build only.
 */
export function openWorkbenchPage(isTablet: boolean, hash: string): void {
  const personal = new URLSearchParams(hash.split('?')[1] ?? '').get('account') === 'personal'
  void navigator.offAll(<SignedInWorkbench isTablet={isTablet} token={personal ? standinTokens.personal : standinTokens.member} />, { name: 'workbench' })
}

function SignedInWorkbench({ isTablet, token }: { isTablet: boolean; token: string }) {
  const [page, setPage] = useState<ReactNode>(null)
  useEffect(() => {
    let live = true
    void (async () => {
      const session = UserStateManager.instance
      session.saveToken(token)
      await session.updateUserInfo()
      const next = isTablet
        ? (await import('../../src/pad/page/home/workbench/page/PadWorkbenchPage')).PadWorkbenchPage
        : (await import('../../src/mobile/page/home/workbench/page/MobileWorkbenchPage')).MobileWorkbenchPage
      if (live) setPage(createPage(next as ComponentType))
    })()
    return () => {
      live = false
    }
  }, [isTablet, token])
  return <div style={{ height: '100%' }}>{page}</div>
}

function createPage(Page: ComponentType): ReactNode {
  return <Page />
}
