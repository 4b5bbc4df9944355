import { useState } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { registry, type ClassOf } from '../../../platform/registry'

/**
 * The page's own controller, registered for its route. One left registered
 * by an earlier page of the same kind is replaced, so the page never shows
 * another assessment's report.
 */
export function useFreshController<T extends object>(cls: ClassOf<T>, create: () => T): T {
  const route = useRoute()
  const [controller] = useState(() => {
    registry.delete(cls)
    return registry.put(create(), { as: cls, owner: route })
  })
  return controller
}
