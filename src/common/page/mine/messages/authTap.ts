import type { AuthenticationInfo } from '../../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../../model/group/GroupInfo'
import { confirmedBy } from '../../../widget/dialog/kitRoute'
import { fetchGroupInfo, fetchLastAuthentication } from '../mineRequests'
import { AUTH_PASS, AUTH_REJECT, certificationTarget, REJECT_DEFAULT } from './messageRules'

/** The pages and the dialog a certification result leads to, from the layout that shows it. */
export interface AuthTapPages {
  openGroupInfo(info: GroupInfo): Promise<unknown>
  openCertification(info: GroupInfo, record: AuthenticationInfo | null): Promise<unknown>
  /**
   * The layout's dialog with the rejection's question, "取消" and "重新提交":
   * runs `onResubmit` for "重新提交" and settles once it has closed.
   */
  askResubmit(message: string, onResubmit: () => void): Promise<unknown>
}

/**
 * What a tap on a certification result opens: a pass, or a rejection whose
 * organisation has been certified since, its organisation page; a rejection
 * still rejected the reason and then the certification page; one under
 * review or never certified the certification page at once. Any other
 * message does nothing. `headers` go with these requests alone (the phone
 * sends the message's organisation as "groupid"; the session's stays as it is).
 */
export async function runAuthTap(type: string, groupId: string, pages: AuthTapPages, headers?: Readonly<Record<string, string>>): Promise<void> {
  if ((type !== AUTH_PASS && type !== AUTH_REJECT) || !groupId) return
  const info = await fetchGroupInfo(groupId, headers)
  if (!info) return
  const target = certificationTarget(type, info.authStatus)
  if (target === 'organisation') {
    await pages.openGroupInfo(info)
    return
  }
  const record = await fetchLastAuthentication(info.id ?? groupId, headers)
  if (target === 'rejectDialog' && !(await confirmedBy((onResubmit) => pages.askResubmit(record?.description || REJECT_DEFAULT, onResubmit)))) return
  await pages.openCertification(info, record)
}
