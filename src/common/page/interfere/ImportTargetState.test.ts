/*
 * Runs `ImportTargetState` against a mocked server, from loading the targets to saving the chosen
 * ones. Before each test the shared counters and the `reply` function are reset and two handlers
 * are installed: one answers the load with whatever `reply` returns, the other records each save's
 * body. The tests then compare the state's fields, the toasts, the recorded bodies and the number
 * of reload events.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { ImportTargetState } from './ImportTargetState'

/**
 * The single stage `a1` is already chosen once loaded: the first test imports it without a toggle.
 * The second group has neither a name nor territories, so loading must cope with both.
 */
const GROUPS = [
  {
    id: 'g1',
    formatName: '语言',
    territoryList: [
      {
        territoryId: 't1',
        territoryName: '语言',
        subdivideTerritoryList: [
          {
            subdivideTerritoryId: 's1',
            subdivideTerritoryName: '理解',
            iepList: [{ stageId: 'a1', stageName: '实物', stageStage: 'S1', projectId: 'p1', projectName: '指认', aiSuggest: true, canSelect: 1, status: 0 }],
          },
        ],
      },
    ],
  },
  { id: 'g2', territoryList: [] },
]

let saves: unknown[] = []
let reloads = 0
let off: () => void = () => undefined
let toasts: ReturnType<typeof vi.spyOn>
/**
 * A function, so the handler builds a fresh response per request and a test can swap the answer
 * between two loads.
 */
let reply: () => Response | Promise<Response> = () => ok(GROUPS)

beforeEach(async () => {
  await resetSignedIn()
  saves = []
  reloads = 0
  reply = () => ok(GROUPS)
  // Counts the events that tell the list to reload; `off` ends the subscription after the test, or
  // older listeners would raise the same counter.
  off = Constants.eventBus.on(UpdateInterListEvent, () => reloads++)
  toasts = vi.spyOn(ToastUtil, 'show')
  server.use(
    http.get('*/teaching/student/intervene/project/evaluate/iep', () => reply()),
    http.post('*/teaching/student/intervene/project/saveBatch', async ({ request }) => {
      // Recorded before the delay, so a second request would be counted even while the first is
      // unanswered.
      saves.push(await request.json())
      // Keeps the first save pending long enough for a repeated confirm to overlap it.
      await delay(20)
      return ok(null)
    }),
  )
})
afterEach(() => off())

const state = () => new ImportTargetState({ oneToOneCourseId: '600011' }, '7300003', '40001')

describe('the IEP import', () => {
  it('loads with the first group open and the AI notice shown, then imports once however often confirmed', async () => {
    const s = state()
    expect(s.load.kind).toBe('loading')
    await s.fetch()
    expect(s.load.kind).toBe('ready')
    expect(s.evaluateIepList.map((g) => g.expanded)).toEqual([true, false])
    expect(s.showAiSuggestNotice).toBe(true)
    // Both calls start before either is awaited, as in a double tap: the second resolves to false
    // and sends no body.
    const [first, second] = await Promise.all([s.save(), s.save()])
    expect([first, second]).toEqual([true, false])
    expect(saves).toHaveLength(1)
    // Pins the exact fields and their order, which the looser `toMatchObject` below would let
    // vary.
    expect(Object.keys(saves[0] as object)).toEqual(['studentId', 'iepId', 'coursePacketId', 'projectDataList'])
    expect(saves[0]).toMatchObject({ studentId: '40001', iepId: '7300003', coursePacketId: '600011', projectDataList: [{ projectStageId: 'a1' }] })
    expect(toasts).toHaveBeenCalledWith('导入成功，目标已添加至康复训练中')
    expect(reloads).toBe(1)
  })

  it('a failed load says so and loads again on retry', async () => {
    reply = () => fail(500, '服务繁忙')
    const s = state()
    await s.fetch()
    expect(s.load).toEqual({ kind: 'failed', message: '服务繁忙' })
    reply = () => ok(GROUPS)
    // The same instance recovers, so a failure must not block a later `fetch`.
    await s.fetch()
    expect(s.load.kind).toBe('ready')
    expect(s.evaluateIepList).toHaveLength(2)
  })

  it.each([
    ['an empty list', () => ok([])],
    ['no data', () => ok(null)],
  ])('%s is a finished load with nothing to import', async (_case, answer) => {
    reply = answer
    const s = state()
    await s.fetch()
    expect(s.load.kind).toBe('ready')
    expect(await s.save()).toBe(false)
    expect(toasts).toHaveBeenLastCalledWith('没有需要导入的目标')
    expect(saves).toEqual([])
  })

  it('with nothing chosen asks for a choice and sends nothing', async () => {
    const s = state()
    await s.fetch()
    // Takes back the choice made by loading, leaving targets on offer but none selected; hence a
    // different toast from the empty list's.
    s.toggle(s.evaluateIepList[0].territoryList![0].subdivideTerritoryList![0].iepList![0])
    expect(await s.save()).toBe(false)
    expect(toasts).toHaveBeenLastCalledWith('请选择干预目标')
    expect(saves).toEqual([])
  })
})
