import type { CourseRecordArgs, GroupRecordPageArgs } from '../layout/recordPageArgs'
import { layout } from '../layout/LayoutTable'
import { tabStore } from '../../platform/storage/KeyValueStore'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { currentDraftOwner, draftKey, type DraftOwner } from '../state/draftOwner'

/** A page that a reload of the tab opens again: a record page while it is being recorded on. */
export type ReopenedPage = { kind: 'record'; args: CourseRecordArgs } | { kind: 'group-record'; args: GroupRecordPageArgs }

interface Stored {
  owner: DraftOwner
  /** which page wrote it, so that a page closing removes only its own */
  token: string
  page: ReopenedPage
}

const keyOf = (owner: DraftOwner) => draftKey('reopen', owner)
let tokens = 0

function read(owner: DraftOwner): Stored | null {
  try {
    const v = JSON.parse(tabStore().getItem(keyOf(owner)) ?? 'null') as Stored | null
    return v !== null &&
      v.owner?.userId === owner.userId &&
      v.owner?.groupId === owner.groupId &&
      (v.page?.kind === 'record' || v.page?.kind === 'group-record')
      ? v
      : null
  } catch {
    // unreadable: nothing to open
    return null
  }
}

/**
 * Notes the page in the tab's store for its signed-in user and space, until
 * the returned forget is called (the page closed); a reload of the tab in
 * between opens it again. `update` writes its arguments anew (another day
 * picked). Nothing is noted while nobody is signed in.
 */
export function rememberPage(page: ReopenedPage): { update(page: ReopenedPage): void; forget(): void } {
  const owner = currentDraftOwner()
  const token = `${Date.now()}-${tokens++}`
  const write = (p: ReopenedPage) => {
    if (!owner) return
    try {
      tabStore().setItem(keyOf(owner), JSON.stringify({ owner, token, page: p } satisfies Stored))
    } catch {
      // a full store: the page is just not opened again after a reload
    }
  }
  write(page)
  return {
    update: write,
    forget: () => {
      if (owner && read(owner)?.token === token) tabStore().removeItem(keyOf(owner))
    },
  }
}

/** The page the signed-in user was on when the tab reloaded, if any. */
export function rememberedPage(): ReopenedPage | null {
  const owner = currentDraftOwner()
  return owner ? (read(owner)?.page ?? null) : null
}

/** Once the home shell is open: the record page the tab was reloaded on opens again over it. */
export async function reopenRememberedPage(): Promise<void> {
  const page = rememberedPage()
  if (!page) return
  try {
    const table = await layout()
    if (page.kind === 'record') void table.children.openCourseRecord(page.args)
    else void table.children.openGroupRecord(page.args)
  } catch (error) {
    LoggerUtil.error('the page of the last visit could not be opened again:', error)
  }
}
