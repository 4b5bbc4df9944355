/*
 * Drives the course record controller with quick taps against an in-memory service and compares
 * the two sides at the end. recordTapFigures swaps the shared HTTP post and the toast for its own
 * functions, loads the targets, taps through them in turn, waits for the kept changes to clear,
 * and puts the real functions back.
 */
import { TeachApi } from '../../src/api/TeachApi'
import { HttpUtils } from '../../src/common/network/HttpUtils'
import { CourseRecordControllerBase } from '../../src/common/page/course/CourseRecordControllerBase'
import { RecordDataEntity } from '../../src/model/intervene/record/RecordDataEntity'
import { ToastUtil } from '../../src/utils/ToastUtil'

const TARGETS = 30
const TAPS = 300

/** A service of 30 targets' days; every 25th trial's reply is lost after it was applied. */
function fakeService() {
  // The service's own record: the trial results it has applied, by target id.
  const days = new Map<string, number[]>()
  let posts = 0
  // Creates the empty list on first use and stores it, so a later push reaches the map.
  const day = (id: string) => days.get(id) ?? (days.set(id, []), days.get(id)!)
  // Each recordList is a copy, so what is drawn cannot change the service's lists through a shared
  // array.
  const reply = () => [
    {
      territoryId: 't1',
      territoryName: '领域一',
      projectList: Array.from({ length: TARGETS }, (_, i) => ({
        id: `b${i}`,
        projectId: `p${i}`,
        projectName: `目标${i}`,
        recordWay: 1,
        recordList: [...day(`b${i}`)],
        result: -1,
      })),
    },
  ]
  type Options = {
    body?: Record<string, unknown>
    onSuccess?: (v: unknown) => void
    onSuccessList?: (v: unknown[]) => void
    onError?: (code: number, message: string) => void
  }
  const post = async (url: string, o: Options): Promise<void> => {
    await new Promise((r) => setTimeout(r, 2)) // the network
    if (url.endsWith(TeachApi.getRecordData)) {
      o.onSuccessList?.(reply().map((d) => RecordDataEntity.fromJson(d)))
      return
    }
    const id = String(o.body?.interveneId)
    // The trial is stored before the reply is decided, so on the 25th, 50th and later such posts
    // the caller gets an error for a trial that did count.
    if (url.endsWith(TeachApi.addRecord)) day(id).push(Number(o.body?.result))
    if (++posts % 25 === 0) return o.onError?.(-1, '网络异常')
    o.onSuccess?.(null)
  }
  return { days, post }
}

/**
 * 300 trial taps over 30 targets, a tap every 3 ms (faster than the service
 * answers, so some meet the busy toast): each tap's own time, the longest,
 * and whether the service holds every drawn trial exactly once.
 */
export async function recordTapFigures(): Promise<string[]> {
  const service = fakeService()
  const http = HttpUtils.instance as unknown as { post: unknown }
  const realPost = http.post
  const realToast = ToastUtil.show
  let busy = 0
  http.post = service.post
  // Counts toasts instead of showing them, whatever their text.
  ToastUtil.show = () => void busy++
  try {
    const c = new CourseRecordControllerBase({ studentId: 's', coursePacketId: 'k', courseId: '0' }, { userId: 'u', groupId: 'g' })
    await c.getRecordData()
    const targets = c.targets
    const times: number[] = []
    // Each target is tapped 10 times, once in every 30 taps. The result is 10 for every third tap
    // and 1 for the others.
    for (let i = 0; i < TAPS; i++) {
      const t = targets[i % TARGETS]
      c.select(t)
      // The clock covers only what addRecord does before it returns; the reply comes later.
      const start = performance.now()
      c.addRecord(i % 3 === 0 ? 10 : 1)
      times.push(performance.now() - start)
      await new Promise((r) => setTimeout(r, 3))
    }
    // Late replies and repeats need time to settle before the two sides are compared. The wait
    // gives up after about ten seconds, and changes still kept are then reported.
    for (let waited = 0; c.keeper.changes.length > 0 && waited < 10_000; waited += 10) await new Promise((r) => setTimeout(r, 10))
    // Joined lists compare values and order together: 10,1 against 10,1,1 counts as a difference,
    // so a doubled trial shows as well as a missing one.
    const lost = targets.filter((t) => service.days.get(t.id ?? '')?.join() !== t.recordList.join()).length
    // Sorted in a copy, because the first line prints the times in tap order.
    const sorted = [...times].sort((a, b) => a - b)
    const lines = [`record taps, ${TAPS} over ${TARGETS} targets: ${times.map((ms) => ms.toFixed(2)).join(' ')}`]
    lines.push(
      `record taps: median ${sorted[sorted.length >> 1].toFixed(2)} ms, longest ${sorted[sorted.length - 1].toFixed(2)} ms; ${busy} met the busy toast; ${targets.reduce((n, t) => n + t.recordList.length, 0)} trials drawn; ${lost} targets differ from the service; ${c.keeper.changes.length} changes still kept`,
    )
    return lines
  } finally {
    // Both are shared by the whole process, so they are restored even when the run throws.
    http.post = realPost
    ToastUtil.show = realToast
  }
}
