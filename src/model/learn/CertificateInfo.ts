import { readList, readObject, readStringOrNull } from '../json'

/** A certificate the user has earned. */
export class CertificateInfo {
  certificationName: string | null = null
  /** Completes the title: `certificationName` + "——" + `name`. */
  name: string | null = null
  certificationUrl: string | null = null
  createdAt: string | null = null

  static fromJson(json: unknown, path = 'CertificateInfo'): CertificateInfo {
    const o = readObject(json, path)
    const r = new CertificateInfo()
    r.certificationName = readStringOrNull(o, 'certificationName')
    r.name = readStringOrNull(o, 'name')
    r.certificationUrl = readStringOrNull(o, 'certificationUrl')
    r.createdAt = readStringOrNull(o, 'createdAt')
    return r
  }

  /**
   * The certificates of a page reply read as plain JSON: none without a "list";
   * one bad element fails the whole list, so a caller never keeps half of it.
   */
  static listFromPage(json: unknown, path = 'data'): CertificateInfo[] {
    return readList(readObject(json, path), 'list', CertificateInfo.fromJson)
  }

  toJson(): Record<string, unknown> {
    return {
      certificationName: this.certificationName,
      name: this.name,
      certificationUrl: this.certificationUrl,
      createdAt: this.createdAt,
    }
  }
}
