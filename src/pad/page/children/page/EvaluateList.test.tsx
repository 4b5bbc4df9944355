/*
 * Renders the assessments panel against a mocked page request and checks what it offers while
 * loading, when empty and for a read-only child. A test fills the shared list, then calls shown,
 * which registers a controller, starts the load and renders the panel in that order. No navigator
 * is involved, because the panel finds its controller in the registry.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../../test/resetApp'
import type { ChildInfoController } from '../controller/ChildInfoController'
import { EvaluateListController } from '../controller/EvaluateListController'
import { EvaluateList } from './EvaluateList'

/**
 * The handler reads this when a request arrives, so a test must assign it before calling shown.
 */
let list: unknown[] = []

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  server.use(
    http.post('*/teaching/evaluate/page', async () => {
      // Holds the answer back for 50 ms, which gives the test time to see the loading state.
      await delay(50)
      return HttpResponse.json({ code: 0, message: 'ok', data: { list } })
    }),
  )
})

function shown(disabled = false) {
  // A plain object with just these four fields stands in for the hub, hence the cast below.
  const hub = { studentId: '7', classPacket: new ClassPacketEntity(), childInfo: new ChildrenInfo(), disabled }
  const c = registry.put(new EvaluateListController('7', hub as unknown as ChildInfoController), { owner: null })
  c.isDisabled = disabled
  // Started before the render and not awaited, so the panel's first render already falls within
  // the load.
  void c.getEvaluateList()
  render(<EvaluateList />)
  return c
}

describe('the tablet assessments panel', () => {
  it('shows only the loading state during the first load, then the empty state with its two create buttons', async () => {
    list = []
    shown()
    expect(screen.getByText('加载中...')).toBeTruthy()
    expect(screen.queryByRole('button', { name: /新建评估/ })).toBeNull()
    await screen.findByText('暂无评估报告')
    // One button is in the header and the other inside the empty state.
    expect(screen.getAllByRole('button', { name: /新建评估/ })).toHaveLength(2)
  })

  it('offers a read-only child no creation and an inert "评估中" in place of "继续评估"', async () => {
    list = [{ id: 'e1', status: 10, toolLabel: 'PEP-3' }]
    shown(true)
    // Waits for the record first; otherwise the absence checks below would pass merely because the
    // list had not arrived.
    await screen.findByText('PEP-3')
    expect(screen.queryByRole('button', { name: /新建评估/ })).toBeNull()
    expect(screen.queryByRole('button', { name: '继续评估' })).toBeNull()
    await waitFor(() => expect(screen.getByRole('button', { name: '评估中' }).getAttribute('aria-disabled')).toBe('true'))
  })
})
