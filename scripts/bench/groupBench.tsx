/*
 * Fills each layout's group tab with made-up targets and times the fill and the drawing in a
 * browser page. measureGroupTab builds the controllers, puts them in the registry under their
 * classes and runs measure twice per layout, keeping only the second result. In measure the fill
 * comes before the first render, so the tab is drawn with its data in place. The pages get no
 * controller as a prop, so the registry entries must stay until the last draw is over.
 */
import { createElement, type ReactElement } from 'react'
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { ChildrenInfo } from '../../src/model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../src/model/children/ClassPacketEntity'
import { GroupList } from '../../src/model/intervene/group/GroupInfoEntity'
import { mergeGroupTargets } from '../../src/model/intervene/group/groupRules'
import { InterfereListEntity } from '../../src/model/intervene/InterfereListEntity'
import { MobileChildInfoController } from '../../src/mobile/page/children/controller/MobileChildInfoController'
import { MobileGroupInterfereController } from '../../src/mobile/page/children/controller/MobileGroupInterfereController'
import { MobileGroupIndex } from '../../src/mobile/page/children/page/MobileGroupIndex'
import { ChildInfoController } from '../../src/pad/page/children/controller/ChildInfoController'
import { GroupInterfereController } from '../../src/pad/page/children/controller/GroupInterfereController'
import { GroupInterfereIndex } from '../../src/pad/page/children/page/GroupInterfereIndex'
import { registry } from '../../src/platform/registry'

// The group tab of both layouts over 300 targets in progress in 20 domains:
// the reply merged into the tab's map, then the tab drawn; the figure is the
// longest task of each.

const TARGETS = 300
/**
 * With the domain taken as i % 20, each domain gets 15 of the 300 targets.
 */
const DOMAINS = 20

/**
 * A function, not a constant, so that each round merges newly read entities. Ten targets (0, 30, …
 * 270) have the project id '0'. Every seventh carries a suggestion whose type runs through 0, 1
 * and 2: target 7 gets 1, target 14 gets 2, target 21 gets 0 again.
 */
const targets = () =>
  Array.from({ length: TARGETS }, (_, i) =>
    InterfereListEntity.fromJson({
      id: String(800000 + i),
      territoryName: `领域${i % DOMAINS}`,
      projectId: i % 30 === 0 ? '0' : String(7000 + i),
      projectName: `小组目标${i}`,
      projectStage: 'S1',
      projectStageName: '阶段一',
      status: 20,
      createdAt: '2025-03-01 09:30:00',
      aiSuggestType: i % 7 === 0 ? i % 3 : null,
      aiSuggestContent: i % 7 === 0 ? '建议通过' : null,
    }),
  )

/**
 * The hubs are made with Object.create, which runs neither constructor nor field initialisers, so
 * the fields set here are the ones they start with. Each call returns new objects, and the two
 * hubs share none.
 */
const hubFields = () => ({
  childInfo: ChildrenInfo.fromJson({ name: '本人' }),
  classPacket: ClassPacketEntity.fromJson({ id: '60001', name: '课包' }),
  groupCourseId: '600012',
  oneToOneCourseId: '600011',
  // Set on the hub itself, these empty functions hide the prototype's methods of the same names.
  onInit: () => {},
  onReady: () => {},
  onClose: () => {},
})

/**
 * Each frame is requested only after the one before has fired, so n frames pass in turn; 0 returns
 * without waiting.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)))
}

/**
 * The view must come to draw at least TARGETS article elements in the host, as the wait below has
 * no other end. Both times returned are in milliseconds.
 */
