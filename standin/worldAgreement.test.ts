import { describe, expect, it } from 'vitest'
import { accounts, membership, type StandinUser } from './accounts'
import { branchStore } from './handlers/branches'
import { ageOn, childrenStore } from './handlers/children'
import { standinGroupCourse } from './handlers/groupIntervene'
import { rosterAssessmentsOf } from './handlers/evaluateList'
import { rosterPlanStages } from './handlers/evaluateReport'
import { libraryFor, standinBrackets } from './handlers/targetLibrary'
import { formatDate } from '../src/model/dateFormat'
import { resetStandin } from './seed'

// The seeded world agrees with itself: what one family names, the family that holds it has.

const API = 'https://api-test.velkai.test'
type Reply<T> = { code: number; data: T }

async function ask<T>(user: StandinUser, path: string, { body, groupId }: { body?: unknown; groupId?: string } = {}): Promise<Reply<T>> {
  const headers: Record<string, string> = { token: user.token, 'content-type': 'application/json' }
  if (groupId !== undefined) headers.groupid = groupId
  const r = await fetch(`${API}${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await r.json()) as Reply<T>
}

type Counters = Record<(typeof COUNTERS)[number], number | null>
const COUNTERS = ['shopCount', 'currentUserShopCount', 'userCount', 'shopUserCount', 'studentCount', 'shopStudentCount', 'teachStudentCount'] as const
type Entry = Partial<Counters> & { id: string; abbreviation: string | null }
type Shop = { id: string; name: string; studentCount: number; teacherCount: number }
type Child = { status: number; schoolStatus: number }
const inSchool = (c: Child) => c.status === 1 && c.schoolStatus === 1

/** The students tab's 在读 total in a space. */
async function inSchoolTotal(user: StandinUser, groupId: string): Promise<number> {
  const page = await ask<{ combinedStatusCountMap: Record<string, string>; total: number }>(user, '/teaching/student/affiliation/page', {
    body: { page: 1, size: 12, status: 1, schoolStatus: 1 },
    groupId,
  })
  expect(page.data.total).toBe(Number(page.data.combinedStatusCountMap['1']))
  return page.data.total
}

type Member = { id: string; username: string; studentCount: number | null }

/** Each member's count of students beside the member's students window, in a branch or (none given) in the whole organisation; of a long list its first 30. */
async function memberCounts(user: StandinUser, groupId: string, all: Member[], shopId?: string) {
  const members = all.slice(0, 30)
  const windows = await Promise.all(
    members.map((m) => ask<unknown[]>(user, '/teaching/student/affiliation/list', { body: { teacherId: m.id, status: 1, shopId }, groupId })),
  )
  return {
    told: members.map((m) => ({ shopId, member: m.username, students: m.studentCount ?? 0 })),
    held: members.map((m, i) => ({ shopId, member: m.username, students: windows[i].data.length })),
  }
}

/** What the lists behind each counter of the user's space sheet hold, next to what the sheet, the organisation page, the branch cards and the members say. */
async function countsAndLists(user: StandinUser) {
  const told: unknown[] = []
  const held: unknown[] = []
  for (const entry of (await ask<Entry[]>(user, '/user/group/select/list')).data) {
    if (entry.id === '0') {
      const students = await inSchoolTotal(user, '0')
      told.push({ space: '0', students: entry.studentCount, taught: entry.teachStudentCount })
      held.push({ space: '0', students, taught: students })
      continue
    }
    const groupId = entry.id
    const info = (await ask<Counters>(user, '/user/group/current/info', { groupId })).data
    const shops = (await ask<Shop[]>(user, '/user/group/shop/current/list', { groupId })).data
    const branches = await Promise.all(
      shops.map(async (shop) => {
        const members = await ask<Member[]>(user, `/user/user/current/group/list?shopId=${shop.id}`, { groupId })
        const students = await ask<{ list: Child[] }>(user, '/teaching/student/affiliation/page', {
          body: { page: 1, size: 10000, shopId: shop.id, sort: [{ desc: 'createdAt' }] },
          groupId,
        })
        const taught = await memberCounts(user, groupId, members.data, shop.id)
        told.push(...taught.told)
        held.push(...taught.held)
        return { shop, members: members.data.map((m) => String(m.id)), students: students.data.list.filter(inSchool).length }
      }),
    )
    // the organisation's members: those of its member list (asked in it) and of its branches
    await ask(user, `/user/group/select/${groupId}`, { body: {} })
    const organisation = (await ask<Member[]>(user, '/user/user/current/group/list')).data
    const taught = await memberCounts(user, groupId, organisation)
    told.push(...taught.told)
    held.push(...taught.held)
    const joined = organisation.map((m) => String(m.id))
    const distinct = (ids: string[]) => new Set(ids).size
    const sheet = Object.fromEntries(COUNTERS.map((k) => [k, entry[k] ?? 0]))
    told.push({ space: entry.abbreviation, sheet, page: Object.fromEntries(COUNTERS.map((k) => [k, info[k] ?? 0])) })
    told.push(...branches.map((b) => ({ branch: b.shop.name, students: b.shop.studentCount, teachers: b.shop.teacherCount })))
    // every branch and every child of the organisation are listed to each member: the viewer's share is the whole
    const students = await inSchoolTotal(user, groupId)
    const lists = {
      shopCount: shops.length,
      currentUserShopCount: shops.length,
      userCount: distinct([...joined, ...branches.flatMap((b) => b.members)]),
      shopUserCount: distinct(branches.flatMap((b) => b.members)),
      studentCount: students,
      shopStudentCount: branches.reduce((n, b) => n + b.students, 0),
      teachStudentCount: students,
    }
    held.push({ space: entry.abbreviation, sheet: lists, page: lists })
    held.push(...branches.map((b) => ({ branch: b.shop.name, students: b.students, teachers: b.members.length })))
  }
  await ask(user, `/user/group/select/${user.currentGroupId}`, { body: {} })
  return { told, held }
}

const spacesOf = (user: StandinUser) => ['0', ...accounts.memberships.filter((m) => m.userId === user.id).map((m) => m.groupId)]

describe('the seeded world', () => {
  it("opens every order's course under the order's title, with as many lessons as the order counts", async () => {
    let orders = 0
    for (const user of accounts.users) {
      const page = await ask<{ list: { courseId: string; courseTitle: string; videoCount?: number }[] }>(user, '/learning/course/order/page/user', {
        body: { page: 1, size: 1000 },
      })
      for (const order of page.data.list) {
        orders++
        const course = await ask<{ title: string; videoCount: number } | null>(user, `/learning/course/app/${order.courseId}`)
        expect({ order: order.courseTitle, code: course.code, title: course.data?.title }).toEqual({
          order: order.courseTitle,
          code: 0,
          title: order.courseTitle,
        })
        if (order.videoCount !== undefined) expect(course.data?.videoCount).toBe(order.videoCount)
      }
    }
    expect(orders).toBeGreaterThan(0)
  })

  it("names in the watch history each course and lesson under the catalogue's titles, with its number of lessons and place", async () => {
    type CatalogueNode = { title: string; videoId: string | null; children?: CatalogueNode[] }
    const lessonsOf = (nodes: CatalogueNode[]): CatalogueNode[] => nodes.flatMap((n) => (n.videoId === null ? lessonsOf(n.children ?? []) : [n]))
    let entries = 0
    for (const user of accounts.users) {
      const history = await ask<
        { courseId: string; courseTitle: string; courseCount: number | null; videoId: string; videoTitle: string; videoSequence: number | null }[]
      >(user, '/learning/userVideoProgress/listByUser')
      for (const e of history.data) {
        entries++
        const course = await ask<{ title: string; videoCount: number } | null>(user, `/learning/course/app/${e.courseId}`)
        const lessons = lessonsOf((await ask<CatalogueNode[]>(user, `/learning/course/catalog/${e.courseId}`)).data)
        const place = lessons.findIndex((l) => l.videoId === e.videoId)
        expect({
          course: e.courseId,
          title: e.courseTitle,
          count: e.courseCount ?? course.data?.videoCount,
          lesson: e.videoTitle,
          sequence: e.videoSequence ?? place + 1,
        }).toEqual({ course: e.courseId, title: course.data?.title, count: course.data?.videoCount, lesson: lessons[place]?.title, sequence: place + 1 })
      }
    }
    expect(entries).toBeGreaterThan(0)
  })

  it("opens every course card of the learning tab, its categories, its search and a teacher's page under the card's title, lessons and price", async () => {
    type Card = { id: string; title: string; payType: number; currentPrice: number | null; videoCount: number | null }
    type Tree = { id: string; children?: { id?: string }[] }[]
    type CatalogueNode = { videoId: string | null; children?: CatalogueNode[] }
    const lessonsOf = (nodes: CatalogueNode[]): CatalogueNode[] => nodes.flatMap((n) => (n.videoId === null ? lessonsOf(n.children ?? []) : [n]))
    const user = accounts.users.find((u) => u.mobile === '13800000001')!
    const tree = (await ask<Tree>(user, '/learning/dict/tree?dictCategory=courseType&checkPermission=true')).data
    const categories = [...tree.flatMap((c) => [c.id, ...(c.children ?? []).flatMap((k) => (k.id ? [k.id] : []))]), null]
    const lists = await Promise.all([
      ...categories.map((categoryId) =>
        ask<{ list: Card[] }>(user, '/learning/course/page4APP', { body: { page: 1, size: 1000, title: '', categoryId, status: 1 } }),
      ),
      ask<{ list: Card[] }>(user, '/learning/course/pageByInstructor', {
        body: { page: 1, size: 1000, title: '', instructorId: 't1', categoryId: null, status: 1 },
      }),
    ])
    const cards = new Map(lists.flatMap((l) => l.data.list).map((c) => [`${c.id} ${c.title}`, c]))
    expect(cards.size).toBeGreaterThan(100)
    for (const card of cards.values()) {
      const course = await ask<Card | null>(user, `/learning/course/app/${card.id}`)
      const lessons = lessonsOf((await ask<CatalogueNode[]>(user, `/learning/course/catalog/${card.id}`)).data)
      const shown = { id: card.id, title: card.title, lessons: card.videoCount ?? 1, payType: card.payType, price: card.currentPrice }
      expect({ ...shown, lessons: lessons.length }).toEqual(shown)
      const d = course.data
      expect({ id: card.id, title: d?.title, lessons: d?.videoCount, payType: d?.payType, price: d?.currentPrice }).toEqual(shown)
    }
  })

  it("gives each teacher, wherever a teacher is shown, the count of the courses the teacher's page lists", async () => {
    type Teacher = { id: string; name: string; courseCount: number | null }
    const user = accounts.users.find((u) => u.mobile === '13800000001')!
    const found = (await ask<{ list: Teacher[] }>(user, '/learning/instructor/page', { body: { page: 1, size: 100, name: '' } })).data.list
    const onCourses = (await Promise.all(['8001', '8002'].map((id) => ask<Teacher[]>(user, `/learning/course/instructors/${id}`)))).flatMap((r) => r.data)
    expect(found.map((t) => t.name)).toEqual(expect.arrayContaining(['周明', '李静']))
    expect(onCourses.map((t) => t.name)).toEqual(expect.arrayContaining(['周明', '李静']))
    for (const t of [...found, ...onCourses]) {
      const own = (await ask<Teacher>(user, `/learning/instructor/show?id=${t.id}`)).data
      const page = await ask<{ total: number }>(user, '/learning/course/pageByInstructor', {
        body: { page: 1, size: 15, title: '', instructorId: t.id, categoryId: null, status: 1 },
      })
      expect([t.name, t.courseCount, own.courseCount]).toEqual([t.name, own.courseCount, t.courseCount === null ? null : page.data.total])
    }
  })

  it("names each recommended course of the workbench under its course's title, lessons, views and likes", async () => {
    type Reco = { bizId: string; title: string; lessonCount?: number; viewCount: number; favoriteCount: number }
    let named = 0
    for (const user of accounts.users) {
      const reco = await ask<Reco[]>(user, '/teaching/workbench/content-reco?type=course&limit=100')
      for (const item of reco.data) {
        named++
        const course = (
          await ask<{ title: string; videoCount: number; totalViewCount: number; totalLikeCount: number } | null>(user, `/learning/course/app/${item.bizId}`)
        ).data
        const shown = { id: item.bizId, title: item.title, lessons: item.lessonCount ?? course?.videoCount, views: item.viewCount, likes: item.favoriteCount }
        expect({ id: item.bizId, title: course?.title, lessons: course?.videoCount, views: course?.totalViewCount, likes: course?.totalLikeCount }).toEqual(
          shown,
        )
      }
    }
    expect(named).toBeGreaterThan(0)
  })

  // every child of every space: a request each
  it("lists under a child's AI conversations only conversations the assistant holds", { timeout: 30_000 }, async () => {
    let listed = 0
    for (const user of accounts.users) {
      const held = await ask<{ list: { id: string }[] }>(user, '/ai/chat/session/page', { body: { page: 1, size: 1000 } })
      const ids = new Set(held.data.list.map((s) => String(s.id)))
      const children = spacesOf(user).flatMap((space) => childrenStore.children.filter((c) => c.groupId === space))
      const pages = await Promise.all(
        children.map((child) =>
          ask<{ list: { id: string; title: string }[] }>(user, '/ai/chat/session/page4Student', {
            body: { studentId: child.id, page: 1, size: 100 },
            groupId: child.groupId,
          }),
        ),
      )
      pages.forEach((page, i) => {
        for (const s of page.data.list) {
          listed++
          expect({ child: children[i].id, title: s.title, held: ids.has(String(s.id)) }).toEqual({ child: children[i].id, title: s.title, held: true })
        }
      })
    }
    expect(listed).toBeGreaterThan(0)
  })

  // every child of the organisation: three requests each
  it("badges a child's AI suggestions and parent feedback with the unread entries their lists hold, also once one is read", { timeout: 30_000 }, async () => {
    type Panel = { countAiSuggest?: number; countParentFeedback?: number } | null
    const wang = accounts.users.find((u) => u.id === '20002')!
    const told = async (id: string, groupId: string) => {
      const panel = (await ask<{ panelData?: Panel }>(wang, `/teaching/student/show?id=${id}`, { groupId })).data.panelData ?? null
      return { child: id, suggestions: panel?.countAiSuggest ?? 0, feedback: panel?.countParentFeedback ?? 0 }
    }
    const held = async (id: string, groupId: string) => {
      const body = { studentId: id, page: 1, size: 1000 }
      const suggestions = (await ask<{ list: { id: string; readed: number }[] }>(wang, '/teaching/student/ai/suggest/page', { body, groupId })).data.list
      const feedback = (await ask<{ list: { readed: number }[] }>(wang, '/teaching/parent/feedback/page', { body, groupId })).data.list
      const unread = (l: { readed: number }[]) => l.filter((x) => x.readed !== 1).length
      return { child: id, suggestions: unread(suggestions), feedback: unread(feedback), first: suggestions.find((x) => x.readed !== 1)?.id }
    }
    try {
      const children = spacesOf(wang).flatMap((space) => childrenStore.children.filter((c) => c.groupId === space))
      const lists = await Promise.all(children.map((c) => held(c.id, c.groupId).then(({ first: _first, ...counts }) => counts)))
      expect(await Promise.all(children.map((c) => told(c.id, c.groupId)))).toEqual(lists)
      expect(lists.filter((l) => l.suggestions + l.feedback > 0).length).toBeGreaterThan(0)
      // 徐思远's first unread suggestion read: one fewer on the badge
      const { first, ...before } = await held('40011', '10001')
      await ask(wang, `/teaching/student/ai/suggest/read/${first}`, { body: {}, groupId: '10001' })
      expect(await told('40011', '10001')).toEqual({ ...before, suggestions: before.suggestions - 1 })
    } finally {
      resetStandin()
    }
  })

  it("names every domain of the record page of every child of 王老师's spaces", async () => {
    const wang = accounts.users.find((u) => u.id === '20002')!
    const children = spacesOf(wang).flatMap((space) => childrenStore.children.filter((c) => c.groupId === space))
    const pages = await Promise.all(
      children.map((c) =>
        ask<{ territoryId: string; territoryName: string | null }[]>(wang, '/teaching/teach/student/underway/project', {
          body: { studentId: c.id, coursePacketId: '600011', date: '' },
          groupId: c.groupId,
        }),
      ),
    )
    const domains = pages.flatMap((p, i) => p.data.map((d) => ({ child: children[i].id, domain: d.territoryId, name: d.territoryName ?? '' })))
    expect(domains.length).toBeGreaterThan(30)
    expect(domains.filter((d) => d.name.trim() === '')).toEqual([])
  })

  it("refuses a teacher's management of the organisation as an administrator's task, never as a removal from it", async () => {
    const wang = accounts.users.find((u) => u.id === '20002')!
    expect(membership(wang.id, '10002')?.role).toBe(2)
    const asks: [string, unknown][] = [
      ['/user/group/shop/save', { name: '新校区' }],
      ['/user/group/shop/update', { id: branchStore.branches.find((b) => b.groupId === '10002')?.id, name: '改名' }],
      ['/user/group/update/info', { groupId: '10002', name: '星语', abbreviation: '星语' }],
      ['/user/group/authentication', { groupId: '10002', name: '星语', abbreviation: '星语', businessLicense: 'x' }],
      ['/user/group/invite/batch', [{ mobile: '13800009999' }]],
    ]
    const codes = []
    for (const [path, body] of asks) codes.push([path, (await ask(wang, path, { body, groupId: '10002' })).code])
    expect(codes).toEqual(asks.map(([path]) => [path, 700]))
  })

  it('opens the target library of 徐思远, two years old, on the 2-3岁 bracket with stages to add', () => {
    const child = childrenStore.children.find((c) => c.name === '徐思远')!
    const bracket = standinBrackets.find((b) => b.id === child.extra.ageBracketId)
    expect(bracket?.brief).toBe('2-3岁')
    expect(libraryFor(child.id, [bracket!.id]).length).toBeGreaterThan(0)
  })

  it('keeps the domains of the target library when the last bracket is taken off, so a sub-domain tap asks for one', () => {
    const child = childrenStore.children.find((c) => c.name === '徐思远')!
    expect(libraryFor(child.id, []).length).toBeGreaterThan(0)
  })

  it("offers for import from 徐思远's assessment the targets of the IEP its report shows", async () => {
    const wang = accounts.users.find((u) => u.id === '20002')!
    const [assessment] = rosterAssessmentsOf('40011').filter((a) => a.status >= 30)
    const shown = rosterPlanStages(assessment.id).map((s) => s.projectStageName)
    type Tree = { territoryList: { subdivideTerritoryList: { iepList: { stageName: string }[] }[] }[] }[]
    const tree = await ask<Tree>(wang, `/teaching/student/intervene/project/evaluate/iep?evaluateId=${assessment.id}`, { groupId: '10001' })
    const offered = tree.data.flatMap((g) => g.territoryList.flatMap((t) => t.subdivideTerritoryList.flatMap((s) => s.iepList.map((x) => x.stageName))))
    expect(shown.length).toBeGreaterThan(0)
    expect([...offered].sort()).toEqual([...shown].sort())
  })

  it("gives every child of 王老师's spaces with a bracket of the target library the bracket the child's age falls in", () => {
    const wang = accounts.users.find((u) => u.id === '20002')!
    const today = new Date()
    const bracketed = spacesOf(wang)
      .flatMap((space) => childrenStore.children.filter((c) => c.groupId === space))
      .map((c) => ({ c, bracket: standinBrackets.find((b) => b.id === (c.extra as { ageBracketId?: string }).ageBracketId) }))
      .filter(({ bracket }) => bracket !== undefined)
    expect(bracketed.length).toBeGreaterThan(20)
    const wrong = bracketed.filter(({ c, bracket }) => {
      const [low, high] = bracket!.brief.match(/\d+/g)!.map(Number)
      const age = ageOn(c.birthday, today)
      return age < low || age >= high
    })
    expect(wrong.map(({ c, bracket }) => `${c.name} ${c.birthday} ${bracket!.brief}`)).toEqual([])
  })

  it('offers an invitation as open only from a team the user has not joined, and tells it agreed only from one the user is in', async () => {
    type Message = { id: string; messageType: string; title: string; relevanceId: string | null; readStatus: number; result?: number }
    let invitations = 0
    for (const user of accounts.users) {
      for (const space of spacesOf(user)) {
        await ask(user, `/user/group/select/${space}`, { body: {} })
        // the message centre's list, of which the workbench's banners are the unread ones
        const list = (await ask<{ list: Message[] }>(user, '/message/station/page', { body: { page: 1, size: 1000 } })).data.list
        for (const m of list.filter((x) => x.messageType === 'group_invite')) {
          invitations++
          const joined = m.relevanceId !== null && membership(user.id, m.relevanceId) !== null
          const shown = { user: user.username, space, title: m.title, result: m.result, joined }
          expect(shown).toEqual({ ...shown, result: expect.any(Number) })
          if (m.result === 0) expect(shown).toEqual({ ...shown, joined: false })
          if (m.result === 1) expect(shown).toEqual({ ...shown, joined: true })
        }
      }
      await ask(user, `/user/group/select/${user.currentGroupId}`, { body: {} })
    }
    expect(invitations).toBeGreaterThan(0)
  })

  it("records for each member of 王老师's group courses of today the group targets under way that the member's plan lists", async () => {
    type Course = { id: string; courseType: number; teacherId: string; coursePacketId: string; students: { studentId: string; memberStatus: number }[] }
    type Domain = { projectList: { id: string }[] }
    const wang = accounts.users.find((u) => u.id === '20002')!
    const today = formatDate(new Date(), 'yyyy-MM-dd')
    const courses = (
      await ask<Course[]>(wang, '/teaching/schedule/course/list', { body: { startDate: today, endDate: today, shopId: '60002' }, groupId: '10001' })
    ).data
    const groupCourses = courses.filter((c) => c.courseType === 2 && c.teacherId === '20002')
    expect(groupCourses.length).toBeGreaterThan(0)
    for (const course of groupCourses) {
      for (const m of course.students.filter((s) => s.memberStatus === 1)) {
        const day = { studentId: m.studentId, coursePacketId: course.coursePacketId, date: today, courseId: course.id }
        const recorded = (await ask<Domain[]>(wang, '/teaching/teach/student/underway/project', { body: day, groupId: '10001' })).data
        const plan = await ask<{ list: { id: string }[] }>(wang, '/teaching/student/intervene/project/containNoCheck/page', {
          body: { studentId: m.studentId, coursePacketId: standinGroupCourse, status: 20, page: 1, size: 100 },
          groupId: '10001',
        })
        const ids = recorded.flatMap((d) => d.projectList.map((t) => t.id))
        expect({ course: course.id, member: m.studentId, recorded: ids.length > 0 }).toEqual({ course: course.id, member: m.studentId, recorded: true })
        expect(ids.sort()).toEqual(plan.data.list.map((t) => t.id).sort())
      }
    }
  })

  it("finds every schedule notice's course on the notice's day in the notice's branch", async () => {
    let named = 0
    for (const user of accounts.users) {
      const notices = await ask<{
        records: { title: string | null; targetDate: string | null; scheduleCourseId: string | null; shopId: string | null }[]
      } | null>(user, '/teaching/schedule/notification/page', { body: { page: 1, size: 1000 } })
      for (const n of notices.data?.records ?? []) {
        const branch = branchStore.branches.find((b) => b.id === n.shopId)
        // a notice's branch, when it names one, is a branch of an organisation the user belongs to
        if (n.shopId !== null)
          expect({ title: n.title, shop: n.shopId, mine: branch !== undefined && spacesOf(user).includes(branch.groupId) }).toMatchObject({ mine: true })
        if (n.scheduleCourseId === null || n.scheduleCourseId === '') continue
        named++
        const courses = await ask<{ id: string }[]>(user, '/teaching/schedule/course/list', {
          body: { startDate: n.targetDate, endDate: n.targetDate, shopId: n.shopId },
          groupId: branch?.groupId,
        })
        expect({ title: n.title, ids: courses.data.map((c) => c.id) }).toEqual({ title: n.title, ids: expect.arrayContaining([n.scheduleCourseId]) })
      }
    }
    expect(named).toBeGreaterThan(0)
  })

  it(
    'counts on the space sheet, the organisation page, the branch cards and the members what the lists they count hold, also once the world has changed',
    { timeout: 30_000 },
    async () => {
      const wang = accounts.users.find((u) => u.id === '20002')!
      const lin = accounts.users.find((u) => u.id === '20001')!
      try {
        for (const user of [wang, lin]) {
          const { told, held } = await countsAndLists(user)
          expect(told).toEqual(held)
        }
        // a child of 东城分校 is frozen, another leaves; 晨光 gains a branch; the personal space its first child
        const dongcheng = childrenStore.children.filter((c) => c.shopId === '60003' && c.status === 1 && c.schoolStatus === 1)
        await ask(wang, '/teaching/student/freeze/batch', { body: [dongcheng[0].id], groupId: '10001' })
        await ask(wang, '/teaching/student/leave/batch', { body: [dongcheng[1].id], groupId: '10001' })
        await ask(wang, '/user/group/shop/save', { body: { name: '晨光北校' }, groupId: '10003' })
        await ask(lin, '/teaching/student/save', { body: { name: '小雨', birthday: '2020-04-01', sex: 1 }, groupId: '0' })
        for (const user of [wang, lin]) {
          const { told, held } = await countsAndLists(user)
          expect(told).toEqual(held)
          expect(told).toContainEqual({ space: '0', students: 1, taught: 1 })
          if (user === wang) expect(told).toContainEqual({ branch: '晨光北校', students: 0, teachers: 1 })
        }
      } finally {
        resetStandin()
      }
    },
  )
})
