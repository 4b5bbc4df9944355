import { readBool, readObject, readStringOrNull } from '../json'

/**
 * A diagnosis file, also one entry of the child's file library. The library
 * is filled from two services that spell the keys differently, so each field
 * reads both spellings and the later one present wins.
 */
export class MedicalDiagnosisFileList {
  name: string | null = null
  type: string | null = null
  /** Public URL, or the local path of a picked file until it is uploaded. */
  url: string | null = null
  isUpload = true

  /** A file picked on the device, still to be uploaded. */
  static local(path: string, name: string | null = null, type: string | null = null): MedicalDiagnosisFileList {
    const r = new MedicalDiagnosisFileList()
    r.url = path
    r.name = name
    r.type = type
    r.isUpload = false
    return r
  }

  static fromJson(json: unknown, path = 'MedicalDiagnosisFileList'): MedicalDiagnosisFileList {
    const o = readObject(json, path)
    const r = new MedicalDiagnosisFileList()
    const name = readStringOrNull(o, 'name')
    r.name = readStringOrNull(o, 'fileName') ?? name
    const fileExtension = readStringOrNull(o, 'fileExtension')
    r.type = readStringOrNull(o, 'type') ?? fileExtension
    const fileUrl = readStringOrNull(o, 'fileUrl')
    r.url = readStringOrNull(o, 'url') ?? fileUrl
    r.isUpload = readBool(o, 'isUpload', true)
    return r
  }

  /** After the upload: the public URL gives the name and the lower-case extension. */
  markUploaded(publicUrl: string): void {
    const segment = lastPathSegment(publicUrl)
    const dot = segment.lastIndexOf('.')
    this.url = publicUrl
    this.name = segment
    this.type = dot >= 0 ? segment.slice(dot + 1).toLowerCase() : ''
    this.isUpload = true
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, type: this.type, url: this.url }
  }
}

function lastPathSegment(url: string): string {
  let path = url
  try {
    path = new URL(url).pathname
  } catch {
    // not an absolute URL: take the text as a path
  }
  const segment = path.split('/').pop() ?? ''
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment // a stray "%" is part of the name
  }
}
