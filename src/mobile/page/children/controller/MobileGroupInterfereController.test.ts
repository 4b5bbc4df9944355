/*
 * Checks the phone's domain filter for group courses by its fields and by the requests it causes.
 * A listener copies POST requests under /teaching/ into posted, and listBodies reduces the list
 * requests among them to pairs of status and domain ids. Controllers made by open are remembered
 * so that afterEach can close them, and the listener is attached and removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinGroupChildren } from '../../../../../standin/handlers/groupIntervene'
import { server } from '../../../../../standin/node'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { resetSignedIn } from '../../../../test/signedIn'
import type { MobileChildInfoController } from './MobileChildInfoController'
import { MobileGroupInterfereController } from './MobileGroupInterfereController'

let posted: { path: string; body: Record<string, unknown> }[] = []
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The body is read from a clone, because a request body can be consumed once and the handler
  // still needs it. Reading it is asynchronous, so entries show up a little after the call and the
  // tests poll for them.
  if (request.method === 'POST' && url.pathname.startsWith('/teaching/'))
    posted.push({ path: url.pathname.replace('/teaching', ''), body: (await request.clone().json()) as Record<string, unknown> })
}
const opened: MobileGroupInterfereController[] = []

beforeEach(async () => {
  await resetSignedIn()
  posted = []
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so none is closed a second time
  // after the next test.
  for (const c of opened.splice(0)) c.onClose()
  server.events.removeListener('request:start', onRequest)
})

function open(): MobileGroupInterfereController {
  // The hub is a bare object holding the packet id alone, cast to the full type.
  const c = new MobileGroupInterfereController(standinGroupChildren.grouped, { groupCourseId: '600012' } as MobileChildInfoController)
  c.childrenInfo = ChildrenInfo.fromJson({ id: standinGroupChildren.grouped, shopId: '60001' })
  opened.push(c)
  c.onInit()
  return c
}

const listBodies = () => posted.filter((p) => p.path === '/student/intervene/project/containNoCheck/page').map((p) => [p.body.status, p.body.territoryIdList])

describe('the phone’s domain filter', () => {
  it('applies an empty pick as a filter and sends an empty domain list with each status', async () => {
    const c = open()
    await vi.waitFor(() => expect(c.filterList.length).toBe(4))
    c.openFilter()
    c.filterConfirm()
    expect([c.isFilter, c.showFilter]).toEqual([true, false])
    await vi.waitFor(() =>
      expect(listBodies()).toEqual([
        ['20', []],
        ['40', []],
        ['60', []],
      ]),
    )
  })

  it('starts the panel from the applied domains and drops picks left unapplied', () => {
    const c = open()
    c.openFilter()
    c.toggleTempTerritory('92')
    // 92 is now applied. The later tick of 93 changes the panel's own list, and reopening copies
    // the applied one over it, which leaves 92.
    c.filterConfirm()
    c.openFilter()
    c.toggleTempTerritory('93')
    c.closeFilter()
    c.openFilter()
    expect(c.tempTerritoryIdList).toEqual(['92'])
  })

  it('drops the filter and reloads the domains when the packet may have changed', async () => {
    const c = open()
    c.openFilter()
    c.toggleTempTerritory('92')
    c.filterConfirm()
    await vi.waitFor(() => expect(c.filterList.length).toBe(4))
    // Counted after the first load of the options, so asked + 1 means one further load.
    const asked = posted.filter((p) => p.path === '/territory/page').length
    c.getGroupList({ refreshAll: true })
    expect([c.isFilter, c.territoryIdList]).toEqual([false, []])
    await vi.waitFor(() => expect(posted.filter((p) => p.path === '/territory/page').length).toBe(asked + 1))
    // The confirm above has already sent lists filtered by 92, so the last three bodies are the
    // ones to compare.
    await vi.waitFor(() =>
      expect(listBodies().slice(-3)).toEqual([
        ['20', []],
        ['40', []],
        ['60', []],
      ]),
    )
  })
})
