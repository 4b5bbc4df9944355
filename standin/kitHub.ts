import { runInAction } from 'mobx'
import type { ChildInfoControllerBase } from '../src/common/page/childInfo/ChildInfoControllerBase'
import type { ChildrenInfo } from '../src/model/children/ChildrenInfo'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { standinTokens } from './accounts'

/**
 * A hub for a kit page opened straight from the stand-in build: the child is
 * given and the hub is ready, and it loads nothing of its own, since the kit
 * may open before anyone has signed in (a load would answer 401 and sign out,
 * clearing the page under test).
 */
export function kitHub<T extends ChildInfoControllerBase>(hub: T, child: ChildrenInfo, disabled: boolean): T {
  runInAction(() => Object.assign(hub, { childInfo: child, disabled, ready: true }))
  hub.onInit = () => {}
  hub.getChildInfo = () => Promise.resolve()
  return hub
}

/** A kit page's requests need a session: the stand-in's member signs in when nobody is. */
export async function signInForKit(): Promise<void> {
  const session = UserStateManager.instance
  if (await session.getToken()) return
  session.saveToken(standinTokens.member)
  await session.updateUserInfo()
}
