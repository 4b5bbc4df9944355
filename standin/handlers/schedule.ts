import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { membership, userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { failing, faultOf, type ScheduleEndpoint } from '../scheduleFaults'
import { registerSeed, registerStore } from '../seed'
import { addDays, fullDateText } from '../../src/common/page/course/scheduleWeek'
import { childJson, childrenStore, listReply, spaceOf } from './children'
import { seedPlanTargets } from './intervene'
import { workbenchFails } from './workbench'
import { workbook } from '../documents'

/**
 * The course schedule of every space: one store of courses that the
 * schedule's list and the workbench's day both read. Seeded courses keep
 * their day as an offset from today, so the week around any clock is full;
 * a course the app creates keeps its own date. A teacher (role 2) is
 * answered only their own courses, as the service does.
 *
 * Tests make an endpoint fail or answer late with
 * `POST …/standin/schedule/fail {"endpoint": name, "delayMs"?: ms, "code"?: n, "status"?: n}`
 * (names: courses, count, packets, children, export, start, leave, branches,
 * check (the live conflict check), preview, store (single and cycle saves),
 * update (single and cycle updates), groups, cycle (a series' rule).
 * With `delayMs` it answers that much later; otherwise it fails: with an
 * error envelope of `code` (500 unless told; 401 is a lapsed session) under
 * status 200, or under the HTTP `status` given. `"clear": true` ends it.
 */

export interface StandinCourse {
  id: string
  groupId: string
  shopId: string | null
  /** Days from today (seeded courses) or a "yyyy-MM-dd" date. */
  day: number | string
  startTime: string | null
  endTime: string | null
  courseStatus: number
  courseType: number
  scheduleType: number
  coursePacketId: string | null
  coursePacketName: string | null
  teacherId: string | null
  teacherName: string | null
  studentId: string | null
  studentName: string | null
  groupId2: string | null
  groupName: string | null
  studentIds: string[]
  /** Members who left the group (memberStatus 0). */
  inactiveIds?: string[]
  /** The leaves taken, for the course's child or some of its members. */
  leaves?: StandinLeave[]
  /** A series session's rule, as saved. */
  rule?: CycleRule
}

export interface CycleRule {
  frequency: number
  repeatDays: number[]
  endType: number
  endCount: number | null
  endDate: string | null
}

export interface StandinLeave {
  studentId: string
  studentName: string
  leaveRemark: string | null
}

export interface StandinGroup {
  id: string
  groupId: string
  shopId: string | null
  name: string
  teacherIds: string[]
  coursePacketId: string
  studentIds: string[]
}

export const scheduleStore = { courses: [] as StandinCourse[], groups: [] as StandinGroup[], nextId: 70001 }

const PACKETS = {
  language: ['801', '语言训练'],
  social: ['802', '社交技能'],
  cognition: ['803', '认知训练'],
  sensory: ['804', '感统训练'],
  fine: ['805', '精细动作'],
} as const
type PacketKey = keyof typeof PACKETS

const childName = (id: string) => childrenStore.children.find((c) => c.id === id)?.name ?? `学生${id}`

/** A group member as the group list gives it: name, sex and age. */
function member(id: string) {
  const child = childrenStore.children.find((c) => c.id === id)
  if (!child) return { id, name: childName(id) }
  const { name, sex, age } = childJson(child)
  return { id, name, sex, age }
}

interface Seed {
  /** A fixed id, for a course another family names; the others are numbered in turn. */
  id?: string
  day: number
  start: string | null
  end: string | null
  status: number
  teacher: [string | null, string | null]
  packet: PacketKey
  child?: string
  group?: [string, string, string[]]
  shop?: string | null
  scheduleType?: number
  inactive?: string[]
  onLeave?: string[]
}

/** The courses the message centre's schedule notices name: a new one next week in 东城分校 (60003), and today's 14:00 series session. */
export const standinNotifiedCourses = { added: '69001', changedSeries: '69002' } as const

const WANG: [string, string] = ['20002', '王老师']
const ZHAO: [string, string] = ['30003', '赵敏']
// a second teacher of the same name, who is not a member of the branch
const ZHAO_TOO: [string, string] = ['30009', '赵敏']
const QIAN: [string, string] = ['30004', '钱多多']
const ZHANG: [string, string] = ['29999', '张园长']
const LI: [string, string] = ['30001', '李华']
const SUN: [string, string] = ['30011', '孙悦']
const LIN: [string, string] = ['20001', '林老师']
const SOCIAL: [string, string, string[]] = ['3101', '社交小组', ['40002', '40004']]
/** 王老师's group course of today that is over by the service's word, in 东城分校. */
export const standinFinishedGroupCourse = '69003'

/** The timetable's groups other families name: 阅读小组, of 王老师's group course of today. */
export const standinScheduleGroups = { reading: '3103' } as const

// 40026 has left the group and 40019 is already on leave: neither can be put on leave
const READING: [string, string, string[]] = [standinScheduleGroups.reading, '阅读小组', ['40034', '40036', '40026', '40019', '40038']]

// the organisation's default branch (60002, "默认校区"): the workbench's day of 王老师 first, then the week around it.
// Her courses are for children of that branch, so she can start, record, take leave from and delete them
// (40010 and 40018 have targets under way to record); the 09:00 course is of a child who has since moved to
// another branch (40003): it shows the information and no button.
const ORGANISATION: Seed[] = [
  { day: 0, start: '08:00', end: '08:40', status: 4, teacher: WANG, packet: 'language', child: '40018' },
  { day: 0, start: '09:00', end: '09:40', status: 1, teacher: WANG, packet: 'cognition', child: '40003' },
  { day: 0, start: '10:00', end: '10:45', status: 1, teacher: WANG, packet: 'social', group: READING, inactive: ['40026'], onLeave: ['40019'] },
  { day: 0, start: '10:00', end: '10:40', status: 1, teacher: WANG, packet: 'fine', child: '40010' },
  {
    id: standinNotifiedCourses.changedSeries,
    day: 0,
    start: '14:00',
    end: '14:40',
    status: 1,
    teacher: WANG,
    packet: 'language',
    child: '40018',
    scheduleType: 2,
  },
  { day: 0, start: '15:30', end: '16:10', status: 1, teacher: WANG, packet: 'sensory', child: '40002' },
  { day: 0, start: '07:30', end: '08:15', status: 3, teacher: ZHAO, packet: 'language', child: '40010' },
  { day: 0, start: '09:00', end: '09:10', status: 2, teacher: ZHAO, packet: 'cognition', child: '40012' },
  { day: 0, start: '09:30', end: '09:50', status: 1, teacher: ZHAO, packet: 'fine', child: '40014' },
  { day: 0, start: '11:00', end: '11:30', status: 1, teacher: ZHAO, packet: 'social', group: SOCIAL },
  { day: 0, start: '13:00', end: '13:45', status: 5, teacher: ZHAO, packet: 'sensory', child: '40016' },
  { day: 0, start: '19:30', end: '21:00', status: 1, teacher: ZHAO, packet: 'language', child: '40018' },
  { day: 0, start: '16:00', end: '16:45', status: 1, teacher: ZHAO_TOO, packet: 'cognition', child: '40020' },
  { day: 0, start: '9', end: null, status: 1, teacher: QIAN, packet: 'language', child: '40022' },
  { day: 0, start: '15:00', end: '15:45', status: 7, teacher: QIAN, packet: 'fine', child: '40024' },
  { day: 0, start: '17:00', end: '17:45', status: 1, teacher: [null, null], packet: 'sensory', child: '40026' },
  // past the grid's end (cut at 21:00) and without any time (not drawn)
  { day: 0, start: '20:30', end: '21:30', status: 1, teacher: QIAN, packet: 'social', child: '40022' },
  { day: 0, start: null, end: null, status: 1, teacher: QIAN, packet: 'cognition', child: '40022' },
  { day: -1, start: '09:00', end: '09:45', status: 3, teacher: WANG, packet: 'language', child: '40018' },
  { day: -1, start: '14:00', end: '14:45', status: 5, teacher: WANG, packet: 'cognition', child: '40010' },
  { day: -1, start: '10:00', end: '10:30', status: 4, teacher: QIAN, packet: 'social', group: SOCIAL },
  { day: 1, start: '08:30', end: '09:15', status: 1, teacher: WANG, packet: 'sensory', child: '40002' },
  { day: 1, start: '10:00', end: '10:45', status: 1, teacher: ZHAO, packet: 'social', group: SOCIAL },
  { day: 2, start: '09:00', end: '09:30', status: 1, teacher: WANG, packet: 'fine', child: '40010' },
  { day: 7, start: '09:00', end: '09:45', status: 1, teacher: WANG, packet: 'language', child: '40018' },
  { day: -7, start: '09:00', end: '09:45', status: 3, teacher: WANG, packet: 'language', child: '40018' },
  // another branch of the organisation
  { day: 0, start: '10:00', end: '10:45', status: 1, teacher: ZHANG, packet: 'language', child: '40007', shop: '60001' },
  { day: 0, start: '11:00', end: '11:45', status: 2, teacher: LI, packet: 'cognition', child: '40009', shop: '60001' },
  // her group course of this morning, held in 东城分校 and finished: the workbench's "查看记录" of a group course
  // (the schedule shows the default branch, where it is not)
  { id: standinFinishedGroupCourse, day: 0, start: '09:00', end: '09:40', status: 3, teacher: WANG, packet: 'social', group: READING, shop: '60003' },
  // the notified course of the message centre's jump, one of her own ("您有一节新课程"): next week, in a third branch
  { id: standinNotifiedCourses.added, day: 7, start: '11:00', end: '11:45', status: 1, teacher: WANG, packet: 'cognition', child: '40011', shop: '60003' },
]

// 星语 (one branch; 王老师 is a teacher there) and the personal space of 林老师
const STARS: Seed[] = [
  { day: 0, start: '09:00', end: '09:45', status: 1, teacher: SUN, packet: 'language', child: '40501', shop: '60101' },
  { day: 1, start: '10:00', end: '10:45', status: 1, teacher: WANG, packet: 'cognition', child: '40502', shop: '60101' },
]
const PERSONAL: Seed[] = [
  { day: 1, start: '09:00', end: '09:45', status: 1, teacher: LIN, packet: 'language', shop: null },
  { day: -1, start: '15:00', end: '15:45', status: 3, teacher: LIN, packet: 'language', shop: null },
]

function seeded(groupId: string, defaultShop: string | null, seeds: Seed[]): StandinCourse[] {
  return seeds.map((s) => {
    const [packetId, packetName] = PACKETS[s.packet]
    const group = s.group ?? null
    return {
      id: s.id ?? String(scheduleStore.nextId++),
      groupId,
      shopId: s.shop === undefined ? defaultShop : s.shop,
      day: s.day,
      startTime: s.start,
      endTime: s.end,
      courseStatus: s.status,
      courseType: group ? 2 : 1,
      scheduleType: s.scheduleType ?? 1,
      coursePacketId: packetId,
      coursePacketName: packetName,
      teacherId: s.teacher[0],
      teacherName: s.teacher[1],
      studentId: s.child ?? null,
      studentName: s.child ? childName(s.child) : groupId === '0' ? '小雨' : null,
      groupId2: group?.[0] ?? null,
      groupName: group?.[1] ?? null,
      studentIds: group ? group[2] : s.child ? [s.child] : [],
      inactiveIds: s.inactive ?? [],
      leaves: (s.onLeave ?? []).map((id) => ({ studentId: id, studentName: childName(id), leaveRemark: null })),
    }
  })
}

registerStore('schedule', scheduleStore, () => {
  failing.clear()
  scheduleStore.nextId = 70001
  scheduleStore.courses = [...seeded('10001', '60002', ORGANISATION), ...seeded('10002', '60101', STARS), ...seeded('0', null, PERSONAL)]
  scheduleStore.groups = [
    {
      id: SOCIAL[0],
      groupId: '10001',
      shopId: '60002',
      name: SOCIAL[1],
      teacherIds: ['20002', '30003'],
      coursePacketId: PACKETS.social[0],
      studentIds: SOCIAL[2],
    },
    {
      id: '3102',
      groupId: '10001',
      shopId: '60002',
      name: '语言小组',
      teacherIds: ['20002'],
      coursePacketId: PACKETS.language[0],
      studentIds: ['40006', '40010', '40012'],
    },
    { id: READING[0], groupId: '10001', shopId: '60002', name: READING[1], teacherIds: ['20002'], coursePacketId: PACKETS.social[0], studentIds: READING[2] },
    // in another branch and without members: the add form offers it only while no branch is applied
    { id: '3104', groupId: '10001', shopId: '60001', name: '总校小组', teacherIds: ['20002'], coursePacketId: PACKETS.social[0], studentIds: [] },
  ]
})

/** Children of 王老师's courses in the default branch whose record page has targets to record. */
export const standinScheduleChildren = { fine: '40010', language: '40018' } as const

registerSeed(() => {
  const language = { territoryId: '92', territoryName: '语言沟通' }
  const cognition = { territoryId: '91', territoryName: '认知理解' }
  const fine = { territoryId: '94', territoryName: '精细动作' }
  seedPlanTargets(standinScheduleChildren.fine, [
    { ...fine, projectName: '串珠子', projectStageName: '大珠串绳' },
    { ...fine, projectName: '握笔涂色', projectStageName: '三指握笔' },
    { ...cognition, projectName: '配对图片', projectStageName: '相同图片配对' },
    { ...cognition, projectName: '认识数字', projectStageName: '1到5', status: 60 },
  ])
  seedPlanTargets(standinScheduleChildren.language, [
    { ...language, projectName: '命名常见物品', projectStageName: '实物命名' },
    { ...language, projectName: '回应名字', projectStageName: '近距离叫名' },
  ])
})

export function courseDateOf(c: StandinCourse, today = new Date()): string {
  return typeof c.day === 'string' ? c.day : fullDateText(addDays(today, c.day))
}

export function courseJson(c: StandinCourse, today = new Date()) {
  const actions = c.courseStatus === 1 ? ['start', 'edit', 'leave', 'delete'] : c.courseStatus === 2 ? ['start'] : []
  const leaves = c.leaves ?? []
  const onLeave = (id: string) => leaves.some((l) => l.studentId === id)
  return {
    id: c.id,
    courseType: c.courseType,
    coursePacketId: c.coursePacketId,
    coursePacketName: c.coursePacketName,
    scheduleType: c.scheduleType,
    teacherId: c.teacherId,
    teacherName: c.teacherName,
    studentId: c.studentId,
    studentName: c.studentName,
    groupId: c.groupId2,
    groupName: c.groupName,
    courseDate: courseDateOf(c, today),
    startTime: c.startTime,
    endTime: c.endTime,
    courseStatus: c.courseStatus,
    editable: c.courseStatus === 1,
    editableReason: c.courseStatus === 1 ? null : '课程已开始或已结束',
    availableActions: actions,
    disabledActions: [],
    partialLeaveFlag: c.courseStatus !== 4 && leaves.length > 0,
    leaveStudentCount: c.courseStatus === 4 ? c.studentIds.length : leaves.length,
    totalStudentCount: c.studentIds.length,
    students:
      c.courseType === 2
        ? c.studentIds.map((id) => ({
            studentId: id,
            studentName: childName(id),
            memberStatus: c.inactiveIds?.includes(id) ? 0 : 1,
            isLeave: onLeave(id) ? 1 : 0,
          }))
        : null,
  }
}

/** The leaves taken; a seeded course on leave was asked off for each of its children. */
function leavesOf(c: StandinCourse) {
  if (c.leaves && c.leaves.length > 0) return c.leaves.map((l) => ({ studentName: l.studentName, leaveRemark: l.leaveRemark }))
  if (c.courseStatus !== 4) return []
  return (c.courseType === 2 ? c.studentIds : c.studentId ? [c.studentId] : []).map((id, i) => ({
    studentName: childName(id),
    leaveRemark: i === 0 ? '家中有事' : null,
  }))
}

type Body = Record<string, unknown>
const texts = (v: unknown): string[] | null => (Array.isArray(v) && v.length > 0 ? v.map(String) : null)
const ints = (v: unknown): number[] | null => (Array.isArray(v) && v.length > 0 ? v.map(Number) : null)
const textOrNull = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v))

