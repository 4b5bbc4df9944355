import packageData from 'china-area-data/data.json'
import {
  CITY_NAMES,
  HONG_KONG_REGION_SIZES,
  PINNED_DISTRICTS,
  PROVINCE_LAYOUT,
  TO_SIMPLIFIED,
  TRAILING_CITIES,
  UNUSED_DISTRICT_CODE,
  WRITTEN_CITIES,
  type ProvinceLayout,
} from './regionLayout'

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

type CodeNameMap = Record<string, string>
const source = packageData as unknown as Record<string, CodeNameMap>

const FIRST_HIGH_CODE = 3280
const LAST_HIGH_CODE = 3793
/** Provinces whose cities hold no district of their own name. */
const WITHOUT_OWN_NAME = new Set(['32', '33', '34'])
const DIRECT_COUNTIES = /直辖县级行政区划$/

interface CityDraft {
  key: string
  name: string
  districts: { name: string; code: number | null }[]
}

/** The province, city and district table behind the region picker. */
export class KCity {
  private static table: RegionTable | null = null

  /** Built in full on the first read; every later read returns the same table. */
  static get cityData(): RegionTable {
    KCity.table ??= buildTable()
    return KCity.table
  }
}

function buildTable(): RegionTable {
  const table = new Map<string, ReadonlyMap<string, RegionRecord>>()
  const provinceCodes = Object.keys(source['86'])
  const highPool = freeHighCodes()
  PROVINCE_LAYOUT.forEach((layout, index) => {
    const cities = draftCities(layout, provinceCodes[index])
    assignDistrictCodes(layout, cities, highPool)
    const cityMap = new Map<string, RegionRecord>()
    for (const city of cities) cityMap.set(city.key, { code: lastNumber(city.key), name: city.name })
    table.set(layout.key, cityMap)
    for (const city of cities) {
      const districts = new Map<string, RegionRecord>()
      const placed = city.districts.filter((d): d is { name: string; code: number } => d.code !== null)
      for (const d of [...placed].sort((a, b) => a.code - b.code)) {
        districts.set(`${city.key}-${d.code}`, { code: d.code, name: d.name, children: null })
      }
      table.set(city.key, districts)
    }
  })
  return table
}

function draftCities(layout: ProvinceLayout, provinceCode: string): CityDraft[] {
  const p = layout.key
  const [first, last] = layout.cities
  const trailing = TRAILING_CITIES.filter((c) => c.key.split('-')[0] === p)
  const written = (key: string, name: string): CityDraft => ({
    key,
    name,
    districts: (WRITTEN_CITIES[key] ?? []).map(([code, n]) => ({ code, name: n ?? '' })),
  })
  let ordinary: CityDraft[]
  if (p === '34') {
    ordinary = ['34-393', '34-394'].map((key) => written(key, CITY_NAMES[key]))
  } else if (p === '33') {
    const names = Object.values(source['810000'] ?? {}).map(toSimplified)
    let at = 0
    ordinary = Object.entries(HONG_KONG_REGION_SIZES).map(([key, size]) => {
      const slice = names.slice(at, (at += size))
      return { key, name: CITY_NAMES[key], districts: slice.map((name) => ({ name, code: null })) }
    })
  } else if (first === last) {
    // a municipality: the package splits it into placeholder "cities"; the table keeps one
    const key = `${p}-${first}`
    const names = Object.keys(source[provinceCode] ?? {}).flatMap((c) => Object.values(source[c] ?? {}))
    ordinary = WRITTEN_CITIES[key]
      ? [fillWritten(written(key, CITY_NAMES[key]), names)]
      : [{ key, name: CITY_NAMES[key], districts: names.map((name) => ({ name, code: null })) }]
  } else {
    const trailingNames = new Set(trailing.map((c) => c.name.trim()))
    const found: { name: string; districts: string[] }[] = []
    for (const [code, name] of Object.entries(source[provinceCode] ?? {})) {
      if (DIRECT_COUNTIES.test(name)) {
        for (const county of Object.values(source[code] ?? {})) found.push({ name: county, districts: [] })
      } else {
        found.push({ name, districts: Object.values(source[code] ?? {}) })
      }
    }
    const usable = found.filter((c) => !trailingNames.has(c.name)).slice(0, last - first + 1)
    ordinary = usable.map((c, i) => {
      const key = `${p}-${first + i}`
      return { key, name: c.name, districts: c.districts.map((name) => ({ name, code: null })) }
    })
    placeNamedCities(ordinary)
    for (const city of ordinary) if (WRITTEN_CITIES[city.key]) Object.assign(city, written(city.key, city.name))
  }
  const extra = trailing.map((c) => ({
    key: c.key,
    name: c.name,
    districts: c.districts.map(([code, name]) => ({ code, name })),
  }))
  if (!WITHOUT_OWN_NAME.has(p)) for (const city of ordinary) addOwnNameDistrict(city)
  return [...ordinary, ...extra]
}

