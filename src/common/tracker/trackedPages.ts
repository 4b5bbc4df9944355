/*
 * Supplies the module and function codes that visits are reported under: a fixed table for pages
 * known in advance, and a function that derives them from a web view's address. TrackableLifecycle
 * accepts either and acts on the text of pageKey: a code holding "tab" also gets the periodic
 * report, and one holding an agreement page's name is not sent. These are substring tests, so a
 * new code with "table" in it would get the periodic report too. Pages with the same codes, such
 * as ChildrenPage and MobileChildrenPage, are counted together.
 */
import type { TrackedCodes } from './TrackableLifecycle'

/** The codes every tracked page reports under, by page. */
export const trackedPages = {
  AiIndex: { moduleKey: 'ai', pageKey: 'ai_tab' },
  ChildrenPage: { moduleKey: 'student', pageKey: 'student_tab' },
  AddChild: { moduleKey: 'student', pageKey: 'add_student' },
  ChildIndex: { moduleKey: 'student', pageKey: 'student_index' },
  EvaluateV2Index: { moduleKey: 'student', pageKey: 'student_EvaluateV2Index' },
  ImportTargetPage: { moduleKey: 'student', pageKey: 'student_ImportTargetPage' },
  InterfereAddTarget: { moduleKey: 'student', pageKey: 'student_InterfereAddTarget' },
  InterfereRecord: { moduleKey: 'student', pageKey: 'student_InterfereRecord' },
  GroupAddTarget: { moduleKey: 'student', pageKey: 'student_GroupAddTarget' },
  GroupInterfereRecord: { moduleKey: 'student', pageKey: 'student_GroupInterfereRecord' },
  CourseIndex: { moduleKey: 'course', pageKey: 'course_tab' },
  GroupInfoPage: { moduleKey: 'group', pageKey: 'group_GroupInfoPage' },
  GroupAuthenticationPage: { moduleKey: 'group', pageKey: 'group_GroupAuthenticationPage' },
  ShopMangePage: { moduleKey: 'group', pageKey: 'group_ShopMangePage' },
  LearningPage: { moduleKey: 'study', pageKey: 'study_tab' },
  ClassInfo: { moduleKey: 'study', pageKey: 'study_ClassInfo' },
  LearnSearchIndex: { moduleKey: 'study', pageKey: 'study_LearnSearchIndex' },
  MinePage: { moduleKey: 'mine', pageKey: 'mine_tab' },
  AddressPage: { moduleKey: 'mine', pageKey: 'mine_AddressPage' },
  AddAddressPage: { moduleKey: 'mine', pageKey: 'mine_AddAddressPage' },
  CourseOrderIndex: { moduleKey: 'mine', pageKey: 'mine_CourseOrderIndex' },
  MobileAiPage: { moduleKey: 'ai', pageKey: 'ai_index' },
  MobileAiTabPage: { moduleKey: 'ai', pageKey: 'ai_tab' },
  MobileTeachingResourcePage: { moduleKey: 'ai', pageKey: 'ai_MobileTeachingResourcePage' },
  MobileTeachingResourceDetailPage: { moduleKey: 'ai', pageKey: 'ai_MobileTeachingResourceDetailPage' },
  MobileWorkDetailPage: { moduleKey: 'ai', pageKey: 'ai_MobileWorkDetailPage' },
  MobileAddDiagnosisTagWidget: { moduleKey: 'ai', pageKey: 'ai_MobileAddDiagnosisTagWidget' },
  MobileSelectChildrenWidget: { moduleKey: 'ai', pageKey: 'ai_MobileSelectChildrenWidget' },
  MobileChildrenPage: { moduleKey: 'student', pageKey: 'student_tab' },
  MobileAddChild: { moduleKey: 'student', pageKey: 'student_MobileAddChild' },
  MobileChildIndex: { moduleKey: 'student', pageKey: 'student_MobileChildIndex' },
  MobileAbstractIndex: { moduleKey: 'student', pageKey: 'student_MobileAbstractIndex' },
  MobileAbstractPage: { moduleKey: 'student', pageKey: 'student_MobileAbstractPage' },
  MobileAiHistorySession: { moduleKey: 'student', pageKey: 'student_MobileAiHistorySession' },
  MobileEvaluateListIndex: { moduleKey: 'student', pageKey: 'student_MobileEvaluateIndex' },
  MobileEvaluateAffiliationPage: { moduleKey: 'student', pageKey: 'student_MobileEvaluateAffiliationPage' },
  MobileEvaluateDetailIndex: { moduleKey: 'student', pageKey: 'student_MobileEvaluateDetailIndex' },
  MobileEvaluateReportIndex: { moduleKey: 'student', pageKey: 'student_MobileEvaluateReportIndex' },
  MobileEvaluateV2Index: { moduleKey: 'student', pageKey: 'student_MobileEvaluateV2Index' },
  MobileEvaluateV2ReportIndex: { moduleKey: 'student', pageKey: 'student_MobileEvaluateV2ReportIndex' },
  MobileReportIndex: { moduleKey: 'student', pageKey: 'student_MobileReportIndex' },
  MobileReportHistoryWidget: { moduleKey: 'student', pageKey: 'student_MobileReportHistoryWidget' },
  MobileInterfereIndex: { moduleKey: 'student', pageKey: 'student_MobileInterfereIndex' },
  MobileInterfereAddTarget: { moduleKey: 'student', pageKey: 'student_MobileInterfereAddTarget' },
  InterfereCustomizePage: { moduleKey: 'student', pageKey: 'student_InterfereCustomizePage' },
  MobileInterfereTeaching: { moduleKey: 'student', pageKey: 'student_MobileInterfereTeaching' },
  MobileInterfereEvaluateHistoryWidget: { moduleKey: 'student', pageKey: 'student_MobileInterfereEvaluateHistoryWidget' },
  MobileImportTargetPage: { moduleKey: 'student', pageKey: 'student_MobileImportTargetPage' },
  MobileTrainingCourseIndex: { moduleKey: 'student', pageKey: 'student_MobileTrainingCourseIndex' },
  MobileGroupIndex: { moduleKey: 'student', pageKey: 'student_MobileGroupIndex' },
  MobileGroupAddTarget: { moduleKey: 'student', pageKey: 'student_MobileGroupAddTarget' },
  GroupCustomizePage: { moduleKey: 'student', pageKey: 'student_GroupCustomizePage' },
  MobileAddGroupIndex: { moduleKey: 'student', pageKey: 'student_MobileAddGroupIndex' },
  MobileAddGroupSelectChild: { moduleKey: 'student', pageKey: 'student_MobileAddGroupSelectChild' },
  MobileAddNewGroup: { moduleKey: 'student', pageKey: 'student_MobileAddNewGroup' },
  MobileFilePage: { moduleKey: 'student', pageKey: 'student_MobileFilePage' },
  SelectFilePage: { moduleKey: 'student', pageKey: 'student_SelectFilePage' },
  MobileCourseRecordPage: { moduleKey: 'course', pageKey: 'course_MobileCourseRecordPage' },
  MobileGroupRecord: { moduleKey: 'course', pageKey: 'course_MobileGroupRecord' },
  MobileChartV2: { moduleKey: 'course', pageKey: 'course_MobileChartV2' },
  MobileGroupChartV2: { moduleKey: 'course', pageKey: 'course_MobileGroupChartV2' },
  MobileGroupInfoPage: { moduleKey: 'group', pageKey: 'group_MobileGroupInfoPage' },
  MobileGroupAuthenticationPage: { moduleKey: 'group', pageKey: 'group_MobileGroupAuthenticationPage' },
  MobileShopManagePage: { moduleKey: 'group', pageKey: 'group_MobileShopManagePage' },
  MobileLearningPage: { moduleKey: 'study', pageKey: 'study_tab' },
  MobileClassInfo: { moduleKey: 'study', pageKey: 'study_MobileClassInfo' },
  LearnBuyClass: { moduleKey: 'study', pageKey: 'study_LearnBuyClass' },
  MobileLearnHistoryIndex: { moduleKey: 'study', pageKey: 'study_MobileLearnHistoryIndex' },
  MobileLearnSearchIndex: { moduleKey: 'study', pageKey: 'study_LearnSearchIndex' },
  MobileMinePage: { moduleKey: 'mine', pageKey: 'mine_tab' },
  MobileUserSettingPage: { moduleKey: 'mine', pageKey: 'mine_MobileUserSettingPage' },
  UserInfoPage: { moduleKey: 'mine', pageKey: 'mine_UserInfoPage' },
  UserCertificatePage: { moduleKey: 'mine', pageKey: 'mine_UserCertificatePage' },
  MobileMessagePage: { moduleKey: 'mine', pageKey: 'mine_MobileMessagePage' },
  MobileOpinionPage: { moduleKey: 'mine', pageKey: 'mine_MobileOpinionPage' },
  MobileIntroducePage: { moduleKey: 'mine', pageKey: 'mine_MobileIntroducePage' },
  MobileLogOffPage: { moduleKey: 'mine', pageKey: 'mine_MobileLogOffPage' },
  MobileAddressPage: { moduleKey: 'mine', pageKey: 'mine_MobileAddressPage' },
  MobileAddAddressPage: { moduleKey: 'mine', pageKey: 'mine_MobileAddAddressPage' },
  MobileCourseOrderIndex: { moduleKey: 'mine', pageKey: 'mine_MobileCourseOrderIndex' },
  UserOrderListPage: { moduleKey: 'mine', pageKey: 'mine_UserOrderListPage' },
} as const satisfies Record<string, TrackedCodes>

