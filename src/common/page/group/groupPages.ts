import { layout } from '../../layout/LayoutTable'
import type { AuthenticationInfo } from '../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../model/group/GroupInfo'

/** Opens an organisation's page in the current layout; resolves when it closes. */
export async function openGroupInfo(info: GroupInfo): Promise<unknown> {
  return (await layout()).group?.openGroupInfo(info)
}

/** Opens an organisation's certification page, with its latest request when the opener fetched one. */
export async function openGroupAuthentication(info: GroupInfo, record: AuthenticationInfo | null = null): Promise<unknown> {
  return (await layout()).group?.openGroupAuthentication(info, record)
}
