import { withSegments } from '../../../api/base/endpointCatalogue'
import { LearnApi } from '../../../api/LearnApi'
import { HttpUtils } from '../../network/HttpUtils'

/**
 * Counts a share by its code, under no loading layer; a failure is the HTTP
 * layer's toast. A share without a code is still counted, to the share path
 * ending in "/".
 */
export function countShare(shareCode: string): Promise<void> {
  const url = shareCode === '' ? `${LearnApi.learnShareNumber}/` : withSegments(LearnApi.learnShareNumber, shareCode)
  return HttpUtils.instance.post(url, { showLoading: false })
}
