import type { RegionTable } from '../../region/KCity'
import { PROVINCES, provinceName } from '../../region/provinces'

export interface CityPickerState {
  province: string
  city: string
  district: string
  provinceKeys: readonly string[]
  cityKeys: readonly string[]
  districtKeys: readonly string[]
}

export type CityPickerAction = { type: 'province'; key: string } | { type: 'city'; key: string } | { type: 'district'; key: string }

/** The six values handed to the caller: keys and names of province, city and district. */
export type CityPickedValues = [string, string, string, string, string, string]

export function initialCityPickerState(): CityPickerState {
  return { province: '', city: '', district: '', provinceKeys: PROVINCES.map((p) => p.key), cityKeys: [], districtKeys: [] }
}

/** Each choice clears the levels below it and lists the next level in stored order. */
export function cityPickerReducer(table: RegionTable, state: CityPickerState, action: CityPickerAction): CityPickerState {
  switch (action.type) {
    case 'province':
      return {
        ...state,
        province: action.key,
        city: '',
        district: '',
        cityKeys: [...(table.get(action.key)?.keys() ?? [])],
        districtKeys: [],
      }
    case 'city':
      return { ...state, city: action.key, district: '', districtKeys: [...(table.get(action.key)?.keys() ?? [])] }
    case 'district':
      return { ...state, district: action.key }
  }
}

export function canConfirm(state: CityPickerState): boolean {
  return state.province !== '' && state.city !== '' && state.district !== ''
}

export function childName(table: RegionTable, parent: string, key: string): string {
  return table.get(parent)?.get(key)?.name ?? ''
}

export function pickedValues(table: RegionTable, state: CityPickerState): CityPickedValues {
  return [
    state.province,
    provinceName(state.province),
    state.city,
    childName(table, state.province, state.city),
    state.district,
    childName(table, state.city, state.district),
  ]
}