/** The courses of the user's space that the body asks for, by start time. */
export function listCourses(user: StandinUser, groupId: string, body: Body, today = new Date()): StandinCourse[] {
  const start = textOrNull(body.startDate)
  const end = textOrNull(body.endDate)
  const shopId = textOrNull(body.shopId)
  const teachers = texts(body.teacherIdList)
  const students = texts(body.studentIdList)
  const types = ints(body.courseTypeList)
  const packets = texts(body.coursePacketIdList)
  const statuses = ints(body.courseStatusList)
  const teacherOnly = groupId !== '0' && (membership(user.id, groupId)?.role ?? 2) === 2
  return (
    scheduleStore.courses
      .filter((c) => {
        if (c.groupId !== groupId) return false
        if (groupId === '0' && c.teacherId !== user.id) return false
        if (teacherOnly && c.teacherId !== user.id) return false
        const date = courseDateOf(c, today)
        if ((start !== null && date < start) || (end !== null && date > end)) return false
        if (shopId !== null && c.shopId !== shopId) return false
        if (teachers && (c.teacherId === null || !teachers.includes(c.teacherId))) return false
        if (students && !c.studentIds.some((id) => students.includes(id))) return false
        if (types && !types.includes(c.courseType)) return false
        if (packets && (c.coursePacketId === null || !packets.includes(c.coursePacketId))) return false
        if (statuses && !statuses.includes(c.courseStatus)) return false
        return true
      })
      // by day, then start; a course without a start comes last of its day
      .sort(
        (a, b) =>
          courseDateOf(a, today).localeCompare(courseDateOf(b, today)) ||
          Number(a.startTime === null) - Number(b.startTime === null) ||
          (a.startTime ?? '').localeCompare(b.startTime ?? ''),
      )
  )
}

