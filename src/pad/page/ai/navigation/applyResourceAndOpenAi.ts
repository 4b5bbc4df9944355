import { AI_TAB_INDEX, applyAndOpenAi } from '../../../../common/page/ai/resourceNavigation'
import { registry } from '../../../../platform/registry'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'

/** The tablet's "做同款": apply, close at most two pages, show the AI tab unless the chat is underneath, toast. */
export const applyResourceAndOpenAi = applyAndOpenAi(
  { busy: false },
  {
    closeAllWhenLeaving: false,
    showAiTab: () => registry.findOrNull(HomeControllerBase)?.changeTab(AI_TAB_INDEX),
  },
)
