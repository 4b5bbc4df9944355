import { action, makeObservable, observable } from 'mobx'
import { useEffect, useState } from 'react'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import type { ShopModel } from '../../../model/group/ShopModel'
import { navigator, type Route } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import { PERSONAL_SPACE } from '../../state/UserStateManager'
import { liveHome } from '../home/controller/HomeControllerBase'
import { createShop, leaveGroup, renameShop, requestCurrentGroupInfo, requestShops, scopeRequestsTo, setSessionGroupHeader, switchShop } from './groupRequests'

/** The organisation page's controller: open while the page is shown, closed when its route goes. */
export function useGroupInfoController(info: GroupInfo, layout: GroupInfoLayout): GroupInfoController {
  const route = useRoute()
  const [c] = useState(() => new GroupInfoController(info, layout))
  useEffect(() => {
    c.open(route)
    return () => c.close()
  }, [c, route])
  return c
}

export const ROLE_OWNER = 1
export const ROLE_ADMIN = 3

/** Administrators (owner and administrator) manage the organisation; a teacher or a missing role does not. */
export function canOperateGroup(info: GroupInfo): boolean {
  return info.role === ROLE_OWNER || info.role === ROLE_ADMIN
}

/** The certification state's text and colour (each dark enough to read on white); an absent state reads as not certified. */
export function certificationState(authStatus: number | null): { text: string; color: string } {
  switch (authStatus ?? 0) {
    case 0:
      return { text: '未认证', color: '#646E7D' }
    case 1:
      return { text: '企业认证', color: '#0066D9' }
    case 2:
      return { text: '审核中', color: '#8A6100' }
    default:
      return { text: '已驳回', color: '#C8344A' }
  }
}

/** The three counters: organisation-wide for the owner, the viewer's own branches for anybody else. */
export function groupCounters(info: GroupInfo): { shops: number; teachers: number; students: number } {
  if (info.role === ROLE_OWNER) return { shops: info.shopCount ?? 0, teachers: info.userCount ?? 0, students: info.studentCount ?? 0 }
  return { shops: info.currentUserShopCount ?? 0, teachers: info.shopUserCount ?? 0, students: info.shopStudentCount ?? 0 }
}

/** The branches whose name holds the text (case-sensitive, untrimmed); a branch without a name matches only the empty text. */
export function filterShops(shops: readonly ShopModel[], text: string): ShopModel[] {
  if (text === '') return [...shops]
  return shops.filter((s) => s.name !== null && s.name.includes(text))
}

export type ShopNameDialog = (title: string, initialName: string, onChanged: (name: string) => void, onConfirm: () => Promise<boolean>) => Promise<unknown>

/** What the organisation page asks of its layout: its dialogs, in the layout's look. */
export interface GroupInfoLayout {
  showShopNameDialog: ShopNameDialog
  notice(message: string): Promise<unknown>
  /** A yes/no question with "取消" and "确定"; `confirmFirst` puts the confirm before the cancel, `red` paints it red. */
  confirm(message: string, look: { confirmFirst: boolean; red: boolean }): Promise<boolean>
}

export const SHOP_NAME_EMPTY = '校区名称不能为空'

/**
 * The state of the organisation page on both layouts: the organisation shown,
 * its branches and the search over them. While open, every request (this page's
 * and those of the pages it opens) acts on the viewed organisation.
 */
export class GroupInfoController {
  info: GroupInfo
  allShops: ShopModel[] = []
  shownShops: ShopModel[] = []
  searchText = ''
  private leaveScope: (() => void) | null = null
  private stopWatching: (() => void) | null = null
  private infoTicket = 0
  private shopTicket = 0
  private sending = false

  constructor(
    info: GroupInfo,
    private readonly layout: GroupInfoLayout,
  ) {
    this.info = info
    makeObservable<GroupInfoController, 'setInfo' | 'setShops'>(this, {
      info: observable.ref,
      allShops: observable.ref,
      shownShops: observable.ref,
      searchText: observable,
      setInfo: action,
      setShops: action,
      changeSearch: action,
    })
  }

  /**
   * Scopes the requests to the viewed organisation (not for one without id), then loads.
   * The scope ends the moment the page's route leaves the stack, before the screen below
   * it sends anything, not only once the page has been taken off the screen.
   */
  open(route: Route | null = null): void {
    const id = this.info.id
    if (id !== null && id !== '') this.leaveScope = scopeRequestsTo(id)
    if (route) {
      const gone = (r: Route) => {
        if (r === route) this.close()
      }
      this.stopWatching = navigator.addObserver({ didPop: gone, didRemove: gone, didReplace: (_, old) => gone(old) })
    }
    void this.getGroupInfo()
    void this.getShopList()
  }

