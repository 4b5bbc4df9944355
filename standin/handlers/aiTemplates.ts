/*
 * Serves the template catalogue from a card list built once at load, while everything that changes
 * (favourites, counts, pack mode, queued failures) sits in a store keyed by card id as text. A
 * catalogue request passes the sign-in check, then may use up a queued failure, and only then
 * reads its body and joins the fixed card with the store's live numbers. The steering and picture
 * routes skip the sign-in check. The store's reset callback must have run before favourites work,
 * because a card counts as known there only when it has a favourite count.
 */
import { isLosslessNumber } from 'lossless-json'
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { userByToken, type StandinUser } from '../accounts'
import { fail, ok } from '../envelope'
import { samplePicture } from '../fixtures'
import { registerStore } from '../seed'
import { ownWorkEntries } from '../aiResultSeeds'
import { generatedWorkEntries } from './ai'
import { anyAsText } from '../../src/model/json'
import { parseJsonText } from '../../src/model/jsonText'
import type { PdfLine } from '../textPdf'

/**
 * The assistant's template catalogue: the active template pack, drawing
 * styles, template cards (over 100, across kinds, domains and styles; a few
 * pack templates have no card), favourites with their counts, views and
 * uses, card details, and the user's resources in pages of 20.
 *
 * The pack answers by the client's token: the same token gets a not-modified
 * reply. `POST …/standin/aiTemplates/pack {"mode": m}` sets what it sends:
 * "token" (a cache token, the default), "version" (a version only), "none"
 * (neither), "newToken" (another cache token), "notModifiedBare" (a
 * not-modified reply without token or version) or "empty" (no templates).
 * `POST …/standin/aiTemplates/fail {"endpoint": name}` fails one request
 * (pack, styles, cards, status, favorite, detail, resources).
 * `GET …/standin/aiTemplates/state` reports the recorded toggles and counts.
 */

export const TPL_PICTURE_HOST = 'https://static.velkai.test/standin/tpl'
/**
 * This address has its own 404 handler, which must stay ahead of the general picture route: the
 * first matching handler answers, and the general route would draw a picture for it.
 */
const FAILING_PICTURE = `${TPL_PICTURE_HOST}/broken.png`
const picture = (n: number) => `${TPL_PICTURE_HOST}/${n}.png`

type Kind = 'IMAGE' | 'STORY' | 'AID2'
/**
 * The seed shape behind both the pack entries and the card replies. The views and uses here are
 * starting values; later counts go to the store, not to the card.
 */
interface Card {
  /**
   * Null marks a pack template without a card. It has no entry in the store's counts and cannot be
   * favourited, so code that turns ids into store keys has to handle null first.
   */
  id: number | null
  key: string
  chatType: Kind
  title: string
  description: string
  prompt: string
  style: string
  domain: string
  useCaseTags: string[]
  resourceTag: string
  recommendParams: Record<string, string>
  assets: string[]
  views: number
  uses: number
}

/**
 * The empty and the padded entries go out untrimmed in the JSON replies; only the printed text
 * trims them.
 */
const DOMAINS = ['语言沟通', '认知理解', '运动能力', '社会交往', '行为管理', '生活自理', '情绪管理', '', '  认知理解 ', '感知觉']
const STYLES = ['cartoon', 'watercolor', 'realistic', 'sketch', '']
const TOPICS = ['水果', '交通工具', '动物', '颜色', '形状', '天气', '情绪', '家庭成员', '身体部位', '日常用品', '蔬菜', '职业']

