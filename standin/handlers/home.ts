import { http } from 'msw'
import { accounts, groupById, membership, userByToken, type StandinGroup, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { spaceCounts } from '../spaceCounts'
import { newestVersion, otaRecord } from './update'
import { profileState, profileSwitches } from './profile'
import { standinWebOrigin } from '../web/standinWebOrigin'

/**
 * The home shell's endpoints: the space list (the personal entry "0" first,
 * then every organisation of the user with its counters), creating an
 * organisation (the creator owns it and it is listed after the others), the
 * profile update (read back by the user endpoint), the share register, the
 * invite switch and the floating banners (a web link and a course link).
 *
 * Tests and the demo steer it at POST …/standin/home/fail/:op (the next
 * request of `op` fails: list, select, create, profile, banners) and POST
 * …/standin/home/version with a patch of the newest-version record.
 */
export type HomeOp = 'list' | 'select' | 'create' | 'profile' | 'banners'

export const homeState = {
  failing: new Set<HomeOp>(),
  shareRegisters: [] as Record<string, unknown>[],
  nextGroupId: 10100,
}

registerStore('home', homeState, () => {
  homeState.failing = new Set()
  homeState.shareRegisters = []
  homeState.nextGroupId = 10100
})

const FAILURES: Record<HomeOp, string> = {
  list: '获取空间列表失败',
  select: '切换空间失败',
  create: '团队/企业名称已存在',
  profile: '保存个人信息失败',
  banners: '获取推荐失败',
}

function failing(op: HomeOp): Response | null {
  if (!homeState.failing.delete(op)) return null
  return fail(500, FAILURES[op])
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

// the counters are those of the space's records, as the organisation page shows them
function spaceEntry(group: StandinGroup, user: StandinUser) {
  return {
    id: group.id,
    name: group.name,
    logo: null,
    abbreviation: group.abbreviation,
    status: 1,
    authStatus: group.authStatus,
    creatorId: group.creatorId,
    createdAt: '2024-01-10 10:00:00',
    ...spaceCounts(group.id),
    role: membership(user.id, group.id)?.role ?? 2,
  }
}

function personalEntry() {
  const { studentCount, teachStudentCount } = spaceCounts('0')
  return { id: '0', name: '个人版', logo: null, abbreviation: null, authStatus: null, studentCount, teachStudentCount, role: 1 }
}

const signedOut = () => fail(401, '登录已失效，请重新登录')

export const handlers = [
  http.post('*/standin/home/fail/:op', ({ params }) => {
    homeState.failing.add(params.op as HomeOp)
    return ok(null)
  }),
  http.post('*/standin/home/version', async ({ request }) => {
    newestVersion.record = otaRecord(await bodyOf(request))
    return ok(newestVersion.record)
  }),
  http.get('*/user/group/select/list', ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return signedOut()
    const failure = failing('list')
    if (failure) return failure
    const groups = accounts.memberships
      .filter((m) => m.userId === user.id)
      .flatMap((m) => {
        const group = groupById(m.groupId)
        return group ? [spaceEntry(group, user)] : []
      })
    return ok([personalEntry(), ...groups])
  }),
  // a switch that is not asked to fail goes on to the user family
  http.post('*/user/group/select/:groupId', () => failing('select') ?? passthroughToNext()),
  http.post('*/user/group/save', async ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return signedOut()
    const failure = failing('create')
    if (failure) return failure
    const body = await bodyOf(request)
    const name = typeof body.name === 'string' ? body.name : ''
    const abbreviation = typeof body.abbreviation === 'string' ? body.abbreviation : ''
    if (name === '' || abbreviation === '') return fail(400, '请填写团队/企业名称')
    const id = String(homeState.nextGroupId++)
    accounts.groups.push({ id, name, abbreviation, scale: '5人以下', authStatus: 0, creatorId: user.id })
    accounts.memberships.push({ userId: user.id, groupId: id, role: 1 })
    return ok(id)
  }),
  http.post('*/user/user/info/update', async ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    if (!user) return signedOut()
    const failure = failing('profile') ?? (await profileSwitches('update'))
    if (failure) return failure
    const body = await bodyOf(request)
    profileState.updateBodies.push(body)
    if (typeof body.name === 'string') user.username = body.name
    if (typeof body.sex === 'number') user.sex = body.sex
    if (typeof body.avatar === 'string') user.avatar = body.avatar
    if (typeof body.identityType === 'number') user.identityType = body.identityType
    if (typeof body.affiliatedSchool === 'string') user.affiliatedSchool = body.affiliatedSchool
    if (typeof body.provinceCity === 'string') user.provinceCity = body.provinceCity
    return ok(null)
  }),
  http.post('*/learning/share/register', async ({ request }) => {
    homeState.shareRegisters.push(await bodyOf(request))
    return ok(null)
  }),
  http.get('*/learning/paramConfig/getByKey/app_sidebar_invite_button', () =>
    ok({
      id: '1',
      paramName: '侧边栏邀请按钮',
      paramKey: 'app_sidebar_invite_button',
      paramValue: null,
      remark: null,
      status: 1,
      creatorName: null,
      createdAt: null,
    }),
  ),
  http.get('*/learning/banner/list', ({ request }) => {
    const position = new URL(request.url).searchParams.get('position')
    if (position !== 'global_float_window') return passthroughToNext()
    const failure = failing('banners')
    if (failure) return failure
    return ok(floatBanners())
  }),
]

// nothing returned: the request goes on to the next handler for the same address
function passthroughToNext(): undefined {
  return undefined
}

export function floatBanners() {
  return [
    {
      id: '501',
      title: '康复训练指南',
      imageUrl: 'https://static.velkai.test/standin/images/float-1.png',
      linkUrl: `${standinWebOrigin() || 'https://web.velkai.test'}/activity/guide`,
      linkType: 1,
      position: 'global_float_window',
      sortOrder: 1,
      status: 1,
    },
    {
      id: '502',
      title: '语言发展课程',
      imageUrl: 'https://static.velkai.test/standin/images/float-2.png',
      linkUrl: '{"courseId":"7001"}',
      linkType: 2,
      position: 'global_float_window',
      sortOrder: 2,
      status: 1,
    },
  ]
}

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../homeKit').then((m) => m.installHomeKit())
