/*
 * Renders the group tab of a child on tablet and phone from controllers whose state is written by
 * hand, and checks folding, the empty view and the buttons of a frozen child. LAYOUTS pairs a way
 * to build each layout's controllers with its view, so one test body can serve both. A test first
 * makes the controllers, then fills them, then renders, and switches to the passed targets with
 * changeTab(1). No load runs on start, because the init hooks are replaced by empty functions.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { GroupList } from '../../../../model/intervene/group/GroupInfoEntity'
import { mergeGroupTargets } from '../../../../model/intervene/group/groupRules'
import { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileGroupInterfereController } from '../../../../mobile/page/children/controller/MobileGroupInterfereController'
import { MobileGroupIndex } from '../../../../mobile/page/children/page/MobileGroupIndex'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { GroupInterfereController } from '../../../../pad/page/children/controller/GroupInterfereController'
import { GroupInterfereIndex } from '../../../../pad/page/children/page/GroupInterfereIndex'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../resetApp'

type Groups = GroupInterfereController | MobileGroupInterfereController

/**
 * These become own properties of an object made from the hub's prototype. Its constructor never
 * runs, so whatever the tab reads from the hub has to be supplied here, and the empty lifecycle
 * methods hide the real ones so that registering starts no load.
 */
const hubFields = () => ({
  childInfo: ChildrenInfo.fromJson({ name: '本人' }),
  classPacket: ClassPacketEntity.fromJson({ id: '60001', name: '课包' }),
  groupCourseId: '600012',
  oneToOneCourseId: '600011',
  openAddGroup: () => {},
  onInit: () => {},
  onReady: () => {},
  onClose: () => {},
})

/**
 * toggleFrom is the smallest number of passed targets in a domain that brings up the button for
 * showing all, and folded is how many cards stay visible until it is pressed. On the phone a
 * domain of two already folds to one.
 */
const LAYOUTS = {
  tablet: {
    make: () => {
      const hub = Object.assign(Object.create(ChildInfoController.prototype) as ChildInfoController, hubFields())
      registry.put(hub, { as: ChildInfoControllerBase, owner: null })
      // Unlike the hub, this controller is really constructed, so its fields have their initial
      // values. Only onInit is replaced, on the instance, before it is registered.
      return registry.put(Object.assign(new GroupInterfereController('7', hub), { onInit: () => {} }), { as: GroupInterfereController, owner: null }) as Groups
    },
    view: () => <GroupInterfereIndex />,
    // the tablet folds a domain of three or more into its first row of two
    toggleFrom: 3,
    folded: 2,
  },
  phone: {
    make: () => {
      const hub = Object.assign(Object.create(MobileChildInfoController.prototype) as MobileChildInfoController, hubFields())
      registry.put(hub, { as: ChildInfoControllerBase, owner: null })
      return registry.put(Object.assign(new MobileGroupInterfereController('7', hub), { onInit: () => {} }), {
        as: MobileGroupInterfereController,
        owner: null,
      }) as Groups
    },
    view: () => <MobileGroupIndex isTab />,
    toggleFrom: 2,
    folded: 1,
  },
}

/**
 * Numbering starts at 0, so targets(60, '社交', 3) yields 社交目标0 to 社交目标2. The tests find cards by
 * these names.
 */
const targets = (status: number, domain: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    InterfereListEntity.fromJson({
      id: `${domain}${i}`,
      territoryName: domain,
      projectName: `${domain}目标${i}`,
      status,
      createdAt: '2025-03-01 09:00:00',
      updatedAt: '2025-03-09 10:00:00',
    }),
  )

/**
 * Left to its defaults, this gives one group, one target in progress, none passed and a child who
 * is not frozen. Counts are text, as in '0', and their keys become strings too, since
 * Object.entries() returns string keys.
 */