/** The cards every road meets first: the most viewed of each kind, and the workbench's recommendations. */
const HEADLINERS: Card[] = [
  {
    id: 7001,
    key: 'tpl-fruit',
    chatType: 'IMAGE',
    title: '水果认知图卡（彩色版）模板',
    description: '适合 3-6 岁儿童的水果命名练习',
    prompt: '请生成一套水果认知图卡，包含苹果、香蕉、葡萄、西瓜',
    style: 'cartoon',
    domain: '认知理解',
    useCaseTags: ['认知', '命名'],
    resourceTag: '认知',
    recommendParams: { 画风: '卡通', 数量: ' 8 张 ' },
    assets: [picture(1), picture(2), FAILING_PICTURE, picture(3)],
    views: 9800,
    uses: 300,
  },
  {
    id: 7002,
    key: 'tpl-bear',
    chatType: 'STORY',
    title: '小熊去上学',
    description: '帮助孩子适应入园的社交故事',
    prompt: '创作一个小熊第一天上学的社交故事绘本，8 页',
    style: 'watercolor',
    domain: '社会交往',
    useCaseTags: ['社交'],
    resourceTag: '社交',
    recommendParams: { 页数: '8页' },
    assets: [picture(4), picture(5)],
    views: 15000,
    uses: 120,
  },
  {
    id: 7003,
    key: 'tpl-emotion',
    chatType: 'AID2',
    title: '情绪识别教案',
    description: '认识高兴、难过、生气、害怕',
    prompt: '设计一节认识四种基本情绪的集体课教案',
    style: '',
    domain: '  行为管理 ',
    useCaseTags: ['情绪'],
    resourceTag: '情绪',
    recommendParams: {},
    assets: [],
    views: 8800,
    uses: 40,
  },
  {
    id: 7004,
    key: 'tpl-traffic',
    chatType: 'IMAGE',
    title: '交通工具图卡',
    description: '',
    prompt: '生成交通工具图卡：汽车、火车、飞机、轮船',
    style: 'realistic',
    domain: '认知理解',
    useCaseTags: [],
    resourceTag: '',
    recommendParams: { 画风: 'Water Color' },
    assets: [picture(6)],
    views: 99,
    uses: 2,
  },
  {
    id: 7005,
    key: 'tpl-brush',
    chatType: 'STORY',
    title: '我会刷牙',
    description: '生活自理小绘本',
    prompt: '创作一个关于刷牙步骤的绘本',
    style: 'sketch',
    domain: '生活自理',
    useCaseTags: ['生活自理'],
    resourceTag: '',
    recommendParams: {},
    assets: [picture(7)],
    views: 2048,
    uses: 9,
  },
  {
    id: 7006,
    key: 'tpl-colors',
    chatType: 'AID2',
    title: '颜色配对教案',
    description: '',
    prompt: '设计一节颜色配对的个训课教案',
    style: '',
    domain: '认知理解',
    useCaseTags: ['认知'],
    resourceTag: '认知',
    recommendParams: {},
    assets: [],
    views: 0,
    uses: 0,
  },
]

/**
 * Adds 102 generated cards to the 6 headliners, 108 in all. Every value follows from n, so the
 * catalogue is the same on each load.
 */
function seededCards(): Card[] {
  // The copy keeps the pushes below from growing HEADLINERS itself.
  const cards = [...HEADLINERS]
  const kinds: Kind[] = ['IMAGE', 'STORY', 'AID2']
  for (let n = 0; n < 102; n++) {
    const chatType = kinds[n % 3]
    // There are 12 topics and 3 kinds, and 12 is a multiple of 3, so a topic always meets the same
    // kind: 水果 is always an IMAGE, 交通工具 always a STORY. Changing the number of topics changes that
    // pairing.
    const topic = TOPICS[n % TOPICS.length]
    const title = chatType === 'IMAGE' ? `${topic}图卡 ${n + 1}` : chatType === 'STORY' ? `${topic}的故事 ${n + 1}` : `${topic}主题教案 ${n + 1}`
    // For n = 5 this gives key tpl-5, kind AID2, title 天气主题教案 6, 185 views, 5 uses, no assets and
    // a null id, since 5 % 17 is 5. The other null ids fall on n = 22, 39, 56, 73 and 90; the rest
    // run from 7100 to 7201.
    cards.push({
      id: n % 17 === 5 ? null : 7100 + n,
      key: `tpl-${n}`,
      chatType,
      title,
      description: `${topic}练习`,
      prompt: `${title}，适合小班`,
      style: chatType === 'AID2' ? '' : STYLES[n % STYLES.length],
      domain: DOMAINS[n % DOMAINS.length],
      useCaseTags: n % 4 === 0 ? ['集体课', topic] : [],
      resourceTag: n % 5 === 0 ? '训练' : '',
      recommendParams: {},
      assets: chatType === 'AID2' ? [] : [picture(10 + (n % 20))],
      // ties on purpose: the sort keeps their order
      views: (n * 37) % 500,
      uses: n % 7,
    })
  }
  return cards
}

