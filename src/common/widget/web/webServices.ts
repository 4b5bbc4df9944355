import type { AddressInfo } from '../../../model/user/AddressInfo'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'

/** The payment runner as the web page uses it: one result callback for the whole app. */
export interface PayRunner {
  registerPayCallback(callback: (paid: boolean) => void): void
  unregisterPayCallback(): void
  startPay(orderId: string, options: { from: number }): void | Promise<void>
  /** Pays an order on a platform (0 WeChat Pay, 1 Alipay); the outcome reaches the registered callback once. */
  realPay(orderId: string, platform: number): void | Promise<void>
}

/** Picks a delivery address: the address page in pick mode; undefined when the user backs out. */
export type AddressPicker = (selectedId: string, isTablet: boolean) => Promise<AddressInfo | undefined>

// Until the payment runner and the address page plug in, a payment reports "not paid"
// and no address is picked, so a waiting page always hears back.
class NoPayRunner implements PayRunner {
  private callback: ((paid: boolean) => void) | null = null
  registerPayCallback(callback: (paid: boolean) => void): void {
    this.callback = callback
  }
  unregisterPayCallback(): void {
    this.callback = null
  }
  startPay(orderId: string): void {
    LoggerUtil.info(`payment of ${orderId} is not available here`)
    this.callback?.(false)
  }
  realPay(orderId: string): void {
    this.startPay(orderId)
  }
}

const noAddress: AddressPicker = async () => undefined

let payRunner: PayRunner = new NoPayRunner()
let addressPicker: AddressPicker = noAddress
let toySuccess: () => void = () => LoggerUtil.info('配网成功')

export const webServices = {
  get payRunner(): PayRunner {
    return payRunner
  },
  get addressPicker(): AddressPicker {
    return addressPicker
  },
  /** Opens the toy's set-up success page once its done page loads. */
  get openToySuccess(): () => void {
    return toySuccess
  },
  useToySuccess(next: () => void): void {
    toySuccess = next
  },
  usePayRunner(next: PayRunner): void {
    payRunner = next
  },
  useAddressPicker(next: AddressPicker): void {
    addressPicker = next
  },
  reset(): void {
    payRunner = new NoPayRunner()
    addressPicker = noAddress
  },
}