// two packets share one course (语言训练), so the schedule's flattening sees it twice
const PACKET_ENTITIES = [
  {
    id: '901',
    name: '启明康复课程包',
    type: 1,
    isDefault: true,
    coursePacketList: [
      { id: PACKETS.language[0], name: PACKETS.language[1], type: 1, isDefault: null },
      { id: PACKETS.social[0], name: PACKETS.social[1], type: 2, isDefault: null },
      { id: PACKETS.cognition[0], name: PACKETS.cognition[1], type: 1, isDefault: null },
    ],
  },
  {
    id: '902',
    name: '感统与精细课程包',
    type: 1,
    default: false,
    coursePacketList: [
      { id: PACKETS.language[0], name: PACKETS.language[1], type: 1, isDefault: null },
      { id: PACKETS.sensory[0], name: PACKETS.sensory[1], type: null, isDefault: null },
      { id: PACKETS.fine[0], name: PACKETS.fine[1], type: 1, isDefault: null },
    ],
  },
]

// the personal space's own packets: none marked default counts there, so the add form takes "VELK1v1"
const PERSONAL_PACKETS = [
  {
    id: '900',
    name: '个人课程包',
    type: 1,
    isDefault: true,
    coursePacketList: [
      { id: '806', name: '认知入门', type: 1, isDefault: null },
      { id: '807', name: 'VELK1v1', type: 1, isDefault: null },
      { id: '808', name: '小组社交', type: 2, isDefault: null },
    ],
  },
]

