import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UserPhotoEvent } from '../../events/events'
import { UserStateManager } from '../../state/UserStateManager'
import { profileUpdateBody, type ProfileChange } from '../home/profileUpdateRules'
import type { Layout } from '../../../platform/screen/layout'
import { updateProfile, verifyRealName } from './mineRequests'

export const AUTH_TITLE = '实名认证'
export const AUTH_DONE = '认证成功'
export const AUTH_NAME_EMPTY = '真实姓名不能为空'
export const AUTH_ID_EMPTY = '身份证号不能为空'

/**
 * The profile updates of one layout. They go one at a time, and each body is
 * built from the session user only when it is sent, after the previous
 * update's reload, so a quick second change never undoes the first.
 */
export class ProfileUpdates {
  private tail: Promise<unknown> = Promise.resolve()
  private pending = 0

  constructor(
    private readonly form: Layout,
    /** What else a saved update changes, after the reload and before `UserPhotoEvent`. */
    private readonly afterSaved: () => void = () => {},
  ) {}

  /** An update is queued or on its way. */
  get busy(): boolean {
    return this.pending > 0
  }

  /** Queues one update; true when it was saved and the session user reloaded. */
  send(change: ProfileChange): Promise<boolean> {
    this.pending++
    const run = this.tail.then(() => this.sendNow(change))
    this.tail = run.catch(() => {})
    return run.finally(() => this.pending--)
  }

  private async sendNow(change: ProfileChange): Promise<boolean> {
    const session = UserStateManager.instance
    const saved = await updateProfile(profileUpdateBody(this.form, session.userInfo, change), this.form === 'phone')
    if (!saved) return false
    await session.updateUserInfo()
    this.afterSaved()
    Constants.eventBus.publish(new UserPhotoEvent())
    return true
  }
}

/** The verification's own check of what was typed, on the raw text; null when it may be sent. */
export function authProblem(realName: string, idCard: string): string | null {
  if (realName === '') return AUTH_NAME_EMPTY
  if (idCard === '') return AUTH_ID_EMPTY
  return null
}

/**
 * Sends the real-name verification as typed; true when the service accepted it.
 * The tablet waits for the reloaded user (then `afterSaved`), the phone reloads in the background.
 */
export async function sendAuth(form: Layout, realName: string, idCard: string, afterSaved: () => void = () => {}): Promise<boolean> {
  const problem = authProblem(realName, idCard)
  if (problem !== null) {
    ToastUtil.show(problem)
    return false
  }
  if (!(await verifyRealName(realName, idCard))) return false
  ToastUtil.show(AUTH_DONE)
  const reload = UserStateManager.instance.updateUserInfo()
  if (form === 'tablet') {
    await reload
    afterSaved()
  }
  return true
}
