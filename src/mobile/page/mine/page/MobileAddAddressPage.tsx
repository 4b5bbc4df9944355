/*
 * Puts the shared address form into the phone's frame and supplies the two things the form leaves
 * open: how a region is picked and what saving does. The address goes both to the form and to
 * saveAddressAndClose, so the save knows which entry, or null, the fields belong to.
 */
import { saveAddressAndClose } from '../../../../common/page/mine/address/saveAddress'
import { AddressFormBody } from '../../../../common/page/mine/address/AddressViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { pickRegionWith } from '../../../../common/widget/cityPicker/pickRegion'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileMineFrame } from '../widget/MobileMineFrame'

/**
 * The city picker reports through a callback; pickRegionWith supplies that callback and turns the
 * dialog into the function the form takes as its pickRegion.
 */
const pickRegion = () => pickRegionWith((onPicked) => MobileDialogUtil.showCityPicker(onPicked))

/** The phone's address form: true after a save, nothing from the back arrow. */
export function MobileAddAddressPage({ address, title }: { address: AddressInfo | null; title?: string }) {
  useTrackableLifecycle(trackedPages.MobileAddAddressPage)
  return (
    <MobileMineFrame title={title ?? '新增收货地址'} page="mine-address-form" background="#fff">
      <AddressFormBody layout="phone" address={address} pickRegion={pickRegion} onSave={(fields) => saveAddressAndClose(fields, address)} />
    </MobileMineFrame>
  )
}
