import { createElement, type ReactNode } from 'react'
import { layout, type LayoutTable } from '../../../layout/LayoutTable'
import { LoadedNode } from '../../../layout/LoadedNode'
import type { GroupRecordPageArgs } from '../../../layout/recordPageArgs'
import type { Layout } from '../../../../platform/screen/layout'

/** The home shell as the workbench uses it. */
export interface HomeShellPort {
  changeTab(index: number): void
  manageGroup(origin: number): void
  /** Switches the space; true only when it switched. */
  changeGroup(groupId: string, options?: { back?: boolean; optimisticName?: string | null }): Promise<boolean>
}

/**
 * Where the workbench leads into features built elsewhere: each entry opens
 * the layout's page from its table. Tests replace entries.
 */
export interface WorkbenchEntries {
  /** The registered home shell controller of the layout, or null: then tab switches and the space chip do nothing. */
  homeShell(layout: Layout): HomeShellPort | null
  /** Tablet: registers the child's hub controller when asked and opens the record on that menu. */
  openChildRecord(studentId: string, initialMenuIndex: number, registerController: boolean): Promise<unknown>
  openMobileChildRecord(studentId: string, toInterfere: boolean): Promise<unknown>
  /** The group record page of a course; resolves when it closes. */
  openGroupRecord(args: GroupRecordPageArgs): Promise<unknown>
  /** Tablet: the course calendar page; resolves when it closes. */
  openCourseCalendar(): Promise<unknown>
  /** Phone: the course calendar's body, which the workbench frames with its own bar. */
  mobileCourseIndex(): ReactNode
  openAssessments(layout: Layout): Promise<unknown>
  openTeachingResources(layout: Layout, initialTab: number): Promise<unknown>
  /** Tablet: fetches the aid template and opens its detail; `afterApply` runs once the template went into the chat. */
  openAidTemplate(bizId: string, afterApply: () => void): Promise<void>
  openMobileResourceDetail(bizId: string, flag: boolean): Promise<unknown>
  openCourse(layout: Layout, courseId: string): Promise<unknown>
  /** Tablet: the messages panel inside the dialog, opened on its system messages. */
  messagesPanel(): ReactNode
  /** Phone: the messages page on its system messages; resolves when it closes. */
  openMobileMessages(): Promise<unknown>
  handleAuthTap(type: string, groupId: string): Promise<void>
}

const open = <T>(way: (table: LayoutTable) => Promise<T>): Promise<T> => layout().then(way)
const framed = (body: (table: LayoutTable) => Promise<ReactNode>): ReactNode => createElement(LoadedNode, { load: () => layout().then(body) })

// the layout's own pages, as its table gives them; the layout is the table's own
const fromLayout: WorkbenchEntries = {
  homeShell: () => null,
  // the child page finds the child's hub or registers one itself, so the workbench need not register it first
  openChildRecord: (studentId, initialMenuIndex) => open((t) => t.children.openChildRecord(studentId, { initialMenuIndex })),
  openMobileChildRecord: (studentId, toInterfere) => open((t) => t.children.openChildRecord(studentId, { toInterfere })),
  openGroupRecord: (args) => open((t) => t.children.openGroupRecord(args)),
  openCourseCalendar: () => open(async (t) => t.workbench.openCourseCalendar?.()),
  mobileCourseIndex: () => framed(async (t) => t.workbench.courseIndexBody?.() ?? null),
  openAssessments: () => open((t) => t.children.openEvaluateAffiliation()),
  openTeachingResources: (_layout, initialTab) => open((t) => t.workbench.openTeachingResources(initialTab)),
  openAidTemplate: (bizId, afterApply) => open((t) => t.workbench.openAidTemplate(bizId, afterApply)),
  openMobileResourceDetail: (bizId, flag) => open(async (t) => t.workbench.openResourceDetail?.(bizId, flag)),
  openCourse: (_layout, courseId) => open((t) => t.workbench.openCourse(courseId)),
  messagesPanel: () => framed(async (t) => t.workbench.messagesPanel?.() ?? null),
  openMobileMessages: () => open((t) => t.workbench.openMessages()),
  handleAuthTap: (type, groupId) => open((t) => t.workbench.handleAuthTap(type, groupId)),
}

const entries: WorkbenchEntries = { ...fromLayout }

export const workbenchServices = {
  get entries(): Readonly<WorkbenchEntries> {
    return entries
  },
  /** A feature fills the entries it owns. */
  use(next: Partial<WorkbenchEntries>): void {
    Object.assign(entries, next)
  },
  reset(): void {
    Object.assign(entries, fromLayout)
  },
}
