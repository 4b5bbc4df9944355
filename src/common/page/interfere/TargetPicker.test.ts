/*
 * Runs the target picker in its tablet and phone layouts against handlers that record each request
 * body. The library reply is named after the brackets asked for, so a test can tell from the first
 * domain's name which reply landed. `libraryDelays` sets how late the replies come, and `reloads`
 * counts the events that make the plan reload. Most tests load a picker first, since the choices
 * need the brackets and the library, then choose stages and in some cases save.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import type { StageRecord } from '../../../model/intervene/option/stageRecords'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { mobilePickerLayout, padPickerLayout, TargetPicker, type PickerHub, type PickerOptions } from './TargetPicker'

/**
 * The child's own bracket, b2, is second on purpose: a selected index of 1 shows that it was
 * looked up and not just taken as the first.
 */
const BRACKETS = [
  { id: 'b1', brief: '3-4岁', sort: 1 },
  { id: 'b2', brief: '4-5岁', sort: 2 },
]
/**
 * One project with two stages, enough to test the rule of one stage per project. The first stage
 * names a bracket and the second has none.
 */
const library = (name: string) => [
  {
    id: 't1',
    name,
    subdivideTerritoryList: [
      {
        id: 's1',
        name: '理解',
        projectList: [
          {
            id: 'p1',
            name: '指认物品',
            stageList: [
              { id: 'st1', name: '指认实物', stage: 'S1', ageBracketId: 'b2' },
              { id: 'st2', name: '指认图片', stage: 'S2' },
            ],
          },
        ],
      },
    ],
  },
]

/**
 * Bodies by handler name, in order of arrival. A name without an entry means that no such request
 * was made.
 */
let bodies: Record<string, unknown[]> = {}
let libraryDelays: number[] = []
let reloads = 0
let off: () => void = () => undefined
let toasts: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  await resetSignedIn()
  bodies = {}
  libraryDelays = []
  reloads = 0
  off = Constants.eventBus.on(UpdateInterListEvent, () => reloads++)
  toasts = vi.spyOn(ToastUtil, 'show')
  const keep = (path: string, body: unknown) => (bodies[path] ??= []).push(body)
  server.use(
    http.post('*/teaching/age/bracket/page', async ({ request }) => {
      keep('brackets', await request.json())
      return ok({ list: BRACKETS, total: 2 })
    }),
    http.post('*/teaching/intervene/project/student/all/option', async ({ request }) => {
      const body = (await request.json()) as { ageBracketIdList: string[] }
      keep('library', body)
      // Each library request takes the next delay, and none once the list is used up. With [60, 0]
      // the first reply arrives after the second.
      const wait = libraryDelays.shift() ?? 0
      if (wait) await delay(wait)
      // Brackets b2 and b1 give '领域b2+b1', and no bracket gives plain '领域'.
      return ok(library(`领域${body.ageBracketIdList.join('+')}`))
    }),
    http.post('*/teaching/student/intervene/project/saveBatch', async ({ request }) => {
      keep('save', await request.json())
      // Keeps the first save unanswered long enough for a second confirm to meet it.
      await delay(20)
      return ok(null)
    }),
  )
})
// A listener left behind would add to the same counter, and one event would then count twice in
// the next test.
afterEach(() => off())

/**
 * The class packet and the one-to-one course have different ids, so the request shows which of
 * them a layout sends.
 */
const hub: PickerHub = { studentId: '40005', oneToOneCourseId: '600011', classPacket: { id: '600010' }, childInfo: { id: '40005', ageBracketId: 'b2' } }
const options = (over: Partial<PickerOptions> = {}): PickerOptions => ({ type: 1, allowEmptySubmit: false, ...over })

