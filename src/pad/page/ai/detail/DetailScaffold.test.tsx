/*
 * Opens real detail pages through openWorkDetail inside a rendered NavigatorView and drives them
 * by their buttons. The PDF service is replaced by a handler that holds its reply, so a case can
 * look at the page while a download is still running and then let it end. Toasts are caught by a
 * spy, and the navigator's route names show which pages are open. Each case starts on a pushed
 * 'chat' page, which is what going back must return to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { installLayout } from '../../../../common/layout/LayoutTable'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { AiController } from '../controller/AiController'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../../test/signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { padLayout } from '../../../padLayout'
import { openWorkDetail } from './openWorkDetail'

const story = () =>
  Object.assign(new ChatWorksDetail(), { id: 1, type: 'STORY', title: '排队', content: [{ pageNo: 1, imageUrl: 'https://a/1.png', storyText: '排队' }] })
/**
 * favoriteCount is null on purpose: the bar has to show it as 0.
 */
const template = () => Object.assign(new ChatTemplateCard(), { id: '7001', chatType: 'STORY', title: '排队', viewCount: 12345, favoriteCount: null })

/** Holds the document service's reply until `release` is called; counts the requests. */
function holdTemplatePdf(reply: () => Response) {
  // `release` does nothing until a request has arrived and put its own resolver there. A case must
  // therefore wait for `count` to reach 1 before releasing, or the reply stays held for good.
  const calls = { count: 0, release: () => {} }
  server.use(
    http.post('*/api/generate-ai-template-pdf', async () => {
      calls.count++
      await new Promise<void>((resolve) => (calls.release = resolve))
      return reply()
    }),
  )
  return calls
}

const pdf = () => HttpResponse.json({ success: true, pdfBase64: btoa('%PDF-1.4 x'), fileName: '排队.pdf' })
const routes = () => navigator.routes.map((r) => r.options.name)

let toast: ReturnType<typeof vi.spyOn>
// the pages load on demand; their first import is not part of any case's time
beforeAll(() => import('./WorkDetailPages').then(() => undefined), 30_000)
beforeEach(async () => {
  await resetSignedIn()
  // a finished download opens its PDF through the layout's viewer
  installLayout(padLayout)
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
  render(<NavigatorView />)
  // The page under the detail page, so that a pop has somewhere to land and the route list can be
  // compared with ['chat'].
  act(() => void navigator.push(<div>对话</div>, { name: 'chat' }))
})
afterEach(() => act(() => navigator.reset()))

async function openTemplate() {
  // The promise is not awaited because it settles only when the page closes. Waiting for a button
  // instead covers the on-demand import of the pages.
  act(() => void openWorkDetail(story(), undefined, { isTemplate: true, favoriteCard: template() }))
  await screen.findByRole('button', { name: '全屏演示' })
}

describe('the detail frame while it downloads', () => {
  it('moves the favourite count with the star at once, both ways', async () => {
    // the star's request and its count, as the controller makes them
    const toggleFavorite = async (card: ChatTemplateCard) => {
      card.favorited = !card.favorited
      // `favorited` has already flipped on the line above, so it gives the direction: 28 + 1 = 29
      // on the first tap, 29 - 1 = 28 on the second. The card is changed in place, which is what
      // the frame's redraw relies on.
      card.favoriteCount = (card.favoriteCount ?? 0) + (card.favorited ? 1 : -1)
      return card.favorited
    }
    // The frame looks its controller up by the AiController key, so a plain object with this one
    // method is enough here.
    registry.put({ toggleFavorite } as unknown as AiController, { as: AiController, owner: null })
    act(() => void openWorkDetail(story(), undefined, { isTemplate: true, favoriteCard: Object.assign(template(), { favoriteCount: 28, favorited: false }) }))
    await screen.findByRole('button', { name: '全屏演示' })
    const count = () => document.querySelector('[data-favorites]')?.textContent
    expect(count()).toBe('28')
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    await waitFor(() => expect(count()).toBe('29'))
    expect(screen.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }))
    await waitFor(() => expect(count()).toBe('28'))
    // The stub has no countTemplateUse, so a later download that found it would throw after
    // succeeding.
    registry.delete(AiController)
  })

  it('shows the template counts and tag', async () => {
    await openTemplate()
    expect(screen.getByText('模板')).toBeTruthy()
    expect(screen.getByText('12,345')).toBeTruthy()
    expect(screen.getByText('0')).toBeTruthy()
  })

  it('sends one request for two taps, refuses back until it ends, then is usable again', async () => {
    const held = holdTemplatePdf(pdf)
    await openTemplate()
    const download = screen.getByRole('button', { name: '下载' })
    fireEvent.click(download)
    // The second tap meets the footer's busy check, or the frame's `running` ref if the footer has
    // not been redrawn yet.
    fireEvent.click(download)
    await waitFor(() => expect(held.count).toBe(1))
    await waitFor(() => expect(download).toHaveAttribute('aria-busy', 'true'))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // The arrow tapped above is ignored by the page itself, while this back is refused by the
    // leave guard, so both routes must still be there.
    expect(await act(() => navigator.handleBack())).toBe(false)
    expect(routes()).toEqual(['chat', 'ai-work-detail'])
    await act(async () => held.release())
    await waitFor(() => expect(download).toHaveAttribute('aria-busy', 'false'))
    expect(held.count).toBe(1)
    expect(toast).not.toHaveBeenCalledWith('下载失败，请重试')
    // the PDF opens over the page; closing it comes back to a page that closes as usual
    await waitFor(() => expect(document.querySelector('[data-page="pdf-preview"]')).not.toBeNull())
    expect(routes()).toHaveLength(3)
    await act(() => navigator.pop())
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(routes()).toEqual(['chat']))
  })

  it('says the download failed when the service refuses', async () => {
    const held = holdTemplatePdf(() => HttpResponse.json({ success: false, errorCode: 'X' }, { status: 500 }))
    await openTemplate()
    fireEvent.click(screen.getByRole('button', { name: '下载' }))
    await waitFor(() => expect(held.count).toBe(1))
    await act(async () => held.release())
    await waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败，请重试'))
  })

  it('shows no toast when the page closed before the refusal came', async () => {
    const held = holdTemplatePdf(() => HttpResponse.json({ success: false, errorCode: 'X' }, { status: 500 }))
    await openTemplate()
    fireEvent.click(screen.getByRole('button', { name: '下载' }))
    await waitFor(() => expect(held.count).toBe(1))
    // The leave guard turns down 'back' and 'pop' only, so popUntil can still remove the page in
    // the middle of a download.
    await act(() => navigator.popUntil((r) => r.options.name === 'chat'))
    await act(async () => held.release())
    await act(() => vi.dynamicImportSettled())
    // A toast that must not appear gives nothing to wait for, so the case lets the imports settle
    // and a little time pass before it checks.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(toast).not.toHaveBeenCalledWith('下载失败，请重试')
  })

  it('answers a work with nothing to download or show in the words of its body', async () => {
    act(() => void openWorkDetail(Object.assign(new ChatWorksDetail(), { type: 'STORY', title: '空', content: { pages: [], ensureCover: false } })))
    await screen.findByText('暂无绘本内容')
    fireEvent.click(screen.getByRole('button', { name: '下载' }))
    fireEvent.click(screen.getByRole('button', { name: '全屏演示' }))
    // Comparing the whole call list also proves the order and that no other toast was shown. The
    // work is no template and has no onDownload, so the first text comes from the footer.
    expect(toast.mock.calls).toEqual([['暂无可下载的内容'], ['暂无绘本内容']])
  })
})
