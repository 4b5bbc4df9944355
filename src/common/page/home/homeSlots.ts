import type { ComponentType, ReactElement } from 'react'
import type { ChatType } from '../../../model/ai/ChatType'
import type { GroupInfo } from '../../../model/group/GroupInfo'

/** What the home shell asks of the workbench's controller. */
export interface WorkbenchPeer {
  refreshAll(): unknown
  /** The load the controller started with; the tabs behind the workbench wait for it. */
  readonly firstRefresh?: Promise<unknown> | null
  /** Shows the chosen space before the switch is confirmed; `name` is its short name. */
  applyOptimisticSpace(groupId: string, name: string | null): void
  /** Puts the space display back to the session's space after a failed switch. */
  _syncSpace(): void
}

/** What the home shell asks of the children list's controller. */
export interface ChildrenPeer {
  getChildrenList(options?: { refresh?: boolean }): unknown
  resetAllFilter(): void
}

/** What the home shell asks of the AI assistant's controller. */
export interface AiPeer {
  /** Tablet: the AI tab is shown (true) or hidden (false). */
  changeActive?(active: boolean): void
  /** Tablet: drops the unsaved conversation that hiding the tab parked. */
  clearParkedSession?(): void
  initSessions(): Promise<unknown>
  changeCurrentSession(type: ChatType): unknown
}

export interface CoursePeer {
  refreshAllData(): unknown
}

export interface MinePeer {
  refreshMineData(): unknown
}

/** The learning controller is only registered; the shell calls nothing on it. */
export type LearningPeer = object

/** A tab controller class: built without arguments. */
export type PeerClass<T> = new () => T

/** A tab controller class whose code loads when the shell first needs the controller. */
export type PeerLoader<T> = () => Promise<PeerClass<T>>

/** A tab's page, loaded when the tab is first shown. */
export type TabPageLoader = () => Promise<ComponentType>

/**
 * Where later features plug into the home shell, one table per layout. An
 * empty slot is skipped wherever the shell would call it, and an empty page
 * slot shows a plain page with the tab's title.
 */
export interface HomeSlots {
  /** The page of each tab, by tab index (0 workbench … 4 mine). */
  pages: [TabPageLoader | null, TabPageLoader | null, TabPageLoader | null, TabPageLoader | null, TabPageLoader | null]
  /** The workbench's controller is in the shell's own code: the first frame shows its content. */
  workbench: PeerClass<WorkbenchPeer> | null
  children: PeerLoader<ChildrenPeer> | null
  ai: PeerLoader<AiPeer> | null
  course: PeerLoader<CoursePeer> | null
  learning: PeerLoader<LearningPeer> | null
  mine: PeerLoader<MinePeer> | null
  /** The organisation page the space sheet's "查看" opens; resolves when it has closed. */
  openGroupInfo: ((group: GroupInfo) => Promise<unknown>) | null
  /** The course page a floating banner's course link opens (tablet). */
  classInfoPage: ((courseId: string) => Promise<ReactElement>) | null
}

/** What each layout's tab module offers the home shell: its tab pages and controllers, loaded when first needed. */
export interface HomeTabs {
  loadChildrenPage: TabPageLoader
  loadAiPage: TabPageLoader
  loadLearningPage: TabPageLoader
  loadMinePage: TabPageLoader
  loadChildrenController: PeerLoader<ChildrenPeer>
  loadAiController: PeerLoader<AiPeer>
  loadCourseController: PeerLoader<CoursePeer>
  loadLearningController: PeerLoader<LearningPeer>
  loadMineController: PeerLoader<MinePeer>
}

/** A layout's slots: its workbench in the shell's own code, everything else from its tab module on first need. */
export function homeSlotsOf(
  workbenchPage: TabPageLoader,
  workbench: PeerClass<WorkbenchPeer>,
  tabs: () => Promise<HomeTabs>,
  openGroupInfo: (group: GroupInfo) => Promise<unknown>,
  classInfoPage: HomeSlots['classInfoPage'] = null,
): HomeSlots {
  return {
    pages: [
      workbenchPage,
      () => tabs().then((t) => t.loadChildrenPage()),
      () => tabs().then((t) => t.loadAiPage()),
      () => tabs().then((t) => t.loadLearningPage()),
      () => tabs().then((t) => t.loadMinePage()),
    ],
    workbench,
    children: () => tabs().then((t) => t.loadChildrenController()),
    ai: () => tabs().then((t) => t.loadAiController()),
    course: () => tabs().then((t) => t.loadCourseController()),
    learning: () => tabs().then((t) => t.loadLearningController()),
    mine: () => tabs().then((t) => t.loadMineController()),
    openGroupInfo,
    classInfoPage,
  }
}
