import type { EntityTable } from '../EntityTable'
import { BannerEntity } from './BannerEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  BannerEntity: BannerEntity.fromJson,
}
