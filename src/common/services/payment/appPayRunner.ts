import { UserStateManager } from '../../state/UserStateManager'
import { PayRunnerCore, type PayScreens, type QrDialogHandle } from './PayRunnerCore'

const screens = () => import('./payScreens').then((m) => m.payScreens)

// The overlays and the QR library load with the first payment, not with the first screen.
const lazyScreens: PayScreens = {
  chooseMethod: async (isTablet) => (await screens()).chooseMethod(isTablet),
  showQr(view): QrDialogHandle {
    const handle = screens().then((s) => s.showQr(view))
    return {
      setConfirming: () => void handle.then((h) => h.setConfirming()),
      close: () => void handle.then((h) => h.close()),
    }
  },
}

/** The app's payment runner: the method sheet and QR dialog of the layout showing as each opens. */
export function createAppPayRunner(): PayRunnerCore {
  return new PayRunnerCore(lazyScreens, () => UserStateManager.instance.isTablet)
}
