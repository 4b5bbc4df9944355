/*
 * Pins down how the child hub moves between its menus, its overlays and the list page. While an
 * editor is open the hub posts an event on the shared bus and acts only when that event's callback
 * runs. The hooks collect those events in `asked` and count requests for the child in `shows`. The
 * tests play the editor by calling the callback themselves.
 */
import { http } from 'msw'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { standinChildCases } from '../../../../../standin/handlers/childInfo'
import { server } from '../../../../../standin/node'
import { AbstractEvent, AddChildEvent } from '../../../../common/events/events'
import { Constants } from '../../../../common/events/Constants'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { ChildInfoController } from './ChildInfoController'

type Asked = AddChildEvent | AbstractEvent
const asked: Asked[] = []
const offs: (() => void)[] = []
let shows = 0
const onRequest = ({ request }: { request: Request }) => {
  if (request.url.includes('/student/show')) shows++
}

beforeEach(async () => {
  await resetSignedIn()
  asked.length = 0
  // The bus is shared by all tests, so the unsubscribe functions are kept for afterEach.
  offs.push(
    Constants.eventBus.on(AddChildEvent, (e) => void asked.push(e)),
    Constants.eventBus.on(AbstractEvent, (e) => void asked.push(e)),
  )
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  // splice(0) hands out the functions and empties the list in one step, so none is called again
  // after a later test.
  for (const off of offs.splice(0)) off()
  server.events.removeListener('request:start', onRequest)
})

async function opened(id = '40001', initialMenuIndex = 0) {
  // Registered under the base class, so code that looks up ChildInfoControllerBase finds this hub.
  const hub = registry.put(new ChildInfoController(id, { initialMenuIndex }), { as: ChildInfoControllerBase })
  await vi.waitFor(() => expect(hub.childInfo.id).toBe(id))
  // The hub's first load of the child has been made by now; from here `shows` counts only what the
  // test itself causes.
  shows = 0
  return hub
}

/**
 * A fixed wait for checks that something did not happen, such as a menu that stays put or a
 * request that is not sent; waitFor would pass on its first look.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('selectMenu', () => {
  it.each([
    ['a report being edited', (h: ChildInfoController) => h.reportController.currentReport.setEditing(true), AddChildEvent],
    ['the child form open', (h: ChildInfoController) => void (h.modifyInfoShow = true), AddChildEvent],
    ['the digest open', (h: ChildInfoController) => void (h.abstractInfoShow = true), AbstractEvent],
  ])('with %s asks the editor first and moves only when it calls back', async (_, open, kind) => {
    const hub = await opened()
    open(hub)
    hub.selectMenu(3)
    await settled()
    expect(asked).toHaveLength(1)
    expect(asked[0]).toBeInstanceOf(kind)
    // Asking alone moves nothing: the menu stays at 0 until the callback below takes it to 3 and
    // closes both overlays.
    expect(hub.menuIndex).toBe(0)
    asked[0].callback()
    expect([hub.menuIndex, hub.modifyInfoShow, hub.abstractInfoShow]).toEqual([3, false, false])
    expect(shows).toBe(0)
  })

  it('refuses the plan on a packet without courses', async () => {
    const notice = vi.spyOn(DialogUtil, 'showDefault').mockResolvedValue(true)
    const hub = await opened(standinChildCases.noneChecked)
    hub.selectMenu(2)
    expect(notice).toHaveBeenCalledWith('该课包暂无此功能', '', { confirmText: '确定' })
    expect(hub.menuIndex).toBe(0)
  })

  it('reloads the child for the overview only, and closes the overlays on the way', async () => {
    const hub = await opened()
    hub.openTeaching('700')
    hub.selectMenu(3)
    await settled()
    // Menu 3 closes the teaching overlay without a request; going back to 0, the overview, then
    // brings the count from 0 to 1.
    expect([hub.menuIndex, hub.teachingShow, shows]).toEqual([3, false, 0])
    hub.selectMenu(0)
    await vi.waitFor(() => expect(shows).toBe(1))
  })

  it('applies the initial menu once the hub is ready, also on a hub the page found', async () => {
    const hub = await opened('40001', 3)
    expect(hub.menuIndex).toBe(3)
    const waiting = new ChildInfoController('40002')
    // The menu is asked for before the hub is registered, so the hub has to remember index 1 until
    // it is ready; hence the wait below.
    waiting.openOnMenu(1)
    registry.delete(ChildInfoControllerBase)
    registry.put(waiting)
    await vi.waitFor(() => expect(waiting.menuIndex).toBe(1))
  })
})

it('reading a suggestion switches the menu even when the read fails, and leaves it unread', async () => {
  // Only the call that marks a suggestion as read is made to fail; the rest of the hub loads as
  // usual.
  server.use(http.post('*/teaching/student/ai/suggest/read/:id', () => fail(500, '标记失败')))
  const hub = await opened(standinChildCases.busy)
  await vi.waitFor(() => expect(hub.aiSuggestList.length).toBeGreaterThan(0))
  const later = hub.aiSuggestList.find((s) => s.type === 'evaluate_later')!
  hub.readAiSuggest(later)
  // Checked with no wait in between: the menu switches without waiting for the read request.
  expect(hub.menuIndex).toBe(1)
  await settled()
  expect(later.readed).toBe(0)
})

describe('the child form and the digest', () => {
  it('with the digest open, the avatar lets the digest decide, then opens the form', async () => {
    const hub = await opened()
    hub.changeAbstractInfo(true, { type: 1 })
    hub.changeModifyInfo(true)
    await settled()
    // Comparing the whole list shows that the digest alone was asked, and once.
    expect(asked.map((e) => e.constructor)).toEqual([AbstractEvent])
    // The callback finishes the request that was held back: it closes the digest and then opens
    // the form.
    asked[0].callback()
    expect([hub.abstractInfoShow, hub.modifyInfoShow]).toEqual([false, true])
  })

  it.each([
    ['the form', (h: ChildInfoController) => void (h.modifyInfoShow = true), AddChildEvent, true],
    ['the digest', (h: ChildInfoController) => void (h.abstractInfoShow = true), AbstractEvent, false],
  ])('leaving with %s open asks it and closes the page with the child once it calls back', async (_, open, kind, saveAndClose) => {
    const hub = await opened()
    const close = vi.fn()
    hub.closePage = close
    expect(hub.askBeforeLeaving()).toBe(true)
    open(hub)
    hub.backToChildList()
    await settled()
    expect(asked[0]).toBeInstanceOf(kind)
    const e = asked[0]
    // The two events name their flag differently, and the expected value differs too: true for the
    // form, false for the digest.
    expect(e instanceof AddChildEvent ? e.backAfterSave : e.saveAndClose).toBe(saveAndClose)
    expect(close).not.toHaveBeenCalled()
    e.callback()
    // The page closes with the hub's child as its result, and not before the editor has called
    // back.
    expect(close).toHaveBeenCalledWith(hub.childInfo)
  })
})
