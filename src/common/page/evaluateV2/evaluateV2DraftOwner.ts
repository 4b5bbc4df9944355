import { PERSONAL_SPACE, UserStateManager } from '../../state/UserStateManager'
import { StorageUtil } from '../../../utils/StorageUtil'

// Who a stored session draft belongs to. Kept to the shape of the app's
// shared draft-owner helpers, so the session can move onto them by its import.

export interface DraftOwner {
  userId: string
  groupId: string
}

/** Null while nobody is signed in: no draft is stored then. */
export function currentDraftOwner(): DraftOwner | null {
  const session = UserStateManager.instance
  const userId = session.userInfo?.id
  if (!userId) return null
  return { userId, groupId: session.product.groupId ?? PERSONAL_SPACE }
}

export function draftKey(kind: string, owner: DraftOwner, ...ids: string[]): string {
  return [kind, owner.userId, owner.groupId, ...ids].map(encodeURIComponent).join(':')
}

function stampedBy(body: Record<string, unknown>, owner: DraftOwner): boolean {
  const stamp = body.owner as Partial<DraftOwner> | null | undefined
  return typeof stamp === 'object' && stamp !== null && stamp.userId === owner.userId && stamp.groupId === owner.groupId
}

export function readOwnedDraft(key: string, owner: DraftOwner): Record<string, unknown> | null {
  const body = StorageUtil.getObject(key, (json) => json)
  return body !== null && stampedBy(body, owner) ? body : null
}

export function writeOwnedDraft(key: string, owner: DraftOwner, body: Record<string, unknown>): Promise<boolean> {
  return StorageUtil.setObject(key, { ...body, owner: { userId: owner.userId, groupId: owner.groupId } })
}

export function removeOwnedDraft(key: string, owner: DraftOwner): Promise<boolean> {
  const body = StorageUtil.getObject(key, (json) => json)
  if (body === null || !stampedBy(body, owner)) return Promise.resolve(false)
  return StorageUtil.remove(key)
}
