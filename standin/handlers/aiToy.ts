/*
 * Plays the toy service on one in-memory state object: the toys, the pairing tokens and the
 * failure and delay settings. The service routes go through answer, which checks sign-in, waits,
 * and may fail once before the real reply; the steering routes bypass it. Pairing needs an order:
 * a signed-in user first asks for a token, then the bind call creates a toy for the user behind
 * the newest token.
 */
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'

/*
 * The AI toys bound to each user: none for most, several for the member
 * (online, offline, "Online", battery −1, 35 and missing, a broken picture),
 * their networks (with, without and with an empty history), a chat log of
 * 120 messages, sync, unbind, rename and the pairing token. The kit call
 * POST …/standin/aiToy/bind binds a new toy to the token issued last (or,
 * with {"deviceId"}, brings that toy online; with {"deviceId", "status"},
 * gives it that status, as a toy restarting on a new network), standing in
 * for the toy.
 * POST …/standin/aiToy/fail {"path"} fails the next request of a path;
 * …/slow {"ms"} slows every reply.
 */

interface StandinToy {
  deviceId: string
  /**
   * The sign-in token of the owner. Lists and lookups compare it with the request's token, and
   * toyJson leaves it out of replies.
   */
  userToken: string
  model: string
  mac: string
  imageUrl: string | null
  deviceNickname: string | null
  status: string | null
  /**
   * Null means the battery field is missing from the reply altogether, not sent as null.
   */
  battery: number | null
  network: { wifi_name: string | null; wifi_signal: number | null; ip_address: string | null; wifi_history: string[] | null }
}

const MEMBER = 'standin-token-member'
/**
 * failNext holds a single label, so a second fail call replaces the first. nextId only grows
 * between resets, so an unbound toy's id is not given out again.
 */
const state = { toys: [] as StandinToy[], renamed: {} as Record<string, string>, tokens: {} as Record<string, string>, nextId: 1, failNext: '', slowMs: 0 }

/**
 * The patch is spread last and wins over the defaults. A patched network replaces the whole
 * default object, so it must name all four fields. The mac ends in the id's last two characters:
 * TOY-0001 gets AA:BB:CC:00:00:01.
 */
const toy = (deviceId: string, patch: Partial<StandinToy>): StandinToy => ({
  deviceId,
  userToken: MEMBER,
  model: 'VK-Doll-1',
  mac: `AA:BB:CC:00:00:${deviceId.slice(-2)}`,
  imageUrl: 'https://static.velkai.test/standin/toys/bear.png',
  deviceNickname: '小熊',
  status: 'online',
  battery: 80,
  network: { wifi_name: 'home-5G', wifi_signal: -48, ip_address: '192.168.1.20', wifi_history: ['home-5G', 'office'] },
  ...patch,
})

registerStore('aiToy', state, () => {
  // New objects are made on each reset because bind and rename change toys in place.
  state.toys = [
    toy('TOY-0001', { battery: -1 }),
    toy('TOY-0002', {
      deviceNickname: '小兔',
      status: 'offline',
      battery: 35,
      network: { wifi_name: null, wifi_signal: null, ip_address: null, wifi_history: [] },
    }),
    toy('TOY-0003', { deviceNickname: '小猫', status: 'Online', battery: null, imageUrl: 'https://static.velkai.test/standin/toys/missing.png' }),
    toy('TOY-0004', { deviceNickname: null, battery: 35, network: { wifi_name: 'cafe', wifi_signal: -70, ip_address: '10.0.0.5', wifi_history: null } }),
  ]
  state.renamed = {}
  state.tokens = {}
  // Follows the four seeded toys, so the first newly bound one becomes TOY-0005.
  state.nextId = 5
  state.failNext = ''
  state.slowMs = 0
})

/**
 * The name a user can change is deviceNickname; nickname stays null. Network data is left out, as
 * it has its own endpoint.
 */
const toyJson = (t: StandinToy) => ({
  deviceId: t.deviceId,
  model: t.model,
  deviceType: 'doll',
  nickname: null,
  roleNickname: '小柚',
  bindTime: '2024-05-01 10:00:00',
  hardwareVersion: '1.0.3',
  mac: t.mac,
  imageUrl: t.imageUrl,
  deviceNickname: t.deviceNickname,
  status: t.status,
  ...(t.battery === null ? {} : { battery: t.battery }),
})

/** The toy's log, newest first: 120 messages of both sides, times with and without fractions. */
function messagesOf(deviceId: string) {
  // Rebuilt from the device id on each call with identical content, so pages fetched separately
  // fit together.
  return Array.from({ length: 120 }, (_, i) => {
    const n = 120 - i
    const minute = String(n % 60).padStart(2, '0')
    const hour = String(8 + Math.floor(n / 60)).padStart(2, '0')
    // For n = 120 the time is 10:00:00.123 and the type ASSISTANT; for n = 1 it is 08:01:00 and
    // user. The assistant's type comes in two spellings, so readers must not depend on its case.
    return {
      id: `${deviceId}-m${n}`,
      deviceId,
      userId: '10001',
      remoteMessageId: `r${n}`,
      type: n % 3 === 0 ? 'ASSISTANT' : n % 3 === 1 ? 'user' : 'Assistant',
      content: n % 3 === 1 ? `第${n}句：今天玩什么？` : `第${n}句：我们来讲一个故事吧。`,
      audioPath: null,
      remoteCreatedAt: `2024-05-01 ${hour}:${minute}:00${n % 2 === 0 ? '.123' : ''}`,
      userRoleId: null,
      createdAt: null,
    }
  })
}

