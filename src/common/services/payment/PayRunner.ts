/** The payment runner as the web page uses it: one result callback for the whole app. */
export interface PayRunner {
  registerPayCallback(callback: (paid: boolean) => void): void
  unregisterPayCallback(): void
  startPay(orderId: string, options: { from: number }): void | Promise<void>
  /** Pays an order on a platform (0 WeChat Pay, 1 Alipay); the outcome reaches the registered callback once. */
  realPay(orderId: string, platform: number): void | Promise<void>
}
