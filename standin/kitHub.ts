import { runInAction } from 'mobx'
import type { ChildInfoControllerBase } from '../src/common/page/childInfo/ChildInfoControllerBase'
import type { ChildrenInfo } from '../src/model/children/ChildrenInfo'

/**
 * A hub for a kit page opened straight from the stand-in build: the child is
 * given and the hub is ready, and it loads nothing of its own, since the kit
 * may open before anyone has signed in (a load would answer 401 and sign out,
 * clearing the page under test).
 */
export function kitHub<T extends ChildInfoControllerBase>(hub: T, child: ChildrenInfo, disabled: boolean): T {
  runInAction(() => Object.assign(hub, { childInfo: child, disabled, ready: true }))
  hub.onInit = () => {}
  return hub
}
