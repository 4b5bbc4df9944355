import { saveAddress } from '../../../../common/page/mine/address/saveAddress'
import { AddressFormBody } from '../../../../common/page/mine/address/AddressViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileMineFrame } from '../widget/MobileMineFrame'

function pickRegion(): Promise<[string, string, string] | null> {
  return new Promise((resolve) => {
    // the names come after the picker has closed; a close without them is a cancel
    void MobileDialogUtil.showCityPicker((_p, province, _c, city, _d, district) => resolve([province, city, district])).then(() => setTimeout(() => resolve(null), 0))
  })
}

/** The phone's address form: true after a save, nothing from the back arrow. */
export function MobileAddAddressPage({ address, title }: { address: AddressInfo | null; title?: string }) {
  useTrackableLifecycle(trackedPages.MobileAddAddressPage)
  return (
    <MobileMineFrame title={title ?? '新增收货地址'} page="mine-address-form" background="#fff">
      <AddressFormBody
        layout="phone"
        address={address}
        pickRegion={pickRegion}
        onSave={async (fields) => {
          if (!(await saveAddress(fields, address))) return false
          // saved: nothing is left to lose, so the form's question is skipped
          void navigator.pop(true, { force: true })
          return true
        }}
      />
    </MobileMineFrame>
  )
}
