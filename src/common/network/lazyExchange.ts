// The exchange layer with the endpoints that the session and start-up send to,
// as one piece loaded with the first request: the first screen sends nothing.
export { HttpUtils } from './HttpUtils'
export { UserStartApi } from '../../api/StartApi'
export { OrderApi } from '../../api/OrderApi'
export { withSegments } from '../../api/base/endpointCatalogue'
