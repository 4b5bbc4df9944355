import { openClassInfo } from '../src/common/page/learning/openClassInfo'
import { createAppPayRunner, setPayRunner } from '../src/common/services/payment/appPayRunner'
import type { PayRunner } from '../src/common/services/payment/PayRunner'
import { servicePlatform } from '../src/common/services/payment/payPlatform'
import { USER_TOKEN } from '../src/common/state/UserStateManager'
import { StorageUtil } from '../src/utils/StorageUtil'
import { userByToken } from './accounts'
import { courseOfOrder, payCourseOrder } from './handlers/courseOrders'
import { learningState, markOwned } from './handlers/learning'

declare global {
  interface Window {
    standinLearnKit?: { open(courseId: string, videoId?: string | null, progress?: number): Promise<unknown> }
  }
}

/**
 * Course purchases in the stand-in build are paid here, so the course roads
 * need no QR scan: the next `learningState.payFailures` payments fail, the
 * others succeed: the order is paid and its course owned. Every other payment (a
 * web page's "appPay") goes to the app's own runner and its QR dialog.
 */
function standinPayRunner(): PayRunner {
  const app = createAppPayRunner()
  return {
    startPay: (orderId, options) => app.startPay(orderId, options),
    async realPay(orderId, platform) {
      const buyer = userByToken(StorageUtil.getString(USER_TOKEN))?.id ?? ''
      if (courseOfOrder(buyer, orderId) === null) return app.realPay(orderId, platform)
      let paid = learningState.payFailures <= 0
      if (!paid) learningState.payFailures--
      else {
        // an order no longer awaiting payment pays nothing, and the purchase fails
        const course = payCourseOrder(buyer, orderId, servicePlatform(platform))
        if (course === null) paid = false
        else markOwned(buyer, course)
      }
      // the answer comes back later, as a payment app's would
      await new Promise((resolve) => setTimeout(resolve, 300))
      return paid
    },
  }
}

/**
 * Stand-in build only: `window.standinLearnKit.open(courseId)` opens the
 * layout's course page of a stand-in course (see handlers/learning.ts), for
 * the end-to-end tests and a person trying them; sign in first.
 */
export function installLearnKit(): void {
  window.standinLearnKit = { open: (courseId, videoId = null, progress = 0) => openClassInfo(courseId, { videoId, progress }) }
  setPayRunner(standinPayRunner())
}
