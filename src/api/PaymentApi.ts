import { HostApi } from './base/HostApi'
import { endpointCatalogue } from './base/endpointCatalogue'

/** Every address of the payment service: complete URLs, each composed at its first read. */
export const PaymentApi = endpointCatalogue(() => HostApi.paymentApi, {
  // The payment runner
  /** GET */
  queryOrderStatus: '/order/status',
  /** POST */
  payCall: '/pay/call',
})
