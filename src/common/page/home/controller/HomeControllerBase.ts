import { action, makeObservable, observable } from 'mobx'
import { ChatType } from '../../../../model/ai/ChatType'
import type { UserGroupInfoEntity } from '../../../../model/group/UserGroupInfoEntity'
import { navigator } from '../../../../platform/navigator'
import { registry, type ClassOf, type Owner } from '../../../../platform/registry'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { UserStateManager } from '../../../state/UserStateManager'
import { childrenPageHooks } from '../../children/childrenPageHooks'
import { workbenchServices } from '../workbench/workbenchServices'
import { whenIdle } from '../../../../utils/whenIdle'
import { HttpUtils } from '../../../network/HttpUtils'
import { settleStart } from '../../../state/afterStart'
import type { AiPeer, ChildrenPeer, CoursePeer, HomeSlots, MinePeer, PeerClass, PeerLoader } from '../homeSlots'
import { requestMenuRecommend, requestSpaces } from '../homeRequests'
import { STUDENT_NOTICE_MESSAGE, STUDENT_NOTICE_TITLE, studentNoticeKey, Tab, TAB_ICONS, TAB_SELECTED_ICONS, TAB_TITLES } from '../homeRules'

/** What the create dialog reports to its caller. */
export interface CreateGroupHandlers {
  onNamesChanged(name: string, abbreviation: string): void
  onConfirm(): void
}

export const SWITCH_DONE = '切换成功'

// the home shells alive, the newest last (a sign-in replaces the old one before it has closed)
const liveHomes: HomeControllerBase[] = []

/** The newest home shell alive, or null outside it. */
export function liveHome(): HomeControllerBase | null {
  return liveHomes.at(-1) ?? null
}

/**
 * Registers a controller for as long as the home shell lives: it goes with
 * the home route (at sign-out, say), so the next account never meets it.
 * Outside the home shell it is registered for good.
 */
export function putForHome<T extends object>(instance: T, as?: ClassOf<T>): T {
  return registry.put(instance, { as, owner: liveHomes.at(-1)?.owner ?? null })
}

/**
 * The home shell's state on both layouts: the tab shown, the tab controllers
 * it registers, the spaces the user may switch to, and the operations that
 * switch or create a space.
 */
export abstract class HomeControllerBase {
  currentIndex = 0
  refreshCount = 1
  spaceList: UserGroupInfoEntity[] = []
  inviteButtonStatus = 0
  isSwitching = false
  /** Epoch milliseconds at which the last accepted switch started. */
  lastSwitchTime: number | null = null
  childrenController: ChildrenPeer | null = null
  aiController: AiPeer | null = null
  mineController: MinePeer | null = null
  courseController: CoursePeer | null = null
  readonly tabTitles = TAB_TITLES
  readonly tabIcons = TAB_ICONS
  readonly tabSelectedIcons = TAB_SELECTED_ICONS
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  // the tab controller classes whose code is in, by slot
  private readonly peerClasses = new Map<PeerLoader<object>, PeerClass<object>>()
  private closed = false
  private cancelBackgroundStart: () => void = () => {}
  private tabsStarted: () => void = () => {}
  /** Settles once the tabs behind the workbench have started (their first requests sent), or the shell has closed. */
  readonly backgroundTabsStarted = new Promise<void>((done) => (this.tabsStarted = done))

  constructor(
    /** The home route: every controller registered for the shell belongs to it. */
    readonly owner: Owner | null,
    readonly slots: HomeSlots,
  ) {
    makeObservable<HomeControllerBase, 'beginSwitch' | 'endSwitch'>(this, {
      currentIndex: observable,
      refreshCount: observable,
      spaceList: observable.ref,
      inviteButtonStatus: observable,
      setIndex: action,
      bumpRefreshCount: action,
      setSpaceList: action,
      setInviteButtonStatus: action,
      beginSwitch: action,
      endSwitch: action,
    })
    liveHomes.push(this)
  }

  abstract changeTab(index: number): Promise<void>

  /** The one-button notice of this layout. */
  protected abstract showNotification(message: string, title: string): Promise<unknown>

  /** Opens the space switch sheet of this layout; resolves when it has closed. */
  protected abstract openSpaceSheet(origin: number): Promise<unknown>

  /** Shows the create dialog of this layout; resolves when it has closed. */
  protected abstract pushCreateDialog(handlers: CreateGroupHandlers): Promise<unknown>

  /** Tablet: drops the AI tab's parked conversation before a reload. */
  protected dropParkedConversation(): void {}

  private readonly asShell = () => this

