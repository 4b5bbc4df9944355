/*
 * Checks the template page's loading against a test server: the detail is requested before the
 * view is counted, and a failed detail leaves a message without actions. A request listener,
 * attached for the length of one test, writes the order of calls into a shared list.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { loadTemplateForPage } from '../../../../common/page/ai/detail/templateRequests'
import { MobileTeachingResourceDetailPage } from './MobileTeachingResourceDetailPage'

vi.setConfig({ testTimeout: 20_000 })

/**
 * Refilled by onRequest and emptied before each test, so one test's calls cannot pass for
 * another's.
 */
let order: string[] = []
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  if (!path.includes('/template/card/')) return
  // The body is read from a clone, since a request body can be read once and the server's handler
  // may need it.
  void request
    .clone()
    .json()
    .then((b: { countType?: string }) => order.push(path.endsWith('/count') ? `count ${b.countType}` : 'detail'))
}
beforeEach(async () => {
  await resetSignedIn()
  order = []
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  registry.reset()
})

/**
 * Makes the server's detail endpoint fail; it has to be called before the template is loaded.
 */
const failDetail = () => fetch('https://api-test.velkai.test/standin/aiTemplates/fail', { method: 'POST', body: JSON.stringify({ endpoint: 'detail' }) })

describe('the template page', () => {
  it.each([
    ['a detail that comes', false, '水果认知图卡'],
    ['a detail that fails', true, null],
  ])('asks for the detail, then counts the view: %s', async (_, failing, title) => {
    if (failing) await failDetail()
    const card = await loadTemplateForPage('7001')
    expect(card?.title?.slice(0, 6) ?? null).toBe(title)
    // The listener parses bodies asynchronously, so the entries may arrive after the load has
    // resolved.
    await waitFor(() => expect(order).toEqual(['detail', 'count VIEW']))
  })

  it('says so when the template cannot be read, with no star and no bottom bar', async () => {
    await failDetail()
    render(<MobileTeachingResourceDetailPage templateId="7001" returnToChat={false} />)
    await screen.findByText('内容加载失败，请重试', {}, { timeout: 10_000 })
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull()
    expect(screen.queryByRole('button', { name: '做同款' })).toBeNull()
  })
})