/**
 * Here path is a short label such as chat or rename, not a URL, and the fail call must send
 * exactly that label. Sign-in is checked first, so a refused request neither waits nor uses up the
 * failure.
 */
function answer(path: string, reply: (request: Request, user: string, params: Record<string, string>) => Response | Promise<Response>): HttpResponseResolver {
  return async ({ request, params }) => {
    const token = request.headers.get('token')
    if (!userByToken(token)) return fail(401, '登录已失效，请重新登录')
    if (state.slowMs > 0) await delay(state.slowMs)
    if (state.failNext === path) {
      state.failNext = ''
      return fail(500, '服务繁忙，请稍后重试')
    }
    return reply(request, token ?? '', params as Record<string, string>)
  }
}

/**
 * Matches on owner as well as id, so another user's toy looks the same as one that does not exist.
 */
const mine = (user: string, deviceId: string) => state.toys.find((t) => t.deviceId === deviceId && t.userToken === user) ?? null
/**
 * Reads a clone, leaving the original body unread. Invalid JSON rejects, so callers must send at
 * least an empty object.
 */
const body = async (request: Request) => (await request.clone().json()) as Record<string, unknown>

const BEAR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#FFF4E6"/><circle cx="30" cy="30" r="12" fill="#D9975B"/><circle cx="70" cy="30" r="12" fill="#D9975B"/><circle cx="50" cy="56" r="32" fill="#E8B07A"/><circle cx="40" cy="52" r="4" fill="#1F2633"/><circle cx="60" cy="52" r="4" fill="#1F2633"/></svg>'

export const handlers = [
  // the toys' pictures; any other picture of theirs is missing
  http.get('https://static.velkai.test/standin/toys/bear.png', () => new HttpResponse(BEAR, { headers: { 'Content-Type': 'image/svg+xml' } })),
  http.post('*/standin/aiToy/fail', async ({ request }) => {
    state.failNext = String((await body(request)).path ?? '')
    return ok(null)
  }),
  http.post('*/standin/aiToy/slow', async ({ request }) => {
    // Zero, a missing value or a non-number turns the delay off.
    state.slowMs = Number((await body(request)).ms) || 0
    return ok(null)
  }),
  http.post('*/standin/aiToy/bind', async ({ request }) => {
    const { deviceId, status } = await body(request)
    if (typeof deviceId === 'string') {
      const t = state.toys.find((x) => x.deviceId === deviceId)
      if (!t) return fail(404, '没有这个设备')
      t.status = typeof status === 'string' ? status : 'online'
      return ok(t.deviceId)
    }
    // Text keys like these keep insertion order, so the last entry is the newest token. Binding
    // does not use it up: a second bind gives the same user another toy.
    const last = Object.entries(state.tokens).at(-1)
    if (!last) return fail(400, '还没有配网令牌')
    const id = `TOY-${String(state.nextId++).padStart(4, '0')}`
    state.toys.push(toy(id, { userToken: last[1], deviceNickname: '新玩偶', battery: 100 }))
    return ok(id)
  }),
  http.post(
    '*/ai/hardware/devices',
    answer('list', (_r, user) => ok(state.toys.filter((t) => t.userToken === user).map(toyJson))),
  ),
  http.get(
    '*/ai/hardware/devices/:id/networkInfo',
    answer('network', (_r, user, { id }) => {
      const t = mine(user, id)
      return t ? ok(t.network) : fail(404, '设备不存在')
    }),
  ),
  http.post(
    '*/ai/hardware/devices/chatMessages/page',
    answer('chat', async (request, user) => {
      const b = await body(request)
      const id = String(b.deviceId ?? '')
      if (!mine(user, id)) return fail(404, '设备不存在')
      // A missing, zero or non-numeric size or page falls back to 10 and 1. Page 2 of size 10
      // holds messages 110 down to 101.
      const size = Number(b.size) || 10
      const page = Number(b.page) || 1
      const all = messagesOf(id)
      return ok({ page, size, total: all.length, list: all.slice((page - 1) * size, page * size) })
    }),
  ),
  http.post(
    '*/ai/hardware/devices/:id/syncChatMessages',
    answer('sync', (_r, user, { id }) => (mine(user, id) ? ok('ok') : fail(404, '设备不存在'))),
  ),
  http.post(
    '*/ai/hardware/devices/:id/unbind',
    answer('unbind', (_r, user, { id }) => {
      if (!mine(user, id)) return fail(404, '设备不存在')
      // The filter builds a new list, after which the owner's other calls for this id get a 404.
      state.toys = state.toys.filter((t) => t.deviceId !== id)
      return ok('ok')
    }),
  ),
  http.put(
    '*/ai/hardware/devices/:id/nickname',
    answer('rename', async (request, user, { id }) => {
      const t = mine(user, id)
      const name = (await body(request)).nickname
      if (!t || typeof name !== 'string' || name === '') return fail(400, '昵称不能为空')
      t.deviceNickname = name
      return ok(null)
    }),
  ),
  http.post(
    '*/ai/hardware/users/token',
    answer('token', (_r, user) => {
      const token = `PT-${state.nextId}-${Date.now().toString(36)}`
      // Remembers who asked, which is how bind, itself without sign-in, finds the owner.
      state.tokens[token] = user
      return ok(token)
    }),
  ),
]

// Loaded on demand, so other modes and processes without a window never run the kit.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../aiToyKit').then((m) => m.installAiToyKit())
