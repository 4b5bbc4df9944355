/*
 * Runs the tablet and phone template controllers against a mocked server and checks what they
 * request, cache, store and show. A first group runs on both layouts and covers the pack, cards,
 * favourites and resources; the later groups apply templates and save pictures on a single layout.
 * A test usually picks a reply mode, creates a controller, waits for its start-up traffic to end,
 * then acts and compares controller fields with the recorded requests. The request log, controller
 * registry, storage and server modes are shared, so the order of these steps decides what a test
 * sees.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { TPL_PICTURE_HOST } from '../../../../../standin/handlers/aiTemplates'
import type { AiTemplateController } from '../../../../common/page/ai/controller/AiTemplateController'
import { favoriteSlot } from '../../../../common/page/ai/widget/resourceTileParts'
import { MobileAiController } from '../../../../mobile/page/ai/controller/MobileAiController'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { BrowserGallerySaver, gallery } from '../../../../platform/files/GallerySaver'
import { registry } from '../../../../platform/registry'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Each row holds the layout name, a factory that registers a new controller, and the storage key
 * of that layout's pack. The later groups pick factories by position, layouts[0] for tablet and
 * layouts[1] for phone, so the row order must stay.
 */
const layouts: [Layout, () => AiTemplateController, string][] = [
  ['tablet', () => registry.put(new AiController()), 'ai_active_template_pack'],
  ['phone', () => registry.put(new MobileAiController()), 'ai_active_template_pack_mobile'],
]

vi.setConfig({ testTimeout: 30_000 })

let requests: string[] = []
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The greedy pattern cuts everything up to the last "/ai/", so entries read like "GET
  // /ai/chat/template/pack/active?clientVersion=3" whatever prefix the endpoint has. The query
  // stays in the entry, which is why checks on requests with parameters use includes and those
  // with a bare path can use endsWith.
  requests.push(`${request.method} ${url.pathname.replace(/^.*\/ai\//, '/ai/')}${url.search}`)
}
const packRequests = () => requests.filter((r) => r.includes('/template/pack/active'))
const standin = (path: string, body: unknown) => fetch(`https://standin.test/standin/aiTemplates/${path}`, { method: 'POST', body: JSON.stringify(body) })

beforeEach(async () => {
  await resetSignedIn()
  requests = []
  // The listener is a named function because removeListener needs the same reference; left
  // attached, it would log each request twice in the next test.
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  registry.reset()
})

/** A controller whose start-up requests are over (the phone's pack load included). */
async function started(make: () => AiTemplateController): Promise<AiTemplateController> {
  // Start-up runs inside the factory without a promise to await, so its end is read from state:
  // first the cached COMMON examples, then the pack flag. The log is emptied last, so request
  // counts in a test cover its own calls alone.
  const c = make()
  await vi.waitFor(() => expect(c.exampleCache.has(ChatType.COMMON)).toBe(true))
  await vi.waitFor(() => expect(c.packLoading).toBe(false))
  requests = []
  return c
}

const card = (fields: Partial<ChatTemplateCard>) => Object.assign(new ChatTemplateCard(), fields)

