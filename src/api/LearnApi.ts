import { HostApi } from './base/HostApi'
import { LEARN_START_PATHS } from './StartApi'
import { endpointCatalogue } from './base/endpointCatalogue'

/** Every address of the learning service: complete URLs, each composed at its first read. */
export const LearnApi = endpointCatalogue(() => HostApi.learningApi, {
  // the start's own (StartApi.ts)
  ...LEARN_START_PATHS,
  // Courses, catalogue, instructors and categories
  /** GET; append /course id */
  getClassInfo: '/course/app',
  /** GET; append /course id */
  getLearnCatalogue: '/course/catalog',
  /** GET; append /course id */
  getLearnTeaInfo: '/course/instructors',
  /** POST */
  getClassList: '/course/page4APP',
  /** POST */
  getTeacherClassList: '/course/pageByInstructor',
  /** GET */
  getClassType: '/dict/list',
  /** GET */
  getLearnTypeTree: '/dict/tree',
  /** POST */
  getTeacherList: '/instructor/page',
  /** GET */
  getTeacherInfo: '/instructor/show',
  // Progress, views and likes
  /** POST */
  videoStar: '/userLike/toggle',
  /** GET */
  learnHistory: '/userVideoProgress/listByUser',
  /** POST */
  saveLearnProgress: '/userVideoProgress/saveOrUpdate',
  /** POST; append /video id */
  addVideoWatch: '/video/increaseViewCount',
  // Course orders
  /** POST; append /course id */
  createLeranOrder: '/course/order/create',
  /** GET; append /order id */
  getCourseOrderInfo: '/course/order/info',
  /** POST */
  getCourseOrderList: '/course/order/page/user',
  // Sharing and invitations
  /** POST */
  learnShare: '/share/generate',
  /** POST */
  getShareRegister: '/share/register',
  /** POST; append /share code */
  learnShareNumber: '/share/share',
  // Certificates
  /** POST */
  getCertificationList: '/user/certification/page',
  // Remote parameters (on/off switches and QR codes)
  /** GET; append /parameter key; the keys used are "ai_assistant_ercode_button", "my_page_ercode_button", "student_page_ercode_button", "course_sales_ercode_button" and "certification/app_page" (retried as "certification_app_page") */
  learnCustomerQrcode: '/paramConfig/getByKey',
  /** GET; parameter key in the path */
  showMineRecommend: '/paramConfig/getByKey/my_page_invite_button',
})
