import { UserStateManager } from '../src/common/state/UserStateManager'
import { registry } from '../src/platform/registry'

/**
 * Stand-in build only: `window.standinHomeKit` opens the space switch sheet
 * of the home shell that is showing, as the workbench's space chip does, for
 * the end-to-end tests and a person trying it.
 */
export function installHomeKit(): void {
  const home = async () => {
    if (UserStateManager.instance.isTablet) {
      const { HomeController } = await import('../src/pad/page/home/controller/HomeController')
      return registry.findOrNull(HomeController)
    }
    const { MobileHomeController } = await import('../src/mobile/page/home/controller/MobileHomeController')
    return registry.findOrNull(MobileHomeController)
  }
  Object.assign(window, {
    standinHomeKit: {
      async manageGroup(origin = 0) {
        ;(await home())?.manageGroup(origin)
      },
    },
  })
}
