import type { EntityTable } from '../../model/EntityTable'

/** Loads the records module of one data-class area. */
export type EntityArea = () => Promise<{ entities: EntityTable }>

// each area's code loads with the first reply that needs one of its records
const areas: readonly [EntityArea, readonly string[]][] = [
  [
    () => import('../../model/children/entities'),
    [
      'ChildrenInfo',
      'MedicalDiagnosisFileList',
      'ChildInfoEntity',
      'ClassPacketEntity',
      'AiConfigData',
      'InterveneReportModel',
      'FeedBackModel',
      'FeedbackListModel',
      'DisableCityListEntity',
      'DisableCityEntity',
      'DisableReportList',
      'DisableReportContent',
    ],
  ],
  [
    () => import('../../model/evaluate/entities'),
    ['EvaluateScaleModel', 'ScaleTerritory', 'EvalConfigModel', 'EvaluateMode', 'EvaluateScaleInfo', 'ReportInfo', 'ScoreTableModel'],
  ],
  [
    () => import('../../model/intervene/entities'),
    [
      'InterfereFilterEntity',
      'TerritoryList',
      'ChildTargetEntity',
      'RecordDataEntity',
      'InterfereTeachEntity',
      'InterfereChartEntity',
      'InterfereChartV2Entity',
      'GroupListEntity',
      'GroupInfoEntity',
      'ChildTarget',
      'IepModel',
      'IepInterveneSummary',
      'EvaluateIep',
    ],
  ],
  [
    () => import('../../model/course/entities'),
    [
      'CourseListEntity',
      'CourseDetailEntity',
      'CycleDetailEntity',
      'CourseFormOptionsEntity',
      'ConflictCheckEntity',
      'CycleConflictPreviewEntity',
      'CourseBlockCheckEntity',
      'ScheduleNotificationPageEntity',
      'ScheduleUnreadSummaryEntity',
    ],
  ],
  // the user's, organisation's and other common records a signed-in start reads are areas apart from the rest of theirs
  [() => import('../../model/user/entities'), ['UserInfo']],
  [() => import('../../model/user/laterEntities'), ['MemberInfo', 'AddressInfo', 'UserMessageEntity']],
  [() => import('../../model/group/entities'), ['GroupInfo', 'UserGroupInfoEntity', 'Product']],
  [() => import('../../model/group/laterEntities'), ['ShopModel', 'UserSchoolListEntity', 'AuthenticationInfo']],
  [() => import('../../model/order/entities'), ['OrderListEntity', 'CourseOrderListInfo', 'CourseOrderInfo', 'OrderInfoEntity', 'AliPayInfo', 'WechatPayInfo']],
  [
    () => import('../../model/learn/entities'),
    [
      'LearnTeacherInfo',
      'TeacherListEntity',
      'LearnHistory',
      'CertificateInfo',
      'LearnClassInfo',
      'ClassListEntity',
      'LearnCatalogueEntity',
      'LearnTypeEntity',
      'ClassTypeEntity',
      'ClassVideoInfo',
    ],
  ],
  [() => import('../../model/home/entities'), ['BannerEntity']],
  [() => import('../../model/common/entities'), ['RecommendEntity', 'LearnCustomerEntity']],
  [() => import('../../model/common/laterEntities'), ['FileInfo', 'OTAModel']],
  [
    () => import('../../model/ai/entities'),
    [
      'ChatDictModel',
      'AiExampleList',
      'AiExampleItem',
      'ChatWorksDetail',
      'ChatWorks',
      'ChatTemplateCard',
      'ChatTemplateStyle',
      'ChatPreset',
      'AiToyListEntity',
      'AiToyNetworkInfo',
      'AiToyChatEntity',
    ],
  ],
]

/**
 * Every class name the entity factory builds, with the area whose records
 * module reads it (the exchange layer's own records are in `networkEntities`,
 * at hand from the start). A reply's type is known before its body arrives, so
 * its area loads while the request is on its way.
 */
export const entityAreas: ReadonlyMap<string, EntityArea> = new Map(areas.flatMap(([area, names]) => names.map((name) => [name, area] as const)))

/** Each area with the names this table gives it, for the check that the two agree. */
export const entityAreaNames: readonly (readonly [EntityArea, readonly string[]])[] = areas
