/*
 * Lists the user's entries and routes a tap to the detail page. The view looks up the assistant
 * controller and hands it to the shared list with a tile and an open callback, which fetches the
 * full record before anything opens. The fetched record is also what the detail's apply action
 * later passes to the controller, with no second fetch from here.
 */
import { observer } from 'mobx-react-lite'
import { MyResourceList, NoResources } from '../../../../common/page/ai/widget/MyResourceList'
import { resourceEntryTileProps } from '../../../../common/page/ai/widget/resourceEntryTile'
import type { ChatResource } from '../../../../model/ai/ChatWorks'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { AiController } from '../controller/AiController'
import { openWorkDetail } from '../detail/openWorkDetail'
import { applyResourceAndOpenAi } from '../navigation/applyResourceAndOpenAi'
import { ResourceCardTile } from '../widget/ResourceCardTile'
import { downloadForWork } from './downloadForWork'

export const WORK_APPLIED = '已带入参数，可微调后生成'
export const TEMPLATE_APPLIED = '已带入模板参数，可微调后生成'

/**
 * The user's works (and, with an empty source, favourite templates) on the
 * tablet: a work or template opens in its detail, whose "做同款" brings its
 * parameters into the chat.
 */
export const MyResourceView = observer(function MyResourceView({ source, returnToChat }: { source: string; returnToChat: boolean }) {
  const c = registry.findOrNull(AiController)
  if (!c) return <NoResources layout="tablet" />
  return (
    <MyResourceList
      layout="tablet"
      controller={c}
      source={source}
      onOpen={(entry, id) => openEntry(c, entry, id, returnToChat)}
      tile={(entry, onOpen) => <ResourceCardTile {...resourceEntryTileProps(entry, ResourceCardTile, w(64))} onTap={onOpen} />}
    />
  )
})

/**
 * The promise handed back to the list settles after `openWorkDetail` does, or early when the fetch
 * gives nothing, in which case no page opens.
 */
async function openEntry(c: AiController, entry: ChatResource, id: string, returnToChat: boolean): Promise<void> {
  if (entry.isWork) {
    const work = await c.fetchWorksDetail(id)
    if (!work) return
    await openWorkDetail(work, () => void applyResourceAndOpenAi(() => c.applyWorksAsTemplate(work), returnToChat, WORK_APPLIED), {
      onDownload: downloadForWork(work),
    })
  } else {
    const card = await c.fetchTemplateCardDetail(id)
    if (!card) return
    // The detail page takes a work, so the card is converted for display; the original card is
    // what gets applied and what goes along as `favoriteCard`.
    await openWorkDetail(c.buildWorksDetailFromCard(card), () => void applyResourceAndOpenAi(() => c.applyTemplateCard(card), returnToChat, TEMPLATE_APPLIED), {
      isTemplate: true,
      favoriteCard: card,
    })
  }
}