async function bodyOf(request: Request): Promise<Body> {
  const body: unknown = await request
    .clone()
    .json()
    .catch(() => ({}))
  return body && typeof body === 'object' ? (body as Body) : {}
}

function signedIn(endpoint: ScheduleEndpoint, answer: (user: StandinUser, request: Request) => Response | Promise<Response>): HttpResponseResolver {
  return async ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return fail(401, '登录已失效，请重新登录')
    const refused = await faultOf(endpoint)
    return refused ?? answer(user, request)
  }
}

const minutes = (t: unknown) => {
  const [h, m] = String(t ?? '')
    .split(':')
    .map(Number)
  return (h || 0) * 60 + (m || 0)
}

/** The courses of the space that a new course of this teacher or child would overlap. */
function conflicts(groupId: string, body: Body, today: Date, except: readonly string[] = []) {
  const date = textOrNull(body.courseDate)
  const start = minutes(body.startTime)
  const end = minutes(body.endTime)
  const teacher = textOrNull(body.teacherId)
  const student = textOrNull(body.studentId)
  return scheduleStore.courses
    .filter((c) => c.groupId === groupId && courseDateOf(c, today) === date && c.courseStatus !== 4 && !except.includes(c.id))
    .filter((c) => minutes(c.startTime) < end && start < minutes(c.endTime ?? '09:00'))
    .flatMap((c) => {
      const type = teacher !== null && c.teacherId === teacher ? 'teacher' : student !== null && c.studentIds.includes(student) ? 'student' : null
      if (type === null) return []
      return [
        {
          conflictType: type,
          personName: type === 'teacher' ? c.teacherName : childName(student!),
          courseDate: date,
          startTime: c.startTime,
          endTime: c.endTime,
          coursePacketName: c.coursePacketName,
          targetName: c.studentName ?? c.groupName,
          courseId: c.id,
          shopId: c.shopId,
          shopName: null,
        },
      ]
    })
}

