import { AddressInfo } from '../../../../model/user/AddressInfo'
import type { UserInfo } from '../../../../model/user/UserInfo'
import type { TextLimit } from '../../../../utils/graphemes'

export const RECEIVER_MAX = 20
export const PHONE_MAX = 11
export const DETAIL_MAX = 100

export interface AddressFields {
  name: string
  phone: string
  region: string
  detail: string
  isDefault: boolean
}

/** The form's start: the given address, or nothing. */
export function fieldsOf(address: AddressInfo | null | undefined): AddressFields {
  return {
    name: address?.name ?? '',
    phone: address?.phone ?? '',
    region: address?.provinceCity ?? '',
    detail: address?.detail ?? '',
    isDefault: address?.isDefault ?? false,
  }
}

/** Edit mode is exactly a given address with an id. */
export const isEdit = (address: AddressInfo | null | undefined) => address != null && address.id != null

/** The first failing check's toast, in the order receiver, phone, region, detail; null when all pass. */
export function firstProblem(f: AddressFields): string | null {
  if (f.name.trim() === '') return '请输入收件人'
  if (f.phone.trim() === '') return '请输入电话号码'
  if (f.region.trim() === '') return '请选择所在地址'
  if (f.detail.trim() === '') return '请输入详细地址'
  return null
}

/** The record sent: trimmed texts, the region as held, "" as the id of a new address. */
export function recordOf(f: AddressFields, original: AddressInfo | null | undefined): AddressInfo {
  return Object.assign(new AddressInfo(), {
    id: original?.id ?? '',
    provinceCity: f.region,
    detail: f.detail.trim(),
    name: f.name.trim(),
    phone: f.phone.trim(),
    isDefault: f.isDefault,
  })
}

/** The region as the three names run together. */
export const regionText = (province: string, city: string, district: string) => `${province}${city}${district}`

/** The phone field's limit: digits only, at most eleven. */
export const PHONE_LIMIT: TextLimit = { max: PHONE_MAX, filter: (text) => text.replace(/\D/g, '') }

/** The first address of an empty book: the account's name and number, made the default. */
export function firstAddressFor(user: UserInfo | null): AddressInfo {
  return Object.assign(new AddressInfo(), { name: user?.username ?? null, phone: user?.mobile ?? null, isDefault: true })
}

/** What the book's back arrow hands back: an empty address only in pick mode with nothing to pick. */
export function backResult(pickMode: boolean, count: number): AddressInfo | undefined {
  return pickMode && count === 0 ? new AddressInfo() : undefined
}
