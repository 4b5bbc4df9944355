import { makeObservable, observable } from 'mobx'
import { idAsNumber, intIdOf, readObject, readString, readStringOrNull } from '../json'

/** A file attached to an AI conversation, as the server describes it and while it is uploaded. */
export class FileInfo {
  /** Files and pictures the user attaches are "document". */
  fileType: string | null = null
  /** Lower-case extension without the dot, for the file icon; not in JSON. */
  suffix: string | null = null
  fileName: string | null = null
  fileUrl: string | null = null
  /** The local file while it is attached; not in JSON. */
  localPath: string | null = null
  fileMd5: string | null = null
  /** The parsed attachment's id on the server, as decimal text. */
  id: string | null = null
  uploading = false
  /** Percent, 0 to 100. */
  progress = 0
  /** Its look-up or upload failed: it has no address and cannot go with a question. */
  failed = false

  constructor() {
    makeObservable(this, { uploading: observable, progress: observable, failed: observable, fileUrl: observable })
  }

  static fromJson(json: unknown, path = 'FileInfo'): FileInfo {
    const o = readObject(json, path)
    const r = new FileInfo()
    r.fileType = readStringOrNull(o, 'fileType')
    r.fileName = readString(o, 'fileName')
    r.fileUrl = readStringOrNull(o, 'fileUrl')
    r.fileMd5 = readStringOrNull(o, 'fileMd5')
    r.id = intIdOf(o.get('id'))
    r.suffix = r.fileUrl === null ? null : suffixOf(r.fileUrl)
    return r
  }

  toJson(): Record<string, unknown> {
    return { fileType: this.fileType, fileName: this.fileName, fileMd5: this.fileMd5, fileUrl: this.fileUrl, id: idAsNumber(this.id) }
  }
}

/** The extension of the address's last segment, lower-cased; a query stays in it. */
export function suffixOf(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1)
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase()
}
