/*
 * Turns an unchecked JSON value into a read-only credentials record and back, with the same key
 * names in both directions. A new field has to be added to the constructor, the reader and the
 * writer together.
 */
import { readObject, readString, readStringOrNull } from '../../model/json'

/** Temporary upload credentials as the service issues them. */
export class OssEntity {
  constructor(
    readonly expiration: string | null,
    readonly accessKeyId: string | null,
    readonly accessKeySecret: string,
    readonly securityToken: string | null,
    readonly requestId: string | null,
    readonly policy: string | null,
    readonly bucketName: string | null,
  ) {}

  /**
   * The constructor takes its arguments by position and they are nearly all of one type, so two
   * swapped reads would still compile.
   */
  static fromJson(json: unknown, path = 'OssEntity'): OssEntity {
    const o = readObject(json, path)
    return new OssEntity(
      readStringOrNull(o, 'expiration'),
      readStringOrNull(o, 'accessKeyId'),
      readString(o, 'accessKeySecret'),
      readStringOrNull(o, 'securityToken'),
      readStringOrNull(o, 'requestId'),
      readStringOrNull(o, 'policy'),
      readStringOrNull(o, 'bucketName'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      expiration: this.expiration,
      accessKeyId: this.accessKeyId,
      accessKeySecret: this.accessKeySecret,
      securityToken: this.securityToken,
      requestId: this.requestId,
      policy: this.policy,
      bucketName: this.bucketName,
    }
  }
}
