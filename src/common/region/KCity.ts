import { REGIONS, type StoredProvince } from './regions'

export interface CityRecord {
  code: number
  name: string
}

export interface DistrictRecord {
  code: number
  name: string
  children: null
}

export type RegionRecord = CityRecord | DistrictRecord

/** Parent key → its children in stored order (a province's cities, or a city's districts). */
export type RegionTable = ReadonlyMap<string, ReadonlyMap<string, RegionRecord>>

/** The province, city and district table behind the region picker. */
export class KCity {
  private static table: RegionTable | null = null

  /** Built in full on the first read; every later read returns the same table. */
  static get cityData(): RegionTable {
    KCity.table ??= buildTable(REGIONS)
    return KCity.table
  }
}

function buildTable(stored: readonly StoredProvince[]): RegionTable {
  const table = new Map<string, ReadonlyMap<string, RegionRecord>>()
  for (const [province, cities] of stored) {
    const cityMap = new Map<string, RegionRecord>()
    table.set(province, cityMap)
    for (const [code, name, districts] of cities) {
      const cityKey = `${province}-${code}`
      cityMap.set(cityKey, { code, name })
      const districtMap = new Map<string, RegionRecord>()
      for (const [dCode, dName] of districts) districtMap.set(`${cityKey}-${dCode}`, { code: dCode, name: dName, children: null })
      table.set(cityKey, districtMap)
    }
  }
  return table
}
