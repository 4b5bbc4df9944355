import { action, makeObservable, observable } from 'mobx'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { deleteAddressRecord, requestAddressList, saveAddressRecord } from './addressRequests'

/** The address book's list on both layouts; the page holds it, no controller does. */
export class AddressBookState {
  list: AddressInfo[] = []
  /** Raised when one record's default mark changes in place. */
  revision = 0

  constructor() {
    makeObservable(this, { list: observable.ref, revision: observable, receive: action, setDefaultMark: action, removeAt: action })
  }

  receive(list: AddressInfo[]): void {
    this.list = list
  }

  setDefaultMark(address: AddressInfo, value: boolean): void {
    address.isDefault = value
    this.revision++
  }

  removeAt(index: number): void {
    this.list = this.list.filter((_, i) => i !== index)
  }

  async initData(): Promise<void> {
    await requestAddressList((list) => this.receive(list))
  }

  /** Deletes after the question was answered "确定"; the card goes only once the service agreed. */
  async deleteAddress(index: number): Promise<void> {
    const address = this.list[index]
    if (!address) return
    const deleted = await deleteAddressRecord(address.id ?? '')
    if (deleted && this.list[index] === address) this.removeAt(index)
  }

  /**
   * Marks the record in place and sends it; a refusal puts the old mark back.
   * Switching the mark on reloads, so the list shows the service's marks.
   */
  async changeDefault(address: AddressInfo, value: boolean): Promise<void> {
    const before = address.isDefault
    this.setDefaultMark(address, value)
    const saved = await saveAddressRecord(address, true, false)
    if (!saved) this.setDefaultMark(address, before ?? false)
    if (address.isDefault) await this.initData()
  }
}
