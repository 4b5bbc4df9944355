import { UserStateManager } from '../../state/UserStateManager'
import { layoutOf } from '../../../platform/screen/layout'
import type { PayRunner } from './PayRunner'
import { PayRunnerCore, type PayScreens, type QrDialogHandle } from './PayRunnerCore'

const screens = () => import('./payScreens').then((m) => m.payScreens)

// The overlays and the QR library load with the first payment, not with the first screen.
const lazyScreens: PayScreens = {
  chooseMethod: async (layout) => (await screens()).chooseMethod(layout),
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
  return new PayRunnerCore(lazyScreens, () => layoutOf(UserStateManager.instance.isTablet))
}

let current: PayRunner | null = null

/** The runner payments go through: the app's own, unless the stand-in build or a test put another in its place. */
export function payRunner(): PayRunner {
  return (current ??= createAppPayRunner())
}

/** Puts a runner in the app's place; none brings the app's own back. */
export function setPayRunner(next: PayRunner | null): void {
  current = next
}
