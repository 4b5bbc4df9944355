/*
 * Drives useOrderInfo against a mocked order endpoint whose replies the test releases by hand, so
 * the order in which reads finish is chosen and not left to timing. A first read supplies an
 * unpaid record, OrderPaidEvent on the shared bus then makes the hook read again, and the
 * assertions look at what it still holds once late or failed replies have landed.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { Constants } from '../../../../common/events/Constants'
import { OrderPaidEvent } from '../../../../common/events/events'
import { useOrderInfo } from '../../../../common/page/mine/useOrderInfo'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'

let toasts: string[]

beforeEach(async () => {
  await resetSignedIn()
  toasts = []
  // Toast texts are collected here in place of the real display, so a test can show that nothing
  // was said.
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text))
})

afterEach(() => vi.restoreAllMocks())

type Reply = () => Response | Promise<Response>

/** The detail's requests answer in turn with `replies`; each waits for its own release. */
function answering(replies: Reply[]) {
  const releases: (() => void)[] = []
  server.use(
    http.get('*/learning/course/order/info/:id', async () => {
      // Taken before the push, so the first request gets 0 and keeps it; read after the wait, the
      // length would point past the reply meant for this request.
      const n = releases.length
      await new Promise<void>((r) => releases.push(r))
      return replies[n]()
    }),
  )
  return { asked: () => releases.length, release: (n: number) => releases[n]() }
}

const unpaid = () => ok({ id: 'O1', status: 0 })
const paid = () => ok({ id: 'O1', status: 1, amount: 99 })
/**
 * Waits 60 ms of real time inside act, because a reply that is ignored changes nothing that
 * waitFor could wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)))

describe('the order detail, read again after a payment', () => {
  it('drops a reply that comes after a later one', async () => {
    const service = answering([unpaid, unpaid, paid])
    const { result } = renderHook(() => useOrderInfo('O1'))
    await waitFor(() => expect(service.asked()).toBe(1))
    service.release(0)
    await waitFor(() => expect(result.current?.status).toBe(0))
    act(() => Constants.eventBus.publish(new OrderPaidEvent('O1')))
    act(() => Constants.eventBus.publish(new OrderPaidEvent('O1')))
    // Reads 1 and 2 must both be held before either is released, as releases[2] exists only once
    // the third request has arrived.
    await waitFor(() => expect(service.asked()).toBe(3))
    // the later read answers first: paid; the earlier one's unpaid record comes after it
    service.release(2)
    await waitFor(() => expect(result.current?.status).toBe(1))
    service.release(1)
    await settle()
    // Read 1 answers last with status 0 and no amount; 1 and 99 surviving means the order of
    // asking decides, not the order of arrival.
    expect([result.current?.status, result.current?.amount]).toEqual([1, 99])
  })

  it.each([
    ['is refused', () => fail(500, '订单不存在')],
    ['cannot reach the service', () => HttpResponse.error()],
  ])('keeps the record shown when the read %s, and says nothing', async (_how, failure) => {
    const service = answering([unpaid, failure])
    const { result } = renderHook(() => useOrderInfo('O1'))
    await waitFor(() => expect(service.asked()).toBe(1))
    service.release(0)
    await waitFor(() => expect(result.current?.status).toBe(0))
    act(() => Constants.eventBus.publish(new OrderPaidEvent('O1')))
    await waitFor(() => expect(service.asked()).toBe(2))
    service.release(1)
    await settle()
    expect(result.current?.status).toBe(0)
    expect(toasts).toEqual([])
  })
})
