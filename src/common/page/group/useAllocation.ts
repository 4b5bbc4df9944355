import { useEffect, useState } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { navigator } from '../../../platform/navigator'
import { closeRoute } from '../../widget/dialog/kitRoute'

/**
 * An allocation's state for the life of its route: started when shown,
 * closed when it goes (a late reply then finds no one). "取消" closes with
 * nothing; a saved allocation closes the route with true.
 */
export function useAllocation<S extends { close(): void; allocation(): Promise<boolean> }>(make: () => S, start: (state: S) => void) {
  const [state] = useState(make)
  const route = useRoute()
  useEffect(() => {
    start(state)
    return () => state.close()
    // the state is made once; its start belongs to it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])
  return {
    state,
    cancel: () => void closeRoute(route, navigator),
    confirm: async () => {
      if (await state.allocation()) await closeRoute(route, navigator, true)
    },
  }
}
