/*
 * Drives the course record page's controller mostly against a simulated service that keeps state,
 * and checks both what the page holds and what the service stored. A typical test loads a day,
 * acts on a target, waits until the queue of kept changes is empty and then reads the service's
 * copy of that day. Other tests need no service: they build domains by hand or call the layout
 * helpers for scrolling, panels, the calendar, the grid and titles. The service and the tap guard
 * hold shared state, so both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allowedDays, appliedRecordChanges, dayOf } from '../../../../standin/handlers/record'
import { PACKET_WITHOUT_STRATEGIES, standinRecordChildren } from '../../../../standin/recordSeeds'
import { server } from '../../../../standin/node'
import { resetStandin } from '../../../../standin/seed'
import { TeachApi } from '../../../api/TeachApi'
import { ProjectList } from '../../../model/intervene/record/ProjectList'
import { RecordWay } from '../../../model/intervene/record/recordCodes'
import { RecordDataEntity } from '../../../model/intervene/record/RecordDataEntity'
import { resetSignedIn } from '../../../test/signedIn'
import { ClickUtil } from '../../../utils/ClickUtil'
import { HttpUtils } from '../../network/HttpUtils'
import { ToastUtil } from '../../../utils/ToastUtil'
import { CourseRecordControllerBase } from './CourseRecordControllerBase'
import { panelKind, pickerBounds } from './widget/RecordPanel'
import { gridCellEdges, gridRows, recordTitle, stageLabel } from './widget/recordLook'
import type { Layout } from '../../../platform/screen/layout'

const me = { userId: '7', groupId: '10001' }
/**
 * Id of the target most tests act on; it serves both to find the target on the page and to read
 * its day on the service.
 */
const FIRST = '400050001'

// ClickUtil remembers the last guarded tap, so without its reset a submission could be refused
// because of a tap in an earlier test. The toast spy has no replacement, so the real function
// still runs.
beforeEach(async () => {
  await resetSignedIn()
  resetStandin()
  ClickUtil.resetForTest()
  vi.spyOn(ToastUtil, 'show')
})

/**
 * Gives a controller whose strategies and day are loaded. The repair date must be set before
 * getRecordData, since the load uses it to choose the day; an empty one means today.
 */
async function opened(recordType: number, repairDate = '') {
  const c = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me, recordType)
  c.setRepairDate(repairDate)
  await c.getStrategyList()
  await c.getRecordData()
  const t = c.targets.find((p) => p.id === FIRST)!
  return { c, t }
}

/**
 * Changes are sent in the background after the call that made them returns. Reading the service
 * before the queue is empty could still show the old day.
 */
const settled = (c: CourseRecordControllerBase) => expect.poll(() => c.keeper.changes.length).toBe(0)

/** A day of domains holding the given numbers of targets, each target's projectId "p<domain>-<n>". */
function domains(...counts: number[]): RecordDataEntity[] {
  // For example, domains(2, 0) gives t0 with p0-0 and p0-1, then t1 with an empty list. The ids
  // i0-0 and i0-1 differ from the project ids, so a test can tell which of the two a lookup
  // matched.
  return counts.map((n, d) => {
    const e = new RecordDataEntity()
    e.territoryId = `t${d}`
    e.projectList = Array.from({ length: n }, (_, i) => {
      const p = new ProjectList()
      p.id = `i${d}-${i}`
      p.projectId = `p${d}-${i}`
      return p
    })
    return e
  })
}

