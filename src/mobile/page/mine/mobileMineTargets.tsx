import { navigator } from '../../../platform/navigator'
import type { MobileMineController } from './controller/MobileMineController'

// Where the phone's account centre leads into pages of other areas; each is
// one function, replaced when its page is built.

/** The profile page; resolves with its result when it closes. */
export async function openUserInfoPage(controller: MobileMineController): Promise<unknown> {
  const { UserInfoPage } = await import('./page/UserInfoPage')
  return navigator.push(<UserInfoPage mineController={controller} />, { name: 'mine-user-info' })
}

export async function openUserOrderListPage(controller: MobileMineController): Promise<unknown> {
  const { UserOrderListPage } = await import('./page/UserOrderListPage')
  return navigator.push(<UserOrderListPage controller={controller} />, { name: 'mine-orders' })
}

export async function openAddressBook(): Promise<unknown> {
  const { MobileAddressPage } = await import('./page/MobileAddressPage')
  return navigator.push(<MobileAddressPage pickMode={false} />, { name: 'mine-address' })
}

/** The AI toy's device list. */
export async function openAiToyIndex(): Promise<unknown> {
  const { openAiToyIndex: open } = await import('./page/AiToyIndex')
  return open()
}
