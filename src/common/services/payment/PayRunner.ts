import type { PayPlatform } from './payPlatform'

/** The payment runner: each payment's outcome comes back to the one who started it. */
export interface PayRunner {
  /**
   * The method sheet, then `realPay` on the platform chosen. Closed without a
   * choice it answers false for a web page (`from` 1) and null, nothing to
   * tell, otherwise.
   */
  startPay(orderId: string, options?: { from: number }): Promise<boolean | null>
  /** Pays an order on a platform; true once the service confirms it paid, false for any other end. */
  realPay(orderId: string, platform: PayPlatform): Promise<boolean>
}