describe('the first scroll to the target the page was opened for', () => {
  it.each<[string, Layout, string | null, string | null, number | null, number]>([
    ['tablet: the target of the third domain', 'tablet', 't2', 'p2-2', 2, 2],
    ['tablet: found by its id when no project matches', 'tablet', 't2', 'i2-1', 1, 2],
    ['tablet: an unknown target selects the domain without a scroll', 'tablet', 't2', 'x', null, 2],
    ['tablet: an unknown domain does nothing', 'tablet', 'x', 'p2-2', null, 0],
    ['phone: every title and target row before it counts', 'phone', 't2', 'p2-2', 12, 0],
    ['phone: an unknown target shows the domain’s first target row', 'phone', 't2', 'x', 10, 0],
    ['phone: no project shows nothing more', 'phone', 't2', null, null, 0],
  ])('%s', (_case, layout, territoryId, projectId, row, territoryIndex) => {
    const c = new CourseRecordControllerBase({ studentId: '1', coursePacketId: '2', courseId: '0' }, me)
    c.recordDataList = domains(4, 3, 5)
    // Starting with everything collapsed means the expanded flag checked below can come only from
    // the scroll. It also shows that targets in collapsed domains count as rows: with 4, 3 and 5
    // targets, p2-2 lies after three titles and 4 + 3 + 2 targets, so its index is 12.
    c.recordDataList.forEach((d) => (d.expanded = false))
    expect(c.scrollToProject(territoryId, projectId, layout)).toBe(row)
    expect(c.territoryIndex).toBe(territoryIndex)
    if (layout === 'phone' && territoryId === 't2') expect(c.recordDataList[2].expanded).toBe(true)
  })

  it('the phone’s rows: a title per domain, a row per target, a domain without targets a title alone', () => {
    const c = new CourseRecordControllerBase({ studentId: '1', coursePacketId: '2', courseId: '0' }, me)
    const list = domains(2, 0)
    // A null list has to behave like an empty one: the domain keeps its title row and adds no
    // content rows.
    list[1].projectList = null
    c.recordDataList = list
    expect(c.rows).toEqual([
      { type: 'title', index: 0 },
      { type: 'content', index: 0, contentIndex: 0 },
      { type: 'content', index: 0, contentIndex: 1 },
      { type: 'title', index: 1 },
    ])
  })
})

describe('strategies on the stateful stand-in', () => {
  it.each<[string, number, (t: ProjectList) => void, string[]]>([
    ['a probe target marked 1: the mark goes again under the new strategy', 1, (t) => (t.grasp = 1), ['grasp/save']],
    ['a probe target without a mark: only the strategy', 1, () => undefined, []],
    [
      'a frequency target with a count of 3: the count goes again, without an index',
      2,
      (t) => {
        t.recordWay = RecordWay.frequency
        t.result = 3
      },
      ['item/update'],
    ],
    ['a percentage target: only the strategy', 2, () => undefined, []],
  ])('%s', async (_case, recordType, setUp, resent) => {
    const { c, t } = await opened(recordType)
    setUp(t)
    // setUp changes only the page's target, so the same count or mark is also put into the
    // service's day. Both sides then agree before the strategy changes, as they would after a real
    // load.
    if (resent[0] === 'item/update') dayOf(FIRST, c.day).items = [3]
    if (resent[0] === 'grasp/save') dayOf(FIRST, c.day).grasp = 1
    await c.changeStrategy(t, c.strategyList[1])
    await settled(c)
    expect(c.strategyOf(t)).toEqual({ id: 'sg2', name: '手把手辅助' })
    const day = dayOf(FIRST, c.day)
    // A probe page (record type 1) and a training page (2) store their strategies in different
    // fields of the same day, so the record type decides which pair to read.
    expect(recordType === 1 ? [day.graspStrategyId, day.graspStrategyName] : [day.recordStrategyId, day.recordStrategyName]).toEqual(['sg2', '手把手辅助'])
    // The strategy change itself does not appear in this list, so a row without a mark or count
    // expects it to be empty.
    expect(appliedRecordChanges().map((a) => a.path)).toEqual(resent)
    if (resent[0] === 'item/update') expect(appliedRecordChanges()[0].body).toMatchObject({ result: 3, strategyId: 'sg2', strategyName: '手把手辅助' })
    // toMatchObject ignores additional keys, so the absence of an index needs its own check.
    if (resent[0] === 'item/update') expect(appliedRecordChanges()[0].body).not.toHaveProperty('index')
  })

  it('the strategy check carries the target, the record type and the strategy, nothing more', async () => {
    const { c, t } = await opened(1)
    const bodies: unknown[] = []
    const listen = ({ request }: { request: Request }) => {
      // A request's body can be read only once. Reading a clone leaves the original intact for the
      // handler that answers it.
      if (request.url.endsWith('/teach/check/strategy'))
        void request
          .clone()
          .json()
          .then((b: unknown) => bodies.push(b))
    }
    server.events.on('request:start', listen)
    await c.changeStrategy(t, c.strategyList[1])
    await settled(c)
    // The server is shared by the tests in this file, so the listener is taken off again before
    // the next one runs.
    server.events.removeListener('request:start', listen)
    expect(bodies).toEqual([{ interveneId: FIRST, recordType: 1, strategyId: 'sg2', strategyName: '手把手辅助' }])
  })

  it('a custom strategy goes as "0" with its text; an empty text sends nothing', async () => {
    const { c, t } = await opened(2)
    await c.saveDiyStrategy(t, '')
    // Checked right after the call and without waiting, because an empty text must not even enter
    // the queue.
    expect(c.keeper.changes).toEqual([])
    await c.saveDiyStrategy(t, '先示范后练习')
    await settled(c)
    expect([dayOf(FIRST, c.day).recordStrategyId, dayOf(FIRST, c.day).recordStrategyName]).toEqual(['0', '先示范后练习'])
  })

  it('a back-dated day locks the strategy it already had at its load, and not one it lacked', async () => {
    const { c, t } = await opened(2, allowedDays()[0])
    expect(c.strategyLocked(t)).toBe(true)
    // This second target had no strategy when the day was loaded, which is the case that must stay
    // open.
    const other = c.targets.find((p) => p.id !== FIRST)!
    expect(c.strategyLocked(other)).toBe(false)
    // The lock depends on what the load brought, not on the current value; otherwise a teacher
    // could not correct a choice just made.
    await c.changeStrategy(other, c.strategyList[0])
    // picked on this page: still open until the next load
    expect(c.strategyLocked(other)).toBe(false)
    const today = await opened(2)
    expect(today.c.targets.every((p) => !today.c.strategyLocked(p))).toBe(true)
  })
})

