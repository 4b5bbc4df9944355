import { UserApi } from '../../../../api/UserApi'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { HttpUtils } from '../../../network/HttpUtils'
import { isEdit, recordOf, type AddressFields } from './addressRules'

/** Creates or updates; true once the service took it. */
export async function saveAddress(fields: AddressFields, original: AddressInfo | null): Promise<boolean> {
  const record = recordOf(fields, original)
  let saved = false
  await HttpUtils.instance.post(isEdit(original) ? UserApi.updateAddress : UserApi.addAddress, { body: record.toJson(), showLoading: true, onSuccess: () => (saved = true) })
  return saved
}
