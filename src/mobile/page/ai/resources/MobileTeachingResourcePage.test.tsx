/*
 * Drives the teaching-resource page and the user's own resources through the real navigator view,
 * with the server's answers mocked. Each test starts signed in with an empty request log, opens a
 * page by its public opener, then acts on buttons and fields. Results are read from three places:
 * the drawn tiles, the names of the open routes, and the bodies of the logged requests. The last
 * shows which filters and page numbers were really sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileAiController } from '../controller/MobileAiController'
import { openMobileTeachingResources } from './MobileTeachingResourcePage'
import { openMobileMyWorks } from './MobileMyResourceView'

vi.setConfig({ testTimeout: 20_000 })

let requests: { path: string; body: Record<string, unknown> }[] = []
/**
 * Logs the POST requests for resource pages, card pages and favourite status. The body is read
 * asynchronously, so an entry can appear slightly after its request starts.
 */
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (request.method !== 'POST' || !/resource\/page|favorite\/status|card\/page/.test(path)) return
  // A clone is read because a request body can be consumed only once, and the mock handler may
  // need the original.
  void request
    .clone()
    .json()
    .then((body: Record<string, unknown>) => requests.push({ path, body }))
}
beforeEach(async () => {
  await resetSignedIn()
  requests = []
  server.events.on('request:start', onRequest)
  // no pack: the cards come from the card page, most viewed first
  server.use(http.get('*/ai/chat/template/pack/active', () => HttpResponse.json({ code: 0, data: null })))
  // The openers only push a route; this view draws it, so it has to be mounted before a test opens
  // anything.
  render(<NavigatorView />)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  act(() => navigator.reset())
  // The first test expects the page to register an assistant, which proves something only if none
  // is left from an earlier test.
  registry.reset()
})

const page = () => document.querySelector('[data-page="teaching-resources"]') as HTMLElement
const grid = () => page().querySelector('[data-part="template-grid"]') as HTMLElement
/**
 * Limited to the template grid, because the resources tab stays in the document when hidden and
 * its tiles use the same button class.
 */
const titles = () => [...grid().querySelectorAll('[data-tile] .kit-tile-open')].map((b) => b.textContent)
const routes = () => navigator.routes.map((r) => r.options.name)

/**
 * Opens the page and waits for the first cards. The opener's promise is not awaited, since it
 * resolves only when the page closes.
 */
async function opened(): Promise<void> {
  act(() => void openMobileTeachingResources())
  await waitFor(() => expect(titles().length).toBeGreaterThan(0), { timeout: 10_000 })
}

describe('the phone teaching-resource page', () => {
  it('registers an assistant, and shows only the latest kind of a quick switch, the spinner ending with it', async () => {
    server.use(
      http.post('*/ai/chat/template/card/page', async ({ request }) => {
        // Only the story cards are held back, by 600 ms, so the lesson cards requested after them
        // arrive first.
        if (((await request.clone().json()) as { chatType?: string }).chatType === 'STORY') await delay(600)
        // Returning nothing lets the request fall through to the next matching handler, which
        // gives the usual cards.
        return undefined
      }),
    )
    await opened()
    expect(registry.findOrNull(MobileAiController)).not.toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '故事绘本' }))
    fireEvent.click(screen.getByRole('button', { name: '教案助手' }))
    await waitFor(() => expect(titles()[0]).toBe('情绪识别教案'))
    // Waits past the 600 ms delay, so the outdated story answer has arrived by the time the titles
    // are checked again.
    await new Promise((resolve) => setTimeout(resolve, 800))
    expect(titles().every((t) => /教案/.test(t ?? ''))).toBe(true)
    expect(within(page()).queryByLabelText('加载中')).toBeNull()
    expect(screen.getByRole('button', { name: '教案助手' })).toHaveAttribute('aria-pressed', 'true')
  })

  it('filters by domain and keyword; another kind clears the domain and keeps the keyword', async () => {
    await opened()
    const all = titles().length
    const chips = screen.getByRole('group', { name: '领域' })
    const total = within(chips).getByRole('button', { name: /^全部·/ })
    expect(total).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(within(chips).getByRole('button', { name: /^认知理解·/ }))
    // The chip's text ends in its card count: a chip reading "认知理解·12" would give 12, and the grid
    // must then show that many tiles.
    const count = Number(/·(\d+)$/.exec(within(chips).getByRole('button', { name: /^认知理解·/ }).textContent ?? '')![1])
    await waitFor(() => expect(titles().length).toBe(count))
    expect(count).toBeLessThan(all)
    // the description is searched too: "水果练习" is the description of the fruit cards, not their title
    fireEvent.change(screen.getByRole('textbox', { name: '搜索资源' }), { target: { value: '水果练习' } })
    await waitFor(() => expect(titles().every((t) => /水果/.test(t ?? ''))).toBe(true))
    fireEvent.change(screen.getByRole('textbox', { name: '搜索资源' }), { target: { value: '没有这个模板' } })
    await screen.findByText('未找到匹配的模板')
    fireEvent.click(screen.getByRole('button', { name: '故事绘本' }))
    // The spinner replaces the message while the new kind loads, so finding it again means that
    // load has ended with the keyword still applied.
    await screen.findByText('未找到匹配的模板', {}, { timeout: 10_000 })
    expect(screen.getByRole('textbox', { name: '搜索资源' })).toHaveValue('没有这个模板')
    expect(within(screen.getByRole('group', { name: '领域' })).getByRole('button', { name: /^全部·/ })).toHaveAttribute('aria-pressed', 'true')
  })

  it('stars a card, and opens one detail page for two taps, then refreshes the favourites', async () => {
    await opened()
    const tile = grid().querySelector('[data-tile]') as HTMLElement
    fireEvent.click(within(tile).getByRole('button', { name: '收藏' }))
    await waitFor(() => expect(within(tile).getByRole('button', { name: '取消收藏' })).toBeTruthy())
    const open = tile.querySelector('.kit-tile-open') as HTMLElement
    fireEvent.click(open)
    // The second tap comes while the first opening is still pending, so it must be ignored.
    fireEvent.click(open)
    await waitFor(() => expect(routes()).toEqual(['teaching-resources', 'teaching-resource-detail']))
    // Lets pending dynamic imports finish, so that a second detail page pushed late would be seen
    // by the next check.
    await act(() => vi.dynamicImportSettled())
    expect(routes()).toEqual(['teaching-resources', 'teaching-resource-detail'])
    // Counted while the detail is open, so the check after closing sees only the one request that
    // closing causes.
    const before = requests.filter((r) => r.path.endsWith('favorite/status')).length
    await act(() => navigator.pop())
    await waitFor(() => expect(requests.filter((r) => r.path.endsWith('favorite/status')).length).toBe(before + 1))
    // Opening again must work: the guard against double taps may last only until the page has
    // closed and the favourites are refreshed.
    fireEvent.click(open)
    await waitFor(() => expect(routes()).toEqual(['teaching-resources', 'teaching-resource-detail']))
  })
})

