import { useEffect, useState, type ReactNode } from 'react'
import { AppLocalizations } from '../../../l10n/AppLocalizations'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { useRoute } from '../../../platform/NavigatorView'
import { ToastUtil } from '../../../utils/ToastUtil'
import { closeRoute } from './kitRoute'

/**
 * The body of a dialog route whose code loads when the dialog first opens,
 * so the route is pushed at once. A body that cannot load says so and
 * closes its dialog: nothing is left open with no way out.
 */
export function LazyDialogBody({ load }: { load: () => Promise<ReactNode> }) {
  const route = useRoute()
  const [body, setBody] = useState<{ node: ReactNode } | null>(null)
  useEffect(() => {
    let live = true
    load().then(
      (node) => live && setBody({ node }),
      (error: unknown) => {
        LoggerUtil.error('a dialog could not load:', error)
        if (!live) return
        ToastUtil.show(AppLocalizations.instance.networkError)
        void closeRoute(route)
      },
    )
    return () => {
      live = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, on mount
  }, [])
  return body === null ? null : body.node
}
