/*
 * Fills the shared layout table for the phone, so that shared code can open phone pages without
 * knowing them. Some entries import a page and push it onto the navigator, some call an opener the
 * page module exports, and others only return an element or toolkit for the caller to use. Since
 * the modules are imported dynamically, a failed load rejects the entry's promise and nothing is
 * pushed.
 */
import { createElement } from 'react'
import { navigator } from '../platform/navigator'
import type { AddressInfo } from '../model/user/AddressInfo'
import type { LayoutTable } from '../common/layout/LayoutTable'
import { mobileStart } from './mobileStart'

/**
 * Shared by openCourse and openClassInfo, so both push the same page under the same route name. A
 * null videoId with progress 0 means no particular video was asked for.
 */
const openMobileClassInfo = (courseId: string, videoId: string | null = null, progress = 0) =>
  import('./page/learning/page/MobileClassInfo').then(({ MobileClassInfo }) =>
    navigator.push(createElement(MobileClassInfo, { courseId, videoId, progress }), { name: 'class-info' }),
  )

/** What shared code opens on the phone; every page loads on first use. */
export const mobileLayout: LayoutTable = {
  kind: 'phone',
  start: mobileStart,
  children: {
    // The options may be left out altogether: the outer default covers a missing object, the inner
    // one a missing toInterfere.
    openChildRecord: (studentId, { toInterfere = false } = {}) =>
      import('./page/children/page/MobileChildIndex').then(({ MobileChildIndex }) =>
        navigator.push(createElement(MobileChildIndex, { studentId, toInterfere }), { name: 'child-index' }),
      ),
    // The page module does its own pushing here, so the route's name and options are set there and
    // not in this table.
    openEvaluateAffiliation: () => import('./page/children/page/MobileEvaluateAffiliationPage').then((m) => m.openMobileEvaluateAffiliationPage()),
    // The props go to the page unchanged, so the table's type is what keeps the two in agreement.
    openTargetPicker: (props) =>
      import('./page/children/page/MobileInterfereAddTarget').then(({ MobileInterfereAddTarget }) =>
        navigator.push(createElement(MobileInterfereAddTarget, props), { name: 'interfere-add-target' }),
      ),
    openGroupRecord: (args) => import('./page/course/page/MobileGroupRecord').then((m) => m.openMobileGroupRecord(args)),
    openCourseRecord: (args) => import('./page/course/page/MobileCourseRecordPage').then((m) => m.openMobileCourseRecordPage(args)),
  },
  charts: {
    openTargetChart: (interveneId, stageId) => import('./page/course/page/MobileChartV2').then((m) => m.openMobileChartV2(interveneId, stageId)),
    openGroupChart: (interveneId) => import('./page/course/page/MobileGroupChartV2').then((m) => m.openMobileGroupChartV2(interveneId)),
  },
  evaluation: {
    openImportTarget: ({ evaluateId, studentId }) =>
      import('./page/children/page/MobileImportTargetPage').then(({ MobileImportTargetPage }) =>
        navigator.push(createElement(MobileImportTargetPage, { evaluateId, studentId }), { name: 'import-target' }),
      ),
  },
  workbench: {
    // Returns an element without pushing it; the caller places it in a page of its own.
    courseIndexBody: () => import('./page/course/page/MobileCourseIndex').then(({ MobileCourseIndex }) => createElement(MobileCourseIndex)),
    openTeachingResources: () => import('./page/ai/resources/MobileTeachingResourcePage').then((m) => m.openMobileTeachingResources()),
    // Opens the same detail page as openResourceDetail with the flag fixed to true. The braces and
    // await drop the opener's result, so the caller can wait but receives no value.
    openAidTemplate: async (bizId) => {
      await import('./page/ai/detail/MobileTeachingResourceDetailPage').then((m) => m.openMobileTeachingResourceDetail(bizId, true))
    },
    openResourceDetail: (bizId, flag) =>
      import('./page/ai/detail/MobileTeachingResourceDetailPage').then((m) => m.openMobileTeachingResourceDetail(bizId, flag)),
    // Passes the id alone, which leaves videoId at null and progress at 0.
    openCourse: (courseId) => openMobileClassInfo(courseId),
    openMessages: () => import('./page/mine/page/MobileMessagePage').then((m) => m.openMobileMessagePage()),
    // Shares its module with openMessages; whichever runs first loads it, and the other reuses it.
    handleAuthTap: (type, groupId) => import('./page/mine/page/MobileMessagePage').then((m) => m.handleMobileAuthTap(type, groupId)),
  },
  learning: {
    // Calling it with only a course id equals openCourse; with a videoId and a progress of 30,
    // both reach the page as given.
    openClassInfo: (courseId, { videoId = null, progress = 0 } = {}) => openMobileClassInfo(courseId, videoId, progress),
  },
  mine: {
    // The type argument makes the push yield an AddressInfo, and pickMode opens the address page
    // for choosing one.
    pickAddress: (title) =>
      import('./page/mine/page/MobileAddressPage').then(({ MobileAddressPage }) =>
        navigator.push<AddressInfo>(createElement(MobileAddressPage, { title, pickMode: true }), { name: 'mine-address-pick' }),
      ),
  },
  group: {
    // The only push in this table that sets backCloses to false, so leaving the page is not left
    // to the usual back handling.
    openGroupInfo: (info) =>
      import('./page/group/page/MobileGroupInfoPage').then(({ MobileGroupInfoPage }) =>
        navigator.push(createElement(MobileGroupInfoPage, { info }), { name: 'group-info', backCloses: false }),
      ),
    openGroupAuthentication: (info, record) =>
      import('./page/group/page/MobileGroupAuthenticationPage').then(({ MobileGroupAuthenticationPage }) =>
        navigator.push(createElement(MobileGroupAuthenticationPage, { info, record }), { name: 'group-authentication' }),
      ),
  },
  kit: {
    // Resolves to the toolkit object itself and not to an element; its methods open their own
    // routes.
    dialogs: () => import('./common/widget/MobileDialogUtil').then((m) => m.MobileDialogUtil),
    // This and the next two entries only create the element; showing it on a route is up to the
    // caller, and MobileImagePreview needs that route to close itself.
    imagePreview: (images, isLocal) =>
      import('./common/widget/MobileImagePreview').then(({ MobileImagePreview }) => createElement(MobileImagePreview, { images, isLocal })),
    pdfPreview: (url, title) =>
      import('./common/widget/MobilePdfPreviewPage').then(({ MobilePdfPreviewPage }) => createElement(MobilePdfPreviewPage, { url, title, downloadUrl: '' })),
    // useMobileToken is off unless the caller asks for it, and is simply handed to the page.
    webPage: (url, title, useMobileToken = false) =>
      import('./page/web/MobileWebPage').then(({ MobileWebPage }) => createElement(MobileWebPage, { url, title, useMobileToken })),
  },
}