/**
 * Shared by all handlers and not changed by them, so a reset only has to refill the store.
 */
const CARDS = seededCards()

const KIND_NAMES: Record<Kind, string> = { IMAGE: '图卡教具', STORY: '故事绘本', AID2: '教案助手' }

/**
 * What the document service prints of a template: its title, then its kind,
 * domain and scenes, its description and prompt; null for an id it does not know.
 */
export function templatePdfText(id: string): { title: string; lines: PdfLine[] } | null {
  // Without the null check, the text "null" would match the first card that has no id, because
  // String(null) is "null".
  const card = CARDS.find((c) => c.id !== null && String(c.id) === id)
  if (!card) return null
  const lines: PdfLine[] = [{ text: `类型：${KIND_NAMES[card.chatType]}` }]
  if (card.domain.trim() !== '') lines.push({ text: `领域：${card.domain.trim()}` })
  // Trimming comes before the Set, so tags that differ only in padding merge. Card 7001 has
  // resource tag 认知 and scenes 认知 and 命名, which print as 认知、命名.
  const scenes = [...new Set([card.resourceTag, ...card.useCaseTags].map((t) => t.trim()).filter((t) => t !== ''))]
  if (scenes.length > 0) lines.push({ text: `使用场景：${scenes.join('、')}` })
  // Heading and text are pushed together, so a blank description, as on card 7004, leaves no
  // heading without content.
  if (card.description.trim() !== '') lines.push({ text: '简介', heading: true }, { text: card.description })
  if (card.prompt.trim() !== '') lines.push({ text: '提示语', heading: true }, { text: card.prompt })
  return { title: card.title, lines }
}

interface Store {
  mode: string
  /**
   * Ids as text, in the order they were favourited; the resource list shows them in this order.
   */
  favorites: string[]
  favoriteCounts: Record<string, number>
  views: Record<string, number>
  uses: Record<string, number>
  toggles: number
  /**
   * Endpoint names still waiting to fail; a name may stand here more than once.
   */
  failing: string[]
}

const store: Store & Record<string, unknown> = { mode: 'token', favorites: [], favoriteCounts: {}, views: {}, uses: {}, toggles: 0, failing: [] }
// Refills the same object field by field, because the handlers and the registration both hold a
// reference to it.
registerStore('aiTemplates', store, () => {
  store.mode = 'token'
  store.favorites = ['7002']
  // Cards with an id get a count from 0 to 39, except 7001, which is fixed at 56. For 7002, 7002 *
  // 7 = 49014 and the remainder by 40 is 14. The keys also serve as the list of known cards for
  // the favourite and status calls.
  store.favoriteCounts = Object.fromEntries(CARDS.filter((c) => c.id !== null).map((c) => [String(c.id), c.id === 7001 ? 56 : (c.id! * 7) % 40]))
  store.views = Object.fromEntries(CARDS.filter((c) => c.id !== null).map((c) => [String(c.id), c.views]))
  store.uses = {}
  store.toggles = 0
  store.failing = []
})

/** The favourite state of a card for the workbench's recommendations; null for a card not in the catalogue. */
export function templateFavourite(id: string): { favorited: boolean; favoriteCount: number } | null {
  if (!(id in store.favoriteCounts)) return null
  return { favorited: store.favorites.includes(id), favoriteCount: store.favoriteCounts[id] }
}

/**
 * Takes one matching entry out of the queue, so a name queued twice fails two requests. Call it
 * once per request, since asking already uses the failure up.
 */
function failingOnce(endpoint: string): boolean {
  const at = store.failing.indexOf(endpoint)
  if (at < 0) return false
  store.failing.splice(at, 1)
  return true
}

/**
 * Refuses an unknown token before the handler runs, so a signed-out request does not use up a
 * queued failure.
 */
function signedIn(answer: (request: Request, user: StandinUser) => Response | Promise<Response>): HttpResponseResolver {
  return ({ request }) => {
    const user = userByToken(request.headers.get('token'))
    return user ? answer(request, user) : fail(401, '登录已失效，请重新登录')
  }
}

