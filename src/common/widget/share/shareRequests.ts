import { withSegments } from '../../../api/base/endpointCatalogue'
import { LearnApi } from '../../../api/LearnApi'
import { HttpUtils } from '../../network/HttpUtils'

/** Counts a share by its code, under no loading layer; a failure is the HTTP layer's toast. */
export function countShare(shareCode: string): Promise<void> {
  return HttpUtils.instance.post(withSegments(LearnApi.learnShareNumber, shareCode), { showLoading: false })
}
