import { recordKey, type RecordScope } from '../common/page/course/keeper/RecordKeeper'
import { draftKey, writeOwnedDraft, type DraftOwner } from '../common/state/draftOwner'
import { StorageUtil } from '../utils/StorageUtil'

/**
 * Stores one record's kept changes and typed memos as an earlier version of
 * the app left them on a device (their values as text: "trials:1",
 * "grasp:2", `[2,""]`, …), under the same keys, the record listed in its
 * owner's index so that start-up finds it.
 */
export async function keepAsEarlierVersion(owner: DraftOwner, scope: RecordScope, changes: object[], drafts: object[] = []): Promise<void> {
  await writeOwnedDraft(recordKey(owner, scope), owner, { changes, drafts })
  await StorageUtil.setStringList(draftKey('record-index', owner), [JSON.stringify([scope.childId, scope.packetId])])
}
