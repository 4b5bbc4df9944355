/*
 * Reads and writes the tree of provinces, cities and areas. Each level's fromJson passes the next
 * level's reader to the list helper, and toJson walks back down the same way. Lists of provinces
 * and cities may be missing, but a city's areas may not.
 */
import { DataParseError, element, listToJson, readListOrNull, readListValue, readObject, readStringOrNull } from '../../json'

export class Cities {
  constructor(
    readonly name: string | null,
    readonly areas: readonly string[],
  ) {}

  /** A city must name its areas: without "areas" the region list is unusable. */
  static fromJson(json: unknown, path = 'Cities'): Cities {
    const o = readObject(json, path)
    const areas = o.get('areas')
    // Checked by hand so that a missing list and a null one both fail at the path of "areas";
    // readListValue then rejects entries that are not text, such as 1.
    if (areas === undefined || areas === null) throw new DataParseError(o.at('areas'), 'a list', areas)
    return new Cities(readStringOrNull(o, 'name'), readListValue(areas, o.at('areas'), element.string))
  }

  toJson(): Record<string, unknown> {
    // Hands out a copy, so changing the result does not alter this city's areas.
    return { name: this.name, areas: [...this.areas] }
  }
}

export class Provinces {
  constructor(
    readonly name: string | null,
    readonly cities: readonly Cities[] | null,
  ) {}

  static fromJson(json: unknown, path = 'Provinces'): Provinces {
    const o = readObject(json, path)
    return new Provinces(readStringOrNull(o, 'name'), readListOrNull(o, 'cities', Cities.fromJson))
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { name: this.name }
    // Keeps a province that came without cities free of that key when written back.
    if (this.cities !== null) json.cities = listToJson(this.cities)
    return json
  }
}

/** The regions for which disability-federation report templates exist. */
export class DisableCityListEntity {
  constructor(readonly provinces: readonly Provinces[] | null) {}

  static fromJson(json: unknown, path = 'DisableCityListEntity'): DisableCityListEntity {
    return new DisableCityListEntity(readListOrNull(readObject(json, path), 'provinces', Provinces.fromJson))
  }

  toJson(): Record<string, unknown> {
    return this.provinces === null ? {} : { provinces: listToJson(this.provinces) }
  }
}