/** A course the app saves, on the given date. */
function newCourse(user: StandinUser, groupId: string, body: Body, date: string, scheduleType: number): StandinCourse {
  const groupRecord = scheduleStore.groups.find((g) => g.id === textOrNull(body.groupId))
  return {
    id: String(scheduleStore.nextId++),
    groupId,
    shopId: textOrNull(body.shopId),
    day: date,
    startTime: textOrNull(body.startTime),
    endTime: textOrNull(body.endTime),
    courseStatus: 1,
    courseType: Number(body.courseType) === 2 ? 2 : 1,
    scheduleType,
    coursePacketId: textOrNull(body.coursePacketId),
    coursePacketName: textOrNull(body.coursePacketName),
    teacherId: textOrNull(body.teacherId) ?? user.id,
    teacherName: textOrNull(body.teacherName) ?? user.username,
    studentId: textOrNull(body.studentId),
    studentName: textOrNull(body.studentName),
    groupId2: groupRecord?.id ?? null,
    groupName: groupRecord?.name ?? textOrNull(body.groupName),
    studentIds: groupRecord ? groupRecord.studentIds : textOrNull(body.studentId) ? [String(body.studentId)] : [],
  }
}

/** The dates of a series: its repeat days (1 Monday … 7 Sunday) every week or every other week, up to a count or a date. */
export function seriesDates(body: Body): string[] {
  const first = textOrNull(body.courseDate)
  const days = ints(body.repeatDays) ?? []
  if (first === null || days.length === 0) return []
  const [y, m, d] = first.split('-').map(Number)
  const start = new Date(y, m - 1, d)
  if (Number.isNaN(start.getTime())) return []
  const every = Number(body.frequency) === 2 ? 2 : 1
  const byCount = Number(body.endType) !== 2
  const count = Math.min(Math.max(Number(body.endCount) || 1, 1), 200)
  const last = textOrNull(body.endDate)
  const monday = addDays(start, -((start.getDay() + 6) % 7))
  const out: string[] = []
  for (let i = 0; i < 366 * 2 && out.length < 200; i++) {
    const day = addDays(start, i)
    const text = fullDateText(day)
    if (!byCount && (last === null || text > last)) break
    const week = Math.floor(Math.round((day.getTime() - monday.getTime()) / 86_400_000) / 7)
    if (week % every === 0 && days.includes(((day.getDay() + 6) % 7) + 1)) out.push(text)
    if (byCount && out.length >= count) break
  }
  return out
}