describe.each(layouts)('the template catalogue (%s)', (layout, make, key) => {
  it('asks for the pack with the token it holds and keeps the stored copy across controllers', async () => {
    const c = await started(make)
    const first = await c.loadActiveTemplatePack()
    expect(first?.templates.length).toBeGreaterThan(100)
    expect(c.packToken).toBe('pack-token-1')
    // The load can resolve before the stored copy is written, so the test polls storage. Going on
    // too early could let the second controller start without a copy to read.
    await vi.waitFor(() => expect(StorageUtil.getString(key)).toContain('pack-token-1'))
    // Drops the controller but leaves storage alone, so the next one can get the token from
    // nowhere but the stored copy.
    registry.reset()
    const again = await started(make)
    await again.loadActiveTemplatePack()
    // the stored copy's token goes out and the not-modified reply keeps it in effect
    expect(packRequests().at(-1)).toContain('clientVersion=pack-token-1')
    expect(again.activePack?.templates.length).toBe(first?.templates.length)
  })

  // With "version" the stored pack makes the next request carry 3 as its clientVersion; with
  // "none" there is nothing to send and the parameter is absent altogether, not empty.
  it.each([
    ['version', '3'],
    ['none', null],
  ])('with a stored pack of mode %s the request carries clientVersion %s', async (mode, sent) => {
    await standin('pack', { mode })
    const c = await started(make)
    await c.loadActiveTemplatePack()
    registry.reset()
    const next = await started(make)
    await next.loadActiveTemplatePack()
    // The phone also loads the pack at start-up, so the number of requests differs by layout; the
    // last one is the explicit call on both.
    const last = packRequests().at(-1)!
    if (sent === null) expect(last).not.toContain('clientVersion')
    else expect(last).toContain(`clientVersion=${sent}`)
  })

  it('a bare not-modified reply keeps the token; a full pack with a new token empties both caches, one with the same token keeps them', async () => {
    const c = await started(make)
    await c.loadActiveTemplatePack()
    await c.loadTemplateStyles(ChatType.IMAGE)
    await c.loadTemplateCards(ChatType.IMAGE)
    expect(c.templateCardCache.size).toBe(1)
    await standin('pack', { mode: 'notModifiedBare' })
    await c.loadActiveTemplatePack()
    expect(c.packToken).toBe('pack-token-1')
    expect(c.templateCardCache.size).toBe(1)
    // a full pack with the same token replaces the pack and keeps the caches
    const held = c.activePack
    await standin('pack', { mode: 'token' })
    // Removes the pack and its stored copy, then puts the old token back. The following full reply
    // thus meets an equal token, pack-token-1 against pack-token-1, and must fill in a new pack
    // object while the card cache keeps its one entry.
    c.packToken = ''
    c.activePack = null
    await StorageUtil.setString(key, '')
    c.packToken = 'pack-token-1'
    const replaced = await c.loadActiveTemplatePack()
    expect(replaced).not.toBe(held)
    expect(c.templateCardCache.size).toBe(1)
    await standin('pack', { mode: 'newToken' })
    await c.loadActiveTemplatePack()
    expect(c.packToken).toBe('pack-token-2')
    // pack-token-2 differs from the held pack-token-1, so cards and styles derived from the old
    // pack are dropped together.
    expect(c.templateCardCache.size).toBe(0)
    expect(c.templateStyleCache.size).toBe(0)
    await vi.waitFor(() => expect(StorageUtil.getString(key)).toContain('pack-token-2'))
  })

  it('a broken stored copy is ignored and replaced by the next full pack; the layouts keep copies of their own', async () => {
    // Valid JSON of the wrong shape: templates is a number where a list is needed, so a parse
    // check alone would let it through.
    await StorageUtil.setString(key, '{"templates": 5}')
    // Uses the bare factory, as started() would clear the log and lose the first pack request, the
    // one that must go out without a clientVersion.
    const c = make()
    await c.loadActiveTemplatePack()
    await vi.waitFor(() => expect(c.packLoading).toBe(false))
    expect(packRequests()[0]).not.toContain('clientVersion')
    expect(c.activePack?.templates.length).toBeGreaterThan(100)
    await vi.waitFor(() => expect(StorageUtil.getString(key)).toContain('pack-token-1'))
    const other = layouts.find(([l]) => l !== layout)![2]
    expect(StorageUtil.getString(other)).toBe('')
  })

  it('a failed pack request without a stored copy leaves no pack, and styles come from the endpoint', async () => {
    // Set before the controller exists, because the phone asks for the pack while starting. A
    // failure is used up by one request, as the card page test below shows, so the phone must not
    // ask a second time here.
    await standin('fail', { endpoint: 'pack' })
    const c = make()
    await vi.waitFor(() => expect(c.exampleCache.has(ChatType.COMMON)).toBe(true))
    // the phone has asked at its start
    if (layout === 'tablet') await c.loadActiveTemplatePack()
    await vi.waitFor(() => expect(c.packLoading).toBe(false))
    expect(c.activePack).toBeNull()
    const styles = await c.loadTemplateStyles(ChatType.IMAGE)
    expect(styles.map((s) => s.styleLabel)).toEqual(['卡通', '水彩', '写实'])
    expect(requests.some((r) => r.includes('/card/styles?chatType=IMAGE'))).toBe(true)
  })

  it('styles come from the pack labels, the key standing in for a missing label; a kind without a style dimension asks the endpoint', async () => {
    const c = await started(make)
    await c.loadActiveTemplatePack()
    expect((await c.loadTemplateStyles(ChatType.STORY)).map((s) => [s.styleCode, s.styleLabel])).toEqual([
      ['watercolor', '水彩'],
      ['sketch', 'sketch'],
    ])
    // The pack gives this kind no styles, so the endpoint is asked, under the name AID2 that
    // stands for ChatType.AID in requests. The empty answer is returned but not put in the style
    // cache.
    expect(await c.loadTemplateStyles(ChatType.AID)).toEqual([])
    expect(requests.filter((r) => r.includes('/card/styles')).map((r) => r.split('?')[1])).toEqual(['chatType=AID2'])
    expect(c.templateStyleCache.has(ChatType.AID)).toBe(false)
  })

  it('lists a kind from the pack in pack order, later from the cache by views, with favourites from the server', async () => {
    const c = await started(make)
    await c.loadActiveTemplatePack()
    const first = await c.loadTemplateCards(ChatType.IMAGE)
    expect(first.every((x) => x.fromPack && x.chatType === 'IMAGE')).toBe(true)
    expect(first[0].title).toContain('水果')
    expect(first.some((x) => x.id === null)).toBe(true)
    // The layouts differ here: the tablet card has a detailContent that is not null, while the
    // phone's is null.
    expect(first.find((x) => x.id === '7001')?.detailContent !== null).toBe(layout === 'tablet')
    // favourites and counts came from the status reply, ids as numeric texts
    expect(first.find((x) => x.id === '7001')?.favoriteCount).toBe(56)
    expect(requests.filter((r) => r.includes('/card/page'))).toEqual([])
    const again = await c.loadTemplateCards(ChatType.IMAGE)
    // Both calls return the same array object, so the checks on pack order have to come before the
    // second call, which may reorder it by views.
    expect(again).toBe(first)
    const views = again.map((x) => x.viewCount ?? 0)
    // The spread copy matters: sort works in place, and sorting views itself would compare the
    // array with its own sorted state and always pass.
    expect(views).toEqual([...views].sort((a, b) => b - a))
  })

  it('without a pack, lists the card page by views and caches it; a failed page is not cached', async () => {
    await standin('pack', { mode: 'empty' })
    const c = await started(make)
    await standin('pack', { mode: 'token' })
    // Puts both layouts in the same state, with no pack held, although the server would now
    // deliver one. Listing cards must then use the card page and not fetch the pack on its own.
    c.activePack = null
    await standin('fail', { endpoint: 'cards' })
    expect((await c.loadTemplateCards(ChatType.STORY)).length).toBe(0)
    const cards = await c.loadTemplateCards(ChatType.STORY)
    expect(cards[0].title).toBe('小熊去上学')
    expect(cards.every((x) => !x.fromPack)).toBe(true)
    // One request failed and one succeeded. Had the empty result of the failure been cached, the
    // second call would have sent nothing and returned no cards.
    expect(requests.filter((r) => r.includes('/card/page')).length).toBe(2)
    expect(requests.filter((r) => r.includes('/favorite/status')).length).toBe(0)
  })

  it('reads "records" of a card page on the phone only', async () => {
    // Handlers added with server.use are matched before the standing ones. The null pack below
    // forces the card page to be used, and its reply names the list "records".
    server.use(http.post('*/ai/chat/template/card/page', () => HttpResponse.json({ code: 0, data: { records: [{ id: 1, chatType: 'IMAGE', title: 'r' }] } })))
    server.use(http.get('*/ai/chat/template/pack/active', () => HttpResponse.json({ code: 0, data: null })))
    const c = await started(make)
    expect((await c.loadTemplateCards(ChatType.IMAGE)).length).toBe(layout === 'phone' ? 1 : 0)
  })

  it('toggles a favourite once at a time, counts never below 0, copies it into the cached cards and plugs into the stars', async () => {
    const toasts = vi.spyOn(ToastUtil, 'show')
    const c = await started(make)
    await c.loadActiveTemplatePack()
    const cards = await c.loadTemplateCards(ChatType.IMAGE)
    const cached = cards.find((x) => x.id === '7004')!
    const shown = card({ id: '7004', favorited: false, favoriteCount: 0 })
    const toggle = favoriteSlot.toggle(layout)!
    // Both calls start before either ends. The first sends the request and returns the new state,
    // true; the second finds a toggle under way and returns false without sending, so the count
    // goes from 0 to 1 and not to 2.
    const [a, b] = await Promise.all([toggle(shown), toggle(shown)])
    expect([a, b]).toEqual([true, false])
    expect(shown.favoriteCount).toBe(1)
    expect(cached.favorited).toBe(true)
    expect(toasts).toHaveBeenCalledWith('已收藏')
    // Marked as favourite with a count of 0: taking one away would give -1, so this shows the
    // floor at 0.
    const zero = card({ id: '7004', favorited: true, favoriteCount: 0 })
    expect(await c.toggleFavorite(zero)).toBe(false)
    expect(zero.favoriteCount).toBe(0)
    expect(toasts).toHaveBeenCalledWith('已取消收藏')
    expect(requests.filter((r) => r.endsWith('/card/favorite')).length).toBe(2)
    // A card without an id can't be named to the server, so the call returns its present state,
    // true, and the request total stays at 2.
    expect(await c.toggleFavorite(card({ id: null, favorited: true }))).toBe(true)
    expect(requests.filter((r) => r.endsWith('/card/favorite')).length).toBe(2)
  })

  it('pages my resources by 20 until a short page, and a call with another filter takes over the running one', async () => {
    const c = await started(make)
    await c.loadMyResources(true, { type: '', source: 'WORK' })
    expect(c.myResources.length).toBe(20)
    expect(c.resourceHasMore).toBe(true)
    await c.loadMyResources(false)
    // resourcePage is the next page to ask for. Of 45 items, two loads give 40 and leave it at 3;
    // the third brings 5, fewer than 20, so it becomes 4 and resourceHasMore turns false. The
    // fourth call then sends nothing.
    expect([c.resourcePage, c.resourceHasMore, c.myResources.length]).toEqual([3, true, 40])
    await c.loadMyResources(false)
    expect([c.resourcePage, c.resourceHasMore, c.myResources.length]).toEqual([4, false, 45])
    await c.loadMyResources(false)
    expect(requests.filter((r) => r.includes('/resource/page')).length).toBe(3)
    // a next page asked during a load is dropped; another filter supersedes it
    const running = c.loadMyResources(true, { source: 'WORK', type: 'STORY' })
    const dropped = c.loadMyResources(false)
    const winner = c.loadMyResources(true, { type: 'IMAGE', source: 'WORK' })
    // Waiting for all three lets the superseded STORY reply finish too, so it would show up in the
    // list if it could still overwrite the IMAGE result.
    await Promise.all([running, dropped, winner])
    expect(c.resourceTypeFilter).toBe('IMAGE')
    expect(c.myResources.every((r) => r.type === 'IMAGE')).toBe(true)
    expect(c.myResources.length).toBe(15)
    expect(c.myResourcesLoading).toBe(false)
  })
})

