import type { EntityTable } from '../EntityTable'
import { AiExampleItem, AiExampleList } from './AiExample'
import { ChatDictModel } from './ChatDictModel'
import { ChatInfo } from './ChatInfo'
import { ChatSession } from './ChatSession'
import { ChatResource, ChatWorks, ChatWorksDetail } from './ChatWorks'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  ChatInfo: ChatInfo.fromJson,
  ChatSession: ChatSession.fromJson,
  ChatDictModel: ChatDictModel.fromJson,
  AiExampleList: AiExampleList.fromJson,
  AiExampleItem: AiExampleItem.fromJson,
  ChatWorksDetail: ChatWorksDetail.fromJson,
  ChatWorks: ChatWorks.fromJson,
  ChatResource: ChatResource.fromJson,
}
