import { HostApi } from './base/HostApi'
import { USER_START_PATHS } from './StartApi'
import { endpointCatalogue, onBase } from './base/endpointCatalogue'

/** Every address of the user service (station messages and upload credentials on the main API host itself): complete URLs, each composed at its first read. */
export const UserApi = endpointCatalogue(() => HostApi.userApi, {
  // the start's own (StartApi.ts)
  ...USER_START_PATHS,
  // The user and the account
  /** POST */
  auth: '/user/auth',
  /** POST */
  closeAccount: '/user/closeAccount',
  /** POST */
  userInfoUpdate: '/user/info/update',
  // Members and teachers of the current organisation
  /** GET */
  getMemberList: '/user/current/group/list',
  /** POST */
  queryTeacherShop: '/user/current/group/user/option/list',
  // Organisations (creating, switching, information, certification, invitations, members, roles)
  /** POST */
  authentication: '/group/authentication',
  /** POST; append /mobile number */
  checkMobile: '/group/check',
  /** GET */
  getCurrentGroupInfo: '/group/current/info',
  /** POST */
  messageAgreeJoin: '/group/invite/agree',
  /** POST */
  inviteBatch: '/group/invite/batch',
  /** POST */
  messageRefuseJoin: '/group/invite/reject',
  /** POST; append /organisation id */
  getAuthenticationInfo: '/group/last/authentication',
  /** POST; append /organisation id */
  leaveGroup: '/group/leave',
  /** POST; append /member id */
  removeUser: '/group/remove/member',
  /** POST; append /member id */
  setAdmin: '/group/set/admin',
  /** POST; append /member id */
  setEmployee: '/group/set/employee',
  /** POST */
  updateGroupInfo: '/group/update/info',
  // Branches and their teachers
  /** POST */
  assignTeacherShop: '/group/allocation/user/shop',
  /** POST */
  batchAssignShop: '/group/allocation/user/shop/batch',
  /** GET */
  getShopList: '/group/shop/current/list',
  /** POST */
  deleteShop: '/group/shop/delete',
  /** POST; append /branch id; a branch whose status is 1 is disabled; any other status is enabled through enableShop */
  disableShop: '/group/shop/disable',
  /** POST; append /branch id */
  enableShop: '/group/shop/enable',
  /** POST */
  createShop: '/group/shop/save',
  /** POST */
  updateShop: '/group/shop/update',
  /** POST */
  batchTransferShop: '/group/transfer/user/shop/batch',
  // Station messages (on the main API host itself)
  /** POST; on the main API host itself, not under "/user" */
  messageRead: onBase(() => HostApi.host, '/message/station/read'),
  // Delivery addresses
  /** POST */
  addAddress: '/user/delivery/add',
  /** POST; append /address id */
  deleteAddress: '/user/delivery/delete',
  /** POST */
  getAddressList: '/user/delivery/list',
  /** POST */
  updateAddress: '/user/delivery/update',
  // Install attribution, upload credentials, feedback and page-usage log
  /** POST; the attribution report posts to one of the two by event */
  reportActivate: '/attribution/report/activate',
  /** POST */
  reportRegister: '/attribution/report/register',
  /** POST */
  userFeedBack: '/feedback/save',
  /** GET; on the main API host itself, not under "/user" */
  stsSecurityApp: onBase(() => HostApi.host, '/file/stsToken'),
})
