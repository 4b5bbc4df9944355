import { AddressBookPage } from '../../../../common/page/mine/address/AddressBookPage'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

async function openForm(address: AddressInfo | null, title?: string): Promise<unknown> {
  const { AddAddressPage } = await import('./AddAddressPage')
  return navigator.push(<AddAddressPage address={address} title={title} />, { name: 'mine-address-form' })
}

/** The tablet's address book; in pick mode a tapped card is the page's result. */
export function AddressPage({ title, pickMode = false }: { title?: string; pickMode?: boolean }) {
  useTrackableLifecycle(trackedPages.AddressPage)
  return (
    <AddressBookPage
      layout="tablet"
      pickMode={pickMode}
      openForm={openForm}
      appBar={(onBack) => <WhiteAppBar title={title ?? '收货地址'} backgroundColor="#fff" onBack={onBack} />}
    />
  )
}
