import { HostApi } from './base/HostApi'
import { TEACH_START_PATHS } from './StartApi'
import { endpointCatalogue } from './base/endpointCatalogue'

/** Every address of the teaching service: complete URLs, each composed at its first read. */
export const TeachApi = endpointCatalogue(() => HostApi.teachingApi, {
  // the start's own (StartApi.ts)
  ...TEACH_START_PATHS,
  // Children (their records, status, teachers, files and AI suggestions)
  /** POST; same path as getAffiliationList */
  getAIStudentList: '/student/affiliation/list',
  /** POST; same path as getAIStudentList */
  getAffiliationList: '/student/affiliation/list',
  /** POST */
  getGroupStudentList: '/student/affiliation/list/all',
  /** POST */
  getMyStudentSimpleList: '/student/affiliation/page/simple',
  /** POST */
  getAiSuggest: '/student/ai/suggest/page',
  /** POST; append /suggestion id */
  readAiSuggest: '/student/ai/suggest/read',
  /** POST */
  batchTea: '/student/allocation/batch',
  /** POST */
  allocationTea: '/student/allocation/teacher',
  /** POST; append /student id then /course packet id */
  setClassPacket: '/student/check/course/packet',
  /** GET */
  getFileList: '/student/file/list',
  /** POST */
  fileUpload: '/student/file/save',
  /** POST */
  studentFocusToggle: '/student/focus/toggle',
  /** POST; append /student id */
  studentFreeze: '/student/freeze',
  /** POST */
  studentFreezeBatch: '/student/freeze/batch',
  /** GET */
  getTeacherStudentShopIds: '/student/has/relevance/shopIds',
  /** POST; append /student id */
  studentLeave: '/student/leave',
  /** POST */
  studentLeaveBatch: '/student/leave/batch',
  /** POST; the add/edit child page uses addStudent in add mode and updateStudent otherwise */
  addStudent: '/student/save',
  /** GET */
  getChildInfo: '/student/show',
  /** POST; append /student id */
  studentUnFreeze: '/student/unFreeze',
  /** POST */
  studentUnFreezeBatch: '/student/unFreeze/batch',
  /** POST; append /student id */
  studentUnLeave: '/student/unLeave',
  /** POST */
  studentUnLeaveBatch: '/student/unLeave/batch',
  /** POST */
  updateStudent: '/student/update',
  /** POST */
  modifyDigest: '/student/update/digest',
  // Course packets, enumerations and the workbench
  /** GET */
  getClassPacketList: '/course/packet/user/check/list',
  /** GET */
  getAllClassPacketList: '/course/packet/user/list',
  /** GET */
  getEnumByKey: '/enum/listByKey',
  // Assessments (records, scales and answers, reports, score tables, tools and domains)
  /** POST */
  getAgeList: '/age/bracket/page',
  /** GET */
  getAssessmentToolShow: '/assessment/tool/show',
  /** GET */
  getAssessmentToolTerritoryList: '/assessment/tool/territory/list',
  /** POST */
  evaluateAffiliationPage: '/evaluate/affiliation/page',
  /** POST; append /assessment id */
  generateReportInfo: '/evaluate/ai/generate/report',
  /** POST; append /assessment id */
  cancelGenerateReportInfo: '/evaluate/ai/generate/report/cancel',
  /** GET */
  getAvailableToolList: '/evaluate/available/tool/list/v2',
  /** POST; append /assessment id */
  deleteEvaluate: '/evaluate/delete',
  /** GET */
  getEvalConfig: '/evaluate/eval/config/show',
  /** GET */
  getSubmitTerritory: '/evaluate/last/submit/age/territory/scale',
  /** POST */
  getEvaluateList: '/evaluate/page',
  /** GET */
  caregiverReportUrl: '/evaluate/pep3/caregiverReportUrl',
  /** POST; append /assessment id */
  affirmEvaluateReport: '/evaluate/report/affirm',
  /** POST */
  updateReportBasicInfo: '/evaluate/report/basic-info/update',
  /** POST; append /report id */
  sendReport: '/evaluate/report/only/send',
  /** GET */
  getReportInfo: '/evaluate/report/show',
  /** POST */
  updateReport: '/evaluate/report/update',
  /** POST */
  saveEvaluate: '/evaluate/save',
  /** POST; the caller picks saveParentScaleAnswer instead when the answers are a caregiver questionnaire */
  saveEvaluateScaleAnswer: '/evaluate/scale/answer/save',
  /** POST */
  saveFrontData: '/evaluate/scale/front/save',
  /** GET */
  getEvaluateScaleList: '/evaluate/scale/list',
  /** POST */
  saveParentScaleAnswer: '/evaluate/scale/parent/answer/save',
  /** POST; append /id of the assessment's caregiver-report scale, or the assessment id when it has none */
  sendParentScale: '/evaluate/scale/parent/send',
  /** GET; same path as getEvaluateScaleInfo */
  getEvaluateScale: '/evaluate/scale/show',
  /** GET; same path as getEvaluateScale */
  getEvaluateScaleInfo: '/evaluate/scale/show',
  /** POST */
  submitSubdivide: '/evaluate/scale/subdivide/territory/submit/v2',
  /** GET */
  getScoreTable: '/evaluate/score/table',
  /** GET */
  downloadScoreTable: '/evaluate/score/table/download',
  /** GET */
  getEvaluateInfo: '/evaluate/show',
  /** GET */
  getSubdivideTerritoryAuthentication: '/subdivide/territory/show/no/authentication',
  /** POST */
  getTerritoryAllList: '/territory/combination/option',
  /** GET */
  getTerritoryAuthentication: '/territory/show/no/authentication',
  // Individual education plans
  /** GET */
  exportIep: '/evaluate/iep/download',
  /** GET */
  getIep: '/evaluate/iep/show',
  /** POST */
  syncIep: '/evaluate/iep/sync',
  /** POST */
  updateIep: '/evaluate/iep/update',
  /** GET */
  getEvaluateIep: '/student/intervene/project/evaluate/iep',
  /** GET */
  getIepInterveneSummary: '/student/intervene/project/iep/intervene/status/summary',
  /** POST; same path as addProSave */
  saveEvaluateIep: '/student/intervene/project/saveBatch',
  // Intervention targets (lists, actions on one target, AI suggestions and stage recommendations, strategies, lessons, record type)
  /** GET */
  getAiConfig: '/intervene/ai/suggest/config/info',
  /** POST */
  getAllTarget: '/intervene/project/student/all/option',
  /** POST */
  getProjectList: '/intervene/project/student/option',
  /** GET */
  interfereLesson: '/lesson/info',
  /** POST */
  getStrategyList: '/strategy/page',
  /** POST; append /student id then /course packet id then /record type */
  interfereModifyDataWay: '/student/check/course/packet/recordType',
  /** POST; append /target id */
  argeeInterAiSug: '/student/intervene/project/agreeAiSuggest',
  /** POST; append /target id */
  argeeAiRecommend: '/student/intervene/project/agreeStageRecommend',
  /** POST */
  interfereList: '/student/intervene/project/containNoCheck/page',
  /** GET */
  projectExist: '/student/intervene/project/custom/project/exist',
  /** GET */
  getHaveProData: '/student/intervene/project/data/exists',
  /** POST; append /target id */
  deleteProject: '/student/intervene/project/delete',
  /** POST; append /target id */
  refuseInterAiSug: '/student/intervene/project/disAgreeAiSuggest',
  /** POST; append /target id */
  refuseAiRecommend: '/student/intervene/project/disAgreeStageRecommend',
  /** GET */
  interfereSelectTerritory: '/student/intervene/project/hasData/territory/list',
  /** POST; append /target id */
  interferePass: '/student/intervene/project/pass',
  /** POST; append /target id */
  interfereRestart: '/student/intervene/project/restart',
  /** POST; same path as saveEvaluateIep */
  addProSave: '/student/intervene/project/saveBatch',
  /** POST; append /target id */
  interfereStop: '/student/intervene/project/stop',
  /** GET */
  interfereJudgeRestart: '/student/intervene/project/underwayStage',
  /** POST */
  interfereFilter: '/territory/page',
  // Session recording (records, mastery, memos, strategies, charts)
  /** GET */
  allowRepairRecordDateList: '/teach/allow/repair/record/date/list',
  /** POST */
  changeStrategy: '/teach/check/strategy',
  /** GET */
  recordSubmitTip: '/teach/has/auto/submit/tip',
  /** GET */
  interfereChartV2: '/teach/project/progress/chart/v2',
  /** POST; used when the record way of a target is changed */
  changeWay: '/teach/record/delete',
  /** POST */
  interfereGraspMemo: '/teach/record/grasp/memo/update',
  /** POST */
  modifyGrasp: '/teach/record/grasp/save',
  /** POST */
  deleteRecord: '/teach/record/item/delete/last',
  /** POST */
  addRecord: '/teach/record/item/save',
  /** POST */
  modifyRecord: '/teach/record/item/update',
  /** POST */
  modifyRemark: '/teach/record/memo/update',
  /** POST */
  saveRecord: '/teach/record/submit',
  /** POST */
  getRecordData: '/teach/student/underway/project',
  // Groups of children
  /** POST */
  groupList: '/student/group/affiliation/page',
  /** POST; append /group id */
  dissolveGroup: '/student/group/dissolve',
  /** POST; append /group id then /student id */
  exitGroup: '/student/group/exit',
  /** POST */
  addGroupSave: '/student/group/save',
  /** GET */
  groupInfo: '/student/group/show',
  /** POST */
  addGroupModify: '/student/group/update',
  // Progress reports and parent feedback
  /** POST */
  getFeedbackList: '/parent/feedback/page',
  /** POST; append /feedback id */
  readFeedback: '/parent/feedback/read',
  /** POST */
  replyFeedback: '/parent/feedback/reply',
  /** POST */
  getInterveneFeedback: '/parent/feedback/report/list',
  /** POST; append /report id */
  generateInterveneReportInfo: '/student/intervene/report/ai/generate',
  /** POST; append /report id */
  cancelInterveneGenerateReportInfo: '/student/intervene/report/ai/generate/cancel',
  /** POST */
  deleteInterveneReport: '/student/intervene/report/delete',
  /** POST */
  reportHasChange: '/student/intervene/report/hasChange',
  /** POST */
  getInterveneReportPage: '/student/intervene/report/page',
  /** POST */
  createInterveneReport: '/student/intervene/report/save',
  /** POST; append /report id */
  sendInterveneReport: '/student/intervene/report/send',
  /** GET */
  getInterveneReportInfo: '/student/intervene/report/show',
  /** POST */
  updateInterveneReport: '/student/intervene/report/update',
  // Disability-federation reports
  /** POST */
  disableTabList: '/disable/page',
  /** GET */
  getDisableCityList: '/disable/select',
  /** POST */
  modifyDisableReportContent: '/student/disable/report/commit/home/guide',
  /** POST */
  commitMonthlyPlan: '/student/disable/report/commit/monthly/plan',
  /** GET */
  dataRecordFile: '/student/disable/report/data-record/file',
  /** POST */
  getDisableReportList: '/student/disable/report/page',
  /** GET */
  getDisableCity: '/student/disable/report/queryConfig',
  /** POST */
  createDisableReportList: '/student/disable/report/range/generate',
  /** GET */
  getCanCreateReport: '/student/disable/report/range/query',
  /** POST */
  refreshDisableReport: '/student/disable/report/refresh',
  /** GET */
  getDisableReportContent: '/student/disable/report/report/content',
  /** POST */
  setDisableCity: '/student/disable/report/select',
  // Course schedule and schedule notifications
  /** GET; append /course id; same path as getCycleCourseDetail */
  getCourseDetail: '/schedule/course',
  /** GET; append /course id then /"/cycle/detail"; same path as getCourseDetail */
  getCycleCourseDetail: '/schedule/course',
  /** POST */
  courseConflictCheck: '/schedule/course/conflict/check',
  /** POST */
  courseCycleConflictPreview: '/schedule/course/cycle/conflict/preview',
  /** POST */
  courseCycleDelete: '/schedule/course/cycle/delete',
  /** POST */
  courseCycleSave: '/schedule/course/cycle/save',
  /** POST */
  courseCycleUpdate: '/schedule/course/cycle/update',
  /** POST; append /course id */
  courseDeleteSingle: '/schedule/course/delete',
  /** POST */
  courseLeave: '/schedule/course/leave',
  /** POST */
  courseLeaveCancel: '/schedule/course/leave/cancel',
  /** POST */
  courseSingleSave: '/schedule/course/single/save',
  /** POST */
  courseSingleUpdate: '/schedule/course/single/update',
  /** POST; append /course id */
  courseStart: '/schedule/course/start',
  /** POST, raw response; the response body is the spreadsheet file itself */
  courseExport: '/schedule/export',
  /** POST */
  courseExportCount: '/schedule/export/count',
  /** POST */
  scheduleNotificationPage: '/schedule/notification/page',
  /** POST; append /notification id */
  scheduleNotificationRead: '/schedule/notification/read',
  /** GET */
  scheduleNotificationUnreadSummary: '/schedule/notification/unread/summary',
})
