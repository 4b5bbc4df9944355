/*
 * Serves list, add, update and delete of delivery addresses from memory, one list per account.
 * Each address handler first resolves the token to the account's own list through book and answers
 * 401 without one, then changes that list in place, so the next list request shows the result. Add
 * and update finish with keepOneDefault. Update and delete also consult a queue of requested
 * failures, which the fail route fills.
 */
import { http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * The delivery-address book. 王老师 (20002) has three addresses, one the
 * default and one with a long region; every other account starts empty.
 * POST …/standin/delivery/fail/:op makes the next update or delete fail.
 */
interface Address {
  id: string
  provinceCity: string
  detail: string
  name: string
  phone: string
  isDefault: boolean
}

/**
 * The id counter is shared by all accounts, so added addresses never take the same id; after
 * seeding, the first one gets 9100, clear of the seeded 9001 to 9003.
 */
const state = { books: {} as Record<string, Address[]>, nextId: 9001, failing: [] as string[] }

registerStore('delivery', state, () => {
  state.books = {
    '20002': [
      { id: '9001', provinceCity: '北京市北京市朝阳区', detail: '建国路 88 号 3 单元 1201', name: '王芳', phone: '13800000002', isDefault: true },
      { id: '9002', provinceCity: '上海市上海市浦东新区', detail: '世纪大道 100 号', name: '王芳', phone: '13800000002', isDefault: false },
      {
        id: '9003',
        provinceCity: '新疆维吾尔自治区伊犁哈萨克自治州察布查尔锡伯自治县',
        detail: '察布查尔镇 解放路 12 号 院内 东侧 二层',
        name: '李老师',
        phone: '1390000',
        isDefault: false,
      },
    ],
  }
  state.nextId = 9100
  state.failing = []
})

/**
 * Reads a clone, leaving the request's own body unread. Invalid JSON, null or a bare value becomes
 * an empty object, so callers fall back field by field.
 */
async function bodyOf(request: Request): Promise<Partial<Address>> {
  try {
    const body: unknown = await request.clone().json()
    return body !== null && typeof body === 'object' ? (body as Partial<Address>) : {}
  } catch {
    return {}
  }
}

/**
 * Returns the stored array itself, not a copy, creating it on first use; null means no user for
 * the token.
 */
function book(request: Request): Address[] | null {
  const user = userByToken(request.headers.get('token'))
  if (!user) return null
  state.books[user.id] ??= []
  return state.books[user.id]
}

/**
 * Uses up one queued failure per call: two posts for the same op fail two requests.
 */
function failing(op: string): boolean {
  const i = state.failing.indexOf(op)
  if (i < 0) return false
  state.failing.splice(i, 1)
  return true
}

const signedOut = () => fail(401, '登录已失效，请重新登录')

// one default at most: a new default clears the others
function keepOneDefault(list: Address[], chosen: Address): void {
  if (chosen.isDefault) for (const a of list) if (a !== chosen) a.isDefault = false
}

export const handlers = [
  http.post('*/standin/delivery/fail/:op', ({ params }) => {
    state.failing.push(String(params.op))
    return ok(null)
  }),
  http.post('*/user/user/delivery/list', ({ request }) => {
    const list = book(request)
    return list ? ok(list) : signedOut()
  }),
  http.post('*/user/user/delivery/add', async ({ request }) => {
    const list = book(request)
    if (!list) return signedOut()
    const body = await bodyOf(request)
    const address: Address = {
      id: String(state.nextId++),
      provinceCity: body.provinceCity ?? '',
      detail: body.detail ?? '',
      name: body.name ?? '',
      phone: body.phone ?? '',
      isDefault: body.isDefault === true,
    }
    list.push(address)
    keepOneDefault(list, address)
    return ok(null)
  }),
  http.post('*/user/user/delivery/update', async ({ request }) => {
    const list = book(request)
    if (!list) return signedOut()
    // Checked after sign-in but before the id lookup, so a 401 leaves the failure queued while an
    // unknown id still consumes it.
    if (failing('update')) return fail(500, '更新地址失败')
    const body = await bodyOf(request)
    const address = list.find((a) => a.id === body.id)
    if (!address) return fail(404, '地址不存在')
    // Omitted text fields keep their old value, but an omitted isDefault counts as false.
    Object.assign(address, {
      provinceCity: body.provinceCity ?? address.provinceCity,
      detail: body.detail ?? address.detail,
      name: body.name ?? address.name,
      phone: body.phone ?? address.phone,
      isDefault: body.isDefault === true,
    })
    keepOneDefault(list, address)
    return ok(null)
  }),
  http.post('*/user/user/delivery/delete/:id', ({ params, request }) => {
    const list = book(request)
    if (!list) return signedOut()
    if (failing('delete')) return fail(500, '删除地址失败')
    const i = list.findIndex((a) => a.id === params.id)
    // An unknown id changes nothing and still answers success.
    if (i >= 0) list.splice(i, 1)
    return ok(null)
  }),
]
