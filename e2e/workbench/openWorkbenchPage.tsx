import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { standinTokens } from '../../standin/accounts'
import { UserStateManager } from '../../src/common/state/UserStateManager'
import { navigator } from '../../src/platform/navigator'
import type { Layout } from '../../src/platform/screen/layout'

/**
 * Opens the workbench of the layout as the first page, signed in as the
 * organisation account (or the personal one with "?account=personal"),
 * until the home shell holds it in its first tab. Stand-in build only.
 */
export function openWorkbenchPage(layout: Layout, hash: string): void {
  const personal = new URLSearchParams(hash.split('?')[1] ?? '').get('account') === 'personal'
  void navigator.offAll(<SignedInWorkbench layout={layout} token={personal ? standinTokens.personal : standinTokens.member} />, { name: 'workbench' })
}

function SignedInWorkbench({ layout, token }: { layout: Layout; token: string }) {
  const [page, setPage] = useState<ReactNode>(null)
  useEffect(() => {
    let live = true
    void (async () => {
      const session = UserStateManager.instance
      session.saveToken(token)
      await session.updateUserInfo()
      const next =
        layout === 'tablet'
          ? (await import('../../src/pad/page/home/workbench/page/PadWorkbenchPage')).PadWorkbenchPage
          : (await import('../../src/mobile/page/home/workbench/page/MobileWorkbenchPage')).MobileWorkbenchPage
      if (live) setPage(createPage(next as ComponentType))
    })()
    return () => {
      live = false
    }
  }, [layout, token])
  return <div style={{ height: '100%' }}>{page}</div>
}

function createPage(Page: ComponentType): ReactNode {
  return <Page />
}
