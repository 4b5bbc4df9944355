import { HostApi } from './base/HostApi'
import { endpointCatalogue } from './base/endpointCatalogue'

/** Every address of the order service: complete URLs, each composed at its first read. */
export const OrderApi = endpointCatalogue(() => HostApi.orderApi, {
  /** GET */
  querySelfOrder: '/productOrder/query',
})
