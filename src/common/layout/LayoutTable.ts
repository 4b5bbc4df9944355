import type { ReactElement, ReactNode } from 'react'
import type { AuthenticationInfo } from '../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../model/group/GroupInfo'
import type { CourseRecordArgs, GroupRecordPageArgs } from './recordPageArgs'
import type { AddressInfo } from '../../model/user/AddressInfo'
import type { TargetPickerPageProps } from '../page/interfere/useTargetPickerPage'
import type { LayoutDialogs } from '../widget/evaluate/LayoutDialogs'
import type { Layout } from '../../platform/screen/layout'

/** The start of a session: the first page and the home shell. */
export interface StartPages {
  /** The sign-in's first page (the splash, which leads on to the sign-in). */
  signInPage(): Promise<ReactElement>
  /** Makes the home shell the only page, with the sign-in's outcome code (1 after a registration). */
  openHome(code: number): Promise<void>
  /**
   * Starts the workbench's controller, and with it the day's loads, ahead of
   * the home shell, which then takes it over: for a stored session whose user
   * has just been read.
   */
  startWorkbench(): Promise<void>
}

/** A child's record and the pages around it. */
export interface ChildrenPages {
  /**
   * The child's record page. The tablet opens it on `initialMenuIndex`; the
   * phone goes on to the intervention plan when `toInterfere`. Resolves when it closes.
   */
  openChildRecord(studentId: string, options?: { initialMenuIndex?: number; toInterfere?: boolean }): Promise<unknown>
  /** The children's assessments across the space, grouped by child. */
  openEvaluateAffiliation(): Promise<unknown>
  /** The target library picker for the open child; resolves when it closes. */
  openTargetPicker(props: TargetPickerPageProps): Promise<unknown>
  /** The group record page of a group course; resolves when it closes. */
  openGroupRecord(args: GroupRecordPageArgs): Promise<unknown>
  /** The one-to-one record page of a child's course packet; resolves when it closes. */
  openCourseRecord(args: CourseRecordArgs): Promise<unknown>
}

/** The progress charts: a dialog on the tablet, a page on the phone; each resolves when the chart closes. */
export interface ChartPages {
  openTargetChart(interveneId: string, stageId: string): Promise<unknown>
  openGroupChart(interveneId: string): Promise<unknown>
}

/** Ways out of an assessment's report. */
export interface EvaluationPages {
  /** The import of a plan's targets into the child's intervention plan; nothing comes back. */
  openImportTarget(args: { evaluateId: string; studentId: string; title: string }): Promise<unknown>
}

/**
 * Where the workbench leads into other features; each resolves when its page
 * closes. An entry that only one layout's workbench opens is that layout's
 * alone: the other leaves it out.
 */
export interface WorkbenchPages {
  /** Tablet: the course calendar page. */
  openCourseCalendar?(): Promise<unknown>
  /** Phone: the course calendar's body, which the phone's workbench frames with its own bar. */
  courseIndexBody?(): Promise<ReactNode>
  openTeachingResources(initialTab: number): Promise<unknown>
  /** Fetches the aid template and opens its detail; `afterApply` runs once the template went into the chat. */
  openAidTemplate(bizId: string, afterApply: () => void): Promise<void>
  /** Phone: a resource's detail page. */
  openResourceDetail?(bizId: string, flag: boolean): Promise<unknown>
  openCourse(courseId: string): Promise<unknown>
  /** Tablet: the messages panel, opened on its system messages, for the messages dialog. */
  messagesPanel?(): Promise<ReactNode>
  /** The messages page on its system messages. */
  openMessages(): Promise<unknown>
  handleAuthTap(type: string, groupId: string): Promise<void>
}

/** The video courses. */
export interface LearningPages {
  /** The course page, starting with the lesson `videoId` when given; resolves when it closes. */
  openClassInfo(courseId: string, options?: { videoId?: string | null; progress?: number }): Promise<unknown>
}

/** The account centre's pages that other features open. */
export interface MinePages {
  /** The address book in pick mode under `title`; resolves with the picked address, or undefined. */
  pickAddress(title: string): Promise<AddressInfo | undefined>
}

/** The organisation's pages that other features open; each resolves when its page closes. */
export interface GroupPages {
  openGroupInfo(info: GroupInfo): Promise<unknown>
  /** The certification page, with the organisation's latest request when the opener has it. */
  openGroupAuthentication(info: GroupInfo, record: AuthenticationInfo | null): Promise<unknown>
}

/** The layout's dialogs, viewers and in-app web page. */
export interface KitPages {
  dialogs(): Promise<LayoutDialogs>
  /** The picture viewer's page, for the caller to push. */
  imagePreview(images: string[], isLocal: boolean): Promise<ReactElement>
  pdfPreview(url: string, title: string): Promise<ReactElement>
  /** The in-app web page; `useMobileToken` hands the page the session's token. */
  webPage(url: string, title: string, useMobileToken?: boolean): Promise<ReactElement>
}

/**
 * Everything shared code may ask of a layout, grouped by feature. Each layout
 * fills it with loaders of its own pages, so no page family joins the first
 * download.
 */
export interface LayoutTable {
  kind: Layout
  start: StartPages
  children: ChildrenPages
  charts: ChartPages
  evaluation: EvaluationPages
  workbench: WorkbenchPages
  learning: LearningPages
  kit: KitPages
  mine?: MinePages
  group?: GroupPages
}

type TableLoader = () => Promise<LayoutTable>
type StartLoader = () => Promise<StartPages>

let loader: TableLoader | null = null
let loaded: Promise<LayoutTable> | null = null
let startLoader: StartLoader | null = null
let startLoaded: Promise<StartPages> | null = null

/**
 * Start-up installs the chosen layout's table once, as a loader: the table
 * names every page of its layout, so it loads on first use rather than with
 * the first screen. Tests install the table they drive.
 */
export function installLayout(table: LayoutTable | TableLoader, start?: StartLoader): void {
  loader = typeof table === 'function' ? table : () => Promise.resolve(table)
  loaded = null
  startLoader = start ?? null
  startLoaded = null
}

/**
 * The start's pages (the first page, the early workbench, the home shell):
 * from their own small loader where start-up installed one, so a start does
 * not wait for the table of every page; else from the table.
 */
export function startPages(): Promise<StartPages> {
  if (startLoader === null) return layout().then((table) => table.start)
  startLoaded ??= startLoader().catch((error: unknown) => {
    startLoaded = null
    throw error
  })
  return startLoaded
}

/** The installed layout's table; a load that failed is tried again on the next call. */
export function layout(): Promise<LayoutTable> {
  if (loader === null) return Promise.reject(new Error('no layout installed: start-up installs the table of the chosen layout'))
  loaded ??= loader().catch((error: unknown) => {
    loaded = null
    throw error
  })
  return loaded
}