describe('the target picker', () => {
  // The bracket request is the same for both layouts. The library request differs: the tablet
  // sends the class packet and a numeric child id, the phone the one-to-one course and the id as
  // text.
  it.each([
    ['tablet', padPickerLayout, { coursePacketId: '600010', studentId: 40005 }],
    ['phone', mobilePickerLayout, { coursePacketId: '600011', studentId: '40005' }],
  ])("%s: loads the brackets with the child's own chosen, then that bracket's library", async (_layout, layout, ids) => {
    const p = new TargetPicker(hub, layout, options())
    await p.load()
    expect(bodies.brackets).toEqual([{ status: 1, coursePacketId: '600011', page: 1, size: 50 }])
    expect(bodies.library).toEqual([{ ...ids, ageBracketIdList: ['b2'] }])
    expect(p.selectedAgeIndexes).toEqual([1])
    expect([p.selectedTerritoryIndex, p.selectedSubdivideIndex]).toEqual([0, -1])
    expect(p.searchIndex.map((e) => e.stageId)).toEqual(['st1', 'st2'])
  })

  // Without brackets the tablet asks for no library, while the phone still asks for one with an
  // empty bracket list.
  it.each([
    ['tablet', padPickerLayout, 0],
    ['phone', mobilePickerLayout, 1],
  ])('%s: after a failed bracket request, library requests: %d', async (_layout, layout, count) => {
    server.use(http.post('*/teaching/age/bracket/page', () => fail(500, '失败')))
    await new TargetPicker(hub, layout, options()).load()
    expect(bodies.library?.length ?? 0).toBe(count)
    if (count) expect(bodies.library[0]).toMatchObject({ ageBracketIdList: [] })
  })

  it('removing a bracket reloads the library, and only the newest library reply lands', async () => {
    const p = new TargetPicker(hub, padPickerLayout, options())
    await p.load()
    // Set after `load`, whose own library request would otherwise use up the first delay.
    libraryDelays = [60, 0]
    const slow = p.toggleBracket(0)
    // Starting from b2, the first toggle adds b1 and this one removes b2, leaving b1 alone. The
    // late reply for both brackets must not replace this one.
    const fast = p.toggleBracket(1)
    await Promise.all([slow, fast])
    expect(bodies.library.slice(1)).toEqual([
      expect.objectContaining({ ageBracketIdList: ['b2', 'b1'] }),
      expect.objectContaining({ ageBracketIdList: ['b1'] }),
    ])
    expect(p.allTargetList[0].name).toBe('领域b1')
  })

  it('tree and search choices build records with bracket keys, refuse with toasts, and the tablet says "已添加"', async () => {
    const p = new TargetPicker(hub, padPickerLayout, options())
    await p.load()
    p.selectSubdivide(0)
    p.toggleStage(0, 0)
    expect(p.projectDataList).toEqual([
      expect.objectContaining({
        territoryId: 't1',
        subdivideTerritoryId: 's1',
        projectStageId: 'st1',
        ageBracketId: 'b2',
        ageBracketSort: '2',
        ageBracketName: '4-5岁',
      }),
    ])
    // Refused because st1 of the same project is still chosen; once it is toggled off, st2 can be
    // added from the search.
    p.toggleStage(0, 1)
    expect(toasts).toHaveBeenCalledWith('每个项目只能选择一个阶段')
    p.toggleStage(0, 0)
    expect(p.projectDataList).toEqual([])
    expect(p.addFromSearch(p.searchIndex[1])).toBe(true)
    expect(toasts).toHaveBeenLastCalledWith('已添加')
    expect(p.addFromSearch(p.searchIndex[1])).toBe(false)
    expect(toasts).toHaveBeenLastCalledWith('已选择该阶段目标')
  })

  it('with onConfirm hands over a copy and never edits the preset; with nothing chosen only allowEmptySubmit confirms', async () => {
    const preset: StageRecord[] = [{ projectId: '9', projectStageId: '0', courseFormat: '1' }]
    const got: StageRecord[][] = []
    // The callback returns undefined, which counts as taken; only an answer of false keeps the
    // page open.
    const p = new TargetPicker(hub, mobilePickerLayout, options({ type: 2, presetList: preset, onConfirm: (l) => void got.push(l), allowEmptySubmit: true }))
    p.setList([])
    expect(await p.save()).toBe(true)
    expect(got).toEqual([[]])
    expect(preset).toHaveLength(1)
    expect(bodies.save).toBeUndefined()
    const strict = new TargetPicker(hub, mobilePickerLayout, options({ onConfirm: (l) => void got.push(l) }))
    expect(await strict.save()).toBe(false)
    // Still one: without `allowEmptySubmit` an empty choice never reaches the callback.
    expect(got).toHaveLength(1)
  })

  it("saves into the plan once however often confirmed, with the hub's child id, then reloads the plan", async () => {
    // The child record has no id here, so the id that is saved must come from the hub itself.
    const p = new TargetPicker({ ...hub, childInfo: { id: null, ageBracketId: null } }, padPickerLayout, options())
    await p.load()
    p.addFromSearch(p.searchIndex[0])
    // Both calls start before the service answers; the second gives false at once and sends
    // nothing.
    const [first, second] = await Promise.all([p.save(), p.save()])
    expect([first, second]).toEqual([true, false])
    expect(bodies.save).toEqual([{ studentId: '40005', coursePacketId: '600011', projectDataList: [expect.objectContaining({ projectStageId: 'st1' })] }])
    expect(toasts).toHaveBeenCalledWith('添加成功')
    expect(reloads).toBe(1)
  })

  it('a bracket toggled empties the tree and the search until the new library lands; with no bracket a sub-domain is refused', async () => {
    const p = new TargetPicker(hub, padPickerLayout, options())
    await p.load()
    p.selectSubdivide(0)
    libraryDelays = [30]
    const reload = p.toggleBracket(1)
    // Checked before the reply arrives: the old tree is gone as soon as the bracket changes, so no
    // stage of the earlier library can be picked meanwhile.
    expect([p.allTargetList.length, p.searchIndex.length, p.selectedTerritoryIndex, p.selectedSubdivideIndex]).toEqual([0, 0, -1, -1])
    await reload
    expect(p.allTargetList[0].name).toBe('领域')
    p.selectSubdivide(0)
    expect(toasts).toHaveBeenLastCalledWith('请选择年龄段')
    expect(p.selectedSubdivideIndex).toBe(-1)
  })

  it('a bracket chip removed asks for nothing: no domain is shown, the tabs and the search keep the earlier library, and the choice stays', async () => {
    const p = new TargetPicker(hub, padPickerLayout, options())
    await p.load()
    p.selectSubdivide(0)
    p.toggleStage(0, 0)
    p.dropBracket(1)
    await new Promise((r) => setTimeout(r, 30))
    // The single request is the one from `load`; unlike `toggleBracket`, dropping a bracket asks
    // for no new library.
    expect(bodies.library).toHaveLength(1)
    expect([p.selectedAgeIndexes, p.selectedTerritoryIndex, p.selectedSubdivideIndex]).toEqual([[], -1, -1])
    expect(p.shownSubdivide).toBeUndefined()
    expect([p.allTargetList[0].name, p.searchIndex.map((e) => e.stageId)]).toEqual(['领域b2', ['st1', 'st2']])
    expect(p.projectDataList.map((r) => r.projectStageId)).toEqual(['st1'])
    p.selectTerritory(0)
    p.selectSubdivide(0)
    expect(toasts).toHaveBeenLastCalledWith('请选择年龄段')
  })

  it('a caller that cannot take the list keeps the page open, and a second confirm waits for its answer', async () => {
    // Replaced with the resolver of the newest callback promise each time the picker calls
    // `onConfirm`, so the test decides when and how the caller answers.
    let answer: (taken: boolean) => void = () => undefined
    const calls: number[] = []
    const p = new TargetPicker(
      hub,
      padPickerLayout,
      options({ type: 2, allowEmptySubmit: true, onConfirm: () => new Promise<boolean>((r) => ((answer = r), calls.push(1))) }),
    )
    const first = p.save()
    expect(await p.save()).toBe(false)
    answer(false)
    expect(await first).toBe(false)
    // A refusal ends the pending state, so confirming again calls the caller anew. With the
    // blocked confirm left out, that makes two calls in all.
    const again = p.save()
    answer(true)
    expect(await again).toBe(true)
    expect(calls).toHaveLength(2)
  })
})
