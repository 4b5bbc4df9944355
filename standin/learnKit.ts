import { openClassInfo } from '../src/common/page/learning/openClassInfo'
import { webServices, type PayRunner } from '../src/common/widget/web/webServices'
import { learningState } from './handlers/learning'

declare global {
  interface Window {
    standinLearnKit?: { open(courseId: string, videoId?: string | null, progress?: number): Promise<unknown> }
  }
}

/**
 * Until the app's payment runner is built, the stand-in build pays course
 * orders itself: the next `learningState.payFailures` payments fail, the
 * others succeed and make the order's course owned. A web page's own
 * payment still reports "not paid".
 */
class StandinPayRunner implements PayRunner {
  private callback: ((paid: boolean) => void) | null = null
  registerPayCallback(callback: (paid: boolean) => void): void {
    this.callback = callback
  }
  unregisterPayCallback(): void {
    this.callback = null
  }
  startPay(): void {
    this.callback?.(false)
  }
  realPay(orderId: string): void {
    const order = learningState.orders.find((o) => o.endsWith(`:${orderId}`))
    const paid = order !== undefined && learningState.payFailures <= 0
    if (!paid) learningState.payFailures--
    else learningState.paid.add(order.split(':')[0])
    // the answer comes back later, as a payment app's would
    setTimeout(() => this.callback?.(paid), 300)
  }
}

/**
 * Stand-in build only: `window.standinLearnKit.open(courseId)` opens the
 * layout's course page of a stand-in course (see handlers/learning.ts), for
 * the end-to-end tests and a person trying them; sign in first.
 */
export function installLearnKit(): void {
  window.standinLearnKit = { open: (courseId, videoId = null, progress = 0) => openClassInfo(courseId, { videoId, progress }) }
  webServices.usePayRunner(new StandinPayRunner())
}
