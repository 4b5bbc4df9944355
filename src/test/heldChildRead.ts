import { getResponse, http } from 'msw'
import { vi } from 'vitest'
import { handlers as childInfoFamily } from '../../standin/handlers/childInfo'
import { server } from '../../standin/node'
import { HttpUtils } from '../common/network/HttpUtils'
import { loadingState } from '../utils/LoadingUtil'

const isChildRead = (url: string) => url.split('?')[0].endsWith('/student/show')

export interface HeldChildRead {
  /** Waits for the held read, lets its reply go, and tells whether a loading layer was up meanwhile. */
  layerWhileHeld(): Promise<boolean>
  /** For each read of the child sent since, in order: whether it raised the loading layer itself as it went out. */
  readonly raised: boolean[]
}

/**
 * Holds the reply to the next read of the child shown (`/student/show`) and
 * watches the loading layer for the reads of the child alone: whether each
 * read raised the layer itself as it went out (a layer raised by another
 * request at the same time does not count), and whether a layer was up while
 * the held reply waited.
 */
export function holdNextChildRead(): HeldChildRead {
  const exchange = HttpUtils.instance
  // a request raises the layer and goes out in one synchronous step: a raise counts for the request sent in that step only
  let justRaised = false
  const raised: boolean[] = []
  const showLoading = exchange.showLoading.bind(exchange)
  vi.spyOn(exchange, 'showLoading').mockImplementation(() => {
    showLoading()
    justRaised = true
    queueMicrotask(() => (justRaised = false))
  })
  const sendText = exchange.client.sendText.bind(exchange.client)
  vi.spyOn(exchange.client, 'sendText').mockImplementation((request) => {
    if (isChildRead(request.url)) raised.push(justRaised)
    justRaised = false
    return sendText(request)
  })

  let release: () => void = () => {}
  const held = new Promise<void>((done) => (release = done))
  let asked: () => void = () => {}
  const arrived = new Promise<void>((done) => (asked = done))
  server.use(
    http.get(
      '*/teaching/student/show',
      async ({ request }) => {
        asked()
        await held
        return getResponse(childInfoFamily, request)
      },
      { once: true },
    ),
  )
  return {
    raised,
    async layerWhileHeld() {
      await arrived
      const up = loadingState.count > 0
      release()
      return up
    },
  }
}
