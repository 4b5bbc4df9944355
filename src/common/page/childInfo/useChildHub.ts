import { useEffect, useState } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { registry } from '../../../platform/registry'
import { ChildInfoControllerBase } from './ChildInfoControllerBase'

const cls = ChildInfoControllerBase

/**
 * The hub of the page's child: the registered one when it is this child's
 * (`reuse` then runs once), else a new one, registered for the page's route;
 * a hub of another child is closed first. The page's closing removes it.
 * Either layout registers its hub under the shared base, by which its tab
 * pages find it; only one layout runs, so the hub found is this layout's.
 */
export function useChildHub<H extends ChildInfoControllerBase>(studentId: string, create: () => H, reuse?: (hub: H) => void): H {
  const route = useRoute()
  const [{ hub, found }] = useState(() => {
    const existing = registry.findOrNull(cls) as H | null
    if (existing !== null && existing.studentId === studentId) return { hub: existing, found: true }
    if (existing !== null) registry.delete(cls)
    return { hub: registry.put(create(), { as: cls, owner: route }), found: false }
  })
  useEffect(() => {
    if (found) reuse?.(hub)
    return () => {
      if (registry.findOrNull(cls) === hub) registry.delete(cls)
    }
    // runs once for the page's hub
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hub])
  return hub
}
