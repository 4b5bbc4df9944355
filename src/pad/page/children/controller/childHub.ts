import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { registry } from '../../../../platform/registry'
import type { PadChildHub } from './PadChildHub'

// The child page registers its hub under the shared base, so a tab page finds
// it without loading the hub's class (and with it every tab). On the tablet the
// hub registered there is always the tablet's, which holds what `PadChildHub`
// names.

/** The open child's hub; throws when no child page is open. */
export function findChildHub(): PadChildHub {
  return registry.find(ChildInfoControllerBase) as PadChildHub
}

/** The open child's hub, or null when no child page is open. */
export function findChildHubOrNull(): PadChildHub | null {
  return registry.findOrNull(ChildInfoControllerBase) as PadChildHub | null
}
