/*
 * Reads a regional report template from JSON into an immutable record and writes it back under the
 * same keys. Data passes from fromJson through a plain fields object into the constructor, and
 * toJson reverses the path. An empty JSON object is accepted and gives a record of nulls that is
 * not refreshable.
 */
import { readIntOrNull, readObject, readStringOrNull } from '../../json'

/**
 * Lets the constructor take its values by name. Most of them share the type string | null, so as
 * positional arguments two swapped values would still compile.
 */
export interface DisableCityFields {
  id: string | null
  province: string | null
  city: string | null
  area: string | null
  name: string | null
  description: string | null
  templateFileUrl: string | null
  status: number | null
  creatorUserId: string | null
  creatorUserName: string | null
  createdAt: string | null
  updatedAt: string | null
  type: number | null
  refreshable: boolean
}

/** A report template of a region; the child's chosen one has no id while no region is chosen. */
export class DisableCityEntity {
  readonly id: string | null
  readonly province: string | null
  readonly city: string | null
  readonly area: string | null
  readonly name: string | null
  readonly description: string | null
  readonly templateFileUrl: string | null
  readonly status: number | null
  readonly creatorUserId: string | null
  readonly creatorUserName: string | null
  readonly createdAt: string | null
  readonly updatedAt: string | null
  /** 1 assessor, 2 planner, 4 home guidance, 13 monthly plan; others name a teacher. */
  readonly type: number | null
  /**
   * Unlike the other fields this is never null: a missing value is read as false.
   */
  readonly refreshable: boolean

  /**
   * Copies field by field, so a new field has to be added here as well as in the interface,
   * fromJson and toJson.
   */
  constructor(f: DisableCityFields) {
    this.id = f.id
    this.province = f.province
    this.city = f.city
    this.area = f.area
    this.name = f.name
    this.description = f.description
    this.templateFileUrl = f.templateFileUrl
    this.status = f.status
    this.creatorUserId = f.creatorUserId
    this.creatorUserName = f.creatorUserName
    this.createdAt = f.createdAt
    this.updatedAt = f.updatedAt
    this.type = f.type
    this.refreshable = f.refreshable
  }

  /**
   * Reading is strict about types: a type sent as the text "4" throws a DataParseError instead of
   * being converted.
   */
  static fromJson(json: unknown, path = 'DisableCityEntity'): DisableCityEntity {
    const o = readObject(json, path)
    return new DisableCityEntity({
      id: readStringOrNull(o, 'id'),
      province: readStringOrNull(o, 'province'),
      city: readStringOrNull(o, 'city'),
      area: readStringOrNull(o, 'area'),
      name: readStringOrNull(o, 'name'),
      description: readStringOrNull(o, 'description'),
      templateFileUrl: readStringOrNull(o, 'templateFileUrl'),
      status: readIntOrNull(o, 'status'),
      creatorUserId: readStringOrNull(o, 'creatorUserId'),
      creatorUserName: readStringOrNull(o, 'creatorUserName'),
      createdAt: readStringOrNull(o, 'createdAt'),
      updatedAt: readStringOrNull(o, 'updatedAt'),
      type: readIntOrNull(o, 'type'),
      // Only the boolean true allows regeneration; "true" or 1 do not.
      refreshable: o.get('refreshable') === true,
    })
  }

  /**
   * Writes every key, nulls included. A refreshable value that came as "true" or 1 goes out as
   * false, because the raw value is not kept.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      province: this.province,
      city: this.city,
      area: this.area,
      name: this.name,
      description: this.description,
      templateFileUrl: this.templateFileUrl,
      status: this.status,
      creatorUserId: this.creatorUserId,
      creatorUserName: this.creatorUserName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      type: this.type,
      refreshable: this.refreshable,
    }
  }
}
