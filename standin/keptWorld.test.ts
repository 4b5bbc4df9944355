import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from './accounts'
import { handlers } from './handlers'
import { server } from './node'
import { saveStandin } from './seed'
import { reportedShares } from './handlers/web'
import { formatDate } from '../src/model/dateFormat'

// What a user changes in the stand-in is found again after a reload of the tab.

const API = 'https://api-test.velkai.test'
const BUCKET = 'https://velkai-standin.oss-cn-hangzhou.aliyuncs.com'
const wang = standinTokens.member
const lin = standinTokens.personal
/**
 * Worked out once on load, so the requests of a run name the same day when they look for a course
 * and when they mark it.
 */
const today = formatDate(new Date(), 'yyyy-MM-dd')

/**
 * A `code` of 0 is success; the rows about faults and order status compare the code itself.
 */
type Reply<T = unknown> = { code: number; data: T }

/**
 * The method follows from the body: without one the request is a GET, with one a POST. A POST that
 * has nothing to say must therefore pass `{}`, as the share and exam requests do.
 */
async function ask<T>(token: string, path: string, { body, groupId }: { body?: unknown; groupId?: string } = {}): Promise<Reply<T>> {
  const headers: Record<string, string> = { token, 'content-type': 'application/json' }
  if (groupId !== undefined) headers.groupid = groupId
  const r = await fetch(`${API}${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await r.json()) as Reply<T>
}

/** Puts an object into the bucket as the upload manager does, signed with the issued credentials. */
const upload = (key: string, bytes: Uint8Array<ArrayBuffer>, type: string) =>
  fetch(`${BUCKET}/${key}`, {
    method: 'PUT',
    headers: { authorization: 'OSS STS.standin-key:signed', 'x-oss-security-token': 'standin-security-token', 'content-type': type },
    body: bytes,
  })

/**
 * A failed download yields its status and an empty text instead of throwing, so the read before
 * the upload gives a value that can be compared with the later ones.
 */
const download = async (key: string) => {
  const r = await fetch(`${BUCKET}/${key}`)
  return { status: r.status, type: r.headers.get('content-type'), text: r.ok ? await r.text() : '' }
}

/**
 * A reload of the tab: the stand-in writes its world into the browser's
 * database, its every module starts afresh from its seeds, reads back what
 * the tab kept, and answers from then on.
 */
async function reload(): Promise<void> {
  // This `saveStandin` belongs to the modules imported at the top, so it saves their state even
  // after an earlier reload. Call `reload` once per test: a second call would save the first copy
  // again and miss what was changed in the fresh one.
  await saveStandin({ database: indexedDB, tab: sessionStorage })
  // Empties the module cache, so the dynamic imports below evaluate the modules again. Bindings
  // imported at the top keep pointing at the old copy, which is why `server` goes on intercepting
  // requests.
  vi.resetModules()
  const seed = await import('./seed')
  // Has to load before the restore: stores register themselves with the seed module as their own
  // modules are evaluated, as `orgFaults.ts` does, and the handlers share the fresh `seed`
  // imported just above.
  const fresh = await import('./handlers')
  await seed.restoreStandin({ database: indexedDB, tab: sessionStorage })
  // Given handlers, `resetHandlers` replaces the initial ones instead of adding to them, so the
  // old copy no longer answers.
  server.resetHandlers(...fresh.handlers)
  // Taken from the same fresh copy as the handlers; the function imported at the top would go on
  // reporting the old copy's shares.
  shares = (await import('./handlers/web')).reportedShares
}

// what the serving modules say that no request asks for
let shares = reportedShares

// Undoes what `reload` swapped, so the next test starts with the handlers and `shares` of the
// top-level imports, and with nothing kept in the tab's storage.
afterEach(() => {
  server.resetHandlers(...handlers)
  shares = reportedShares
  sessionStorage.clear()
})

type Message = { id: string; result?: number; readStatus: number }
type Lesson = { id: string; videoId: string | null; isCompleted: number; liked: boolean; examPass: boolean | null; locked: boolean; children?: Lesson[] }
/**
 * A node with a null `videoId` is a heading and is replaced by the lessons below it, at any depth;
 * a heading without children adds nothing. Order is kept, so the first two entries are the
 * course's first two lessons.
 */
const lessonsOf = (nodes: Lesson[]): Lesson[] => nodes.flatMap((n) => (n.videoId === null ? lessonsOf(n.children ?? []) : [n]))

/** The target of the schedule's group course of today (阅读小组) that its first member records, and the course. */
async function groupCourseTarget() {
  const courses = await ask<{ id: string; courseType: number; groupId: string; coursePacketId: string; students: { studentId: string }[] }[]>(
    wang,
    '/teaching/schedule/course/list',
    { body: { startDate: today, endDate: today, shopId: '60002' }, groupId: '10001' },
  )
  // The seeds must hold this course for today; otherwise `course` is undefined and the next line
  // throws.
  const course = courses.data.find((c) => c.courseType === 2 && c.groupId === '3103')!
  const day = { studentId: course.students[0].studentId, coursePacketId: course.coursePacketId, date: today, courseId: course.id }
  return {
    day,
    // A function, not a value, so each call asks the server again and sees marks saved since.
    read: () =>
      ask<{ projectList: { id: string; grasp: number; memo: string | null }[] }[]>(wang, '/teaching/teach/student/underway/project', {
        body: day,
        groupId: '10001',
      }),
  }
}

const probeDay = { studentId: '40015', coursePacketId: '600011', date: today }

/** What an account reads of course 8001: its last lesson, and each lesson's progress, like, test and lock. */
const courseSeenBy = async (token: string) => ({
  last: (await ask<{ lastWatchVideoId: string | null }>(token, '/learning/course/app/8001')).data.lastWatchVideoId,
  lessons: lessonsOf((await ask<Lesson[]>(token, '/learning/course/catalog/8001')).data).map(({ id, isCompleted, liked, examPass, locked }) => ({
    id,
    isCompleted,
    liked,
    examPass,
    locked,
  })),
})

// 林老师's seeded order awaiting payment
const waitingOrder = '8803'
/**
 * A refused request gives its error code in place of a status, so an account that may not see the
 * order still yields something to compare before and after.
 */
const orderStatus = async (token: string) => {
  const r = await ask<string>(token, `/payment/order/status?orderId=${waitingOrder}`)
  return r.code === 0 ? r.data : r.code
}

/**
 * Each kind of change a request makes, what the app reads of it, and what
 * another account reads of it, which the change leaves as it was.
 */
const CHANGES: { kind: string; change: () => Promise<unknown>; read: () => Promise<unknown>; others?: () => Promise<unknown> }[] = [
  {
    kind: "the workbench's messages: an invitation agreed to and a notice read",
    change: async () => {
      await ask(wang, '/user/group/invite/agree', { body: { messageId: '9001', groupId: '10006' } })
      await ask(wang, '/message/station/read', { body: { id: ['9002'] } })
    },
    read: async () => {
      const list = (await ask<{ list: Message[] }>(wang, '/message/station/page', { body: { page: 1, size: 100 } })).data.list
      return list.filter((m) => m.id === '9001' || m.id === '9002').map(({ id, result, readStatus }) => ({ id, result, readStatus }))
    },
  },
  {
    kind: 'a share an embedded page reported',
    change: () => ask(wang, '/learning/share/share/COURSE-8001', { body: {} }),
    // Copied into a new array, because a collection that is added to later would otherwise make
    // the earlier reading change with it and look equal.
    read: () => Promise.resolve([...shares()]),
  },
  {
    kind: 'an uploaded file',
    change: () => upload('velkAi/kept/note.txt', new TextEncoder().encode('家长的备注'), 'text/plain'),
    read: () => download('velkAi/kept/note.txt'),
  },
  {
    kind: 'a page visit the tracker reported',
    change: () => ask(wang, '/user/system/use/log/save', { body: { duration: 12, moduleCode: 'workbench', functionCode: 'open' } }),
    read: async () => (await ask(wang, '/standin/visits')).data,
  },
  {
    kind: 'an answer of an assessment seeded for finding the way through a scale',
    change: () =>
      ask(wang, '/teaching/evaluate/scale/answer/save', {
        body: { scaleId: '72511', answerList: [{ projectId: 'wf01', checkIndex: 2, memo: '示范两次' }], submit: false },
      }),
    read: async () => (await ask<{ saved: unknown }>(wang, '/standin/evaluateV2/answers', { body: { evaluateId: '7251' } })).data.saved,
  },
  {
    kind: "the information digest of a child of the overview's seeds",
    change: () =>
      ask(wang, '/teaching/student/update/digest', {
        body: { id: 46002, coreFeatures: '喜欢排列物品', interveneFocus: '轮流', attentionMatters: '', memo: '', fileList: [] },
        groupId: '10003',
      }),
    read: async () => (await ask<{ digest?: unknown }>(wang, '/teaching/student/show?id=46002', { groupId: '10003' })).data.digest,
  },
  {
    kind: "a mark of a member of the schedule's group course",
    // Marks the first project of the first domain; `read` looks at the same position, so both rely
    // on the list keeping its order.
    change: async () => {
      const { day, read } = await groupCourseTarget()
      const [target] = (await read()).data[0].projectList
      await ask(wang, '/teaching/teach/record/grasp/save', { body: { ...day, interveneId: target.id, grasp: 2 }, groupId: '10001' })
    },
    read: async () => (await (await groupCourseTarget()).read()).data[0].projectList[0],
  },
  {
    kind: "a trial of a child of the record page's seeds",
    change: () => ask(wang, '/teaching/teach/record/item/save', { body: { ...probeDay, interveneId: '400150002', result: 1, recordWay: 1 }, groupId: '10001' }),
    read: async () => {
      const domains = (
        await ask<{ projectList: { id: string; recordList: number[] }[] }[]>(wang, '/teaching/teach/student/underway/project', {
          body: probeDay,
          groupId: '10001',
        })
      ).data
      // Gives undefined when the project is not listed, which would make the comparison with the
      // seeded reading fail or pass by that alone.
      return domains.flatMap((d) => d.projectList).find((t) => t.id === '400150002')?.recordList
    },
  },
  {
    kind: "an account's progress, likes, last lesson and passed test in a course",
    // The saves cover both states: 12 of 12 seconds finishes `v101`, while 3 of 8 leaves `v102`
    // begun. `v102` is saved last, which matters for the last lesson that `courseSeenBy` reads.
    change: async () => {
      await ask(wang, '/learning/userVideoProgress/saveOrUpdate', { body: { videoId: 'v101', progressSeconds: 12, totalSeconds: 12 } })
      await ask(wang, '/learning/userVideoProgress/saveOrUpdate', { body: { videoId: 'v102', progressSeconds: 3, totalSeconds: 8 } })
      await ask(wang, '/learning/userLike/toggle', { body: { targetId: 'v102', status: 1 } })
      await ask(wang, '/learning/standin/exam/101', { body: {} })
    },
    read: () => courseSeenBy(wang),
    others: () => courseSeenBy(lin),
  },
  {
    kind: "an order paid, whose status is its account's alone",
    change: async () => {
      await ask(lin, '/payment/pay/call', { body: { orderId: waitingOrder, payType: 'QR_CODE', payPlatform: 'WECHAT_PAY' } })
      await ask(lin, `/payment/standin/payment/pay/${waitingOrder}`, { body: {} })
    },
    read: async () => ({
      status: await orderStatus(lin),
      owned: (await ask<{ isPaid: boolean }>(lin, '/learning/course/app/7103')).data.isPaid,
    }),
    others: () => orderStatus(wang),
  },
  {
    kind: 'faults a test switched on',
    change: async () => {
      await ask(wang, '/standin/workbench/fail', { body: { endpoint: 'reco' } })
      await ask(wang, '/standin/schedule/fail', { body: { endpoint: 'courses' } })
    },
    // These faults must last beyond one request: the row is read once after the change and again
    // after the reload, and both readings have to show the same codes.
    read: async () => ({
      reco: (await ask(wang, '/teaching/workbench/content-reco?type=course')).code,
      courses: (await ask(wang, '/teaching/schedule/course/list', { body: { startDate: today, endDate: today, shopId: '60002' }, groupId: '10001' })).code,
    }),
  },
]

describe('the stand-in after a reload of the tab', () => {
  // Rows without a second account fall back to null, so their two `others` comparisons hold
  // trivially.
  it.each(CHANGES)('finds $kind as it was left', async ({ change, read, others = () => Promise.resolve(null) }) => {
    const seeded = await read()
    const othersSeeded = await others()
    await change()
    const changed = await read()
    // Guards against an empty pass: if the change had no effect, the reading after the reload
    // would match without anything having been kept.
    expect(changed).not.toEqual(seeded)
    expect(await others()).toEqual(othersSeeded)
    await reload()
    expect(await read()).toEqual(changed)
    expect(await others()).toEqual(othersSeeded)
  })

  it('keeps every upload, bytes and kind, a PDF of 1.5 MB and a short video of 24 MiB among them', async () => {
    // Marks both ends of an otherwise zero-filled buffer, so a file cut short or padded with zeros
    // differs from what was sent.
    const sized = (size: number) => {
      const bytes = new Uint8Array(size)
      bytes.set([0x25, 0x50, 0x44, 0x46])
      bytes[size - 1] = 0x7f
      return bytes
    }
    const files = [
      { key: 'velkAi/kept/small.txt', type: 'text/plain', bytes: new TextEncoder().encode('小') },
      { key: 'velkAi/kept/plan.pdf', type: 'application/pdf', bytes: sized(1.5 * 1024 * 1024) },
      { key: 'velkAi/kept/video.mp4', type: 'video/mp4', bytes: sized(24 * 1024 * 1024) },
    ]
    for (const { key, type, bytes } of files) await upload(key, bytes, type)
    await reload()
    for (const { key, type, bytes } of files) {
      const r = await fetch(`${BUCKET}/${key}`)
      // The key is part of the comparison so that a failure names the file.
      expect([key, r.status, r.headers.get('content-type')]).toEqual([key, 200, type])
      // Compares the bytes in one native call; `toEqual` would walk about 25 million elements for
      // the video.
      expect(Buffer.from(await r.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true)
    }
  })

  it('numbers what is made after the reload after what was made before it', async () => {
    const certify = (groupId: string) =>
      ask(wang, '/user/group/authentication', {
        body: { groupId, name: '彩虹康复工作室', abbreviation: '彩虹', businessLicense: 'https://static.velkai.test/l.png' },
      })
    const latest = async (groupId: string) => (await ask<{ id: string }>(wang, `/user/group/last/authentication/${groupId}`, { body: {} })).data.id
    expect((await certify('10004')).code).toBe(0)
    await reload()
    const made = await ask<string>(wang, '/user/group/save', { body: { name: '新团队', abbreviation: '新' } })
    expect((await certify(made.data)).code).toBe(0)
    // Were numbering to start over from the seeds after a reload, the second certification would
    // receive the id the first one already has.
    expect(await latest(made.data)).not.toBe(await latest('10004'))
  })
})

describe("each account's own learning", () => {
  it("unlocks the next lesson, likes and passes a test for the account that did it alone, and keeps the course's likes by everyone", async () => {
    const seen = async (token: string) =>
      lessonsOf((await ask<Lesson[]>(token, '/learning/course/catalog/8001')).data)
        .slice(0, 2)
        .map(({ id, isCompleted, liked, examPass, locked }) => ({ id, isCompleted, liked, examPass, locked }))
    const likes = async (token: string) => (await ask<{ totalLikeCount: number }>(token, '/learning/course/app/8001')).data.totalLikeCount
    const before = await seen(lin)
    const likedBefore = await likes(lin)
    await ask(wang, '/learning/userVideoProgress/saveOrUpdate', { body: { videoId: 'v101', progressSeconds: 12, totalSeconds: 12 } })
    await ask(wang, '/learning/userLike/toggle', { body: { targetId: 'v101', status: 1 } })
    // The like is sent twice on purpose: `status: 1` sets it and does not flip it, so the total
    // still rises by one.
    await ask(wang, '/learning/userLike/toggle', { body: { targetId: 'v101', status: 1 } })
    await ask(wang, '/learning/standin/exam/101', { body: {} })
    expect(await seen(wang)).toEqual([
      { id: '101', isCompleted: 1, liked: true, examPass: true, locked: false },
      { id: '102', isCompleted: 0, liked: false, examPass: null, locked: false },
    ])
    expect(await seen(lin)).toEqual(before)
    // Shows that lesson 102 starts out locked, without which its being open for the other account
    // would prove nothing.
    expect(before[1]).toMatchObject({ id: '102', locked: true })
    // one like of the account counts once, for everyone
    expect(await likes(lin)).toBe(likedBefore + 1)
  })

  it('tells the last lesson watched of a course to the account that watched it alone', async () => {
    const last = async (token: string) => (await ask<{ lastWatchVideoId: string | null }>(token, '/learning/course/app/8001')).data.lastWatchVideoId
    await ask(lin, '/learning/userVideoProgress/saveOrUpdate', { body: { videoId: 'v104', progressSeconds: 2, totalSeconds: 8 } })
    // The save for `lin` moves only her own last lesson to `v104`; `wang` still reads `v101`.
    expect([await last(lin), await last(wang)]).toEqual(['v104', 'v101'])
  })
})
