import { LearnApi } from '../../../../api/LearnApi'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { RecommendEntity } from '../../../../model/common/RecommendEntity'
import { HttpUtils } from '../../../network/HttpUtils'
import { requestTemplateCardPage } from '../controller/templateCatalogueRequests'
import { cardPageList, readCards, sortCardsByViews } from '../controller/templateRules'

/*
 * What the assistant's landing asks for besides the conversations: the
 * switch of the AI game entrance and the cards its suggested questions come
 * from.
 */

/** The game entrance's parameter record, with the HTTP layer's loading indicator and toast. */
export function requestAiGameSwitch(onRecord: (record: RecommendEntity | null) => void): Promise<void> {
  return HttpUtils.instance.get<RecommendEntity>(LearnApi.showAiGame, {
    type: 'RecommendEntity',
    onSuccess: onRecord,
  })
}

/** A kind's cards from the card page, most viewed first; never fails (an unreadable card is skipped). */
export async function loadQuestionCards(type: string): Promise<ChatTemplateCard[]> {
  let cards: ChatTemplateCard[] = []
  await requestTemplateCardPage(type, (data) => {
    const raw = cardPageList(data, ['list', 'records'])
    if (raw !== null) cards = readCards(raw)
  })
  return sortCardsByViews(cards)
}
