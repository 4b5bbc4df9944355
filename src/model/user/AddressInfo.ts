import { intOf, isJsonNumber, readObject, readStringOrNull, type JsonObject } from '../json'

/** One delivery address of the user. */
export class AddressInfo {
  /** Null for an address not yet saved. */
  id: string | null = null
  provinceCity: string | null = null
  detail: string | null = null
  name: string | null = null
  phone: string | null = null
  isDefault: boolean | null = null

  static fromJson(json: unknown, path = 'AddressInfo'): AddressInfo {
    const o = readObject(json, path)
    const r = new AddressInfo()
    r.id = readStringOrNull(o, 'id')
    r.provinceCity = readStringOrNull(o, 'provinceCity')
    r.detail = readStringOrNull(o, 'detail')
    r.name = readStringOrNull(o, 'name')
    r.phone = readStringOrNull(o, 'phone')
    r.isDefault = readDefaultFlag(o, 'isDefault')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      provinceCity: this.provinceCity,
      detail: this.detail,
      name: this.name,
      phone: this.phone,
      isDefault: this.isDefault,
    }
  }
}

// the flag arrives as a boolean, 0/1, or "true"/"1" in any case; other values count as unknown
function readDefaultFlag(o: JsonObject, key: string): boolean | null {
  const v = o.get(key)
  if (typeof v === 'boolean') return v
  if (isJsonNumber(v)) {
    const n = intOf(v)
    return n === null ? null : n === 1
  }
  if (typeof v === 'string') return v.toLowerCase() === 'true' || v === '1'
  return null
}
