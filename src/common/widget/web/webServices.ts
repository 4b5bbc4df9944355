import type { AddressInfo } from '../../../model/user/AddressInfo'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { layout } from '../../layout/LayoutTable'
import { createAppPayRunner } from '../../services/payment/appPayRunner'
import type { PayRunner } from '../../services/payment/PayRunner'

/** Picks a delivery address: the address page in pick mode; undefined when the user backs out. */
export type AddressPicker = (selectedId: string, isTablet: boolean) => Promise<AddressInfo | undefined>

// The address book of the layout showing, in pick mode.
const layoutAddressPicker: AddressPicker = async () => {
  const table = await layout()
  return table.mine?.pickAddress('选择收货地址')
}

let payRunner: PayRunner = createAppPayRunner()
let addressPicker: AddressPicker = layoutAddressPicker
let toySuccess: () => void = () => LoggerUtil.info('配网成功')

export const webServices = {
  get payRunner(): PayRunner {
    return payRunner
  },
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
  usePayRunner(next: PayRunner): void {
    payRunner = next
  },
  useAddressPicker(next: AddressPicker): void {
    addressPicker = next
  },
  reset(): void {
    payRunner = createAppPayRunner()
    addressPicker = layoutAddressPicker
  },
}
