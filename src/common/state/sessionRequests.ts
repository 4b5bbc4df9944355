import type { GroupInfo } from '../../model/group/GroupInfo'
import type { Product } from '../../model/group/Product'
import type { UserInfo } from '../../model/user/UserInfo'
import { LoggerUtil } from '../../platform/log/LoggerUtil'

/*
 * The session's requests: the signed-in user, the plan record, the current
 * organisation, the switch of organisation, and the visit reports. The
 * exchange layer loads with the first of them (the first screen sends
 * nothing); once in, requests leave at once. Each hands its reply to the
 * caller, which decides whether the reply is still wanted.
 */

type Exchange = typeof import('../network/lazyExchange')
let exchangeModule: Exchange | null = null

/**
 * The exchange layer; null, and logged, when its code cannot be fetched: the
 * request then fails like one that got no answer.
 */
async function exchange(): Promise<Exchange | null> {
  try {
    exchangeModule ??= await import('../network/lazyExchange')
  } catch (error) {
    LoggerUtil.error('the exchange layer failed to load:', error)
  }
  return exchangeModule
}

/** The signed-in user; a reply without data runs nothing. */
export async function requestUserInfo(showLoading: boolean, onUser: (user: UserInfo) => void): Promise<void> {
  const layer = exchangeModule ?? (await exchange())
  if (!layer) return
  const { HttpUtils, UserStartApi } = layer
  await HttpUtils.instance.get<UserInfo>(UserStartApi.getUserInfo, {
    type: 'UserInfo',
    showLoading,
    onSuccess: (user) => {
      if (user) onUser(user)
    },
  })
}

/** The plan record of the user's organisation (without a user, of the one the service takes); a reply without data runs nothing. */
export async function requestSelfProduct(user: UserInfo | null, showLoading: boolean, onProduct: (product: Product) => void): Promise<void> {
  const layer = exchangeModule ?? (await exchange())
  if (!layer) return
  const { HttpUtils, OrderApi } = layer
  await HttpUtils.instance.get<Product>(OrderApi.querySelfOrder, {
    type: 'Product',
    showLoading,
    queryParameters: user ? { userId: user.id, groupId: user.group?.id } : undefined,
    onSuccess: (product) => {
      if (product) onProduct(product)
    },
  })
}

/** The organisation with the user's role in it; a reply without data runs nothing. */
export async function requestGroupInfo(groupId: string, showLoading: boolean, onGroup: (group: GroupInfo) => void): Promise<void> {
  const layer = exchangeModule ?? (await exchange())
  if (!layer) return
  const { HttpUtils, UserStartApi, withSegments } = layer
  await HttpUtils.instance.get<GroupInfo>(withSegments(UserStartApi.getGroupInfo, groupId), {
    type: 'GroupInfo',
    showLoading,
    onSuccess: (group) => {
      if (group) onGroup(group)
    },
  })
}

/** Makes the organisation current on the service, under the loading layer; `onDone` runs once the service agrees. */
export async function selectGroup(groupId: string, onDone: () => void): Promise<void> {
  const layer = exchangeModule ?? (await exchange())
  if (!layer) return
  const { HttpUtils, UserStartApi, withSegments } = layer
  await HttpUtils.instance.post(withSegments(UserStartApi.selectGroup, groupId), {
    showLoading: true,
    onSuccess: onDone,
  })
}

/** Reports a visit, quietly; rejects when the exchange layer cannot load. */
export async function sendVisitLog(body: { duration: number; moduleCode: string; functionCode: string }): Promise<void> {
  const { HttpUtils, UserStartApi } = await import('../network/lazyExchange')
  await HttpUtils.instance.post(UserStartApi.saveLog, { body, showErrorToast: false })
}
