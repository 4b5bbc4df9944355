import { registry } from '../src/platform/registry'

/**
 * Stand-in build only: `window.standinHomeKit` opens the space switch sheet
 * of the home shell that is showing, as the workbench's space chip does, for
 * the end-to-end tests and a person trying it.
 */
export function installHomeKit(): void {
  const home = async () => {
    const { HomeControllerBase } = await import('../src/common/page/home/controller/HomeControllerBase')
    return registry.findOrNull(HomeControllerBase)
  }
  Object.assign(window, {
    standinHomeKit: {
      async manageGroup(origin = 0) {
        ;(await home())?.manageGroup(origin)
      },
    },
  })
}
