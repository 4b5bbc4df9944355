import { action, makeObservable, observable } from 'mobx'
import {
  renameToy,
  requestToyChatPage,
  requestToyList,
  requestToyNetworkInfo,
  requestToyToken,
  syncToyChat,
  unbindToy,
} from '../../../../common/page/mine/aiToyRequests'
import { MyRefreshController } from '../../../../common/widget/MyPullRefresh'
import type { AiToyChatEntity, AiToyChatModel } from '../../../../model/ai/toy/AiToyChatEntity'
import type { AiToyListEntity } from '../../../../model/ai/toy/AiToyListEntity'
import { AiToyNetworkInfo } from '../../../../model/ai/toy/AiToyNetworkInfo'
import { ToastUtil } from '../../../../utils/ToastUtil'

export const LIST_REFRESH_MS = 5000
export const CHAT_SYNC_MS = 10_000

/** Older messages go above; a message already shown is not shown twice. */
export function mergeChatPage(shown: readonly AiToyChatModel[], page: readonly AiToyChatModel[], isFirst: boolean): AiToyChatModel[] {
  const older = [...page].reverse()
  if (isFirst) return older
  const known = new Set(shown.map((m) => m.id).filter((id) => id !== null))
  return [...older.filter((m) => m.id === null || !known.has(m.id)), ...shown]
}

/**
 * The toys bound to the user, refreshed every 5 s while the toy pages are
 * open (one request at a time, silently), the pairing token of the Wi-Fi
 * set-up, one toy's network and its chat log page by page, and the
 * unbind and rename requests.
 */
export class AiToyController {
  toyList: AiToyListEntity[] = []
  toyToken = ''
  networkInfo: AiToyNetworkInfo = new AiToyNetworkInfo()
  chatList: AiToyChatModel[] = []
  /** The last chat page that arrived; the next pull asks for the one after it. */
  historyPage = 0
  readonly refreshController = new MyRefreshController()

  private listTimer: ReturnType<typeof setInterval> | null = null
  private syncTimer: ReturnType<typeof setInterval> | null = null
  private listInFlight = false
  private tokenRequest: Promise<string> | null = null
  /** Which toy's log is open, and which opening of it: a reply of another one is dropped. */
  private chat = { deviceId: '', opening: 0, pending: 0 }

  constructor() {
    makeObservable<AiToyController, 'receiveChat'>(this, {
      toyList: observable.ref,
      networkInfo: observable.ref,
      chatList: observable.ref,
      historyPage: observable,
      setToyList: action,
      setNetworkInfo: action,
      openChat: action,
      receiveChat: action,
    })
  }

  onInit(): void {
    this.getToyList()
  }

  onClose(): void {
    this.stopToyList()
    this.stopSync()
    this.chat.opening++
    this.refreshController.dispose()
  }

  /** The toy of that id in the live list; null once it has left it. */
  toyOf(deviceId: string): AiToyListEntity | null {
    return this.toyList.find((t) => t.deviceId === deviceId) ?? null
  }

  setToyList(list: AiToyListEntity[]): void {
    this.toyList = list
  }

  // ---- the list

  /** The first list with the loading indicator, then a silent one every 5 s; a tick while one is on its way sends nothing. */
  getToyList(): void {
    this.stopToyList()
    this.requestList(true)
    this.listTimer = setInterval(() => this.requestList(false), LIST_REFRESH_MS)
  }

  stopToyList(): void {
    if (this.listTimer !== null) clearInterval(this.listTimer)
    this.listTimer = null
  }

  get isRefreshingList(): boolean {
    return this.listTimer !== null
  }

  private requestList(first: boolean): void {
    if (this.listInFlight) return
    this.listInFlight = true
    void requestToyList(first, (list) => {
      if (list !== null && this.listTimer !== null) this.setToyList(list)
    }).finally(() => (this.listInFlight = false))
  }

  /** One silent look at the list for the set-up; null when it did not arrive. The list shown follows it. */
  async checkToyList(): Promise<AiToyListEntity[] | null> {
    let list: AiToyListEntity[] | null = null
    await requestToyList(false, (l) => (list = l))
    if (list !== null) this.setToyList(list)
    return list
  }

  // ---- the set-up token

  /** The pairing token, asked for until one has arrived; "" when the service gave none this time. */
  getToyToken(): Promise<string> {
    if (this.toyToken !== '') return Promise.resolve(this.toyToken)
    if (this.tokenRequest !== null) return this.tokenRequest
    const request = requestToyToken((token) => (this.toyToken = token))
      .then(() => this.toyToken)
      .finally(() => (this.tokenRequest = null))
    this.tokenRequest = request
    return request
  }

  // ---- network information

  setNetworkInfo(info: AiToyNetworkInfo): void {
    this.networkInfo = info
  }

  getToyNetworkInfo(deviceId: string): Promise<void> {
    return requestToyNetworkInfo(deviceId, (info) => this.setNetworkInfo(info))
  }

  // ---- the chat log

  /** Each opening starts from the newest page with an empty log. */
  openChat(deviceId: string): void {
    this.chat = { deviceId, opening: this.chat.opening + 1, pending: 0 }
    this.chatList = []
    this.historyPage = 0
  }

  /** Asks for the page after the last one that arrived; a failed page is asked for again by the next pull. */
  getToyChatHistory(deviceId: string): void {
    const page = this.historyPage + 1
    if (deviceId !== this.chat.deviceId || this.chat.pending === page) return
    const { opening } = this.chat
    this.chat.pending = page
    const counts = () => opening === this.chat.opening && deviceId === this.chat.deviceId && page === this.historyPage + 1
    void requestToyChatPage(deviceId, page, (entity) => {
      if (counts()) this.receiveChat(entity, page)
    }).finally(() => {
      if (opening === this.chat.opening && this.chat.pending === page) this.chat.pending = 0
    })
  }

  private receiveChat(entity: AiToyChatEntity, page: number): void {
    // a page without a list is not an empty page: it changes nothing
    if (entity.list === null) return
    this.chatList = mergeChatPage(this.chatList, entity.list, page === 1)
    this.historyPage = page
  }

  syncNews(deviceId: string): void {
    this.stopSync()
    this.syncTimer = setInterval(() => void syncToyChat(deviceId, false), CHAT_SYNC_MS)
  }

  stopSync(): void {
    if (this.syncTimer !== null) clearInterval(this.syncTimer)
    this.syncTimer = null
  }

  syncNewsOne(deviceId: string): Promise<void> {
    return syncToyChat(deviceId, true)
  }

  // ---- unbind and rename

  /** Resolves true once the toy is unbound; the next refresh takes it off the list. */
  async unbindApi(deviceId: string): Promise<boolean> {
    let done = false
    await unbindToy(deviceId, () => {
      done = true
      ToastUtil.show('解绑成功')
    })
    return done
  }

  /** Sends the name as typed; resolves true once the service took it. */
  async changeToyNameApi(deviceId: string, name: string): Promise<boolean> {
    const done = await renameToy(deviceId, name)
    if (done) ToastUtil.show('修改昵称成功')
    return done
  }
}
