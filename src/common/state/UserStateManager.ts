import type { ReactElement } from 'react'
import { action, makeObservable, observable } from 'mobx'
import { GroupInfo } from '../../model/group/GroupInfo'
import { Product } from '../../model/group/Product'
import type { UserInfo } from '../../model/user/UserInfo'
import { navigator } from '../../platform/navigator'
import { registry, type ClassOf } from '../../platform/registry'
import { LatestRequest } from '../../utils/LatestRequest'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { StorageUtil } from '../../utils/StorageUtil'
import { withExchange } from '../network/exchangeLink'
import { offAllWhenLoaded } from '../widget/offAllWhenLoaded'
import { requestGroupInfo, requestSelfProduct, requestUserInfo, selectGroup } from './sessionRequests'
import type { ChildrenListPeer, HomeShellPeer, RemovalNotice, SessionPeerClasses } from './sessionPeers'
import { layoutOf, type Layout } from '../../platform/screen/layout'

export const USER_TOKEN = 'user_token'
export const PERSONAL_SPACE = '0'
// the removal notice is opened at most this often while page changes take it away
const KICK_NOTICE_TRIES = 3
export const REMOVED_NOTICE = '您已被移除该团队'
/** The route name of the sign-in page that `logout` opens. */
export const SIGN_IN_ROUTE = 'login'

const Role = { owner: 1, teacher: 2 } as const

/**
 * The session: the layout, who is signed in, the current organisation (or the
 * personal space "0") with its plan record and the user's role in it, and the
 * codes gathered before sign-up. It keeps the "token" and "groupid" headers in
 * step and answers the HTTP layer's 401 and 403.
 */
export class UserStateManager {
  private static shared: UserStateManager | null = null

  static get instance(): UserStateManager {
    UserStateManager.shared ??= new UserStateManager()
    return UserStateManager.shared
  }

  /** Tests only: the next `instance` starts afresh. */
  static resetForTest(): void {
    UserStateManager.shared = null
  }

  auditStatus = false
  isReviewing = false
  userInfo: UserInfo | null = null
  product = new Product()
  groupInfo = new GroupInfo()
  isKicking = false
  isTablet = false
  shareCode = ''
  channelCode = ''
  inviteCode = ''
  /** 1 owner (and the personal space), 3 administrator, 2 teacher. */
  role: number = Role.owner

  /** The sign-in page `logout` returns to, per layout. */
  signInPage: (layout: Layout) => Promise<ReactElement> = defaultSignInPage
  removalNotice: RemovalNotice = defaultRemovalNotice
  private peers: SessionPeerClasses = {}
  // a sign-out or a switch of organisation drops every user record still on its way
  private readonly userLoad = new LatestRequest()
  private readonly planLoad = new LatestRequest()
  private readonly groupLoad = new LatestRequest()
  private readonly groupSwitch = new LatestRequest()
  private signInOpening: Promise<unknown> | null = null
  // the stored session's user record, asked for at start-up before the splash asks
  private earlyUserLoad: Promise<boolean> | null = null

  private constructor() {
    makeObservable<UserStateManager, 'receiveUser' | 'enterGroup' | 'clearSession'>(this, {
      auditStatus: observable,
      isReviewing: observable,
      userInfo: observable.ref,
      product: observable.ref,
      groupInfo: observable.ref,
      shareCode: observable,
      channelCode: observable,
      inviteCode: observable,
      role: observable,
      setChannelCode: action,
      setShareCode: action,
      setReviewing: action,
      receiveUser: action,
      enterGroup: action,
      receiveProduct: action,
      receiveGroupInfo: action,
      clearSession: action,
    })
    withExchange((http) =>
      http.setSessionHooks({
        onSignedOut: () => this.logout(),
        onRemovedFromGroup: () => this.kickGroup(),
        headerState: () => ({ auditStatus: this.auditStatus, channelCode: this.channelCode, isTablet: this.isTablet }),
      }),
    )
  }

  /** Features name the controllers the session refreshes; see `SessionPeerClasses`. */
  setPeerClasses(classes: SessionPeerClasses): void {
    this.peers = { ...this.peers, ...classes }
  }

  setChannelCode(code: string): void {
    this.channelCode = code
  }

  setShareCode(code: string): void {
    this.shareCode = code
  }