/**
 * Gives an empty object for invalid JSON, null, arrays and plain values, so callers can read
 * fields without checking. It consumes the body: a second call on the same request would land in
 * the catch and return an empty object.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const json = parseJsonText(await request.text())
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return {}
    // Only top-level lossless numbers become text; those inside arrays stay as parsed, and the
    // status handler converts its ids itself.
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, isLosslessNumber(v) ? anyAsText(v) : v]))
  } catch {
    return {}
  }
}

/**
 * Feeds both the pack's IMAGE options and the styles endpoint. The cards also use sketch, which
 * has no label here, so neither of those two lists offers it.
 */
const STYLE_LABELS: Record<string, string> = { cartoon: '卡通', watercolor: '水彩', realistic: '写实' }

function packTemplate(c: Card): Record<string, unknown> {
  // Only 7001 carries detail content. The failing picture is dropped before numbering, so the
  // three remaining pictures get sequences 1, 2 and 3 and line up with the three texts; numbering
  // first would give 1, 2 and 4.
  const detail =
    c.id === 7001
      ? {
          schemaVersion: 1,
          items: c.assets
            .filter((a) => a !== FAILING_PICTURE)
            .map((url, i) => ({ sequence: i + 1, role: 'CONTENT', imageUrl: url, text: ['苹果', '香蕉', '西瓜'][i] })),
        }
      : null
  // The pack's id is the card's key; the numeric id travels as cardId. 7002 goes out as the text
  // "7002", 7001 as a number, and a template without a card as null.
  return {
    id: c.key,
    // pack ids as texts and numbers both
    cardId: c.id === null ? null : c.id % 2 === 0 ? String(c.id) : c.id,
    field: c.domain,
    resourceTag: c.resourceTag,
    category: c.chatType,
    style: c.style,
    title: c.title,
    count: '8',
    ratio: '4:3',
    useCase: c.useCaseTags,
    starred: false,
    params: c.recommendParams,
    prompt: c.prompt,
    itemTexts: [],
    assets: c.assets,
    detailContent: detail,
  }
}

/**
 * Joins a card with its live counts, so replies built after a toggle or a count show the new
 * numbers. A card without an id falls back to its seeded views and uses, has 0 favourites and is
 * never favourited.
 */
function cardJson(c: Card): Record<string, unknown> {
  const id = c.id === null ? null : String(c.id)
  return {
    id: c.id,
    chatType: c.chatType,
    style: c.style,
    title: c.title,
    description: c.description,
    useCaseTags: c.useCaseTags,
    recommendParams: c.recommendParams,
    prompt: c.prompt,
    coverUrl: c.assets[0] ?? null,
    assets: c.assets,
    viewCount: id === null ? c.views : (store.views[id] ?? 0),
    useCount: id === null ? c.uses : (store.uses[id] ?? c.uses),
    favoriteCount: id === null ? 0 : store.favoriteCounts[id],
    favorited: id !== null && store.favorites.includes(id),
    resourceTag: c.resourceTag,
    domain: c.domain,
    usageGuide: `先示范，再让孩子跟做。`,
  }
}

/**
 * Builds the full pack for the current mode. Only "token" and "newToken" set a cache token and
 * only "version" sets a version; a mode it does not recognise therefore acts like "none".
 */
function pack(): Record<string, unknown> {
  const mode = store.mode
  const token = mode === 'newToken' ? 'pack-token-2' : mode === 'token' ? 'pack-token-1' : null
  return {
    version: mode === 'version' ? '3' : '',
    cacheToken: token,
    packId: '12',
    fallback: false,
    updatedAt: '2026-12-01 08:00:00',
    meta: { categories: [{ key: 'IMAGE', label: '图卡教具', icon: '', styles: [] }] },
    parameters: {
      IMAGE: {
        categoryLabel: '图卡教具',
        dimensions: [
          {
            key: 'style',
            label: '绘画风格',
            type: 'single',
            required: true,
            options: Object.entries(STYLE_LABELS).map(([key, short]) => ({ key, short, thumbnail: `${TPL_PICTURE_HOST}/style-${key}.png` })),
          },
        ],
      },
      STORY: { categoryLabel: '故事绘本', dimensions: [{ key: 'style', label: '风格', options: [{ key: 'watercolor', short: '水彩' }, { key: 'sketch' }] }] },
      AID2: { categoryLabel: '教案', dimensions: [] },
      broken: 'not an object',
    },
    templates: mode === 'empty' ? [] : CARDS.map(packTemplate),
  }
}