describe('my resources on the phone', () => {
  const entries = () => document.querySelectorAll('[data-entry]')

  it('lists works and favourites by day from the page tab, by kind, and opens each in its page', async () => {
    await opened()
    fireEvent.click(screen.getByRole('tab', { name: '我的资源' }))
    await waitFor(() => expect(entries().length).toBe(20), { timeout: 10_000 })
    // The tab passes an empty source and no kind is chosen yet, so the body carries neither a
    // source nor a type.
    expect(requests.find((r) => r.path.endsWith('resource/page'))?.body).toEqual({ page: 1, size: 20 })
    // the favourite template first, then the works by day
    expect([...document.querySelectorAll('[data-day]')].slice(0, 2).map((d) => d.getAttribute('data-day'))).toEqual(['2026/12/21', '2026/12/20'])
    const favourite = document.querySelector('[data-entry="7002"]') as HTMLElement
    fireEvent.click(favourite.querySelector('.kit-tile-open')!)
    await waitFor(() => expect(routes()).toEqual(['teaching-resources', 'teaching-resource-detail']))
    await act(() => navigator.pop())
    const work = document.querySelector('[data-entry="9100"]') as HTMLElement
    fireEvent.click(work.querySelector('.kit-tile-open')!)
    fireEvent.click(work.querySelector('.kit-tile-open')!)
    await waitFor(() => expect(routes()).toEqual(['teaching-resources', 'work-detail']))
    await act(() => navigator.pop())
    fireEvent.click(screen.getByRole('button', { name: '故事绘本' }))
    // Choosing a kind starts again at page 1 and adds the type; the last logged request is the one
    // that counts.
    await waitFor(() => expect(requests.filter((r) => r.path.endsWith('resource/page')).at(-1)?.body).toEqual({ page: 1, size: 20, type: 'STORY' }))
    await waitFor(() => expect(entries().length).toBe(16))
  })

  it('over the chat lists the works only and pages on near the end', async () => {
    act(() => void openMobileMyWorks())
    await waitFor(() => expect(entries().length).toBe(20), { timeout: 10_000 })
    expect(requests.find((r) => r.path.endsWith('resource/page'))?.body).toEqual({ page: 1, size: 20, source: 'WORK' })
    const list = document.querySelector('[data-resource-list]') as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand. With scrollTop at 1300, 2000 -
    // 1300 - 600 leaves 100 px below the view, near enough to the end to load page 2.
    Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    list.scrollTop = 1300
    fireEvent.scroll(list)
    await waitFor(() => expect(entries().length).toBe(40))
    expect(requests.filter((r) => r.path.endsWith('resource/page')).at(-1)?.body).toEqual({ page: 2, size: 20, source: 'WORK' })
    // a work opened here comes back to the chat on "做同款"
    fireEvent.click(document.querySelector('[data-entry="9100"] .kit-tile-open')!)
    await waitFor(() => expect(routes()).toEqual(['my-works', 'work-detail']))
    // Reads the flag from the pushed element itself, which shows that the list handed its
    // returnToChat on to the work page.
    expect((navigator.routes[1].element as { props: { returnToChat: boolean } }).props.returnToChat).toBe(true)
  })

  it('says so when a kind has nothing', async () => {
    server.use(http.post('*/ai/chat/resource/page', () => HttpResponse.json({ code: 0, data: { list: [], total: 0 } })))
    act(() => void openMobileMyWorks())
    await screen.findByText('该类型下暂无资源', {}, { timeout: 10_000 })
  })
})
