import { AiApi } from '../../../api/AiApi'
import { withSegments } from '../../../api/base/endpointCatalogue'
import type { AiToyChatEntity } from '../../../model/ai/toy/AiToyChatEntity'
import type { AiToyListEntity } from '../../../model/ai/toy/AiToyListEntity'
import type { AiToyNetworkInfo } from '../../../model/ai/toy/AiToyNetworkInfo'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The AI toys' requests: the bound toys, the set-up's pairing token, one
 * toy's network, chat log and sync, and the unbind and rename. Each hands
 * its reply to the caller, which decides whether the reply is still wanted.
 */

const toyPath = (deviceId: string, suffix: string) => withSegments(AiApi.aiToyList, deviceId, suffix)

/** The toys bound to the user, quietly: a failure tells nothing. `onList` runs with every success, a reply without a list as null. */
export function requestToyList(showLoading: boolean, onList: (list: AiToyListEntity[] | null) => void): Promise<void> {
  return HttpUtils.instance.post<AiToyListEntity>(AiApi.aiToyList, {
    type: 'AiToyListEntity',
    isList: true,
    showLoading,
    showErrorToast: false,
    onSuccessList: onList,
  })
}

/** The pairing token of the Wi-Fi set-up; a reply that is not text runs nothing. */
export function requestToyToken(onToken: (token: string) => void): Promise<void> {
  return HttpUtils.instance.post<string>(AiApi.aiToyGetToken, {
    type: 'String',
    showLoading: true,
    onSuccess: (token) => {
      if (typeof token === 'string') onToken(token)
    },
  })
}

/** The toy's network; a reply without data runs nothing. */
export function requestToyNetworkInfo(deviceId: string, onInfo: (info: AiToyNetworkInfo) => void): Promise<void> {
  return HttpUtils.instance.get<AiToyNetworkInfo>(toyPath(deviceId, 'networkInfo'), {
    type: 'AiToyNetworkInfo',
    showLoading: true,
    onSuccess: (info) => {
      if (info !== null) onInfo(info)
    },
  })
}

/** A page of ten of the toy's chat log, newest first; a reply without data runs nothing. */
export function requestToyChatPage(deviceId: string, page: number, onPage: (entity: AiToyChatEntity) => void): Promise<void> {
  return HttpUtils.instance.post<AiToyChatEntity>(AiApi.aiToyChatList, {
    type: 'AiToyChatEntity',
    body: { deviceId, page, size: 10 },
    onSuccess: (entity) => {
      if (entity !== null) onPage(entity)
    },
  })
}

/** Has the service fetch the toy's new chat messages. */
export function syncToyChat(deviceId: string, showLoading: boolean): Promise<void> {
  return HttpUtils.instance.post(toyPath(deviceId, 'syncChatMessages'), { showLoading })
}

/** Unbinds the toy; `onUnbound` runs once the service agreed. */
export function unbindToy(deviceId: string, onUnbound: () => void): Promise<void> {
  return HttpUtils.instance.post(toyPath(deviceId, 'unbind'), {
    showLoading: true,
    onSuccess: () => onUnbound(),
  })
}

/** Renames the toy as typed; true once the service took it. */
export async function renameToy(deviceId: string, name: string): Promise<boolean> {
  let done = false
  await HttpUtils.instance.put(toyPath(deviceId, 'nickname'), { nickname: name }, () => {
    done = true
  })
  return done
}