function resources(user: StandinUser, type: string, source: string): Record<string, unknown>[] {
  // the works the assistant has just made come before the older ones
  const works = [...generatedWorkEntries(user), ...ownWorkEntries(picture)]
  // Built afresh from the stored ids on each call; an id without a card is dropped rather than
  // sent half empty.
  const favorites = store.favorites.flatMap((id) => {
    const c = CARDS.find((x) => String(x.id) === id)
    return c
      ? [
          {
            source: 'FAVORITE',
            bizId: id,
            type: c.chatType,
            title: c.title,
            coverUrl: c.assets[0] ?? null,
            time: '2026-12-21 09:00:00',
            viewCount: store.views[id] ?? 0,
            favoriteCount: store.favoriteCounts[id],
          },
        ]
      : []
  })
  // A source other than WORK or FAVORITE, including the empty default, gives both lists with the
  // favourites first.
  const all = source === 'WORK' ? works : source === 'FAVORITE' ? favorites : [...favorites, ...works]
  // AID is accepted as a second name for AID2, and an empty type keeps everything.
  return type === '' ? all : all.filter((r) => r.type === type || (type === 'AID' && r.type === 'AID2'))
}

export const handlers = [
  http.post('*/standin/aiTemplates/pack', async ({ request }) => {
    store.mode = String((await bodyOf(request)).mode ?? 'token')
    return ok(null)
  }),
  http.post('*/standin/aiTemplates/fail', async ({ request }) => {
    store.failing.push(String((await bodyOf(request)).endpoint))
    return ok(null)
  }),
  http.get('*/standin/aiTemplates/state', () =>
    ok({ favorites: store.favorites, favoriteCounts: store.favoriteCounts, views: store.views, uses: store.uses, toggles: store.toggles }),
  ),
  http.get(
    '*/ai/chat/template/pack/active',
    signedIn((request) => {
      if (failingOnce('pack')) return fail(500, '模板包加载失败')
      const client = new URL(request.url).searchParams.get('clientVersion')
      // Answered whatever token the client sent, even none, so a client without a stored pack can
      // meet it too.
      if (store.mode === 'notModifiedBare') return ok({ notModified: true, version: '', cacheToken: '' })
      const full = pack()
      // The version stands in when there is no cache token: in "version" mode a client sending 3
      // gets the not-modified reply. In "none" mode this is empty, and the check below ignores
      // empty client values, so the full pack goes out.
      const token = (full.cacheToken as string | null) || (full.version as string)
      if (client !== null && client !== '' && client === token) return ok({ notModified: true, cacheToken: full.cacheToken, version: full.version })
      return ok(full)
    }),
  ),
  http.get(
    '*/ai/chat/template/card/styles',
    signedIn((request) => {
      if (failingOnce('styles')) return fail(500, '风格加载失败')
      const type = new URL(request.url).searchParams.get('chatType')
      // AID2 cards carry no style, so that kind, like a missing or unknown one, gets an empty list
      // instead of an error.
      if (type !== 'IMAGE' && type !== 'STORY') return ok([])
      return ok(
        Object.entries(STYLE_LABELS).map(([styleCode, styleLabel]) => ({ styleCode, styleLabel, iconUrl: `${TPL_PICTURE_HOST}/style-${styleCode}.png` })),
      )
    }),
  ),
  http.post(
    '*/ai/chat/template/card/page',
    signedIn(async (request) => {
      if (failingOnce('cards')) return fail(500, '模板加载失败')
      const body = await bodyOf(request)
      const size = Number(body.size ?? 100)
      // Cards come in catalogue order with the headliners first, not sorted by views. There are 36
      // of each kind, so the default size of 100 returns them all; no page number is read.
      const list = CARDS.filter((c) => c.chatType === body.chatType)
        .slice(0, size)
        .map(cardJson)
      return ok({ list, total: list.length })
    }),
  ),
  http.post(
    '*/ai/chat/template/card/favorite/status',
    signedIn(async (request) => {
      if (failingOnce('status')) return fail(500, '收藏状态加载失败')
      const body = await bodyOf(request)
      // The ids may arrive as numbers or texts; both become text here to match the store's keys. A
      // value that is not an array counts as no ids.
      const ids = (Array.isArray(body.ids) ? (body.ids as unknown[]) : []).map((v) => anyAsText(v) ?? '')
      const known = ids.filter((id) => id in store.favoriteCounts)
      // Unknown ids are left out of all three fields rather than refused. Favourite counts go out
      // as numbers but view counts as texts.
      return ok({
        // ids as numeric texts, as the service sends them
        favoritedIds: known.filter((id) => store.favorites.includes(id)),
        favoriteCounts: Object.fromEntries(known.map((id) => [id, store.favoriteCounts[id]])),
        viewCounts: Object.fromEntries(known.map((id) => [id, String(store.views[id] ?? 0)])),
      })
    }),
  ),
  http.post(
    '*/ai/chat/template/card/favorite',
    signedIn(async (request) => {
      if (failingOnce('favorite')) return fail(500, '收藏失败')
      const body = await bodyOf(request)
      const id = String(body.templateCardId)
      if (!(id in store.favoriteCounts)) return fail(404, '模板不存在')
      // Only the boolean true favourites; a missing value or the text "true" counts as removal.
      const want = body.favorite === true
      const has = store.favorites.includes(id)
      // Counts each request for a known card, including those that change nothing, so repeated
      // sends show up in the state report.
      store.toggles++
      // Asking for the state a card already has leaves its count alone: favouriting 7001 twice
      // moves 56 to 57 and keeps it there.
      if (want && !has) {
        store.favorites.push(id)
        store.favoriteCounts[id]++
      } else if (!want && has) {
        store.favorites = store.favorites.filter((f) => f !== id)
        store.favoriteCounts[id] = Math.max(0, store.favoriteCounts[id] - 1)
      }
      return ok(want)
    }),
  ),
  http.post(
    '*/ai/chat/template/card/detail',
    signedIn(async (request) => {
      if (failingOnce('detail')) return fail(500, '模板详情加载失败')
      const id = String((await bodyOf(request)).id)
      // Reading a detail does not add a view; views rise only through the count call.
      const card = CARDS.find((c) => String(c.id) === id)
      return card ? ok(cardJson(card)) : fail(404, '模板不存在')
    }),
  ),
  http.post(
    '*/ai/chat/template/card/count',
    signedIn(async (request) => {
      const body = await bodyOf(request)
      const id = String(body.id)
      // The first VIEW of 7001 moves 9800 to 9801. Other count types change nothing and still get
      // a success reply.
      if (body.countType === 'VIEW') store.views[id] = (store.views[id] ?? 0) + 1
      else if (body.countType === 'USE') store.uses[id] = (store.uses[id] ?? 0) + 1
      return ok(null)
    }),
  ),
  http.post(
    '*/ai/chat/resource/page',
    signedIn(async (request, user) => {
      if (failingOnce('resources')) return fail(500, '资源加载失败')
      const body = await bodyOf(request)
      const all = resources(user, String(body.type ?? ''), String(body.source ?? ''))
      const pageNo = Number(body.page ?? 1)
      const size = Number(body.size ?? 20)
      // Pages start at 1: page 2 of size 20 is slice(20, 40). The total covers the whole filtered
      // list, and a page past the end is empty.
      return ok({ list: all.slice((pageNo - 1) * size, pageNo * size), total: all.length })
    }),
  ),
  http.get(FAILING_PICTURE, () => new HttpResponse(null, { status: 404 })),
  http.get(`${TPL_PICTURE_HOST}/:name`, ({ params }) => {
    // Keeps only the digits of the name: 12.png gives 12, while style-cartoon.png has none and
    // falls back to 0. The same name therefore always gets the same picture.
    const n = Number.parseInt(String(params.name).replace(/\D/g, ''), 10) || 0
    return new HttpResponse(samplePicture((n * 53) % 360, 320, 240) as BodyInit, { headers: { 'Content-Type': 'image/png' } })
  }),
]
