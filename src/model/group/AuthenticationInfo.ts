import { anyAsText, DataParseError, readIntOrNull, readObject, readStringOrNull, type JsonObject } from '../json'

/**
 * An organisation's latest certification request. `idCard` and `idCardPhotoList`
 * are personal documents: carried for the server, never shown or logged.
 */
export class AuthenticationInfo {
  id: string | null = null
  groupId: string | null = null
  abbreviation: string | null = null
  dutyParagraph: string | null = null
  businessLicense: string | null = null
  name: string | null = null
  idCard: string | null = null
  mobile: string | null = null
  idCardPhotoList: string[] | null = null
  result: number | null = null
  /** The reviewer's remark: the rejection reason. */
  description: string | null = null
  creatorId: string | null = null
  creatorName: string | null = null
  updaterId: string | null = null
  updaterName: string | null = null
  createdAt: string | null = null
  updatedAt: string | null = null

  static fromJson(json: unknown, path = 'AuthenticationInfo'): AuthenticationInfo {
    const o = readObject(json, path)
    const r = new AuthenticationInfo()
    r.id = readStringOrNull(o, 'id')
    r.groupId = readStringOrNull(o, 'groupId')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.dutyParagraph = readStringOrNull(o, 'dutyParagraph')
    r.businessLicense = readStringOrNull(o, 'businessLicense')
    r.name = readStringOrNull(o, 'name')
    r.idCard = readStringOrNull(o, 'idCard')
    r.mobile = readStringOrNull(o, 'mobile')
    r.idCardPhotoList = readTextFormList(o, 'idCardPhotoList')
    r.result = readIntOrNull(o, 'result')
    r.description = readStringOrNull(o, 'description')
    r.creatorId = readStringOrNull(o, 'creatorId')
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.updaterId = readStringOrNull(o, 'updaterId')
    r.updaterName = readStringOrNull(o, 'updaterName')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      groupId: this.groupId,
      abbreviation: this.abbreviation,
      dutyParagraph: this.dutyParagraph,
      businessLicense: this.businessLicense,
      name: this.name,
      idCard: this.idCard,
      mobile: this.mobile,
      ...(this.idCardPhotoList !== null && { idCardPhotoList: [...this.idCardPhotoList] }),
      result: this.result,
      description: this.description,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      updaterId: this.updaterId,
      updaterName: this.updaterName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    }
  }
}

// every element is kept as its text form: 12 becomes "12", a JSON null "null"
function readTextFormList(o: JsonObject, key: string): string[] | null {
  const v = o.get(key)
  if (v === undefined || v === null) return null
  if (!Array.isArray(v)) throw new DataParseError(o.at(key), 'a list', v)
  return v.map((e: unknown) => anyAsText(e) ?? 'null')
}
