import { HttpUtils } from '../common/network/HttpUtils'
import { UserStateManager } from '../common/state/UserStateManager'
import { resetAfterStartForTest } from '../common/state/afterStart'
import { navigator } from '../platform/navigator'
import { registry } from '../platform/registry'
import { StorageUtil } from '../utils/StorageUtil'

/** A fresh app for each test: empty storage, no headers, no session, no controllers, no routes. */
export async function resetApp(): Promise<void> {
  localStorage.clear()
  StorageUtil.resetForTest()
  await StorageUtil.init()
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  registry.reset()
  navigator.reset()
  resetAfterStartForTest()
}
