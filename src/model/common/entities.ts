import type { EntityTable } from '../EntityTable'
import { FileInfo } from './FileInfo'
import { OTAModel } from './OTAModel'
import { LearnCustomerEntity, RecommendEntity } from './RecommendEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  RecommendEntity: RecommendEntity.fromJson,
  LearnCustomerEntity: LearnCustomerEntity.fromJson,
  FileInfo: FileInfo.fromJson,
  OTAModel: OTAModel.fromJson,
}
