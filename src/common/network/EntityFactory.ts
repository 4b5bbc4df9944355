import { Evu } from '../../api/base/Evu'
import { SetApi } from '../../api/base/SetApi'
import { DataParseError, isPlainObject } from '../../model/json'
import type { EntityReader } from '../../model/EntityTable'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { entityAreas, type EntityArea } from './entityTable'
import { entities as networkEntities } from './networkEntities'

/** Every class name a reply may be built as; each data-class area registers its own in `entityAreas`. */
export const ENTITY_NAMES = [
  'OssEntity',
  'ChildrenInfo',
  'MedicalDiagnosisFileList',
  'ChildInfoEntity',
  'ClassPacketEntity',
  'InterfereFilterEntity',
  'InterveneReportModel',
  'FeedBackModel',
  'FeedbackListModel',
  'EvaluateScaleModel',
  'ScaleTerritory',
  'EvalConfigModel',
  'EvaluateMode',
  'ReportInfo',
  'EvaluateScaleInfo',
  'ScoreTableModel',
  'TerritoryList',
  'ChildTargetEntity',
  'RecordDataEntity',
  'InterfereTeachEntity',
  'InterfereChartEntity',
  'InterfereChartV2Entity',
  'GroupListEntity',
  'GroupInfoEntity',
  'CourseListEntity',
  'CourseDetailEntity',
  'CycleDetailEntity',
  'CourseFormOptionsEntity',
  'ConflictCheckEntity',
  'CycleConflictPreviewEntity',
  'CourseBlockCheckEntity',
  'ScheduleNotificationPageEntity',
  'ScheduleUnreadSummaryEntity',
  'DisableCityListEntity',
  'DisableCityEntity',
  'DisableReportList',
  'DisableReportContent',
  'AiConfigData',
  'ChildTarget',
  'EvaluateIep',
  'IepModel',
  'IepInterveneSummary',
  'UserInfo',
  'FileInfo',
  'BannerEntity',
  'TeacherListEntity',
  'ClassTypeEntity',
  'ClassListEntity',
  'LearnTeacherInfo',
  'LearnClassInfo',
  'ClassVideoInfo',
  'LearnHistory',
  'CertificateInfo',
  'GroupInfo',
  'MemberInfo',
  'Product',
  'OrderListEntity',
  'CourseOrderListInfo',
  'CourseOrderInfo',
  'OrderInfoEntity',
  'UserMessageEntity',
  'UserGroupInfoEntity',
  'AuthenticationInfo',
  'WechatPayInfo',
  'AliPayInfo',
  'RecommendEntity',
  'LearnTypeEntity',
  'LearnCatalogueEntity',
  'AddressInfo',
  'LearnCustomerEntity',
  'ShopModel',
  'UserSchoolListEntity',
  'OTAModel',
  'ChatDictModel',
  'ChatWorks',
  'ChatWorksDetail',
  'ChatTemplateCard',
  'ChatTemplateStyle',
  'ChatPreset',
  'AiExampleList',
  'AiExampleItem',
  'AiToyListEntity',
  'AiToyNetworkInfo',
  'AiToyChatEntity',
] as const

export type EntityName = (typeof ENTITY_NAMES)[number]

const listed: ReadonlySet<string> = new Set(ENTITY_NAMES)
const warned = new Set<string>()
const readers = new Map<string, EntityReader>(Object.entries(networkEntities))
const loading = new Map<EntityArea, Promise<void>>()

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

/** Builds data classes by their class names; each area's readers load on first use. */
export const EntityFactory = {
  /**
   * Makes the readers of `name`'s area available. Resolves at once for a
   * plain type, an unknown name or an area already loaded; rejects when the
   * area's code cannot be fetched, and the next call tries again.
   */
  load(name: string): Promise<void> {
    const area = readers.has(name) ? undefined : entityAreas.get(name)
    if (!area) return Promise.resolve()
    let pending = loading.get(area)
    if (!pending) {
      pending = area().then(({ entities }) => {
        for (const [n, read] of Object.entries(entities)) readers.set(n, read)
      })
      loading.set(area, pending)
      pending.catch(() => loading.delete(area))
    }
    return pending
  },

  /** Starts loading `name`'s area without waiting; a failure is met again by `load`. */
  prefetch(name: string): void {
    EntityFactory.load(name).catch(() => undefined)
  },

  /**
   * The record named `name` read from `json`, or null for a name no reader is
   * registered under (not a failure). A value that is not a JSON object, or
   * one the reader refuses, throws `DataParseError`. The name's area must have
   * been loaded (`load`).
   */
  generateOBJ<T>(name: string, json: unknown, path = 'data'): T | null {
    const read = readers.get(name)
    if (!read) {
      if (entityAreas.has(name)) throw new Error(`EntityFactory: the readers of "${name}" are not loaded yet`)
      warnUnknown(name)
      return null
    }
    if (!isPlainObject(json)) throw new DataParseError(path, `an object (${name})`, json)
    return read(json, path) as T
  },

  /** Loads `name`'s area when needed, then builds the record. */
  async build<T>(name: string, json: unknown, path = 'data'): Promise<T | null> {
    await EntityFactory.load(name)
    return EntityFactory.generateOBJ<T>(name, json, path)
  },

  /** The reader registered under `name`, its area loaded first. */
  async readerOf(name: string): Promise<EntityReader | undefined> {
    await EntityFactory.load(name)
    return readers.get(name)
  },

  isRegistered(name: string): boolean {
    return readers.has(name) || entityAreas.has(name)
  },

  /** Tests only: warnings are given again. */
  resetWarningsForTest(): void {
    warned.clear()
  },
}
