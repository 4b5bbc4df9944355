import { padAssistant } from '../controller/padAssistant'
import { openWorkDetail } from '../detail/openWorkDetail'

/**
 * A recommended template from the workbench: fetched (one view counted) and
 * opened as a template; its "做同款" puts it into a new conversation and then
 * runs `afterApply`, the workbench's own way on to the chat. Nothing opens
 * when the template cannot be fetched.
 */
export async function openAidTemplate(bizId: string, afterApply: () => void): Promise<void> {
  const controller = padAssistant()
  const card = await controller.fetchTemplateCardDetail(bizId)
  if (!card) return
  const work = controller.buildWorksDetailFromCard(card)
  await openWorkDetail(work, () => void controller.applyTemplateCard(card).then(afterApply), { isTemplate: true, favoriteCard: card })
}
