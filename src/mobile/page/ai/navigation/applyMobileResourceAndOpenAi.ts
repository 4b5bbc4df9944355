import { AI_TAB_INDEX, applyAndOpenAi } from '../../../../common/page/ai/resourceNavigation'
import { registry } from '../../../../platform/registry'
import { MobileHomeController } from '../../home/controller/MobileHomeController'

/** The phone's "做同款": apply, then back to the chat underneath, or the AI tab with every page above the shell closed; toast. */
export const applyMobileResourceAndOpenAi = applyAndOpenAi(
  { busy: false },
  {
    closeAllWhenLeaving: true,
    showAiTab: () => registry.findOrNull(MobileHomeController)?.changeTab(AI_TAB_INDEX),
  },
)
