import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { registry } from '../../../../platform/registry'

// The child page registers its hub under the shared base, so a tab page finds
// it without loading the hub's class (and with it every tab). The tab pages
// use only what the base holds, so they are typed by it too: none of them
// names the phone's hub class, which names them in its tables.

/** The open child's hub; throws when no child page is open. */
export function findMobileChildHub(): ChildInfoControllerBase {
  return registry.find(ChildInfoControllerBase)
}

/** The open child's hub, or null when no child page is open. */
export function findMobileChildHubOrNull(): ChildInfoControllerBase | null {
  return registry.findOrNull(ChildInfoControllerBase)
}
