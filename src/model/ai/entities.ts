import type { EntityTable } from '../EntityTable'
import { AiToyChatEntity } from './toy/AiToyChatEntity'
import { AiToyListEntity } from './toy/AiToyListEntity'
import { AiToyNetworkInfo } from './toy/AiToyNetworkInfo'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  AiToyListEntity: AiToyListEntity.fromJson,
  AiToyNetworkInfo: AiToyNetworkInfo.fromJson,
  AiToyChatEntity: AiToyChatEntity.fromJson,
}
