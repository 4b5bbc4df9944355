/*
 * Keeps one record for each child with its packets, suggestions, feedback and files, and answers
 * the child panel's requests from it. signedIn finds the user, childOf finds the child within the
 * user's current space, and recordOf makes the record at the first ask and keeps it, so read
 * marks, replies, packet switches and saved files last until the store is seeded again. Freezing
 * and leaving are the exception: they change the child in childrenStore. The unread badges count
 * the same records through unreadCounts.
 */
import { http, type HttpResponseResolver } from 'msw'
import { accounts, membership, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { aiSessionsAbout } from './ai'
import { childrenStore, spaceOf, unreadCounts, type StandinChild } from './children'

/*
 * The open child's record: course packets and the switch between them, the
 * status changes, AI suggestions, parent feedback with replies, AI
 * conversations, the AI configuration, the file lists and the custom-target
 * check. Status changes write the children family's store, so the list shows
 * them. Tests and the demo make the next packet list fail with POST
 * …/standin/childInfo/fail/packets.
 */

/** A teacher (role 2) of the first organisation. */
export const standinTeacher = { id: '20003', token: 'standin-token-teacher', groupId: '10001' } as const

/** Children whose records answer in a particular way. */
export const standinChildCases = {
  /** Three packets, the second checked, the third asking to be looked at. */
  severalPackets: '40002',
  /** Packets, none of them checked. */
  noneChecked: '40003',
  /** One packet with only a group course. */
  groupOnly: '40007',
  /** A freeze is refused with 4002. */
  freezeRefused: '40008',
  /** A return is refused with 700. */
  returnRefused: '40009',
  /** Frozen, of a branch, without a teaching teacher: reactivation allocates first. */
  noTeacher: '40016',
  /** Twelve unread suggestions, six feedback messages all read. */
  busy: '40001',
} as const

/**
 * Sent with code 4002 and exported so that the expected text need not be written twice.
 */
export const FREEZE_REFUSAL = '该学生有未结束的课程，暂不能冻结'

interface Packet {
  id: string
  name: string
  /**
   * At most one packet of a child is checked in the seeds, and exactly one after a switch.
   */
  check: boolean
  hasTip: boolean
  /**
   * Type 1 is the one-to-one course; any other type is named as a group course by packet.
   */
  courses: { id: string; name: string; type: number }[]
}

export interface Suggest {
  id: string
  type: string
  typeLabel: string
  content: string
  createdAt: string
  /**
   * 1 is read; any other value counts as unread in the badge.
   */
  readed: number
}

export interface FeedbackReply {
  id: string
  content: string
  type: number
  createdAt: string
  creatorName: string
  readed: number
  /**
   * Missing on a reply nobody has answered, so readers have to allow for undefined; on a Feedback
   * the list is required.
   */
  replyList?: FeedbackReply[]
}

export interface Feedback {
  id: string
  type: number
  content: string
  createdAt: string
  readed: number
  creatorName: string
  fileList?: { name: string; type: string; url: string }[]
  replyList: FeedbackReply[]
}

/**
 * Held by reference: the handlers change these lists and their entries in place, and the next
 * request shows it.
 */
interface ChildRecord {
  packets: Packet[]
  suggestions: Suggest[]
  feedback: Feedback[]
  files: { name: string; url: string; type: string }[]
}

/** Children of other families with suggestions, feedback or packet fields of their own (the overview's seeds). */
export const childRecordOverrides = new Map<string, { suggestions?: Suggest[]; feedback?: Feedback[]; packet?: Record<string, unknown> }>()

/**
 * `failPackets` is good for one failure and clears itself. `nextId` numbers the replies written
 * through the reply request.
 */
const state = { records: new Map<string, ChildRecord>(), failPackets: false, nextId: 70001 }

/**
 * A course id is the packet id followed by the type, so 60011 with types 1 and 2 holds 600111 and
 * 600112. A type given twice would repeat an id.
 */
const packet = (id: string, name: string, check: boolean, hasTip: boolean, types: number[]): Packet => ({
  id,
  name,
  check,
  hasTip,
  courses: types.map((type) => ({ id: `${id}${type}`, name: type === 1 ? '1对1训练课' : '小组课', type })),
})

/**
 * Children without a case of their own all get packet 60001, so a packet id identifies a packet
 * only together with the child.
 */
function packetsOf(childId: string): Packet[] {
  if (childId === standinChildCases.severalPackets) {
    return [
      packet('60011', 'PEP-3 基础课包', false, false, [1, 2]),
      packet('60012', 'VB-MAPP 语言课包', true, false, [1]),
      packet('60013', '感统进阶课包', false, true, []),
    ]
  }
  if (childId === standinChildCases.noneChecked) return [packet('60021', 'C-PEP 课包', false, false, [1, 2]), packet('60022', '社交课包', false, false, [2])]
  if (childId === standinChildCases.groupOnly) return [packet('60031', '小组融合课包', true, false, [2])]
  return [packet('60001', 'PEP-3 标准课包', true, false, [1, 2])]
}

/**
 * Fixed in March 2025, so the answers do not depend on the day they are asked for; at(9,
 * '10:00:00') is '2025-03-09 10:00:00'.
 */
const at = (day: number, time: string) => `2025-03-${String(day).padStart(2, '0')} ${time}`

function suggestionsOf(childId: string): Suggest[] {
  const kinds: [string, string, string][] = [
    ['evaluate_later', '评估提醒', '距上次评估已满三个月，建议安排复评。'],
    ['intervene_suggest', '干预建议', '“指认常见物品”已连续3天达标，可考虑通过。'],
    ['intervene_report_generate', '报告提醒', '本阶段训练已满一个月，可生成康复报告。'],
    ['group_intervene_suggest', '小组建议', '小组课“轮流等待”进展良好。'],
    ['system_notice', '系统提醒', '课包内容已更新。'],
  ]
  // Outside the busy child the number follows from the id: 40002 leaves 2 when divided by 4 and
  // has two suggestions, 40003 leaves 3 and has none.
  const n = childId === standinChildCases.busy ? 12 : Number(childId) % 4 === 2 ? 2 : 0
  // The five kinds repeat from the sixth suggestion on. Three share a day, newest first: numbers 0
  // to 2 fall on the 20th, 3 to 5 on the 19th, and 11 on the 17th. The busy child's are all
  // unread; elsewhere the second is read, so 40002 shows one unread.
  return Array.from({ length: n }, (_, i) => {
    const [type, typeLabel, content] = kinds[i % kinds.length]
    return {
      id: `${childId}${String(i).padStart(2, '0')}`,
      type,
      typeLabel,
      content,
      createdAt: at(20 - Math.floor(i / 3), '10:00:00'),
      readed: childId !== standinChildCases.busy && i === 1 ? 1 : 0,
    }
  })
}

function feedbackOf(childId: string): Feedback[] {
  // An id divisible by 3 has one message: 40002 has one, 40003 none.
  const n = childId === standinChildCases.busy ? 6 : Number(childId) % 3 === 0 ? 1 : 0
  // The kinds alternate and each message is a day older than the one before. The busy child's six
  // are all read, while the single message of another child is unread. The 9 in the id keeps it
  // apart from the suggestions' ids: 4000290 beside 4000200.
  return Array.from({ length: n }, (_, i) => ({
    id: `${childId}9${i}`,
    type: i % 2 === 0 ? 1 : 2,
    content: i % 2 === 0 ? '孩子在家能主动说“要”了。' : '今天课后练习完成得很好。',
    createdAt: at(18 - i, '19:30:00'),
    readed: childId !== standinChildCases.busy && i === 0 ? 0 : 1,
    creatorName: '家长',
    replyList: [],
  }))
}

/**
 * Does not check that the child exists, so callers look the child up first where that matters.
 */
function recordOf(childId: string): ChildRecord {
  let r = state.records.get(childId)
  if (!r) {
    // Suggestions and feedback of an override are taken when the record is made; setting them
    // later has no effect until the records are cleared. An empty list counts as given, so it
    // replaces the generated one. The lists are not copied, so a read mark lands in the override's
    // own entries.
    const own = childRecordOverrides.get(childId)
    r = { packets: packetsOf(childId), suggestions: own?.suggestions ?? suggestionsOf(childId), feedback: own?.feedback ?? feedbackOf(childId), files: [] }
    state.records.set(childId, r)
  }
  return r
}

// the panel's unread counts are those of the child's record, so a badge counts what its list holds
unreadCounts.of = (childId) => {
  // Makes the record if the badge is asked for before any list, so the panel opened afterwards
  // shows the same entries that were counted.
  const r = recordOf(childId)
  return { suggestions: r.suggestions.filter((x) => x.readed !== 1).length, feedback: r.feedback.filter((x) => x.readed !== 1).length }
}

// Dropping the map is enough to restore the children's records, since recordOf builds them again
// when asked.
registerStore('childInfo', state, () => {
  state.records = new Map()
  state.failPackets = false
  state.nextId = 70001
  // The accounts belong to another store, so the teacher is added only when missing; seeding twice
  // would otherwise leave two users with one id.
  if (!accounts.users.some((u) => u.id === standinTeacher.id)) {
    accounts.users.push({
      id: standinTeacher.id,
      token: standinTeacher.token,
      username: '赵老师',
      realName: '赵静',
      mobile: '13800000003',
      sex: 2,
      identityType: 1,
      bindWx: false,
      currentGroupId: standinTeacher.groupId,
    })
    // Role 2 is not a manager's, so this account is refused the four status changes in this
    // organisation.
    accounts.memberships.push({ userId: standinTeacher.id, groupId: standinTeacher.groupId, role: 2 })
  }
  // Needs the children to be in their store by now; if the child is not found, nothing is changed.
  const lonely = childrenStore.children.find((c) => c.id === standinChildCases.noTeacher)
  if (lonely) lonely.teacherIdList = []
})

// an answer of undefined leaves the request to the next family (the progress reports' feedback)
function signedIn(
  answer: (user: StandinUser, request: Request, params: Record<string, string>) => Response | undefined | Promise<Response | undefined>,
): HttpResponseResolver {
  // The handlers get the user already resolved, and a request without a valid token ends here with
  // 401 before any of them runs.
  return ({ request, params }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    return answer(user, request, params as Record<string, string>)
  }
}

/**
 * A child of another space is treated just like one that does not exist, and so is a null id.
 */
const childOf = (user: StandinUser, request: Request, id: string | null): StandinChild | null =>
  childrenStore.children.find((c) => c.id === id && c.groupId === spaceOf(user, request)) ?? null

/** A message of the children's feedback, at any depth. */
function messageOf(id: string | null): { replyList?: FeedbackReply[] } | undefined {
  // Goes down into a reply's own replies before moving to the next one, and stops at the first
  // match.
  const walk = (list: FeedbackReply[]): FeedbackReply | undefined => {
    for (const r of list) {
      const found = r.id === id ? r : walk(r.replyList ?? [])
      if (found) return found
    }
    return undefined
  }
  // Looks only through records already made, so a message is found once its child's list or badge
  // has been asked for. A null id matches nothing.
  for (const f of [...state.records.values()].flatMap((r) => r.feedback)) {
    if (f.id === id) return f
    const found = walk(f.replyList)
    if (found) return found
  }
  return undefined
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key)
/**
 * Makes ids sent as numbers comparable with the stored text: 40002 becomes '40002'. Null and
 * undefined stay null instead of turning into the words 'null' and 'undefined'.
 */
const idText = (v: unknown) => (v === null || v === undefined ? null : String(v))
/**
 * Space '0' needs no membership. Elsewhere role 1 or 3 is required, and a user without a
 * membership there counts as role 0 and is refused.
 */
const isManager = (user: StandinUser, request: Request) => {
  const space = spaceOf(user, request)
  return space === '0' || [1, 3].includes(membership(user.id, space)?.role ?? 0)
}

// the packets' first-generation record type (1 bars, 2 age rows with the score table): the packet of the scored tool 2 draws age rows
const recordTypeOf = (packetId: string) => (packetId === '60031' ? 2 : 1)

/**
 * Both texts are HTML, and every packet answers the same ones.
 */
const EVAL_CONFIG = {
  statement: '<p>请在安静、熟悉的环境中进行评估，每个项目至少观察三次。</p>',
  systemDescription: '<p>本评估结果仅供<b>康复训练</b>参考，不作为医学诊断依据。</p>',
}

/**
 * Renames the stored courses to coursePacketList and adds what the record does not hold;
 * evalRecordType follows from the packet id alone.
 */
const packetJson = (p: Packet) => ({
  id: p.id,
  name: p.name,
  check: p.check,
  hasTip: p.hasTip,
  evalRecordType: recordTypeOf(p.id),
  evalConfig: EVAL_CONFIG,
  ageBriefStatus: 0,
  datumLineStatus: 0,
  coursePacketList: p.courses,
})

/** A child's course packet: its name and first-generation record type; null for a packet the child has not. */
export function childPacket(childId: string, packetId: string): { id: string; name: string; evalRecordType: number } | null {
  // Goes through recordOf, so asking for a packet also makes the child's record when there is none
  // yet.
  const p = recordOf(childId).packets.find((x) => x.id === packetId)
  return p ? { id: p.id, name: p.name, evalRecordType: recordTypeOf(p.id) } : null
}

/**
 * The names double as the last fixed part of the request address, so renaming one changes the
 * address it answers.
 */
type StatusOp = 'freeze' | 'leave' | 'unFreeze' | 'unLeave'

/**
 * Freezing and leaving write separate fields, so undoing one leaves the other as it was: a child
 * who has left and is then frozen and unfrozen still has schoolStatus 2.
 */
const STATUS_CHANGES: Record<StatusOp, (c: StandinChild) => void> = {
  freeze: (c) => void (c.status = 0),
  leave: (c) => void (c.schoolStatus = 2),
  unFreeze: (c) => void (c.status = 1),
  unLeave: (c) => void (c.schoolStatus = 1),
}

/**
 * The checks run from the general to the particular: an unknown child is 404, a user who is no
 * manager gets 700, and only then do the two seeded refusals apply. Nothing is written until all
 * have passed.
 */
function statusHandler(op: StatusOp) {
  return http.post(
    `*/teaching/student/${op}/:id`,
    signedIn((user, request, params) => {
      const child = childOf(user, request, params.id)
      if (!child) return fail(404, '学生不存在')
      if (!isManager(user, request)) return fail(700, '请联系管理员操作')
      if (op === 'freeze' && child.id === standinChildCases.freezeRefused) return fail(4002, FREEZE_REFUSAL)
      if (op === 'unLeave' && child.id === standinChildCases.returnRefused) return fail(700, '暂无权限')
      // Changes the very object in childrenStore, which is why the children's list shows the new
      // status without being told.
      STATUS_CHANGES[op](child)
      return ok(null)
    }),
  )
}

export const handlers = [
  http.post('*/standin/childInfo/fail/packets', () => {
    state.failPackets = true
    return ok(null)
  }),
  http.get(
    '*/teaching/course/packet/user/check/list',
    signedIn((user, request) => {
      // Consumed by the first signed-in request, whichever child it names, so a retry succeeds. A
      // request stopped with 401 does not use it up.
      if (state.failPackets) {
        state.failPackets = false
        return fail(500, '课包加载失败')
      }
      const child = childOf(user, request, query(request, 'studentId'))
      // Packet fields of an override are read at each request and spread last, so they win over
      // packetJson and apply to all packets of that child.
      return child ? ok(recordOf(child.id).packets.map((p) => ({ ...packetJson(p), ...childRecordOverrides.get(child.id)?.packet }))) : fail(404, '学生不存在')
    }),
  ),
  http.post(
    '*/teaching/student/check/course/packet/:id/:packetId',
    signedIn((user, request, params) => {
      const child = childOf(user, request, params.id)
      const packets = child ? recordOf(child.id).packets : []
      // A child not found has no packets and so ends here too. The check comes before the loop,
      // which would otherwise uncheck every packet for an unknown id.
      if (!packets.some((p) => p.id === params.packetId)) return fail(500, '课包不存在')
      // Checking one unchecks the rest: for 40002, choosing 60013 clears 60012.
      for (const p of packets) p.check = p.id === params.packetId
      return ok(null)
    }),
  ),
  ...(['freeze', 'leave', 'unFreeze', 'unLeave'] as const).map(statusHandler),
  http.post(
    '*/teaching/student/ai/suggest/page',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      const child = childOf(user, request, idText(body.studentId))
      // An unknown child gets an empty list, not a failure. The whole list goes out at once,
      // whatever page or size the body asks for.
      const list = child ? recordOf(child.id).suggestions : []
      return ok({ list, total: list.length })
    }),
  ),
  http.post(
    '*/teaching/student/ai/suggest/read/:id',
    signedIn((_user, _request, params) => {
      // No child is named in this request, so the search covers the records made so far. Generated
      // ids begin with the child's id, which keeps them apart between children.
      const s = [...state.records.values()].flatMap((r) => r.suggestions).find((x) => x.id === params.id)
      if (!s) return fail(404, '建议不存在')
      s.readed = 1
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/parent/feedback/page',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      const child = childOf(user, request, idText(body.studentId))
      const list = child ? recordOf(child.id).feedback : []
      // Page and size are fixed, since the list is not cut.
      return ok({ page: 1, size: 1000, total: list.length, list })
    }),
  ),
  http.post(
    '*/teaching/parent/feedback/read/:id',
    signedIn((_user, _request, params) => {
      const f = [...state.records.values()].flatMap((r) => r.feedback).find((x) => x.id === params.id)
      // Unlike a suggestion, an unknown message is left to the next family, which may hold it.
      // Replies are not searched here, just the messages themselves.
      if (!f) return undefined
      f.readed = 1
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/parent/feedback/reply',
    signedIn(async (user, request) => {
      // Reading a clone keeps the request's own body unread for the next family, which gets the
      // request when no message matches below.
      const body = (await request.clone().json()) as Record<string, unknown>
      // `replyId` may name a feedback message or a reply at any depth; the new reply is attached
      // directly to the one named.
      const f = messageOf(idText(body.replyId))
      if (!f) return undefined
      // Spaces alone count as empty, but the text is stored as typed. The check follows the
      // lookup, so an empty reply to another family's message is not refused here.
      if (typeof body.content !== 'string' || body.content.trim() === '') return fail(500, '回复内容不能为空')
      // A new array is built because a reply answered for the first time has no list yet. The
      // user's own reply starts out read, and its time is the same for all replies, so the order
      // in the list tells which came later.
      f.replyList = [
        ...(f.replyList ?? []),
        { id: String(state.nextId++), content: body.content, type: 10, createdAt: at(21, '09:00:00'), creatorName: user.username, readed: 1 },
      ]
      return ok(null)
    }),
  ),
  http.get(
    '*/teaching/intervene/ai/suggest/config/info',
    signedIn((_user, request) =>
      query(request, 'coursePackageId') === null ? ok(null) : ok({ count: { passContinuousDays: 3, passCount: 2, failContinuousDays: 5, failCount: 3 } }),
    ),
  ),
  http.post(
    '*/ai/chat/session/page4Student',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      // The child is looked up first, so conversations about a child outside the user's space come
      // back as an empty list.
      const child = childOf(user, request, idText(body.studentId))
      // the assistant's own conversations about the child, newest first
      const list = child ? aiSessionsAbout(user, child.id) : []
      return ok({ list, total: list.length })
    }),
  ),
  http.post(
    '*/ai/chat/file/page4Student',
    signedIn(() =>
      ok({
        list: [{ fileName: '评估报告.pdf', fileExtension: 'pdf', fileUrl: `https://static.velkai.test/standin/files/${encodeURIComponent('评估报告.pdf')}` }],
        total: 1,
      }),
    ),
  ),
  http.get(
    '*/teaching/student/file/list',
    signedIn((user, request) => {
      const child = childOf(user, request, query(request, 'studentId'))
      // Starts empty for every child and grows through the save request below.
      return ok(child ? recordOf(child.id).files : [])
    }),
  ),
  http.post(
    '*/teaching/student/file/save',
    signedIn(async (user, request) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      const child = childOf(user, request, idText(body.studentId))
      // Only the address is required; a missing name or type is stored as empty text. An unknown
      // child and a missing address give the same failure.
      if (!child || typeof body.url !== 'string') return fail(500, '文件保存失败')
      recordOf(child.id).files.push({ name: String(body.name ?? ''), url: body.url, type: String(body.type ?? '') })
      return ok(null)
    }),
  ),
]