describe('favourites in my resources (tablet)', () => {
  it('starts on favourites and drops an unmarked one from the list at once; a failed page keeps the list and toasts', async () => {
    const toasts = vi.spyOn(ToastUtil, 'show')
    const c = (await started(layouts[0][1])) as AiController
    await c.loadMyResources(true)
    expect(c.myResources.map((r) => [r.source, r.bizId])).toEqual([['FAVORITE', '7002']])
    // This is a new card object, so the entry has to be found in the list through its id, 7002,
    // matching bizId.
    await c.toggleFavorite(card({ id: '7002', favorited: true, favoriteCount: 3 }))
    expect(c.myResources).toEqual([])
    await standin('fail', { endpoint: 'resources' })
    await c.loadMyResources(true, { source: 'WORK' })
    expect(c.myResources).toEqual([])
    expect(toasts).toHaveBeenCalledWith('加载失败: 资源加载失败')
  })
})

describe('applying a template', () => {
  it('tablet: the prompt takes the named tags, the children stay, the options follow and the landing scrolls', async () => {
    const c = (await started(layouts[0][1])) as AiController
    // Tags are picked out of the typed text by comparing it with this list, so it has to be loaded
    // before the template is applied.
    await vi.waitFor(() => expect(c.diagnosisTags.length).toBe(3))
    const child = Object.assign(Object.create(null) as object, { id: '1', name: '小明' })
    c.currentSession.inputInfo.studentInfo.push(child as never)
    c.currentSession.inputInfo.content = '孩子是孤独症谱系障碍，不是语言发育迟'
    const tick = c.landingScrollTick
    // On a card, chatType "AID" leads to ChatType.IMAGE, while "AID2" is the lesson plan. The
    // count value has blanks around it and must still select an option.
    await c.applyTemplateCard(card({ id: '7001', chatType: 'AID', prompt: '做图卡', description: '提示', recommendParams: { 画风: '卡通', 数量: ' 8 张 ' } }))
    const d = c.currentSession.inputInfo
    expect(d.chatType).toBe(ChatType.IMAGE)
    // The typed text is replaced by the prompt, followed by the one tag it named in full and a
    // comma; the second phrase, 语言发育迟, adds nothing.
    expect(d.content).toBe('做图卡孤独症谱系障碍,')
    expect(c.textController.text).toBe('做图卡孤独症谱系障碍,')
    expect(d.inputHint).toBe('提示')
    expect(d.studentInfo.length).toBe(1)
    expect(c.currentSession.dictList.map((x) => x.selectIndex)).toEqual([1, 1])
    expect(c.landingScrollTick).toBe(tick + 1)
    await vi.waitFor(() => expect(requests.some((r) => r.endsWith('/card/count'))).toBe(true))
  })

  it('tablet: preserving the conversation keeps its messages and does not scroll the landing', async () => {
    const c = (await started(layouts[0][1])) as AiController
    const session = c.currentSession
    const tick = c.landingScrollTick
    await c.applyTemplateCard(card({ id: '7002', chatType: 'STORY', prompt: '绘本' }), { preserveCurrentSession: true })
    expect(c.currentSession).toBe(session)
    expect(session.inputInfo.chatType).toBe(ChatType.STORY)
    expect(c.landingScrollTick).toBe(tick)
  })

  it('phone: the wait for the dimensions ends at once when the conversation changes, and the options are not applied', async () => {
    const c = await started(layouts[1][1])
    // This reply never arrives, so the wait for dimensions can't end through data. It is installed
    // after start-up, which would otherwise meet it too.
    server.use(http.get('*/ai/chat/dict/tree', async () => new Promise<Response>(() => {})))
    const started0 = Date.now()
    const applying = c.applyTemplateCard(card({ id: '7001', chatType: 'IMAGE', prompt: 'p', recommendParams: { 画风: '卡通' } }))
    // Read right after the call, without awaiting: the prompt is already in this session, and only
    // the options are still pending. Keeping the reference allows a check on the old conversation
    // after the switch.
    const session = c.currentSession
    expect(session.inputInfo.content).toBe('p')
    c.changeCurrentSession(ChatType.STORY, { loadChatData: false })
    await applying
    expect(Date.now() - started0).toBeLessThan(1000)
    expect(session.dictList.length).toBe(0)
  })

  it('phone: a lesson-plan domain becomes "领域"; a work of type "AID" applies as a lesson plan', async () => {
    const c = await started(layouts[1][1])
    const dims = [{ id: 'd9', dictName: '领域', dictCategory: 'AID2', children: [{ id: 'a', dictName: '认知理解', dictCode: 'cog' }] }]
    server.use(http.get('*/ai/chat/dict/tree', () => HttpResponse.json({ code: 0, data: dims })))
    await c.applyTemplateCard(card({ id: '7003', chatType: 'AID2', prompt: '教案', domain: '  认知理解 ' }))
    expect(c.currentSession.dictList[0].selectIndex).toBe(0)
    // A work maps its type differently from a card: "aid", in lower case here, gives ChatType.AID
    // and not IMAGE.
    const work = Object.assign(new ChatWorksDetail(), { type: 'aid', prompt: '再来一份', params: null })
    await c.applyWorksAsTemplate(work)
    expect(c.currentSession.inputInfo.chatType).toBe(ChatType.AID)
    expect(c.currentSession.inputInfo.content).toBe('再来一份')
  })

  it('a box that closes gives the focus back to the box shown before it (a quick chat over the tab)', async () => {
    const c = await started(layouts[0][1])
    const tabBox = vi.fn()
    const quickBox = vi.fn()
    c.registerInputFocus(tabBox)
    // registerInputFocus returns the function that unregisters the box; calling it at once closes
    // the quick box and makes the tab box current again.
    c.registerInputFocus(quickBox)()
    c.setInputTextAndFocus('再来一份')
    await vi.waitFor(() => expect(tabBox).toHaveBeenCalledOnce())
    expect(quickBox).not.toHaveBeenCalled()
  })

  it('tablet: the template panel opens on the input kind; a second call closes it and late cards are not shown', async () => {
    const c = (await started(layouts[0][1])) as AiController
    c.currentSession.inputInfo.chatType = ChatType.STORY
    // Left unawaited so that the second call arrives while the cards are loading. The panel type
    // is set before the first wait, which is why it can be checked on the next line.
    const opening = c.toggleChatTemplatePanel()
    expect(c.templatePanelType).toBe(ChatType.STORY)
    await c.toggleChatTemplatePanel()
    await opening
    expect(c.templatePanelOpen).toBe(false)
    expect(c.templatePanelCards).toEqual([])
    expect(c.templatePanelLoading).toBe(false)
  })
})

