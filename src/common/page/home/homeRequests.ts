import { LearnStartApi } from '../../../api/StartApi'
import type { BannerEntity } from '../../../model/home/BannerEntity'
import { HttpUtils } from '../../network/HttpUtils'

/** The banners of the floating window over the home shell; `onBanners` runs when there is at least one. */
export function requestFloatBanners(onBanners: (banners: BannerEntity[]) => void): Promise<void> {
  return HttpUtils.instance.get<BannerEntity>(LearnStartApi.getBannerList, {
    type: 'BannerEntity',
    isList: true,
    queryParameters: { position: 'global_float_window' },
    onSuccessList: (list) => {
      if (list && list.length > 0) onBanners(list)
    },
  })
}