/** Puts a city the table names at a key (上饶市 before 抚州市) at that key, with its districts. */
function placeNamedCities(cities: CityDraft[]): void {
  for (const [i, city] of cities.entries()) {
    const wanted = CITY_NAMES[city.key]
    if (!wanted || city.name === wanted) continue
    const j = cities.findIndex((c) => c.name === wanted)
    if (j < 0) {
      city.name = wanted
      continue
    }
    const other = cities[j]
    ;[city.name, other.name] = [other.name, city.name]
    ;[city.districts, other.districts] = [other.districts, city.districts]
    cities[i] = city
  }
}

function fillWritten(city: CityDraft, names: string[]): CityDraft {
  const taken = new Set(city.districts.map((d) => d.name).filter(Boolean))
  const queue = names.filter((n) => !taken.has(n))
  for (const d of city.districts) if (!d.name) d.name = queue.shift() ?? ''
  city.districts = city.districts.filter((d) => d.name) // a slot the package cannot fill stays unused
  return city
}

function addOwnNameDistrict(city: CityDraft): void {
  if (WRITTEN_CITIES[city.key] || city.key === '1-1') {
    return
  }
  const own = city.districts.findIndex((d) => d.name === city.name)
  if (own >= 0) city.districts.splice(own, 1)
  const entry = { name: city.name, code: null }
  // 毕节市 lists its own name first; everywhere else it closes the list
  if (city.key === '24-281') city.districts.unshift(entry)
  else city.districts.push(entry)
}

function assignDistrictCodes(layout: ProvinceLayout, cities: CityDraft[], highPool: number[]): void {
  const pinnedHere = Object.entries(PINNED_DISTRICTS).filter(([key]) => key.split('-')[0] === layout.key)
  const reserved = new Set<number>([
    ...pinnedHere.map(([key]) => lastNumber(key)),
    ...cities.flatMap((c) => c.districts.map((d) => d.code).filter((c): c is number => c !== null)),
  ])
  for (const [key, name] of pinnedHere) {
    const cityKey = key.split('-').slice(0, 2).join('-')
    const city = cities.find((c) => c.key === cityKey)
    if (!city) continue
    const code = lastNumber(key)
    const same = city.districts.find((d) => d.code === null && d.name.trim() === name.trim())
    if (same) {
      same.code = code
      same.name = name
    } else {
      city.districts.push({ name, code })
    }
  }
  const low: number[] = []
  if (layout.districts) for (let c = layout.districts[0]; c <= layout.districts[1]; c++) low.push(c)
  low.push(...layout.extraLow)
  const freeLow = low.filter((c) => !reserved.has(c))
  const usedHigh = cities.flatMap((c) => c.districts).filter((d) => d.code !== null && d.code >= FIRST_HIGH_CODE)
  let highLeft = Math.max(0, layout.high - usedHigh.length)
  // Where the package holds more names than the province has codes, the tail is
  // left out, but every city keeps at least one district and its own-name row.
  let budget = freeLow.length + highLeft
  const pending = cities.map((city) => city.districts.filter((d) => d.code === null))
  const base: number[] = cities.map((city, i) => (pending[i].length > 0 && city.districts.every((d) => d.code === null) ? 1 : 0))
  budget -= base.reduce((a: number, b: number) => a + b, 0)
  cities.forEach((city, i) => {
    const isOwn = (d: { name: string }) => d.name === city.name && city.key !== '24-281'
    const extra = Math.max(0, Math.min(pending[i].length - base[i], budget))
    budget -= extra
    let room = base[i] + extra
    const keep = new Set<object>()
    for (const d of [...pending[i].filter(isOwn), ...pending[i].filter((x) => !isOwn(x))]) {
      if (room === 0) break
      keep.add(d)
      room--
    }
    for (const d of pending[i]) {
      if (!keep.has(d)) continue
      if (isOwn(d) && highLeft > 0) {
        d.code = highPool.shift() ?? null
        highLeft--
      } else if (freeLow.length > 0) d.code = freeLow.shift()!
      else if (highLeft > 0) {
        d.code = highPool.shift() ?? null
        highLeft--
      }
    }
  })
}

function freeHighCodes(): number[] {
  const taken = new Set<number>([
    ...Object.keys(PINNED_DISTRICTS).map(lastNumber),
    ...TRAILING_CITIES.flatMap((c) => c.districts.map(([code]) => code)),
    ...Object.values(WRITTEN_CITIES).flatMap((rows) => rows.map(([code]) => code)),
  ])
  const pool: number[] = []
  for (let c = FIRST_HIGH_CODE; c <= LAST_HIGH_CODE; c++) {
    if (c !== UNUSED_DISTRICT_CODE && !taken.has(c)) pool.push(c)
  }
  return pool
}

function lastNumber(key: string): number {
  return Number(key.slice(key.lastIndexOf('-') + 1))
}

function toSimplified(name: string): string {
  return [...name].map((ch) => TO_SIMPLIFIED[ch] ?? ch).join('')
}