  setReviewing(reviewing: boolean): void {
    this.isReviewing = reviewing
  }

  // ---- token

  /** True when a token is stored, and puts it into use. */
  async getToken(): Promise<boolean> {
    const token = StorageUtil.getString(USER_TOKEN)
    if (token === '') {
      this.clearSession(false)
      return false
    }
    this.saveToken(token)
    return true
  }

  saveToken(token: string): void {
    void StorageUtil.setString(USER_TOKEN, token)
    withExchange((http) => http.setHeader('token', token))
  }

  cleanToken(): void {
    void StorageUtil.setString(USER_TOKEN, '')
    withExchange((http) => http.removeHeader('token'))
  }

  // ---- user, plan and organisation

  /**
   * Reloads the signed-in user; true when a record arrived and was taken. A
   * record asked for before a newer load, a switch of organisation or a
   * sign-out is dropped and yields false. It resolves as soon as the user,
   * organisation id, header and role are set: the plan record and the
   * organisation record come later.
   */
  async updateUserInfo({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    const early = this.earlyUserLoad
    this.earlyUserLoad = null
    // the first load after start-up is the one already on its way, unless a newer one overtook it
    if (early) return early
    return this.loadUserInfo(showLoading)
  }

  /**
   * Sends the stored session's user request at start-up, while the app's
   * pages are still arriving; the next `updateUserInfo` (the splash's) takes
   * its answer instead of asking again. Nothing without a stored token. True
   * when the user was read.
   */
  startStoredSession(): Promise<boolean> {
    if (this.earlyUserLoad) return this.earlyUserLoad
    const token = StorageUtil.getString(USER_TOKEN)
    if (token === '') return Promise.resolve(false)
    this.saveToken(token)
    this.earlyUserLoad = this.loadUserInfo(false)
    return this.earlyUserLoad
  }

  private async loadUserInfo(showLoading: boolean): Promise<boolean> {
    const isCurrent = this.userLoad.next()
    let taken = false
    await requestUserInfo(showLoading, (user) => {
      if (!isCurrent()) return
      taken = true
      this.receiveUser(user, showLoading)
    })
    return taken
  }

  /** Reloads the current organisation's plan record; true when one arrived. */
  async getSelfProduct({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    const user = this.userInfo
    const forGroup = this.product.groupId
    const isCurrent = this.planLoad.next()
    let arrived = false
    await requestSelfProduct(user, showLoading, (product) => {
      arrived = true
      // a record of another organisation than the current one is stale
      const current = this.product.groupId === forGroup && (product.groupId === null || product.groupId === forGroup)
      if (current && isCurrent()) this.receiveProduct(product)
    })
    return arrived
  }

  /** Reloads the current organisation and the role in it; nothing to load in the personal space. */
  async getCurrentGroupInfo(showLoading = false): Promise<void> {
    const groupId = this.product.groupId
    if (groupId === null || groupId === PERSONAL_SPACE) return
    const isCurrent = this.groupLoad.next()
    await requestGroupInfo(groupId, showLoading, (group) => {
      if (this.product.groupId === groupId && isCurrent()) this.receiveGroupInfo(group)
    })
  }

  /**
   * Makes the organisation current on the server and in the "groupid" header;
   * true on success. A reply that lands after a sign-out or a newer switch
   * changes nothing and yields false.
   */
  async changeGroup(groupId: string, { needUpdateUserInfo = false }: { needUpdateUserInfo?: boolean } = {}): Promise<boolean> {
    const isCurrent = this.groupSwitch.next()
    let changed = false
    await selectGroup(groupId, () => {
      if (!isCurrent()) return
      changed = true
      this.userLoad.dropAll() // a user record asked for before the switch names the old organisation
      withExchange((http) => http.setHeader('groupid', groupId))
      this.enterGroup(groupId)
      if (needUpdateUserInfo) {
        const home = findPeer<HomeShellPeer>(this.peers.HomeShell)
        if (home) void home.refreshData(false)
        else void this.updateUserInfo()
      }
      findPeer<ChildrenListPeer>(this.isTablet ? this.peers.ChildrenController : this.peers.MobileChildrenController)?.resetAllFilter()
    })
    return changed
  }

  /**
   * Tells the user they were removed from the organisation and moves them to
   * the personal space; one notice at a time. A change of page while the
   * notice is open (the splash giving way to the first page) takes the notice
   * with it: it is shown again over the new page until confirmed. Closed by
   * the back button, it stays closed.
   */
  async kickGroup(): Promise<void> {
    if (this.isKicking) return
    this.isKicking = true
    try {
      let confirmed = false
      for (let shown = 0; shown < KICK_NOTICE_TRIES; shown++) {
        const under = navigator.top
        await this.removalNotice(REMOVED_NOTICE, () => {
          confirmed = true
          withExchange((http) => http.setHeader('groupid', PERSONAL_SPACE))
          void this.changeGroup(PERSONAL_SPACE, { needUpdateUserInfo: true })
        })
        if (confirmed || navigator.top === under || StorageUtil.getString(USER_TOKEN) === '') break
      }
    } finally {
      this.isKicking = false
    }
  }

  /**
   * Ends the session and shows the sign-in page of the layout. No leave guard
   * can hold a signed-out user on a page: work in progress lives on in its
   * local draft. A burst of sign-outs (several replies with 401) opens one
   * page, and a sign-in page already in front is kept with what was typed.
   */
  logout(): void {
    this.cleanToken()
    this.clearSession(true)
    this.groupSwitch.dropAll()
    if (this.signInOpening || navigator.top?.options.name === SIGN_IN_ROUTE) return
    const layout = layoutOf(this.isTablet)
    // forced: a page's leave guard never keeps a signed-out user on it
    const opening = offAllWhenLoaded(() => this.signInPage(layout), layout, { name: SIGN_IN_ROUTE }, { force: true }).finally(() => {
      if (this.signInOpening === opening) this.signInOpening = null
    })
    this.signInOpening = opening
  }

  // ---- state changes

  private receiveUser(user: UserInfo, showLoading: boolean): void {
    this.userInfo = user
    const groupId = user.group?.id ?? PERSONAL_SPACE
    this.enterGroup(groupId)
    if (groupId === PERSONAL_SPACE) {
      this.role = Role.owner
      this.groupInfo = new GroupInfo()
    }
    withExchange((http) => http.setHeader('groupid', groupId))
    const pending: Promise<unknown>[] = [this.getSelfProduct({ showLoading })]
    if (groupId !== PERSONAL_SPACE) pending.push(this.getCurrentGroupInfo(showLoading))
    void Promise.all(pending).then(() => LoggerUtil.info('更新用户信息成功'))
  }

  /**
   * The plan record follows the organisation. On a change the old role, the
   * old administrator flag and the old organisation go at once: nothing of the
   * previous organisation is trusted while the new records are on their way,
   * or for good when they fail to come.
   */
  private enterGroup(groupId: string): void {
    if (this.product.groupId === groupId) return
    const product = new Product()
    product.groupId = groupId
    this.product = product
    this.groupInfo = new GroupInfo()
    this.role = groupId === PERSONAL_SPACE ? Role.owner : Role.teacher
  }

  receiveProduct(product: Product): void {
    // the organisation id is the session's own: a reply without one keeps it
    product.groupId ??= this.product.groupId
    this.product = product
  }

  // a record without a role gets the least one: a missing field never grants management
  receiveGroupInfo(group: GroupInfo): void {
    this.groupInfo = group
    this.role = group.role ?? Role.teacher
  }

  private clearSession(resetRole: boolean): void {
    // nothing asked for by the old session may fill the new one
    this.earlyUserLoad = null
    this.userLoad.dropAll()
    this.planLoad.dropAll()
    this.groupLoad.dropAll()
    this.userInfo = null
    this.product = new Product()
    if (!resetRole) return
    this.groupInfo = new GroupInfo()
    this.role = Role.owner
  }
}

function findPeer<T>(cls: ClassOf<T> | undefined): T | null {
  return cls ? registry.findOrNull(cls) : null
}

// start-up gives the session the layout's pages; before it has, there is none to open
function defaultSignInPage(): Promise<ReactElement> {
  return Promise.reject(new Error("no sign-in page: start-up gives the session its layout's pages"))
}

function defaultRemovalNotice(): Promise<unknown> {
  return Promise.reject(new Error("no removal notice: start-up gives the session its layout's dialogs"))
}
