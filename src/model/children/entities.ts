import type { EntityTable } from '../EntityTable'
import { AiConfigData } from './AiConfigData'
import { ChildInfoEntity } from './ChildInfoEntity'
import { ChildrenInfo } from './ChildrenInfo'
import { ClassPacketEntity } from './ClassPacketEntity'
import { MedicalDiagnosisFileList } from './MedicalDiagnosisFileList'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  ChildrenInfo: ChildrenInfo.fromJson,
  MedicalDiagnosisFileList: MedicalDiagnosisFileList.fromJson,
  ChildInfoEntity: ChildInfoEntity.fromJson,
  ClassPacketEntity: ClassPacketEntity.fromJson,
  AiConfigData: AiConfigData.fromJson,
}