async function measure(width: number, height: number, fill: () => void, view: () => ReactElement): Promise<{ mergeMs: number; drawMs: number }> {
  // Gives the round before time to end, so that its long tasks are not counted in this one.
  await new Promise((r) => setTimeout(r, 100))
  // The browser reports only tasks of 50 ms or more as long tasks, so this may well stay empty.
  const tasks: number[] = []
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
  observer.observe({ type: 'longtask' })
  const host = document.createElement('div')
  host.style.cssText = `width:${width}px;height:${height}px;overflow:hidden`
  document.body.replaceChildren(host)
  const mergeStart = performance.now()
  fill()
  const mergeMs = performance.now() - mergeStart
  const root = createRoot(host)
  const start = performance.now()
  // flushSync makes React render and commit before it returns. A plain render call would only
  // schedule the work, and the time taken below would miss it.
  flushSync(() => root.render(view()))
  const longest = performance.now() - start
  // the cards come a batch per frame: the figure covers them all
  while (host.querySelectorAll('article').length < TARGETS) await frames(1)
  // Entries reach the observer some time after their task, and disconnect drops those still
  // waiting; two more frames give the last batch's entries time to arrive.
  await frames(2)
  observer.disconnect()
  root.unmount()
  // With a first draw of 30 ms and long tasks of 62 and 55 ms the result is 62; with no long task
  // reported it is the 30 ms of the first draw.
  return { mergeMs, drawMs: Math.max(longest, ...tasks) }
}

/**
 * Merging into two empty maps replaces what an earlier round left, so the warm-up and the measured
 * round do the same work. The count under '20' agrees with the status of the targets.
 */
function filled(c: { interveneMap: unknown; interveneShowMap: unknown; groupList: GroupList[]; interveneStatusCountMap: Map<string, string> }): void {
  const merged = mergeGroupTargets(new Map(), new Map(), targets(), true)
  Object.assign(c, {
    interveneMap: merged.targets,
    interveneShowMap: merged.shown,
    groupList: [GroupList.fromJson({ id: 'g1', name: '小组', studentList: [{ id: '1', name: '甲' }] })],
    interveneStatusCountMap: new Map([
      ['20', String(TARGETS)],
      ['40', '0'],
      ['60', '0'],
    ]),
  })
}

export async function measureGroupTab(browser: string): Promise<string[]> {
  // openAddGroup is stubbed for the pad hub only; the phone hub gets just the shared fields.
  const padHub = Object.assign(Object.create(ChildInfoController.prototype) as ChildInfoController, hubFields(), { openAddGroup: () => {} })
  const phoneHub = Object.assign(Object.create(MobileChildInfoController.prototype) as MobileChildInfoController, hubFields())
  // stand-ins that load nothing
  const pad = Object.assign(new GroupInterfereController('1', padHub), { onInit: () => {} })
  const phone = Object.assign(new MobileGroupInterfereController('1', phoneHub), { onInit: () => {} })
  registry.put(padHub, { as: ChildInfoController, owner: null })
  registry.put(phoneHub, { as: MobileChildInfoController, owner: null })
  registry.put(pad, { as: GroupInterfereController, owner: null })
  registry.put(phone, { as: MobileGroupInterfereController, owner: null })
  try {
    // a first round compiles the code; the figures are of the second
    await measure(
      1280,
      800,
      () => filled(pad),
      () => createElement(GroupInterfereIndex),
    )
    const tablet = await measure(
      1280,
      800,
      () => filled(pad),
      () => createElement(GroupInterfereIndex),
    )
    // The phone page is a different component with its own controller, so it needs its own warm-up
    // after the tablet rounds.
    await measure(
      375,
      812,
      () => filled(phone),
      () => createElement(MobileGroupIndex, { isTab: true }),
    )
    const mobile = await measure(
      375,
      812,
      () => filled(phone),
      () => createElement(MobileGroupIndex, { isTab: true }),
    )
    return [
      ['tablet', tablet],
      ['phone', mobile],
    ].map(([layout, f]) => {
      // The pairs mix a string and a figure, so TypeScript sees each part as either of the two and
      // the casts are needed.
      const figure = f as { mergeMs: number; drawMs: number }
      return `${browser}: ${layout as string} group tab of ${TARGETS} targets in ${DOMAINS} domains: merged in ${figure.mergeMs.toFixed(1)} ms, longest task ${figure.drawMs.toFixed(1)} ms while drawing (target: under 50 ms)`
    })
  } finally {
    // Runs after a failed round too. The list benchmark registers a hub under
    // MobileChildInfoController as well, so no entry may outlive this run.
    for (const cls of [GroupInterfereController, MobileGroupInterfereController, ChildInfoController, MobileChildInfoController]) registry.delete(cls)
  }
}
