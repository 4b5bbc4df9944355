import { StorageUtil } from '../../utils/StorageUtil'
import { PERSONAL_SPACE, UserStateManager } from './UserStateManager'

/** Who a local draft belongs to: the signed-in user in the current space. */
export interface DraftOwner {
  userId: string
  groupId: string
}

/** The owner a draft written now gets; null while nobody is signed in (no draft is kept then). */
export function currentDraftOwner(): DraftOwner | null {
  const session = UserStateManager.instance
  const userId = session.userInfo?.id
  if (!userId) return null
  return { userId, groupId: session.product.groupId ?? PERSONAL_SPACE }
}

/** The store key of one draft: its kind, its owner and the ids it is for. */
export function draftKey(kind: string, owner: DraftOwner, ...ids: string[]): string {
  return [kind, owner.userId, owner.groupId, ...ids].map(encodeURIComponent).join(':')
}

function isStampedBy(body: Record<string, unknown>, owner: DraftOwner): boolean {
  const stamp = body.owner as Partial<DraftOwner> | null | undefined
  return typeof stamp === 'object' && stamp !== null && stamp.userId === owner.userId && stamp.groupId === owner.groupId
}

/** The draft under the key, only when its stamp names this owner; another's is left alone. */
export function readOwnedDraft(key: string, owner: DraftOwner): Record<string, unknown> | null {
  const body = StorageUtil.getObject(key, (json) => json)
  return body !== null && isStampedBy(body, owner) ? body : null
}

/** Writes the draft stamped with its owner; false when the store refused. */
export function writeOwnedDraft(key: string, owner: DraftOwner, body: Record<string, unknown>): Promise<boolean> {
  return StorageUtil.setObject(key, { ...body, owner: { userId: owner.userId, groupId: owner.groupId } })
}

/** Removes the draft only when this owner wrote it. */
export function removeOwnedDraft(key: string, owner: DraftOwner): Promise<boolean> {
  const body = StorageUtil.getObject(key, (json) => json)
  if (body === null || !isStampedBy(body, owner)) return Promise.resolve(false)
  return StorageUtil.remove(key)
}
