/*
 * Drives openAidTemplate through a rendered navigator, with the msw server answering the requests.
 * One test follows a template from fetch to detail page to 做同款 and back; the other makes the fetch
 * fail and expects no new page. Both start from a signed-in state with a workbench page at the
 * bottom of the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { AiController } from '../controller/AiController'
import { openAidTemplate } from './openAidTemplate'

// the detail pages load on demand: loaded once here, a busy machine does not time the test out
beforeAll(() => import('../detail/WorkDetailPages'), 30_000)

// NavigatorView is rendered before the push, and the workbench lies beneath whatever the test
// opens, so the final pop has a page to return to.
beforeEach(async () => {
  await resetSignedIn()
  render(<NavigatorView />)
  act(() => void navigator.push(<div>工作台</div>, { name: 'workbench' }))
})
// Emptying the registry makes the next test start without a registered assistant.
afterEach(() => {
  act(() => navigator.reset())
  registry.reset()
})

describe("the workbench's recommended template", () => {
  it('opens the fetched template as a template; 做同款 applies it, then the workbench goes on', async () => {
    const afterApply = vi.fn()
    // Held instead of awaited, because the opened page has to be used first; it is awaited at the
    // end, after the pop.
    const opened = openAidTemplate('7003', afterApply)
    // the assistant is made when none is registered
    const ai = registry.find(AiController)
    // The spy has no replacement body, so the real method still runs and fills the session input
    // checked below.
    const apply = vi.spyOn(ai, 'applyTemplateCard')
    await waitFor(() => expect(navigator.top?.options.name).toBe('ai-work-detail'))
    expect((await screen.findAllByText('情绪识别教案')).length).toBeGreaterThan(0)
    expect(screen.getAllByText('模板').length).toBeGreaterThan(0)
    fireEvent.click(screen.getByRole('button', { name: '做同款' }))
    expect(apply).toHaveBeenCalledWith(expect.objectContaining({ id: '7003' }))
    // afterApply is chained on the promise of applyTemplateCard, so it cannot have run by the time
    // the click returns.
    expect(afterApply).not.toHaveBeenCalled()
    await waitFor(() => expect(afterApply).toHaveBeenCalledTimes(1))
    expect(ai.currentSession.inputInfo.content).toBe('设计一节认识四种基本情绪的集体课教案')
    await act(() => navigator.pop())
    await act(() => opened)
  }, 20_000)

  it('opens nothing when the template cannot be fetched', async () => {
    // The failure is in the body's code field; the HTTP response itself has status 200.
    server.use(http.post('*/ai/chat/template/card/detail', () => HttpResponse.json({ code: 500, message: '模板详情加载失败', data: null })))
    await openAidTemplate('7003', () => {})
    expect(navigator.routes.map((r) => r.options.name)).toEqual(['workbench'])
  })
})
