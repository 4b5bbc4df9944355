import { AI_TAB_INDEX, applyAndOpenAi } from '../../../../common/page/ai/resourceNavigation'
import { registry } from '../../../../platform/registry'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'

/** The phone's "做同款": apply, then back to the chat underneath, or the AI tab with every page above the shell closed; toast. */
export const applyMobileResourceAndOpenAi = applyAndOpenAi(
  { busy: false },
  {
    closeAllWhenLeaving: true,
    showAiTab: () => registry.findOrNull(HomeControllerBase)?.changeTab(AI_TAB_INDEX),
  },
)