  onInit(): void {
    // while it lives, this is the home shell the workbench and the children page lead back to
    workbenchServices.use({ homeShell: this.asShell })
    childrenPageHooks.manageGroup = (origin) => this.manageGroup(origin)
    void this.changeTab(this.currentIndex)
    void this.getRecommendStatus()
    this.startBackgroundTabs()
  }

  /**
   * The AI, students and schedule controllers start behind the workbench:
   * once its first load is back, from idle time, so neither their code nor
   * their start-up loads compete with today's content. A tab shown before
   * then starts its controller itself.
   */
  private startBackgroundTabs(): void {
    const first = this.registered(this.slots.workbench)?.firstRefresh ?? null
    void Promise.resolve(first)
      .catch(() => undefined)
      .then(() => {
        if (this.closed) return
        this.cancelBackgroundStart = whenIdle(() => {
          // today's content is in: what the start left may go now
          settleStart()
          void this.ensureBackgroundTabs()
            .catch((error: unknown) => LoggerUtil.error('the tabs behind the workbench could not start:', error))
            .finally(this.tabsStarted)
        })
      })
  }

  // their code loads together; they start in the order the shell always started them, as loads nobody asked for
  private async ensureBackgroundTabs(): Promise<void> {
    const { ai, children, course } = this.slots
    const loaders: (PeerLoader<object> | null)[] = [ai, children, course]
    await Promise.all(loaders.map((loader) => (loader ? this.peerClass(loader) : null)))
    this.aiController = await this.ensure(ai, { quiet: true })
    this.childrenController = await this.ensure(children, { quiet: true })
    this.courseController = await this.ensure(course, { quiet: true })
  }

  /** Both layouts let go of every tab controller, the AI one first, even when it was kept for good. */
  onClose(): void {
    this.closed = true
    this.cancelBackgroundStart()
    this.tabsStarted()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    const { ai, workbench, children, course, learning, mine } = this.slots
    const loaded = (loader: PeerLoader<object> | null) => (loader && this.peerClasses.get(loader)) ?? null
    for (const cls of [loaded(ai), workbench, loaded(children), loaded(course), loaded(learning), loaded(mine)]) if (cls) registry.delete(cls)
    const live = liveHomes.indexOf(this)
    if (live >= 0) liveHomes.splice(live, 1)
    if (workbenchServices.entries.homeShell === this.asShell) workbenchServices.use({ homeShell: () => null })
    childrenPageHooks.manageGroup = null
  }

  setIndex(index: number): void {
    this.currentIndex = index
  }

  bumpRefreshCount(): void {
    this.refreshCount++
  }

  setSpaceList(list: UserGroupInfoEntity[]): void {
    this.spaceList = list
  }

  setInviteButtonStatus(status: number): void {
    this.inviteButtonStatus = status
  }

  protected beginSwitch(): void {
    this.isSwitching = true
    this.lastSwitchTime = Date.now()
  }

  protected endSwitch(): void {
    this.isSwitching = false
  }

