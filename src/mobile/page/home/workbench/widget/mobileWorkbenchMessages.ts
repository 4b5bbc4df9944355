import { registry } from '../../../../../platform/registry'
import { workbenchServices } from '../../../../../common/page/home/workbench/workbenchServices'
import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

/** Every banner opens the messages page; certification results are handled there. */
export async function handleMobileWorkbenchBannerTap(): Promise<void> {
  await showMobileWorkbenchMessage()
}

/** The messages page on its system messages; afterwards the bell and the banners are reloaded. */
export async function showMobileWorkbenchMessage(): Promise<void> {
  await workbenchServices.entries.openMobileMessages()
  const controller = registry.findOrNull(WorkbenchControllerBase)
  if (controller) {
    void controller.loadUnread()
    void controller.loadBanners()
  }
}
