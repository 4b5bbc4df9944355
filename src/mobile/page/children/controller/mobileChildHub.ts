import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { registry } from '../../../../platform/registry'
import type { MobileChildInfoController } from './MobileChildInfoController'

// The child page registers its hub under the shared base, so a tab page finds
// it without loading the hub's class (and with it every tab). On the phone the
// hub registered there is always the phone's.

/** The open child's hub; throws when no child page is open. */
export function findMobileChildHub(): MobileChildInfoController {
  return registry.find(ChildInfoControllerBase) as MobileChildInfoController
}

/** The open child's hub, or null when no child page is open. */
export function findMobileChildHubOrNull(): MobileChildInfoController | null {
  return registry.findOrNull(ChildInfoControllerBase) as MobileChildInfoController | null
}
