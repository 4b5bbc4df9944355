/*
 * Converts the description of an app version between the service's JSON and a typed object.
 * fromJson builds a fresh object and fills it key by key, and toJson writes the fields back under
 * the same keys.
 */
import { readIntOrNull, readObject, readString, readStringOrNull } from '../json'

/** The newest published version of the app, as the administration service describes it. */
export class OTAModel {
  /**
   * Ids and version names are kept as text; only the two statuses and patchVersion are numbers.
   * Null stands for a value that was not given.
   */
  id: string | null = null
  appName: string | null = null
  appCode: string | null = null
  brief: string | null = null
  url: string | null = null
  status: number | null = null
  patchVersion: number | null = null
  auditStatus: number | null = null
  version: string | null = null
  versionName: string | null = null
  leastVersion: string | null = null
  createdAt: string | null = null
  /** Release time; an absent key reads as "". */
  issueAt = ''

  /**
   * The path names this object's place in the reply for the readers. If a reader throws, no
   * half-filled model is returned.
   */
  static fromJson(json: unknown, path = 'OTAModel'): OTAModel {
    const o = readObject(json, path)
    const r = new OTAModel()
    r.id = readStringOrNull(o, 'id')
    r.appName = readStringOrNull(o, 'appName')
    r.appCode = readStringOrNull(o, 'appCode')
    r.brief = readStringOrNull(o, 'brief')
    r.url = readStringOrNull(o, 'url')
    r.patchVersion = readIntOrNull(o, 'patchVersion')
    r.status = readIntOrNull(o, 'status')
    r.auditStatus = readIntOrNull(o, 'auditStatus')
    r.version = readStringOrNull(o, 'version')
    r.versionName = readStringOrNull(o, 'versionName')
    r.leastVersion = readStringOrNull(o, 'leastVersion')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.issueAt = readString(o, 'issueAt')
    return r
  }

  /**
   * issueAt is read but not written, so a model read back from this output has it as "".
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      appName: this.appName,
      appCode: this.appCode,
      brief: this.brief,
      url: this.url,
      status: this.status,
      patchVersion: this.patchVersion,
      auditStatus: this.auditStatus,
      version: this.version,
      versionName: this.versionName,
      leastVersion: this.leastVersion,
      createdAt: this.createdAt,
    }
  }
}
