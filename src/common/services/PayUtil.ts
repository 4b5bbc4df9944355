import { webServices } from '../widget/web/webServices'

/** The payment runner as a purchase uses it: one result callback for the whole app, over the runner slot. */
export const PayUtil = {
  registerPayCallback(callback: (paid: boolean) => void): void {
    webServices.payRunner.registerPayCallback(callback)
  },
  unregisterPayCallback(): void {
    webServices.payRunner.unregisterPayCallback()
  },
  /** Pays the order on a platform (0 WeChat Pay, 1 Alipay); the outcome reaches the registered callback once. */
  realPay(orderId: string, platform: number): void | Promise<void> {
    return webServices.payRunner.realPay(orderId, platform)
  },
}
