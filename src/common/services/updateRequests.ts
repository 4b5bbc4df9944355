import { AdminApi } from '../../api/AdminApi'
import type { OTAModel } from '../../model/common/OTAModel'
import { HttpUtils } from '../network/HttpUtils'

/** The newest published version of the app, quietly (no loading layer, no toast): null when the service gave none. */
export async function requestLatestVersion(): Promise<OTAModel | null> {
  let model: OTAModel | null = null
  await HttpUtils.instance.get<OTAModel>(AdminApi.ota, {
    type: 'OTAModel',
    queryParameters: { appCode: 70000, appName: 'VELKAI', status: 1 },
    showLoading: false,
    showErrorToast: false,
    onSuccess: (data) => {
      model = data
    },
  })
  return model
}