  close(): void {
    this.leaveScope?.()
    this.leaveScope = null
    this.stopWatching?.()
    this.stopWatching = null
  }

  get canOperate(): boolean {
    return canOperateGroup(this.info)
  }

  private setInfo(info: GroupInfo): void {
    this.info = info
  }

  private setShops(list: ShopModel[]): void {
    this.allShops = list
    this.shownShops = filterShops(list, this.searchText)
  }

  changeSearch(text: string): void {
    this.searchText = text
    this.shownShops = filterShops(this.allShops, text)
  }

  getGroupInfo(): Promise<void> {
    const ticket = ++this.infoTicket
    return requestCurrentGroupInfo((info) => {
      // the newest reload wins
      if (ticket === this.infoTicket) this.setInfo(info)
    })
  }

  getShopList(): Promise<void> {
    const ticket = ++this.shopTicket
    return requestShops((list) => {
      if (ticket === this.shopTicket) this.setShops(list)
    })
  }

  /** Reads the branches and the organisation again after the user's own change, each under the layer it always has. */
  reloadAll(): void {
    void this.getShopList()
    void this.getGroupInfo()
  }

  /** Reads them again when the page is come back to: a load nobody asked for, under no loading layer. */
  refreshAll(): void {
    HttpUtils.instance.quietly(() => this.reloadAll())
  }

  /** Posts one branch write; true when it went through. A second write while one is out does nothing. */
  private async write(send: () => Promise<boolean>): Promise<boolean> {
    if (this.sending) return false
    this.sending = true
    let done = false
    try {
      done = await send()
    } finally {
      this.sending = false
    }
    if (done) this.reloadAll()
    return done
  }

  /** The branch-name dialog (its confirm resolves true to close it): an empty name is refused; the dialog closes only once the request succeeded, so a failure keeps the name. */
  private async nameDialog(title: string, initialName: string, send: (name: string) => Promise<boolean>): Promise<void> {
    let working = initialName
    await this.layout.showShopNameDialog(
      title,
      initialName,
      (name) => (working = name),
      async () => {
        if (working === '') {
          ToastUtil.show(SHOP_NAME_EMPTY)
          return false
        }
        return send(working)
      },
    )
  }

  createShop(): Promise<void> {
    return this.nameDialog('新建校区', '', (name) => this.write(() => createShop(name)))
  }

  editShop(name: string | null, id: string | null): Promise<void> {
    return this.nameDialog('编辑校区', name ?? '', (newName) => this.write(() => renameShop(id ?? '0', newName)))
  }

  async changeShopStatus(shop: ShopModel): Promise<void> {
    const enabled = shop.status === 1
    if (enabled && (shop.studentCount ?? 0) > 0) {
      await this.layout.notice('该校区有学生，不可停用')
      return
    }
    if (!(await this.layout.confirm(`是否确认${enabled ? '停用' : '启用'}该校区？`, { confirmFirst: enabled, red: enabled }))) return
    await this.write(() => switchShop(shop.id ?? '', enabled))
  }

  /**
   * Leaves the organisation (never its owner). After a leave the session's
   * organisation becomes the personal space and the home shell switches to it,
   * whichever organisation was current; true when the page should close.
   */
  async leave(): Promise<boolean> {
    if (this.info.role === ROLE_OWNER) {
      ToastUtil.show('超级管理员无法退出团队哦～')
      return false
    }
    if (!(await this.layout.confirm('确认要退出该团队吗？', { confirmFirst: true, red: false }))) return false
    if (this.sending) return false
    this.sending = true
    let done = false
    try {
      done = await leaveGroup(this.info.id ?? '0')
    } finally {
      this.sending = false
    }
    if (!done) return false
    const home = liveHome()
    if (home) {
      setSessionGroupHeader(PERSONAL_SPACE)
      // the page's own scope goes now, so nothing sent from here on names the organisation just left
      this.close()
      void home.changeGroup(PERSONAL_SPACE, { back: false })
    }
    return true
  }

  /** A tap on a branch card: nothing for a teacher, a toast for a disabled branch, else the enabled branches and the tapped one's position. */
  branchToOpen(shop: ShopModel): { shops: ShopModel[]; index: number } | null {
    if (this.info.role === 2) return null
    if (shop.status !== 1) {
      ToastUtil.show('该校区已停用')
      return null
    }
    const shops = this.allShops.filter((s) => s.status === 1)
    return { shops, index: Math.max(0, shops.indexOf(shop)) }
  }
}
