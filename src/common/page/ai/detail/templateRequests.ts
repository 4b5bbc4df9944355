import { AiApi } from '../../../../api/AiApi'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { idAsNumber } from '../../../../model/json'
import { HttpUtils } from '../../../network/HttpUtils'

/** Loads the template, then counts this visit whatever the detail did; null when it could not be read. */
export async function loadTemplateForPage(id: string): Promise<ChatTemplateCard | null> {
  let card: ChatTemplateCard | null = null
  try {
    await HttpUtils.instance.post<Record<string, unknown>>(AiApi.templateCardDetail, {
      type: 'Map',
      showLoading: false,
      body: { id: idAsNumber(id) },
      onSuccess: (data) => {
        if (data) card = ChatTemplateCard.fromJson(data)
      },
    })
  } catch {
    card = null
  }
  void HttpUtils.instance.post(AiApi.templateCardCount, { showLoading: false, showErrorToast: false, body: { id: idAsNumber(id), countType: 'VIEW' } })
  return card
}
