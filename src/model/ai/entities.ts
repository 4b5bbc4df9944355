import type { EntityTable } from '../EntityTable'
import { AiExampleItem, AiExampleList } from './AiExample'
import { ChatDictModel } from './ChatDictModel'
import { ChatTemplateCard } from './ChatTemplateCard'
import { ChatPreset, ChatTemplateStyle } from './ChatTemplatePack'
import { ChatWorks, ChatWorksDetail } from './ChatWorks'
import { AiToyChatEntity } from './toy/AiToyChatEntity'
import { AiToyListEntity } from './toy/AiToyListEntity'
import { AiToyNetworkInfo } from './toy/AiToyNetworkInfo'

/** The records of this area that the entity factory builds by class name; messages and sessions are read from their pages' lists. */
export const entities: EntityTable = {
  ChatDictModel: ChatDictModel.fromJson,
  AiExampleList: AiExampleList.fromJson,
  AiExampleItem: AiExampleItem.fromJson,
  ChatWorksDetail: ChatWorksDetail.fromJson,
  ChatWorks: ChatWorks.fromJson,
  ChatTemplateCard: ChatTemplateCard.fromJson,
  ChatTemplateStyle: ChatTemplateStyle.fromJson,
  ChatPreset: ChatPreset.fromJson,
  AiToyListEntity: AiToyListEntity.fromJson,
  AiToyNetworkInfo: AiToyNetworkInfo.fromJson,
  AiToyChatEntity: AiToyChatEntity.fromJson,
}
