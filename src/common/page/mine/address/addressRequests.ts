import { withSegments } from '../../../../api/base/endpointCatalogue'
import { UserApi } from '../../../../api/UserApi'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { HttpUtils } from '../../../network/HttpUtils'

/*
 * The address book's requests: the list, a deletion and a save. Each hands
 * its reply to the caller, which decides what the reply changes.
 */

/** The user's addresses; a reply without a list runs nothing. */
export function requestAddressList(onList: (list: AddressInfo[]) => void): Promise<void> {
  return HttpUtils.instance.post<AddressInfo>(UserApi.getAddressList, {
    type: 'AddressInfo',
    isList: true,
    showLoading: true,
    onSuccessList: (list) => {
      if (list) onList(list)
    },
  })
}

/** Deletes the address of the id; true once the service agreed. */
export async function deleteAddressRecord(id: string): Promise<boolean> {
  let deleted = false
  await HttpUtils.instance.post(withSegments(UserApi.deleteAddress, id), { showLoading: true, onSuccess: () => (deleted = true) })
  return deleted
}

/** Sends the record, as an update of a stored one (`edit`) or as a new one; true once the service took it. */
export async function saveAddressRecord(record: AddressInfo, edit: boolean, showLoading: boolean): Promise<boolean> {
  let saved = false
  await HttpUtils.instance.post(edit ? UserApi.updateAddress : UserApi.addAddress, {
    body: record.toJson(),
    showLoading,
    onSuccess: () => (saved = true),
  })
  return saved
}
