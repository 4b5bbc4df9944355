import { HostApi } from './base/HostApi'
import { endpointCatalogue } from './base/endpointCatalogue'

/** Every address of the administration service: complete URLs, each composed at its first read. */
export const AdminApi = endpointCatalogue(() => HostApi.adminApi, {
  // The app-update check
  /** GET */
  ota: '/apk/version/newest/version',
})
