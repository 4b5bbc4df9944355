import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { saveAddressRecord } from './addressRequests'
import { isEdit, recordOf, type AddressFields } from './addressRules'

/** Creates or updates; true once the service took it. */
export async function saveAddress(fields: AddressFields, original: AddressInfo | null): Promise<boolean> {
  return saveAddressRecord(recordOf(fields, original), isEdit(original), true)
}

/** The form's save: once saved the form closes with true, skipping its question since nothing is left to lose. */
export async function saveAddressAndClose(fields: AddressFields, original: AddressInfo | null): Promise<boolean> {
  if (!(await saveAddress(fields, original))) return false
  void navigator.pop(true, { force: true })
  return true
}