describe('a target whose kept change the service shows neither done nor undone', () => {
  it('shows "未同步" after a reload; "放弃" drops the kept trial and shows the service’s day', async () => {
    const { c, t } = await opened(2)
    c.select(t)
    await fetch('https://api-test.velkai.test/standin/record/control/hold', { method: 'POST' })
    c.addRecord(1)
    // The trial must have left the page before the second controller opens; a change that was
    // still waiting would be a different case.
    await expect.poll(() => c.keeper.changes[0]?.state).toBe('sent')
    // the page is opened again while the trial is out, and meanwhile the day changed on the service
    dayOf(FIRST, c.day).items = [0, 0]
    // A second controller for the same child plays the reopened page. It finds the kept trial,
    // while the service's day now holds two trials of 0, so the reply neither confirms the trial
    // nor shows it undone.
    const again = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me, 2)
    await again.open()
    const shown = again.targets.find((p) => p.id === FIRST)!
    await expect.poll(() => again.unsynced(shown)).toBe('stopped')
    // the kept trial shows over the reply until it is dropped
    expect([...shown.recordList]).toEqual([1])
    await again.discard(shown)
    // The target is looked up again because the discard loads the day anew, and the object held
    // before may no longer be the one on the page.
    const reloaded = again.targets.find((p) => p.id === FIRST)!
    expect(again.unsynced(reloaded)).toBeNull()
    expect([...reloaded.recordList]).toEqual([0, 0])
    await fetch('https://api-test.velkai.test/standin/record/control/release', { method: 'POST' })
  })
})

describe('switching the back-dated day', () => {
  it('takes effect with its reply; a failed switch keeps the day shown', async () => {
    const { c } = await opened(2)
    const today = c.day
    // Only the next post fails, and it does so by calling onError and resolving, not by throwing.
    // The second getRecordData below therefore reaches the service with the same date.
    vi.spyOn(HttpUtils.instance, 'post').mockImplementationOnce(async (_path, options) => options?.onError?.(-1, '网络异常'))
    await c.getRecordData(allowedDays()[0])
    // Both values must stay as they were, or later changes would be stored under a day whose data
    // never arrived.
    expect([c.repairDate, c.day]).toEqual(['', today])
    await c.getRecordData(allowedDays()[0])
    expect([c.repairDate, c.day]).toEqual([allowedDays()[0], allowedDays()[0]])
    // the day's history: two trials loaded, locked
    expect(c.historyCountFor(c.targets.find((p) => p.id === FIRST)!)).toBe(2)
  })
})

