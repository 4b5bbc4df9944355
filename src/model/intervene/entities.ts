import type { EntityTable } from '../EntityTable'
import { ChildTargetEntity } from './childTarget/ChildTargetEntity'
import { TerritoryList } from './domainTree/TerritoryList'
import { InterfereFilterEntity } from './InterfereFilterEntity'
import { InterfereChartEntity } from './chart/InterfereChartEntity'
import { InterfereChartV2Entity } from './chart/InterfereChartV2Entity'
import { GroupInfoEntity } from './group/GroupInfoEntity'
import { GroupListEntity } from './group/GroupListEntity'
import { EvaluateIep } from './iep/EvaluateIep'
import { IepInterveneSummary } from './iep/IepInterveneSummary'
import { IepModel } from './iep/IepModel'
import { InterfereTeachEntity } from './lesson/InterfereTeachEntity'
import { ChildTarget } from './option/ChildTarget'
import { RecordDataEntity } from './record/RecordDataEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  InterfereFilterEntity: InterfereFilterEntity.fromJson,
  TerritoryList: TerritoryList.fromJson,
  ChildTargetEntity: ChildTargetEntity.fromJson,
  RecordDataEntity: RecordDataEntity.fromJson,
  InterfereTeachEntity: InterfereTeachEntity.fromJson,
  InterfereChartEntity: InterfereChartEntity.fromJson,
  InterfereChartV2Entity: InterfereChartV2Entity.fromJson,
  GroupListEntity: GroupListEntity.fromJson,
  GroupInfoEntity: GroupInfoEntity.fromJson,
  ChildTarget: ChildTarget.fromJson,
  IepModel: IepModel.fromJson,
  IepInterveneSummary: IepInterveneSummary.fromJson,
  EvaluateIep: EvaluateIep.fromJson,
}
