import { createElement } from 'react'
import { navigator } from '../platform/navigator'
import type { AddressInfo } from '../model/user/AddressInfo'
import type { LayoutTable } from '../common/layout/LayoutTable'
import { padStart } from './padStart'

/** What shared code opens on the tablet; every page loads on first use. */
const openPadClassInfo = (courseId: string, videoId: string | null = null, progress = 0) =>
  import('./page/learning/page/ClassInfo').then(({ ClassInfo }) =>
    navigator.push(createElement(ClassInfo, { courseId, videoId, progress }), { name: 'class-info' }),
  )

export const padLayout: LayoutTable = {
  kind: 'tablet',
  start: padStart,
  children: {
    openChildRecord: (studentId, { initialMenuIndex = 0 } = {}) =>
      import('./page/children/page/ChildIndex').then(({ ChildIndex }) =>
        navigator.push(createElement(ChildIndex, { studentId, initialMenuIndex }), { name: 'child-index' }),
      ),
    openEvaluateAffiliation: () => import('./page/children/page/PadEvaluateAffiliationPage').then((m) => m.openPadEvaluateAffiliationPage()),
    openTargetPicker: (props) =>
      import('./page/children/page/InterfereAddTarget').then(({ InterfereAddTarget }) =>
        navigator.push(createElement(InterfereAddTarget, props), { name: 'interfere-add-target' }),
      ),
    openGroupRecord: (args) => import('./page/children/page/GroupInterfereRecord').then((m) => m.openGroupInterfereRecord(args)),
    openCourseRecord: (args) => import('./page/children/page/InterfereRecord').then((m) => m.openInterfereRecord(args)),
  },
  charts: {
    openTargetChart: (interveneId, stageId) => import('./page/course/page/InterfereChartV2').then((m) => m.openInterfereChartV2(interveneId, stageId)),
    openGroupChart: (interveneId) => import('./page/course/page/GroupChartV2').then((m) => m.openGroupChartV2(interveneId)),
  },
  evaluation: {
    openImportTarget: ({ evaluateId, studentId }) =>
      import('./page/children/page/ImportTargetPage').then(({ ImportTargetPage }) =>
        navigator.push(createElement(ImportTargetPage, { evaluateId, studentId }), { name: 'import-target' }),
      ),
  },
  workbench: {
    openCourseCalendar: () =>
      import('./page/course/page/CourseIndex').then(({ CourseIndex }) => navigator.push(createElement(CourseIndex), { name: 'course-index' })),
    openTeachingResources: (initialTab) =>
      import('./page/ai/resources/TeachingResourcePage').then(({ TeachingResourcePage }) =>
        navigator.push(createElement(TeachingResourcePage, { initialTab }), { name: 'teaching-resources' }),
      ),
    openAidTemplate: (bizId, afterApply) => import('./page/ai/resources/openAidTemplate').then(({ openAidTemplate }) => openAidTemplate(bizId, afterApply)),
    openCourse: (courseId) => openPadClassInfo(courseId),
    messagesPanel: () => import('./page/mine/widget/openMessages').then((m) => m.messagesPanel()),
    openMessages: () => import('./page/mine/widget/openMessages').then((m) => m.openMessagesPanelPage()),
    handleAuthTap: (type, groupId) =>
      import('./page/mine/widget/MessageTapActions').then(({ MessageTapActions }) => MessageTapActions.handleAuthTap(type, groupId)),
  },
  learning: {
    openClassInfo: (courseId, { videoId = null, progress = 0 } = {}) => openPadClassInfo(courseId, videoId, progress),
  },
  mine: {
    pickAddress: (title) =>
      import('./page/mine/page/AddressPage').then(({ AddressPage }) =>
        navigator.push<AddressInfo>(createElement(AddressPage, { title, pickMode: true }), { name: 'mine-address-pick' }),
      ),
  },
  group: {
    openGroupInfo: (info) =>
      import('./page/group/page/GroupInfoPage').then(({ GroupInfoPage }) =>
        navigator.push(createElement(GroupInfoPage, { info }), { name: 'group-info', backCloses: false }),
      ),
    openGroupAuthentication: (info, record) =>
      import('./page/group/page/GroupAuthenticationPage').then(({ GroupAuthenticationPage }) =>
        navigator.push(createElement(GroupAuthenticationPage, { info, record }), { name: 'group-authentication' }),
      ),
  },
  kit: {
    dialogs: () => import('./common/widget/DialogUtil').then((m) => m.DialogUtil),
    imagePreview: (images, isLocal) => import('./common/widget/ImagePreview').then(({ ImagePreview }) => createElement(ImagePreview, { images, isLocal })),
    pdfPreview: (url, title) =>
      import('./common/widget/PdfPreviewPage').then(({ PdfPreviewPage }) => createElement(PdfPreviewPage, { url, title, downloadUrl: '' })),
    webPage: (url, title, useMobileToken = false) => import('./page/web/WebPage').then(({ WebPage }) => createElement(WebPage, { url, title, useMobileToken })),
  },
}
