import { HostApi } from './base/HostApi'
import { endpointCatalogue, onBase } from './base/endpointCatalogue'

// The addresses a signed-in start asks for (the user and the organisation, today's workbench, the home shell's first
// loads), in catalogues of their own: the start's code carries these few rather than every address of their
// services. The services' whole catalogues hold the same entries under the same names, taken from here.

export const USER_START_PATHS = {
  /** GET */
  getUserInfo: '/user/info',
  /** GET; append /organisation id */
  getGroupInfo: '/group/info',
  /** POST */
  createGroup: '/group/save',
  /** POST; append /organisation id */
  selectGroup: '/group/select',
  /** GET */
  groupList: '/group/select/list',
  /** GET; on the main API host itself, not under "/user" */
  messageHasNoRead: onBase(() => HostApi.host, '/message/station/hasNoRead'),
  /** POST; on the main API host itself, not under "/user" */
  messageList: onBase(() => HostApi.host, '/message/station/page'),
  /** POST */
  saveLog: '/user/system/use/log/save',
} as const

export const TEACH_START_PATHS = {
  /** POST */
  getMyStudentList: '/student/affiliation/page',
  /** GET */
  workbenchContentReco: '/workbench/content-reco',
  /** POST */
  getCourseList: '/schedule/course/list',
} as const

export const LEARN_START_PATHS = {
  /** GET */
  getBannerList: '/banner/list',
  /** GET; parameter key in the path */
  showAiGame: '/paramConfig/getByKey/ai_game_entrance',
  /** GET; parameter key in the path */
  showMenuRecommend: '/paramConfig/getByKey/app_sidebar_invite_button',
} as const

/** The start's addresses of the user service (`UserApi`'s of the same names). */
export const UserStartApi = endpointCatalogue(() => HostApi.userApi, USER_START_PATHS)

/** The start's addresses of the teaching service (`TeachApi`'s of the same names). */
export const TeachStartApi = endpointCatalogue(() => HostApi.teachingApi, TEACH_START_PATHS)

/** The start's addresses of the learning service (`LearnApi`'s of the same names). */
export const LearnStartApi = endpointCatalogue(() => HostApi.learningApi, LEARN_START_PATHS)
