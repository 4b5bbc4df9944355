import { withSegments } from '../../api/base/endpointCatalogue'
import { LearnApi } from '../../api/LearnApi'
import type { LearnCustomerEntity } from '../../model/common/RecommendEntity'
import { HttpUtils } from '../network/HttpUtils'

/**
 * The record behind a contact QR code button (`buttonKey` names the button),
 * under the loading layer. `onRecord` runs inside the reply's handling: what
 * it throws the HTTP layer reports as a data-parse error.
 */
export function requestContactQr(buttonKey: string, onRecord: (record: LearnCustomerEntity) => void): Promise<void> {
  return HttpUtils.instance.get<LearnCustomerEntity>(withSegments(LearnApi.learnCustomerQrcode, buttonKey), {
    type: 'LearnCustomerEntity',
    showLoading: true,
    onSuccess: (record) => {
      if (record) onRecord(record)
    },
  })
}
