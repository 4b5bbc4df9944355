import { Evu } from '../../api/base/Evu'
import { SetApi } from '../../api/base/SetApi'
import { DataParseError, isPlainObject } from '../../model/json'
import { LoggerUtil } from '../../utils/LoggerUtil'
import { entityTable } from './entityTable'

/** Every class name a reply may be built as; each data-class area registers its own in `entityTable`. */
export const ENTITY_NAMES = [
  'OssEntity', 'ChildrenInfo', 'MedicalDiagnosisFileList', 'ChildInfoEntity', 'ClassPacketEntity',
  'InterfereFilterEntity', 'InterveneReportModel', 'FeedBackModel', 'FeedbackListModel', 'EvaluateScaleModel',
  'ScaleTerritory', 'EvalConfigModel', 'EvaluateMode', 'ReportInfo', 'EvaluateScaleInfo', 'ScoreTableModel',
  'TerritoryList', 'ChildTargetEntity', 'RecordDataEntity', 'InterfereTeachEntity', 'InterfereChartEntity',
  'InterfereChartV2Entity', 'GroupListEntity', 'GroupInfoEntity', 'CourseListEntity', 'CourseDetailEntity',
  'CycleDetailEntity', 'CourseFormOptionsEntity', 'ConflictCheckEntity', 'CycleConflictPreviewEntity',
  'CourseBlockCheckEntity', 'ScheduleNotificationPageEntity', 'ScheduleUnreadSummaryEntity', 'DisableCityListEntity',
  'DisableCityEntity', 'DisableReportList', 'DisableReportContent', 'AiConfigData', 'ChildTarget', 'EvaluateIep',
  'IepModel', 'IepInterveneSummary', 'UserInfo', 'FileInfo', 'BannerEntity', 'TeacherListEntity', 'ClassTypeEntity',
  'ClassListEntity', 'LearnTeacherInfo', 'LearnClassInfo', 'ClassVideoInfo', 'LearnHistory', 'CertificateInfo',
  'GroupInfo', 'MemberInfo', 'Product', 'OrderListEntity', 'CourseOrderListInfo', 'CourseOrderInfo',
  'OrderInfoEntity', 'UserMessageEntity', 'UserGroupInfoEntity', 'AuthenticationInfo', 'WechatPayInfo', 'AliPayInfo',
  'RecommendEntity', 'LearnTypeEntity', 'LearnCatalogueEntity', 'AddressInfo', 'LearnCustomerEntity', 'ShopModel',
  'UserSchoolListEntity', 'OTAModel', 'ChatDictModel', 'ChatWorks', 'ChatWorksDetail', 'ChatTemplateCard',
  'ChatTemplateStyle', 'ChatPreset', 'AiExampleList', 'AiExampleItem', 'AiToyListEntity', 'AiToyNetworkInfo',
  'AiToyChatEntity',
] as const

export type EntityName = (typeof ENTITY_NAMES)[number]

const listed: ReadonlySet<string> = new Set(ENTITY_NAMES)
const warned = new Set<string>()

// A forgotten registration would silently turn a reply into nothing; say so once per name.
function warnUnknown(name: string): void {
  if (SetApi.isEvu === Evu.release || warned.has(name)) return
  warned.add(name)
  LoggerUtil.warn(
    listed.has(name)
      ? `EntityFactory: "${name}" is a record of the service but no reader is registered for it yet; the reply gives no data`
      : `EntityFactory: "${name}" is not a record name; the reply gives no data`,
  )
}

/** Builds data classes by their class names. */
export const EntityFactory = {
  /**
   * The record named `name` read from `json`, or null for a name no reader is
   * registered under (not a failure). A value that is not a JSON object, or
   * one the reader refuses, throws `DataParseError`.
   */
  generateOBJ<T>(name: string, json: unknown, path = 'data'): T | null {
    const read = entityTable.get(name)
    if (!read) {
      warnUnknown(name)
      return null
    }
    if (!isPlainObject(json)) throw new DataParseError(path, `an object (${name})`, json)
    return read(json, path) as T
  },

  isRegistered(name: string): boolean {
    return entityTable.has(name)
  },

  /** Tests only: warnings are given again. */
  resetWarningsForTest(): void {
    warned.clear()
  },
}
