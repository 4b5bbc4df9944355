import type { EntityTable } from '../EntityTable'
import { FileInfo } from './FileInfo'
import { OTAModel } from './OTAModel'

/** The records of this area that the entity factory builds by class name and that a signed-in start does not read: they load apart from the start's. */
export const entities: EntityTable = {
  FileInfo: FileInfo.fromJson,
  OTAModel: OTAModel.fromJson,
}