describe("saving a template's pictures (phone)", () => {
  const saved: string[] = []
  const album = { saveImage: (image: Blob, name: string) => (saved.push(`${name}:${image.size > 0}`), Promise.resolve({ isSuccess: true })) }
  beforeEach(() => {
    // Emptied in place because album pushes into this same array.
    saved.length = 0
    gallery.use(album)
  })
  afterEach(() => gallery.use(new BrowserGallerySaver()))

  // Blank addresses are removed before numbering, but a failed fetch keeps its number: from 1.png,
  // broken.png, a blank and 2.png, the saved names are 卡_1 and 卡_3. The last column says whether a
  // use is counted, which takes at least one saved picture.
  it.each([
    [
      'assets, one failing to fetch',
      { assets: [`${TPL_PICTURE_HOST}/1.png`, `${TPL_PICTURE_HOST}/broken.png`, ' ', `${TPL_PICTURE_HOST}/2.png`] },
      ['卡_1:true', '卡_3:true'],
      '已保存 2 张到相册',
      true,
    ],
    ['the cover alone', { coverUrl: `${TPL_PICTURE_HOST}/3.png` }, ['卡_1:true'], '已保存 1 张到相册', true],
    ['nothing to save', { coverUrl: '' }, [], '暂无可下载的资源图', false],
    ['every fetch failing', { assets: [`${TPL_PICTURE_HOST}/broken.png`] }, [], '保存失败，请稍后重试', false],
  ])('%s', async (_name, fields, names, toast, counted) => {
    const toasts = vi.spyOn(ToastUtil, 'show')
    const c = (await started(layouts[1][1])) as MobileAiController
    await c.downloadTemplateResource(card({ id: '7001', title: '卡', ...fields }))
    expect(saved).toEqual(names)
    expect(toasts).toHaveBeenLastCalledWith(toast)
    // The count request isn't awaited by the download, so a short pause lets it reach the log, or
    // lets an unwanted one appear in the cases that expect none.
    await new Promise((r) => setTimeout(r, 50))
    expect(requests.some((r) => r.endsWith('/card/count'))).toBe(counted)
  })
})