describe('while a chosen back-dated day loads', () => {
  // Answers yes to the question about switching the record way, so a refusal in that row cannot
  // come from the user's answer.
  const asked = () => Promise.resolve(true)
  it.each<[string, number, (c: CourseRecordControllerBase, t: ProjectList) => unknown]>([
    ['a trial', 2, (c, t) => (c.select(t), c.addRecord(1))],
    ['a count', 2, (c, t) => (c.select(t), c.updateFrequency(3, 4))],
    ['the record way', 2, (c, t) => c.changeRecordType(t, RecordWay.frequency, asked)],
    ['a strategy', 2, (c, t) => c.changeStrategy(t, c.strategyList[0])],
    ['a custom strategy', 2, (c, t) => c.saveDiyStrategy(t, '自定义')],
    ['a memo typed', 2, (c, t) => c.editMemo(t, '配合良好')],
    ['a mark', 1, (c, t) => c.changeGrasp(t, 1)],
    ['"放弃"', 2, (c, t) => c.discard(t)],
    ['"提交"', 2, (c) => c.submitGuarded()],
  ])('%s is not taken under the day shown, and the chosen day lands', async (_case, recordType, tap) => {
    const { c, t } = await opened(recordType)
    // Allows the switch of the record way for the same reason: the loading day must be the only
    // thing that stops it.
    t.allowSwitchRecordWay = true
    const today = c.day
    // The service changes its day in place, so without a copy the comparison at the end would hold
    // the day against itself and always pass.
    const before = structuredClone(dayOf(FIRST, today))
    let release = () => {}
    // Keeps the day's reply back until release is called, so the tap surely falls in the time when
    // the page shows one day and loads another.
    const held = new Promise<void>((r) => (release = r))
    // The original post is taken before the spy replaces it; calling it through the instance
    // inside the mock would call the mock again without end.
    const post = HttpUtils.instance.post.bind(HttpUtils.instance)
    const posted: string[] = []
    vi.spyOn(HttpUtils.instance, 'post').mockImplementation(async (path, options) => {
      posted.push(path)
      if (path === TeachApi.getRecordData) await held
      return post(path, options)
    })
    const chosen = allowedDays()[0]
    const switched = c.switchRepairDate(chosen)
    // Waits for the load to be under way. A tap made earlier could run before the switch had begun
    // and prove nothing.
    await expect.poll(() => posted).toContain(TeachApi.getRecordData)
    await tap(c, t)
    // nothing selected, kept, or kept as typed
    expect([c.selected, c.keeper.changes, c.keeper.drafts]).toEqual([null, [], []])
    release()
    await switched
    await settled(c)
    // Checked after the queue has settled, so it also catches a change that was held during the
    // load and sent afterwards under either day.
    expect(posted.filter((x) => x !== TeachApi.getRecordData)).toEqual([])
    expect(dayOf(FIRST, today)).toEqual(before)
    expect([c.day, c.repairDate, c.switchingDay]).toEqual([chosen, chosen, false])
  })
})

