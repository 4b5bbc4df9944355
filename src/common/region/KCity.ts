import regions from './regions.json'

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

/**
 * The stored rows: each province key with its cities, each city as its code,
 * its name and its districts, each district as its code and its name, all in
 * the order the picker lists them.
 */
type StoredProvince = [key: string, cities: [code: number, name: string, districts: [code: number, name: string][]][]]

/** The province, city and district table behind the region picker. */
export class KCity {
  private static table: RegionTable | null = null

  /** Built in full on the first read; every later read returns the same table. */
  static get cityData(): RegionTable {
    KCity.table ??= buildTable(regions as StoredProvince[])
    return KCity.table
  }
}

function buildTable(stored: StoredProvince[]): RegionTable {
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
