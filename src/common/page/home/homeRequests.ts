import { LearnStartApi, UserStartApi } from '../../../api/StartApi'
import type { RecommendEntity } from '../../../model/common/RecommendEntity'
import type { UserGroupInfoEntity } from '../../../model/group/UserGroupInfoEntity'
import type { BannerEntity } from '../../../model/home/BannerEntity'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The home shell's requests: the floating banners, the invitation button's
 * setting and the user's spaces. Each hands its reply to the caller, which
 * decides what the reply changes.
 */

/** The banners of the floating window over the home shell, under no loading layer; `onBanners` runs when there is at least one. */
export function requestFloatBanners(onBanners: (banners: BannerEntity[]) => void): Promise<void> {
  return HttpUtils.instance.get<BannerEntity>(LearnStartApi.getBannerList, {
    type: 'BannerEntity',
    isList: true,
    showLoading: false,
    queryParameters: { position: 'global_float_window' },
    onSuccessList: (list) => {
      if (list && list.length > 0) onBanners(list)
    },
  })
}

/** The menu's recommendation setting, under no loading layer; a reply without data runs nothing. */
export function requestMenuRecommend(onRecord: (record: RecommendEntity) => void): Promise<void> {
  return HttpUtils.instance.get<RecommendEntity>(LearnStartApi.showMenuRecommend, {
    type: 'RecommendEntity',
    showLoading: false,
    onSuccess: (record) => {
      if (record) onRecord(record)
    },
  })
}

/** The spaces of the user; a reply without a list runs nothing. */
export function requestSpaces(onList: (list: UserGroupInfoEntity[]) => void): Promise<void> {
  return HttpUtils.instance.get<UserGroupInfoEntity>(UserStartApi.groupList, {
    type: 'UserGroupInfoEntity',
    isList: true,
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}