describe('memos and submission', () => {
  it('every edited memo goes, one after the other, on the way out; an unedited one does not', async () => {
    const { c, t } = await opened(2)
    const [a, b, untouched] = c.targets
    c.editMemo(a, '第一条')
    c.editMemo(b, '第二条')
    expect(untouched.memoEdited).toBe(false)
    await c.saveAllMemo()
    await settled(c)
    // The list is in the order the service applied the changes, so it shows that the first memo
    // went before the second as well as that the untouched target sent none.
    expect(appliedRecordChanges().map((x) => [x.path, x.interveneId, x.body.memo])).toEqual([
      ['memo/update', a.id, '第一条'],
      ['memo/update', b.id, '第二条'],
    ])
    expect(t.memoEdited).toBe(false)
  })

  it('a probe page sends mastery memos', async () => {
    const { c, t } = await opened(1)
    c.editMemo(t, '能独立完成')
    await c.saveAllMemo()
    await settled(c)
    // The same edit lands in graspMemo on a probe page, while the training page's memo goes to
    // memo.
    expect(dayOf(FIRST, c.day).graspMemo).toBe('能独立完成')
  })

  it('"提交" within 3 s of another guarded tap does nothing; otherwise the memo goes before the submission', async () => {
    const { c, t } = await opened(2)
    c.editMemo(t, '配合良好')
    // This first call counts as the earlier tap and opens the 3 s window; its result is not
    // needed.
    ClickUtil.isFastClick()
    expect(await c.submitGuarded()).toBe(false)
    // A refused submission must not save the memo either, as the guard comes before both steps.
    expect(dayOf(FIRST, c.day).memo).toBeNull()
    // Closes the window at once, so the test need not wait 3 s.
    ClickUtil.resetForTest()
    expect(await c.submitGuarded()).toBe(true)
    expect(dayOf(FIRST, c.day)).toMatchObject({ memo: '配合良好', submitted: true })
  })
})

describe('the page’s rules', () => {
  it.each<[string, number, string | null, number, 'trials' | 'count' | null]>([
    ['no target selected', 2, null, RecordWay.percentage, null],
    ['a percentage target', 2, 'a', RecordWay.percentage, 'trials'],
    ['a frequency target', 2, 'a', RecordWay.frequency, 'count'],
    ['a probe page shows no panel', 1, 'a', RecordWay.percentage, null],
    ['a target without id', 2, null, RecordWay.percentage, null],
  ])('the panel: %s', (_case, recordType, id, way, kind) => {
    const c = new CourseRecordControllerBase({ studentId: '1', coursePacketId: '2', courseId: '0' }, me, recordType)
    c.recordDataList = domains(1)
    const t = new ProjectList()
    t.id = id
    t.recordWay = way
    // The first and last rows have equal inputs and differ only here: one selects nothing, the
    // other selects a target whose id is null. Neither may show a panel.
    if (_case !== 'no target selected') c.select(t)
    expect(panelKind(c)).toBe(kind)
  })

  it.each<[string, string[], string | null, string | null]>([
    ['no allowed day', [], null, null],
    ['days before today: opens on the latest, reaches today', ['2024-05-06', '2024-05-08', 'not a day'], '2024-05-08', '2026-12-28'],
    ['the latest after today: reaches the day after it', ['2027-01-03'], '2027-01-03', '2027-01-04'],
  ])('the back-dating calendar: %s', (_case, allowed, initial, max) => {
    // Months count from 0, so 11 is December. The hour is set to 10 to show that the time of day
    // does not shift the resulting dates.
    const b = pickerBounds(allowed, new Date(2026, 11, 28, 10))
    // Uses the local date parts; toISOString would convert to UTC and could show the neighbouring
    // day, depending on the time zone.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // Without an allowed day there are no bounds at all, and the null passes through to the
    // comparison. In the second row the text that is not a date is skipped, leaving 2024-05-08 as
    // the latest.
    expect(b && day(b.initial)).toBe(initial)
    expect(b && day(b.max)).toBe(max)
  })

  // A full row always brings another one, so that there is room for the next trial: 9 trials at 10
  // a row leave one cell free in row 1, while 10 fill it and need row 2.
  it.each([
    [0, 10, 1],
    [9, 10, 1],
    [10, 10, 2],
    [5, 5, 2],
  ])('%i trials at %i a row take %i rows (always one empty cell)', (n, perRow, rows) => expect(gridRows(n, perRow)).toBe(rows))

  // the corners the tablet rounds: cells 0 and 9, and the first and last of the last row
  it.each([
    ['one row', 0, 1, [true, false, false, true]],
    ['one row', 9, 1, [false, true, true, false]],
    ['one row', 4, 1, [false, false, false, false]],
    ['two rows', 0, 2, [true, false, false, false]],
    ['two rows', 10, 2, [false, false, false, true]],
    ['two rows', 19, 2, [false, false, true, false]],
    ['two rows', 9, 2, [false, true, false, false]],
  ] as const)('in a grid of %s, cell %i rounds the corners %j', (_rows, i, rows, corners) => expect(gridCellEdges(i, rows, 10).corners).toEqual(corners))

  it('titles and stage labels', () => {
    expect(recordTitle({ selectedDate: '2026-12-01', timeText: '09:00-10:00', coursePacketName: '课包', studentName: '小明' }, true)).toEqual({
      text: '2026-12-01 09:00-10:00 课包 小明',
      suffix: '-补录数据',
    })
    // Missing parts keep their separators: an empty date, time and packet name leave three spaces
    // before the child's name.
    expect(recordTitle({ selectedDate: '', studentName: '小明' }, false)).toEqual({ text: '   小明', suffix: '-数据记录' })
    // The colon belongs to the first part, so it disappears when that part is empty and stays when
    // only the second is missing.
    expect(stageLabel('', '阶段一')).toBe('阶段一')
    expect(stageLabel('S1', null)).toBe('S1：')
  })
})

