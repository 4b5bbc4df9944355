import type { EntityTable } from '../../model/EntityTable'
import { OssEntity } from './OssEntity'

/** The records the exchange layer itself reads. */
export const entities: EntityTable = {
  OssEntity: OssEntity.fromJson,
}
