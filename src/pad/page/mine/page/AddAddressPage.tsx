import { saveAddressAndClose } from '../../../../common/page/mine/address/saveAddress'
import { AddressFormBody } from '../../../../common/page/mine/address/AddressViews'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { pickRegionWith } from '../../../../common/widget/cityPicker/pickRegion'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

const pickRegion = () => pickRegionWith((onPicked) => DialogUtil.showCityPicker(onPicked))

/** The tablet's address form: true after a save, false from "取消". */
export function AddAddressPage({ address, title }: { address: AddressInfo | null; title?: string }) {
  useTrackableLifecycle(trackedPages.AddAddressPage)
  return (
    <div data-page="mine-address-form" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <WhiteAppBar title={title ?? '新增收货地址'} backgroundColor="#fff" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(32) }}>
        <AddressFormBody
          layout="tablet"
          address={address}
          pickRegion={pickRegion}
          onSave={(fields) => saveAddressAndClose(fields, address)}
          onCancel={() => void navigator.pop(false)}
        />
      </div>
    </div>
  )
}