/**
 * The codes of an in-app web view, from the address it was opened with: the
 * invitation page is "activity"/"pull-new"; any other is "web" and its path,
 * "#" and the fragment up to its first "?".
 */
export function webViewCodes(address: string): TrackedCodes {
  // Tested on the whole address before any parsing, so the text may sit in the path, the query or
  // the fragment, and an address that does not parse can match too. Nothing of the address enters
  // these codes, so all matching pages count as one.
  if (address.includes('pages/fission')) return { moduleKey: 'activity', pageKey: 'pull-new' }
  // Both parts are declared outside the try because either branch may fill them and the return
  // needs both.
  let path = ''
  let fragment = ''
  try {
    // Without a base, this throws for a relative address such as "/help/a.html#top", before either
    // part has been assigned; the catch branch then cuts the text by hand.
    const url = new URL(address)
    // The pathname leaves out scheme, host and query, so one page served from two hosts reports
    // under one code, and "/html/a.html?id=5" contributes just "/html/a.html".
    path = url.pathname
    // The hash comes with its leading "#", or is empty when there is no fragment. That one mark is
    // taken off because the return puts it back; "#/list?x=1" becomes "/list?x=1".
    fragment = url.hash.replace(/^#/, '')
  } catch {
    // an address that does not parse is still reported, under what it holds
    const hashAt = address.indexOf('#')
    // Cuts at the first "#", or takes the whole text when there is none. The test is >= 0 because
    // the mark may come first: "#top" gives an empty path and the fragment "top". A query before
    // the mark stays in the path here: "/help/a.html?id=5#top" gives "/help/a.html?id=5".
    path = hashAt >= 0 ? address.slice(0, hashAt) : address
    // Starting one past the mark leaves the fragment without its "#", the same form the parsed
    // branch produces, so the steps below serve both.
    fragment = hashAt >= 0 ? address.slice(hashAt + 1) : ''
  }
  // Drops the parameters of an in-page route, so "/list?x=1" and "/list?x=2" both report as
  // "/list". Splitting an empty fragment still yields one empty string, so the index is always
  // filled.
  const beforeQuery = fragment.split('?')[0]
  // The "#" is written even when no fragment follows: "/html/a.html" alone becomes
  // "/html/a.html#", and with "/list" it becomes "/html/a.html#/list". The path goes in
  // unshortened, which lets the tracker recognise an agreement page by the name in it.
  return { moduleKey: 'web', pageKey: `${path}#${beforeQuery}` }
}