/** The sessions of a series, each with what it would overlap. */
function seriesPreview(groupId: string, body: Body, today: Date, except: readonly string[] = []) {
  const sessions = seriesDates(body).map((date) => ({ date, found: conflicts(groupId, { ...body, courseDate: date }, today, except) }))
  const item = (date: string) => ({
    courseDate: date,
    startTime: textOrNull(body.startTime),
    endTime: textOrNull(body.endTime),
    coursePacketName: textOrNull(body.coursePacketName),
  })
  const conflictList = sessions.flatMap(({ date, found }) =>
    found.map((f) => ({
      ...item(date),
      conflictType: f.conflictType,
      conflictReason: f.conflictType === 'teacher' ? '老师时间冲突' : '学生时间冲突',
      personName: f.personName,
      targetName: f.targetName,
      conflictCourseId: f.courseId,
      shopId: f.shopId,
      shopName: null,
    })),
  )
  const normal = sessions.filter((x) => x.found.length === 0).map((x) => x.date)
  return {
    normal,
    reply: {
      totalCount: sessions.length,
      normalCount: normal.length,
      conflictCount: sessions.length - normal.length,
      conflictList,
      normalList: normal.map(item),
    },
  }
}

/** The series session a cycle edit names by its course and cycle ids; null for a new series. */
function seriesCourse(groupId: string, body: Body): StandinCourse | null {
  const course = scheduleStore.courses.find((c) => c.id === textOrNull(body.courseId) && c.groupId === groupId)
  return course && course.scheduleType === 2 && textOrNull(body.cycleId) === `cycle-${course.id}` ? course : null
}

/** The course and the later sessions of its series (same teacher, start, packet and child or group). */
function followingOf(course: StandinCourse, today: Date): StandinCourse[] {
  const from = courseDateOf(course, today)
  return scheduleStore.courses.filter(
    (c) =>
      c.groupId === course.groupId &&
      c.scheduleType === 2 &&
      c.teacherId === course.teacherId &&
      c.startTime === course.startTime &&
      c.coursePacketId === course.coursePacketId &&
      c.studentId === course.studentId &&
      c.groupId2 === course.groupId2 &&
      courseDateOf(c, today) >= from,
  )
}

/** The rule a series was saved with. */
function ruleOf(body: Body): CycleRule {
  return {
    frequency: Number(body.frequency) === 2 ? 2 : 1,
    repeatDays: ints(body.repeatDays) ?? [],
    endType: Number(body.endType) === 2 ? 2 : 1,
    endCount: typeof body.endCount === 'number' ? body.endCount : null,
    endDate: textOrNull(body.endDate),
  }
}

/** The conflict items of a single session's write. */
function singleReply(body: Body, found: ReturnType<typeof conflicts>) {
  const item = {
    courseDate: textOrNull(body.courseDate),
    startTime: textOrNull(body.startTime),
    endTime: textOrNull(body.endTime),
    coursePacketName: textOrNull(body.coursePacketName),
  }
  const conflictList = found.map((f) => ({
    ...item,
    conflictType: f.conflictType,
    conflictReason: f.conflictType === 'teacher' ? '老师时间冲突' : '学生时间冲突',
    personName: f.personName,
    targetName: f.targetName,
    conflictCourseId: f.courseId,
    shopId: f.shopId,
    shopName: null,
  }))
  return { totalCount: 1, normalCount: found.length > 0 ? 0 : 1, conflictCount: found.length, conflictList, normalList: found.length > 0 ? [] : [item] }
}

/** A leave for the course's child, or for some of its active members not yet on leave; all of them on leave puts the course on leave. */
function takeLeave(groupId: string, body: Body): Response {
  const course = scheduleStore.courses.find((c) => c.id === textOrNull(body.scheduleCourseId) && c.groupId === groupId)
  if (!course) return fail(404, '课程不存在')
  if (course.courseStatus !== 1 && course.courseStatus !== 5) return fail(400, '该课程不可请假')
  const ids = Array.isArray(body.studentIdList) ? body.studentIdList.map(String) : []
  const remark = textOrNull(body.leaveRemark)
  const leaves = course.leaves ?? []
  const open = course.studentIds.filter((id) => !course.inactiveIds?.includes(id) && !leaves.some((l) => l.studentId === id))
  if (ids.length === 0 || ids.some((id) => !open.includes(id))) return fail(400, '请假学生不在本课程')
  course.leaves = [...leaves, ...ids.map((id) => ({ studentId: id, studentName: childName(id), leaveRemark: remark }))]
  if (open.every((id) => ids.includes(id))) course.courseStatus = 4
  return ok(null)
}

