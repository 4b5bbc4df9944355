import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { registry } from '../../../../platform/registry'
import type { ChildInfoController } from './ChildInfoController'

// The child page registers its hub under the shared base, so a tab page finds
// it without loading the hub's class (and with it every tab). On the tablet the
// hub registered there is always the tablet's.

/** The open child's hub; throws when no child page is open. */
export function findChildHub(): ChildInfoController {
  return registry.find(ChildInfoControllerBase) as ChildInfoController
}

/** The open child's hub, or null when no child page is open. */
export function findChildHubOrNull(): ChildInfoController | null {
  return registry.findOrNull(ChildInfoControllerBase) as ChildInfoController | null
}
