import { observer } from 'mobx-react-lite'
import type { WorkbenchBannerItem } from '../../../../../model/home/WorkbenchModels'
import { WorkbenchBannerBox } from '../../../../../common/page/home/workbench/widget/WorkbenchBannerBox'
import type { PadWorkbenchController } from '../controller/PadWorkbenchController'

/** The unread message shown now; nothing without one. */
export const WorkbenchBannerSlot = observer(function WorkbenchBannerSlot({
  controller,
  onTap,
}: {
  controller: PadWorkbenchController
  onTap: (item: WorkbenchBannerItem) => void
}) {
  return <WorkbenchBannerBox item={controller.currentBanner} onTap={onTap} onDismiss={(item) => controller.dismissBanner(item)} k={1.6} />
})
