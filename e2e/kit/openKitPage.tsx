import { navigator } from '../../src/platform/navigator'
import { KitPage } from './KitPage'

/** Opens the UI kit's test page as the first page (stand-in build only). */
export function openKitPage(): void {
  void navigator.offAll(<KitPage />, { name: 'kit' })
}
