import type { AddressInfo } from '../../../model/user/AddressInfo'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import type { Layout } from '../../../platform/screen/layout'
import { layout } from '../../layout/LayoutTable'

/** Picks a delivery address: the address page in pick mode; undefined when the user backs out. */
export type AddressPicker = (selectedId: string, layout: Layout) => Promise<AddressInfo | undefined>

// The address book of the layout showing, in pick mode.
const layoutAddressPicker: AddressPicker = async () => {
  const table = await layout()
  return table.mine?.pickAddress('选择收货地址')
}

let addressPicker: AddressPicker = layoutAddressPicker
let toySuccess: () => void = () => LoggerUtil.info('配网成功')

export const webServices = {
  get addressPicker(): AddressPicker {
    return addressPicker
  },
  /** Opens the toy's set-up success page once its done page loads. */
  get openToySuccess(): () => void {
    return toySuccess
  },
  useToySuccess(next: () => void): void {
    toySuccess = next
  },
  useAddressPicker(next: AddressPicker): void {
    addressPicker = next
  },
  reset(): void {
    addressPicker = layoutAddressPicker
  },
}
