import { observer } from 'mobx-react-lite'
import type { WorkbenchBannerItem } from '../../../../../model/home/WorkbenchModels'
import { WorkbenchBannerBox } from '../../../../../common/page/home/workbench/widget/WorkbenchBannerBox'
import type { MobileWorkbenchController } from '../controller/MobileWorkbenchController'

export const MobileWorkbenchBannerSlot = observer(function MobileWorkbenchBannerSlot({
  controller,
  onTap,
}: {
  controller: MobileWorkbenchController
  onTap: (item: WorkbenchBannerItem) => void
}) {
  return <WorkbenchBannerBox item={controller.currentBanner} onTap={onTap} onDismiss={(item) => controller.dismissBanner(item)} k={1} />
})
