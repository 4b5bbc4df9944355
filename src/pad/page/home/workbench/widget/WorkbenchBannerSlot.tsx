import { observer } from 'mobx-react-lite'
import type { WorkbenchBannerItem } from '../../../../../model/home/WorkbenchModels'
import { WorkbenchBannerBox } from '../../../../../common/page/home/workbench/widget/WorkbenchBannerBox'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

/** The unread message shown now; nothing without one. */
export const WorkbenchBannerSlot = observer(function WorkbenchBannerSlot({
  controller,
  onTap,
}: {
  controller: WorkbenchControllerBase
  onTap: (item: WorkbenchBannerItem) => void
}) {
  return <WorkbenchBannerBox item={controller.currentBanner} onTap={onTap} onDismiss={(item) => controller.dismissBanner(item)} k={1.6} />
})