  /** Runs `work` after `ms` unless the controller has closed by then. */
  protected later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      work()
    }, ms)
    this.timers.add(timer)
  }

  /** The class of a slot, its code loaded once. */
  private async peerClass<T extends object>(loader: PeerLoader<T>): Promise<PeerClass<T>> {
    const known = this.peerClasses.get(loader) as PeerClass<T> | undefined
    if (known) return known
    const cls = await loader()
    this.peerClasses.set(loader, cls)
    return cls
  }

  /**
   * The registered controller of the slot, registered for the home shell when there is none; null for an empty slot
   * or a closed shell. `quiet`: its start is a load nobody asked for, under no loading layer.
   */
  protected async ensure<T extends object>(loader: PeerLoader<T> | null, { quiet = false } = {}): Promise<T | null> {
    if (!loader) return null
    const cls = await this.peerClass(loader)
    if (this.closed) return null
    const start = () => registry.put(new cls(), { owner: this.owner })
    return registry.findOrNull(cls) ?? (quiet ? HttpUtils.instance.quietly(start) : start())
  }

  private ensureWorkbench(): void {
    const cls = this.slots.workbench
    if (cls && !registry.isRegistered(cls)) registry.put(new cls(), { owner: this.owner })
  }

  /** The slot's controller when its code is in and it is registered. */
  protected registered<T>(slot: PeerClass<T> | PeerLoader<T> | null): T | null {
    if (!slot) return null
    if (slot === this.slots.workbench) return registry.findOrNull(slot as PeerClass<T>)
    const cls = this.peerClasses.get(slot as PeerLoader<object>) as PeerClass<T> | undefined
    return cls ? registry.findOrNull(cls) : null
  }

  /** Starts the controller of the tab about to show; the tab's page finds it registered. */
  protected async ensureControllerCreated(index: number): Promise<void> {
    switch (index) {
      case 0:
        this.ensureWorkbench()
        break
      case 1:
        this.childrenController = await this.ensure(this.slots.children)
        break
      case 2:
        this.aiController = await this.ensure(this.slots.ai)
        break
      case 3:
        await this.ensure(this.slots.learning)
        break
      case 4:
        this.mineController = await this.ensure(this.slots.mine)
        break
    }
  }

  /** The one-time notice about the upgraded rehabilitation system, on the students tab. */
  protected checkAndShowStudentPopup(): void {
    const key = studentNoticeKey(UserStateManager.instance.userInfo, new Date())
    if (key === null || StorageUtil.getBool(key)) return
    void this.showNotification(STUDENT_NOTICE_MESSAGE, STUDENT_NOTICE_TITLE)
    void StorageUtil.setBool(key, true)
  }

  /**
   * Reloads the user and then every tab; completes once the user and, with `reloadAi`, the conversations are back.
   * The tabs reload as loads nobody asked for, but for the user's own switch of space (`switched`) the tab shown
   * keeps its loading layer: its lists are the old space's until the new ones are in.
   */
  async refreshData(reloadAi: boolean, { switched = false } = {}): Promise<void> {
    await UserStateManager.instance.updateUserInfo()
    const shown = switched ? this.currentIndex : -1
    start('workbench refresh', () => this.registered(this.slots.workbench)?.refreshAll(), shown === Tab.workbench)
    start('children refresh', () => this.childrenController?.getChildrenList({ refresh: true }), shown === Tab.students)
    start('course refresh', () => (this.courseController ?? this.registered(this.slots.course))?.refreshAllData())
    start('mine refresh', () => this.registered(this.slots.mine)?.refreshMineData(), shown === Tab.mine)
    const ai = this.aiController
    if (!reloadAi || !ai) return
    this.dropParkedConversation()
    const sessions = () => ai.initSessions()
    await (shown === Tab.ai ? sessions() : HttpUtils.instance.quietly(sessions))
    start('new conversation', () => ai.changeCurrentSession(ChatType.COMMON), shown === Tab.ai)
  }

  async getRecommendStatus(): Promise<void> {
    await requestMenuRecommend((record) => this.setInviteButtonStatus(record.status ?? 0))
  }

  // ---- spaces

  /**
   * Switches to the space: the workbench shows it at once, the session
   * confirms it, then every tab reloads. True when the switch happened.
   */
  async changeGroup(groupId: string, { back = true, optimisticName = null }: { back?: boolean; optimisticName?: string | null } = {}): Promise<boolean> {
    const session = UserStateManager.instance
    if (groupId === session.product.groupId) return false
    this.registered(this.slots.workbench)?.applyOptimisticSpace(groupId, optimisticName)
    const changed = await session.changeGroup(groupId)
    if (!changed) {
      this.registered(this.slots.workbench)?._syncSpace()
      return false
    }
    start('home refresh', () => this.refreshData(true, { switched: true }))
    this.bumpRefreshCount()
    if (back) {
      await navigator.pop()
      ToastUtil.show(SWITCH_DONE)
    }
    return true
  }

  /** Loads the spaces and opens the switch sheet; nothing while the audit flag is set. */
  manageGroup(origin: number): void {
    const session = UserStateManager.instance
    if (session.auditStatus) return
    void requestSpaces((list) => {
      this.setSpaceList(list)
      const currentId = session.product.groupId
      if (currentId !== null && currentId !== '0') {
        // no entry for the current organisation: nothing to compare, nothing refreshed
        const entry = list.find((e) => e.id === currentId)
        if (entry && entry.id !== '0' && entry.authStatus !== session.groupInfo.authStatus) start('home refresh', () => this.refreshData(false))
      }
      void this.openSpaceSheet(origin)
    })
  }

  /** Asks for the names of a new organisation and creates it, then switches into it; true once created. */
  async showCreateGroupDialog(): Promise<boolean> {
    const { askAndCreateGroup } = await import('./createGroupFlow')
    return askAndCreateGroup(
      (handlers) => this.pushCreateDialog(handlers),
      (id) => void this.changeGroup(id, { back: false }),
    )
  }
}

/**
 * Starts a reload without waiting, under no loading layer unless the user `asked` for it (it follows their tap); a
 * failure is logged, never left unhandled.
 */
function start(what: string, work: () => unknown, asked = false): void {
  try {
    const result = asked ? work() : HttpUtils.instance.quietly(work)
    if (result instanceof Promise) result.catch((error: unknown) => LoggerUtil.error(`${what} failed`, error))
  } catch (error) {
    LoggerUtil.error(`${what} failed`, error)
  }
}

// the session refreshes the shell showing, on either layout, by this base
UserStateManager.instance.setPeerClasses({ HomeShell: HomeControllerBase })
