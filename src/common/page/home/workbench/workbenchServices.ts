import type { ReactNode } from 'react'
import { createElement } from 'react'
import { navigator } from '../../../../platform/navigator'
import { openTarget, TargetStandInBody } from './TargetStandInPage'

/** The home shell as the workbench uses it. */
export interface HomeShellPort {
  changeTab(index: number): void
  manageGroup(origin: number): void
}

/**
 * Where the workbench leads into features built elsewhere. Each entry is
 * replaced by the feature that owns its target; until then it opens a plain
 * page naming the target and the arguments it got.
 */
export interface WorkbenchEntries {
  /** The registered home shell controller of the layout, or null: then tab switches and the space chip do nothing. */
  homeShell(isTablet: boolean): HomeShellPort | null
  /** Tablet: registers the child's hub controller when asked and opens the record on that menu. */
  openChildRecord(studentId: string, initialMenuIndex: number, registerController: boolean): Promise<unknown>
  openMobileChildRecord(studentId: string, toInterfere: boolean): Promise<unknown>
  /** Tablet: the course calendar page; resolves when it closes. */
  openCourseCalendar(): Promise<unknown>
  /** Phone: the course calendar's body, which the workbench frames with its own bar. */
  mobileCourseIndex(): ReactNode
  openAssessments(isTablet: boolean): Promise<unknown>
  openTeachingResources(isTablet: boolean, initialTab: number): Promise<unknown>
  /** Tablet: fetches the aid template and opens its detail; `afterApply` runs once the template went into the chat. */
  openAidTemplate(bizId: string, afterApply: () => void): Promise<void>
  openMobileResourceDetail(bizId: string, flag: boolean): Promise<unknown>
  openCourse(isTablet: boolean, courseId: string): Promise<unknown>
  /** Tablet: the messages panel inside the dialog, opened on its system messages. */
  messagesPanel(): ReactNode
  /** Phone: the messages page on its system messages; resolves when it closes. */
  openMobileMessages(): Promise<unknown>
  handleAuthTap(type: string, groupId: string): Promise<void>
}

const standIns: WorkbenchEntries = {
  homeShell: () => null,
  // the child page finds the child's hub or registers one itself, so the workbench need not register it first
  openChildRecord: (studentId, initialMenuIndex) =>
    import('../../../../pad/page/children/page/ChildIndex').then(({ ChildIndex }) =>
      navigator.push(createElement(ChildIndex, { studentId, initialMenuIndex }), { name: 'child-index' }),
    ),
  openMobileChildRecord: (studentId, toInterfere) =>
    import('../../../../mobile/page/children/page/MobileChildIndex').then(({ MobileChildIndex }) =>
      navigator.push(createElement(MobileChildIndex, { studentId, toInterfere }), { name: 'child-index' }),
    ),
  openCourseCalendar: () => openTarget('CourseIndex'),
  mobileCourseIndex: () => createElement(TargetStandInBody, { target: 'MobileCourseIndex', args: {} }),
  openAssessments: (isTablet) =>
    isTablet
      ? import('../../../../pad/page/children/page/PadEvaluateAffiliationPage').then((m) => m.openPadEvaluateAffiliationPage())
      : import('../../../../mobile/page/children/page/MobileEvaluateAffiliationPage').then((m) => m.openMobileEvaluateAffiliationPage()),
  openTeachingResources: (isTablet, initialTab) =>
    openTarget(isTablet ? 'TeachingResourcePage' : 'MobileTeachingResourcePage', isTablet ? { initialTab } : {}),
  openAidTemplate: async (bizId) => {
    await openTarget('openWorkDetail', { templateCardId: bizId, isTemplate: true })
  },
  openMobileResourceDetail: (bizId, flag) => openTarget('MobileTeachingResourceDetailPage', { templateCardId: bizId, flag }),
  openCourse: (isTablet, courseId) => openTarget(isTablet ? 'ClassInfo' : 'MobileClassInfo', { courseId }),
  messagesPanel: () => createElement('div', { 'data-panel': 'UserMessageWidget', style: { flex: 1 } }),
  openMobileMessages: () => openTarget('MobileMessagePage', { messageTab: 1 }),
  handleAuthTap: async (type, groupId) => {
    await openTarget('handleAuthTap', { type, groupId })
  },
}

const entries: WorkbenchEntries = { ...standIns }

export const workbenchServices = {
  get entries(): Readonly<WorkbenchEntries> {
    return entries
  },
  /** A feature fills the entries it owns. */
  use(next: Partial<WorkbenchEntries>): void {
    Object.assign(entries, next)
  },
  reset(): void {
    Object.assign(entries, standIns)
  },
}
