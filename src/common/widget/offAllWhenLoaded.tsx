import type { ReactElement } from 'react'
import { navigator, type RouteOptions } from '../../platform/navigator'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { StartingView } from './StartingView'
import type { Layout } from '../../platform/screen/layout'

/**
 * Loads a page's code, then makes the page the only route. A load that fails
 * (a chunk that cannot be fetched) leaves the starting view saying "加载失败"
 * with a retry that loads the page again, never a spinner that never ends.
 */
export async function offAllWhenLoaded(
  load: () => Promise<ReactElement>,
  layout: Layout,
  options: RouteOptions = {},
  leave: { force?: boolean } = {},
): Promise<void> {
  let page: ReactElement
  try {
    page = await load()
  } catch (error) {
    LoggerUtil.error('page failed to load:', error)
    const retry = () => void offAllWhenLoaded(load, layout, options, leave)
    void navigator.offAll(<StartingView layout={layout} onRetry={retry} />, options, leave)
    return
  }
  void navigator.offAll(page, options, leave)
}
