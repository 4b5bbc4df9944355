import { delay, http } from 'msw'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * The template catalogue's harder cases, over the ordinary catalogue of
 * aiTemplates.ts. `POST …/standin/aiTemplateCases {"case": c}` sets one:
 * - "none": the catalogue as it is (the default);
 * - "server": the active pack holds no templates, so the cards come from the
 *   card pages: picture cards as usual, story books 1.5 s late, lesson plans
 *   none at all;
 * - "order": as "server", but the picture cards are six of their own whose
 *   domains come first as "行为管理", "情绪管理", "语言沟通", with a blank and
 *   a blank-padded domain, a card without id and styles with and without
 *   a label;
 * - "failingPage": "我的资源" fails its second page once, then pages as usual.
 * `GET …/standin/aiTemplateCases/state` tells the case and how many card
 * pages and style lists were asked for, by kind.
 */
export const SLOW_STORY_MS = 1500

type Case = 'none' | 'server' | 'order' | 'failingPage'
const CASES: readonly Case[] = ['none', 'server', 'order', 'failingPage']

const store = { case: 'none' as Case, cardPages: {} as Record<string, number>, styleLists: {} as Record<string, number>, pageFailed: false }
registerStore('aiTemplateCases', store, () => {
  store.case = 'none'
  store.cardPages = {}
  store.styleLists = {}
  store.pageFailed = false
})

const PICTURE = 'https://static.velkai.test/standin/tpl'

const ORDER_CARDS = [
  { id: 7301, title: '排队等待图卡', domain: '行为管理', style: 'cartoon', views: 900 },
  { id: 7302, title: '情绪小怪兽图卡', domain: '情绪管理', style: 'sketch', views: 800 },
  { id: 7303, title: '打招呼图卡', domain: '语言沟通', style: 'watercolor', views: 700 },
  { id: null, title: '没有编号的图卡', domain: '  行为管理 ', style: '', views: 600 },
  { id: 7305, title: '没有领域的图卡', domain: '', style: 'oil', views: 500 },
  { id: 7306, title: '空白领域的图卡', domain: '   ', style: 'realistic', views: 400 },
].map((c, i) => ({
  ...c,
  chatType: 'IMAGE',
  description: `${c.title}练习`,
  prompt: `请生成一套${c.title}`,
  useCaseTags: [],
  recommendParams: {},
  coverUrl: `${PICTURE}/${40 + i}.png`,
  assets: [`${PICTURE}/${40 + i}.png`],
  viewCount: c.views,
  useCount: 0,
  favoriteCount: i,
  favorited: false,
  resourceTag: '',
  usageGuide: '先示范，再让孩子跟做。',
}))

// a pack without templates: the cards and styles come from the service's own lists
const BARE_PACK = {
  version: '',
  cacheToken: 'pack-token-cases',
  packId: '13',
  fallback: false,
  updatedAt: '2026-12-01 08:00:00',
  meta: { categories: [] },
  parameters: {},
  templates: [],
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const json: unknown = await request.clone().json()
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const count = (tally: Record<string, number>, kind: string) => (tally[kind] = (tally[kind] ?? 0) + 1)
const fromServer = () => store.case === 'server' || store.case === 'order'

export const handlers = [
  http.post('*/standin/aiTemplateCases', async ({ request }) => {
    const wanted = (await bodyOf(request)).case
    store.case = CASES.find((c) => c === wanted) ?? 'none'
    store.cardPages = {}
    store.styleLists = {}
    store.pageFailed = false
    return ok(null)
  }),
  http.get('*/standin/aiTemplateCases/state', () => ok({ case: store.case, cardPages: store.cardPages, styleLists: store.styleLists })),
  // nothing returned: the ordinary catalogue answers
  http.get('*/ai/chat/template/pack/active', () => (fromServer() ? ok(BARE_PACK) : undefined)),
  http.get('*/ai/chat/template/card/styles', ({ request }) => {
    if (fromServer()) count(store.styleLists, new URL(request.url).searchParams.get('chatType') ?? '')
    return undefined
  }),
  http.post('*/ai/chat/template/card/page', async ({ request }) => {
    if (!fromServer()) return undefined
    const kind = String((await bodyOf(request)).chatType ?? '')
    count(store.cardPages, kind)
    if (kind === 'AID2') return ok({ list: [], total: 0 })
    if (kind === 'STORY') await delay(SLOW_STORY_MS)
    if (kind === 'IMAGE' && store.case === 'order') return ok({ list: ORDER_CARDS, total: ORDER_CARDS.length })
    return undefined
  }),
  http.post('*/ai/chat/resource/page', async ({ request }) => {
    if (store.case !== 'failingPage' || store.pageFailed) return undefined
    if (Number((await bodyOf(request)).page ?? 1) !== 2) return undefined
    store.pageFailed = true
    return fail(500, '资源加载失败')
  }),
]
