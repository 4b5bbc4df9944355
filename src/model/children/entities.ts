import type { EntityTable } from '../EntityTable'
import { AiConfigData } from './AiConfigData'
import { ChildInfoEntity } from './ChildInfoEntity'
import { ChildrenInfo } from './ChildrenInfo'
import { ClassPacketEntity } from './ClassPacketEntity'
import { MedicalDiagnosisFileList } from './MedicalDiagnosisFileList'
import { DisableCityEntity } from './federation/DisableCityEntity'
import { DisableCityListEntity } from './federation/DisableCityListEntity'
import { DisableReportContent } from './federation/DisableReportContent'
import { DisableReportList } from './federation/DisableReportList'
import { FeedBackModel } from './feedback/FeedBackModel'
import { FeedbackListModel } from './feedback/FeedbackListModel'
import { InterveneReportModel } from './report/InterveneReportModel'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  ChildrenInfo: ChildrenInfo.fromJson,
  MedicalDiagnosisFileList: MedicalDiagnosisFileList.fromJson,
  ChildInfoEntity: ChildInfoEntity.fromJson,
  ClassPacketEntity: ClassPacketEntity.fromJson,
  AiConfigData: AiConfigData.fromJson,
  InterveneReportModel: InterveneReportModel.fromJson,
  FeedBackModel: FeedBackModel.fromJson,
  FeedbackListModel: FeedbackListModel.fromJson,
  DisableCityListEntity: DisableCityListEntity.fromJson,
  DisableCityEntity: DisableCityEntity.fromJson,
  DisableReportList: DisableReportList.fromJson,
  DisableReportContent: DisableReportContent.fromJson,
}