export const handlers = [
  http.post('*/standin/schedule/fail', async ({ request }) => {
    const body = await bodyOf(request)
    const endpoint = String(body.endpoint) as ScheduleEndpoint
    if (body.clear === true) failing.delete(endpoint)
    else
      failing.set(endpoint, {
        delayMs: typeof body.delayMs === 'number' ? body.delayMs : null,
        code: typeof body.code === 'number' ? body.code : 500,
        status: typeof body.status === 'number' ? body.status : null,
      })
    return ok(null)
  }),
  http.post(
    '*/teaching/schedule/course/list',
    signedIn('courses', async (user, request) => {
      if (workbenchFails('courses')) return fail(500, '服务繁忙，请稍后再试')
      const today = new Date()
      return ok(listCourses(user, spaceOf(user, request), await bodyOf(request), today).map((c) => courseJson(c, today)))
    }),
  ),
  http.post(
    '*/teaching/schedule/course/conflict/check',
    signedIn('check', async (user, request) => {
      const found = conflicts(spaceOf(user, request), await bodyOf(request), new Date())
      return ok({
        hasConflict: found.length > 0,
        teacherConflicts: found.filter((f) => f.conflictType === 'teacher'),
        studentConflicts: found.filter((f) => f.conflictType === 'student'),
        groupConflicts: [],
      })
    }),
  ),
  http.post(
    '*/teaching/schedule/course/single/save',
    signedIn('store', async (user, request) => {
      const body = await bodyOf(request)
      const groupId = spaceOf(user, request)
      const found = conflicts(groupId, body, new Date())
      if (found.length === 0) scheduleStore.courses.push(newCourse(user, groupId, body, textOrNull(body.courseDate) ?? fullDateText(new Date()), 1))
      return ok(singleReply(body, found))
    }),
  ),
  http.post(
    '*/teaching/schedule/export',
    signedIn('export', async (user, request) => {
      const today = new Date()
      const rows = listCourses(user, spaceOf(user, request), await bodyOf(request), today).map((c) => [
        courseDateOf(c, today),
        `${c.startTime ?? ''}-${c.endTime ?? ''}`,
        c.teacherName ?? '',
        c.studentName ?? c.groupName ?? '',
        c.coursePacketName ?? '',
      ])
      const bytes = workbook([['日期', '时间', '老师', '学生', '课程包'], ...rows])
      return new HttpResponse(bytes as BodyInit, { headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' } })
    }),
  ),
  http.post(
    '*/teaching/schedule/export/count',
    signedIn('count', async (user, request) => {
      const body = await bodyOf(request)
      return ok(listCourses(user, spaceOf(user, request), body).length)
    }),
  ),
  http.post(
    '*/teaching/student/group/affiliation/page',
    signedIn('groups', async (user, request) => {
      const body = await bodyOf(request)
      const groupId = spaceOf(user, request)
      const teacher = textOrNull(body.teacherId)
      const packet = textOrNull(body.coursePacketId)
      const list = scheduleStore.groups
        .filter((g) => g.groupId === groupId && (teacher === null || g.teacherIds.includes(teacher)) && (packet === null || g.coursePacketId === packet))
        .map((g) => ({
          id: g.id,
          name: g.name,
          coursePacketId: g.coursePacketId,
          shopId: g.shopId,
          studentList: g.studentIds.map((id) => member(id)),
        }))
      return ok({ page: 1, size: Number(body.size) || 500, total: list.length, list })
    }),
  ),
  http.get(
    '*/teaching/schedule/course/:id',
    signedIn('courses', (user, request) => {
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
      const course = scheduleStore.courses.find((c) => c.id === id && c.groupId === spaceOf(user, request))
      if (!course) return fail(404, '课程不存在')
      return ok({
        ...courseJson(course),
        cycleId: course.scheduleType === 2 ? `cycle-${course.id}` : null,
        leaveRemark: null,
        startedAt: null,
        completedAt: null,
        leaveList: leavesOf(course),
      })
    }),
  ),
  http.post(
    '*/teaching/schedule/course/cycle/conflict/preview',
    signedIn('preview', async (user, request) => {
      const body = await bodyOf(request)
      const groupId = spaceOf(user, request)
      // an edit's preview leaves out the sessions the update replaces: they meet no one
      const series = seriesCourse(groupId, body)
      const replaced = series ? followingOf(series, new Date()).map((c) => c.id) : []
      return ok(seriesPreview(groupId, body, new Date(), replaced).reply)
    }),
  ),
  http.post(
    '*/teaching/schedule/course/cycle/save',
    signedIn('store', async (user, request) => {
      const body = await bodyOf(request)
      const groupId = spaceOf(user, request)
      const { normal, reply } = seriesPreview(groupId, body, new Date())
      if (normal.length === 0) return fail(400, '没有可排的课次')
      // Unless told to skip them, a conflicting session refuses the whole series.
      if (reply.conflictCount > 0 && body.skipConflict !== true) return ok(reply)
      for (const date of normal) scheduleStore.courses.push({ ...newCourse(user, groupId, body, date, 2), rule: ruleOf(body) })
      return ok({ ...reply, conflictCount: 0, conflictList: [] })
    }),
  ),
  http.get(
    '*/teaching/schedule/course/:id/cycle/detail',
    signedIn('cycle', (user, request) => {
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').at(-3) ?? '')
      const course = scheduleStore.courses.find((c) => c.id === id && c.groupId === spaceOf(user, request))
      if (!course || course.scheduleType !== 2) return fail(404, '周期课程不存在')
      const today = new Date()
      const weekday = ((new Date(`${courseDateOf(course, today)}T00:00:00`).getDay() + 6) % 7) + 1
      // a seeded series: weekly on its day, eight sessions, the rest still to come
      const rule = course.rule ?? { frequency: 1, repeatDays: [weekday], endType: 1, endCount: 8, endDate: null }
      const remaining = rule.endType === 1 && rule.endCount !== null ? followingOf(course, today).length : null
      return ok({ ...courseJson(course, today), courseId: course.id, cycleId: `cycle-${course.id}`, ...rule, remainingCount: remaining })
    }),
  ),
  http.post(
    '*/teaching/schedule/course/single/update',
    signedIn('update', async (user, request) => {
      const body = await bodyOf(request)
      const groupId = spaceOf(user, request)
      const course = scheduleStore.courses.find((c) => c.id === textOrNull(body.id) && c.groupId === groupId)
      if (!course) return fail(404, '课程不存在')
      if (course.courseStatus !== 1) return fail(400, '课程已开始或已结束')
      const found = conflicts(groupId, body, new Date(), [course.id])
      if (found.length > 0) return ok(singleReply(body, found))
      const changed = newCourse(user, groupId, body, textOrNull(body.courseDate) ?? courseDateOf(course), course.scheduleType)
      Object.assign(course, { ...changed, id: course.id, shopId: changed.shopId ?? course.shopId, leaves: course.leaves, inactiveIds: course.inactiveIds })
      return ok(singleReply(body, []))
    }),
  ),
  http.post(
    '*/teaching/schedule/course/cycle/update',
    signedIn('update', async (user, request) => {
      const body = await bodyOf(request)
      const groupId = spaceOf(user, request)
      const course = seriesCourse(groupId, body)
      if (!course) return fail(400, '周期课程不存在')
      const replaced = followingOf(course, new Date())
      const ids = replaced.map((c) => c.id)
      const { normal, reply } = seriesPreview(groupId, body, new Date(), ids)
      if (reply.conflictCount > 0 && body.skipConflict !== true) return ok(reply)
      scheduleStore.courses = scheduleStore.courses.filter((c) => !ids.includes(c.id))
      for (const date of normal)
        scheduleStore.courses.push({ ...newCourse(user, groupId, { ...body, shopId: textOrNull(body.shopId) ?? course.shopId }, date, 2), rule: ruleOf(body) })
      return ok({ ...reply, conflictCount: 0, conflictList: [] })
    }),
  ),
  http.post(
    '*/teaching/schedule/course/delete/:id',
    signedIn('courses', (user, request) => {
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
      const course = scheduleStore.courses.find((c) => c.id === id && c.groupId === spaceOf(user, request))
      if (!course) return fail(404, '课程不存在')
      scheduleStore.courses = scheduleStore.courses.filter((c) => c !== course)
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/schedule/course/cycle/delete',
    signedIn('courses', async (user, request) => {
      const body = await bodyOf(request)
      const course = scheduleStore.courses.find((c) => c.id === textOrNull(body.courseId) && c.groupId === spaceOf(user, request))
      if (!course || course.scheduleType !== 2 || textOrNull(body.cycleId) !== `cycle-${course.id}`) return fail(400, '周期课程不存在')
      const following = new Set(followingOf(course, new Date()).map((c) => c.id))
      scheduleStore.courses = scheduleStore.courses.filter((c) => !following.has(c.id))
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/schedule/course/leave/cancel',
    signedIn('courses', async (user, request) => {
      const body = await bodyOf(request)
      const course = scheduleStore.courses.find((c) => c.id === textOrNull(body.scheduleCourseId) && c.groupId === spaceOf(user, request))
      if (!course || course.courseStatus !== 4) return fail(400, '该课程未请假')
      course.courseStatus = 1
      course.leaves = []
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/schedule/course/start/:id',
    signedIn('start', (user, request) => {
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
      const course = scheduleStore.courses.find((c) => c.id === id && c.groupId === spaceOf(user, request))
      if (!course) return fail(404, '课程不存在')
      if (course.courseStatus !== 1) return fail(400, '课程当前不可开始')
      course.courseStatus = 2
      return ok(null)
    }),
  ),
  http.post(
    '*/teaching/schedule/course/leave',
    signedIn('leave', async (user, request) => takeLeave(spaceOf(user, request), await bodyOf(request))),
  ),
  http.get(
    '*/teaching/course/packet/user/list',
    signedIn('packets', (user, request) => ok(spaceOf(user, request) === '0' ? PERSONAL_PACKETS : PACKET_ENTITIES)),
  ),
  http.post(
    '*/teaching/student/affiliation/page/simple',
    signedIn('children', async (user, request) => {
      const body = await bodyOf(request)
      const reply = listReply(spaceOf(user, request), {
        page: body.page,
        size: body.size,
        status: body.status,
        name: body.name,
        filterUserIdList: body.teacherIdList,
        shopIdList: body.shopIdList,
      })
      return ok({ page: reply.page, size: reply.size, total: reply.total, list: reply.list })
    }),
  ),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../scheduleKit').then((m) => m.installScheduleKit())
