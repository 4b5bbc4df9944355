import { UserApi } from '../../../../api/UserApi'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { HttpUtils } from '../../../network/HttpUtils'
import { isEdit, recordOf, type AddressFields } from './addressRules'

/** Creates or updates; true once the service took it. */
export async function saveAddress(fields: AddressFields, original: AddressInfo | null): Promise<boolean> {
  const record = recordOf(fields, original)
  let saved = false
  await HttpUtils.instance.post(isEdit(original) ? UserApi.updateAddress : UserApi.addAddress, {
    body: record.toJson(),
    showLoading: true,
    onSuccess: () => (saved = true),
  })
  return saved
}

/** The form's save: once saved the form closes with true, skipping its question since nothing is left to lose. */
export async function saveAddressAndClose(fields: AddressFields, original: AddressInfo | null): Promise<boolean> {
  if (!(await saveAddress(fields, original))) return false
  void navigator.pop(true, { force: true })
  return true
}