describe('the seeded children on the stateful stand-in', () => {
  // The child's info is read first because it can replace the record type given here, and the day
  // must then be loaded for the type that applies.
  async function child(studentId: string, recordType: number, repairDate = '', coursePacketId = '600011') {
    const c = new CourseRecordControllerBase({ studentId, coursePacketId, courseId: '0' }, me, recordType)
    c.setRepairDate(repairDate)
    await c.getChildInfo()
    await c.getStrategyList()
    await c.getRecordData()
    return c
  }

  it('a probe child back-dated: yesterday’s mark is locked, an unmarked target takes a mark and no panel shows', async () => {
    const c = await child(standinRecordChildren.probe, 2, allowedDays()[0])
    // the service's record type wins over the one the page was opened with
    expect(c.recordType).toBe(1)
    const [marked, free] = c.targets
    expect([c.isHistoricalGrasp(marked), c.isHistoricalGrasp(free)]).toEqual([true, false])
    expect(c.strategyLocked(marked)).toBe(true)
    // Tries to turn the loaded mark of 1 into 0. The call shows the toast and changes nothing,
    // which the final check confirms with a 1 still stored for this target.
    await c.changeGrasp(marked, 0)
    expect(ToastUtil.show).toHaveBeenCalledWith('补录模式不可修改历史掌握结果')
    c.select(free)
    expect(panelKind(c)).toBeNull()
    await c.changeGrasp(free, 1)
    await settled(c)
    expect([dayOf(marked.id!, c.day).grasp, dayOf(free.id!, c.day).grasp]).toEqual([1, 1])
  })

  it('a back-dated day’s loaded count is locked; a day without one takes a count', async () => {
    const c = await child(standinRecordChildren.oneDomain, 2, allowedDays()[0])
    const counted = c.targets[1]
    expect([counted.recordWay, counted.result, c.countLocked(counted)]).toEqual([RecordWay.frequency, 7, true])
    c.select(counted)
    // The locked count ignores the new value without any error, so the target still shows the 7 it
    // was loaded with.
    c.updateFrequency(2)
    expect(counted.result).toBe(7)
    const before = await child(standinRecordChildren.oneDomain, 2, allowedDays()[1])
    const open = before.targets[1]
    expect(before.countLocked(open)).toBe(false)
    before.select(open)
    // On a day without a loaded count the change is accepted, and of the two numbers passed it is
    // 4 that the service ends up storing.
    before.updateFrequency(3, 4)
    await settled(before)
    expect(dayOf(open.id!, before.day).items).toEqual([4])
  })

  it('a packet without strategies: an empty list, the target’s strategy absent; a custom one still goes', async () => {
    const c = await child(standinRecordChildren.noStrategies, 2, '', PACKET_WITHOUT_STRATEGIES)
    expect(c.strategyList).toEqual([])
    const [t] = c.targets
    // With no list to choose from, both parts are null rather than empty strings. The custom
    // strategy below does not depend on the list and is still stored.
    expect(c.strategyOf(t)).toEqual({ id: null, name: null })
    await c.saveDiyStrategy(t, '先示范')
    await settled(c)
    expect(dayOf(t.id!, c.day).recordStrategyName).toBe('先示范')
  })
})
