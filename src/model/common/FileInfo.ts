import { makeObservable, observable } from 'mobx'
import { LoggerUtil } from '../../utils/LoggerUtil'
import { isJsonNumber, numberText, readObject, readString, readStringOrNull, type JsonObject } from '../json'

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
  id: number | null = null
  uploading = false
  /** Percent, 0 to 100. */
  progress = 0

  constructor() {
    makeObservable(this, { uploading: observable, progress: observable })
  }

  static fromJson(json: unknown, path = 'FileInfo'): FileInfo {
    const o = readObject(json, path)
    const r = new FileInfo()
    r.fileType = readStringOrNull(o, 'fileType')
    r.fileName = readString(o, 'fileName')
    r.fileUrl = readStringOrNull(o, 'fileUrl')
    r.fileMd5 = readStringOrNull(o, 'fileMd5')
    r.id = parseIntValue(o, 'id')
    r.suffix = r.fileUrl === null ? null : suffixOf(r.fileUrl)
    return r
  }

  toJson(): Record<string, unknown> {
    return { fileType: this.fileType, fileName: this.fileName, fileMd5: this.fileMd5, fileUrl: this.fileUrl, id: this.id }
  }
}

/** The extension of the address's last segment, lower-cased; a query stays in it. */
export function suffixOf(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1)
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase()
}

// the parsed attachment's id comes as a number or a decimal text; anything unreadable counts as none
function parseIntValue(o: JsonObject, key: string): number | null {
  const v = o.get(key)
  if (isJsonNumber(v)) {
    const n = Number(numberText(v))
    return Number.isInteger(n) ? n : null
  }
  if (typeof v !== 'string') return null
  const text = v.trim()
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10)
  LoggerUtil.log(`解析错误: ${v} 不能转换为int: not a decimal integer`)
  return null
}
