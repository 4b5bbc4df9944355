/*
 * Shows the shared address book in its phone layout, lending it an app bar and a way to open the
 * address form. The book calls openForm with an address or null, and the form's closing result
 * travels back through the returned promise.
 */
import { AddressBookPage } from '../../../../common/page/mine/address/AddressBookPage'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

async function openForm(address: AddressInfo | null, title?: string): Promise<unknown> {
  // The form's module is loaded at the first opening; later calls get the already loaded module.
  const { MobileAddAddressPage } = await import('./MobileAddAddressPage')
  // The push promise has to be returned: without it the book could not learn what the form closed
  // with.
  return navigator.push(<MobileAddAddressPage address={address} title={title} />, { name: 'mine-address-form' })
}

/** The phone's address book; in pick mode a tapped card is the page's result. */
export function MobileAddressPage({ title, pickMode = false }: { title?: string; pickMode?: boolean }) {
  useTrackableLifecycle(trackedPages.MobileAddressPage)
  return (
    <AddressBookPage
      layout="phone"
      pickMode={pickMode}
      openForm={openForm}
      appBar={(onBack) => <MobileWhiteAppBar title={title ?? '收货地址'} onBack={onBack} />}
    />
  )
}