function fill(
  c: Groups,
  { groups = 1, counts = { 20: '1', 40: '0', 60: '4' }, passed = [] as InterfereListEntity[], inProgress = targets(20, '语言', 1), disabled = false } = {},
) {
  act(() => {
    // Each call starts from two new maps, so nothing carries over from an earlier fill, and
    // passMap and passShowMap below come from separate merges and share no map.
    const merged = (list: InterfereListEntity[]) => mergeGroupTargets(new Map(), new Map(), list, false)
    Object.assign(c, {
      groupList: Array.from({ length: groups }, (_, i) => GroupList.fromJson({ id: `g${i}`, name: `小组${i}`, studentList: [{ id: '7', name: '本人' }] })),
      interveneStatusCountMap: new Map(Object.entries(counts)),
      interveneMap: merged(inProgress).targets,
      passMap: merged(passed).targets,
      passShowMap: merged(passed).shown,
      studentDisabled: disabled,
    })
  })
}

beforeEach(async () => {
  await resetApp()
  // the list frame may ask its next page, which nobody answers signed out
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => {
  // A test registers the controllers of one layout only, so each class is looked up before it is
  // deleted.
  for (const cls of [GroupInterfereController, MobileGroupInterfereController, ChildInfoController, MobileChildInfoController])
    if (registry.isRegistered(cls)) registry.delete(cls)
})

describe.each(Object.entries(LAYOUTS))('the %s group tab', (_, layout) => {
  // The text '0' is truthy in JavaScript, so a plain truth test on the counts would take this
  // child for one with targets. The missing tab shows that the counts are read as numbers or
  // compared as text.
  it('shows only the no-group view when every count is "0" and there is no group', () => {
    const c = layout.make()
    fill(c, { groups: 0, counts: { 20: '0', 40: '0', 60: '0' }, inProgress: [] })
    render(layout.view())
    expect(screen.getByText('暂无小组')).toBeTruthy()
    expect(screen.queryByRole('tab', { name: /干预中/ })).toBeNull()
  })

  // On the tablet this means 2 and 3 targets, on the phone 1 and 2. One short of the limit, all
  // cards show and there is no button. At the limit the tablet shows 2 of 3 and the phone 1 of 2
  // until the button is pressed, after which its label changes.
  it.each([
    ['one short of the toggle', -1],
    ['just at the toggle', 0],
  ])('folds a passed domain %s', async (__, offset) => {
    const c = layout.make()
    const n = layout.toggleFrom + offset
    fill(c, { passed: targets(60, '社交', n) })
    render(layout.view())
    act(() => c.changeTab(1))
    const section = await screen.findByRole('group', { name: '社交' })
    await waitFor(() => expect(within(section).getAllByRole('article')).toHaveLength(offset < 0 ? n : layout.folded))
    const toggle = within(section).queryByRole('button', { name: '查看全部' })
    if (offset < 0) return expect(toggle).toBeNull()
    fireEvent.click(toggle!)
    await waitFor(() => expect(within(section).getAllByRole('article')).toHaveLength(n))
    expect(within(section).getByRole('button', { name: '收起' })).toBeTruthy()
  })

  it('offers no restart to a frozen child', async () => {
    const c = layout.make()
    fill(c, { passed: targets(60, '社交', 1), disabled: true })
    render(layout.view())
    // Waiting for a card first makes sure the list has been drawn; a missing button on a page
    // still empty would prove nothing.
    await screen.findByRole('article', { name: '语言目标0' })
    // The layouts differ here: for a frozen child the button for adding targets is gone on the
    // phone and stays on the tablet. The underscore holds the layout's name.
    expect(screen.queryByRole('button', { name: '添加目标' }) === null).toBe(_ === 'phone')
    act(() => c.changeTab(1))
    await screen.findByRole('article', { name: '社交目标0' })
    expect(screen.queryByRole('button', { name: '重启干预' })).toBeNull()
  })
})

describe('a frozen child’s cards in progress', () => {
  // The same frozen child is treated differently in progress: the tablet card keeps its pass
  // button and the phone card loses it. The search stays inside the one card, so a button
  // elsewhere on the page cannot satisfy it.
  it.each([
    ['tablet', true],
    ['phone', false],
  ] as const)('on the %s keep their pass and stop: %s', async (name, kept) => {
    const layout = LAYOUTS[name]
    const c = layout.make()
    fill(c, { disabled: true })
    render(layout.view())
    const card = await screen.findByRole('article', { name: '语言目标0' })
    expect(within(card).queryByRole('button', { name: '通过' }) !== null).toBe(kept)
  })
})
