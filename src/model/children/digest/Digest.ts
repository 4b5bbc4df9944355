/*
 * Carries a child's digest between JSON and a mutable object whose fields start as null.
 * Attachments are delegated to FileList in both directions.
 */
import { listToJson, readBoolOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'
import { FileList } from './FileList'

/** The information digest of a child. */
export class Digest {
  coreFeatures: string | null = null
  interveneFocus: string | null = null
  attentionMatters: string | null = null
  submit: boolean | null = null
  memo: string | null = null
  fileList: FileList[] | null = null

  static fromJson(json: unknown, path = 'Digest'): Digest {
    const o = readObject(json, path)
    const r = new Digest()
    r.coreFeatures = readStringOrNull(o, 'coreFeatures')
    r.interveneFocus = readStringOrNull(o, 'interveneFocus')
    r.attentionMatters = readStringOrNull(o, 'attentionMatters')
    r.submit = readBoolOrNull(o, 'submit')
    r.memo = readStringOrNull(o, 'memo')
    // FileList.fromJson is handed over unbound, which works because it names its class instead of
    // using this.
    r.fileList = readListOrNull(o, 'fileList', FileList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      coreFeatures: this.coreFeatures,
      interveneFocus: this.interveneFocus,
      attentionMatters: this.attentionMatters,
      submit: this.submit,
      memo: this.memo,
    }
    // A null list leaves the key out, whereas the null fields above are written as null; an empty
    // list still gets its key.
    if (this.fileList !== null) json.fileList = listToJson(this.fileList)
    return json
  }
}
