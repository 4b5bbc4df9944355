import { action, makeObservable, observable } from 'mobx'
import { readObject, readStringOrNull } from '../../json'

export type MomentType = 'image' | 'video'

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.heic', '.heif']

/** A picked file is an image by its extension (query and fragment cut off, case ignored); anything else is a video. */
export function momentTypeOf(path: string): MomentType {
  const bare = path.split('?')[0].split('#')[0].toLowerCase()
  return IMAGE_EXTENSIONS.some((ext) => bare.endsWith(ext)) ? 'image' : 'video'
}

/** A photo or video of a progress report: read from the service, or picked on the device and uploaded. */
export class SplendidMoment {
  name: string | null = null
  type: string | null = null
  url: string | null = null
  localPath = ''
  thumbnail = ''
  /** Percent uploaded; 100 means the file is in object storage and has its url. */
  progress = 0

  constructor() {
    makeObservable(this, {
      thumbnail: observable,
      progress: observable,
      setThumbnail: action,
      setUploadProgress: action,
      uploaded: action,
    })
  }

  /** A file the user picked, not uploaded yet. */
  static picked(localPath: string): SplendidMoment {
    const m = new SplendidMoment()
    m.localPath = localPath
    m.type = momentTypeOf(localPath)
    return m
  }

  static fromJson(json: unknown, path = 'SplendidMoment'): SplendidMoment {
    const o = readObject(json, path)
    const m = new SplendidMoment()
    m.name = readStringOrNull(o, 'name')
    m.type = readStringOrNull(o, 'type')
    m.url = readStringOrNull(o, 'url')
    m.progress = 100
    return m
  }

  get isUploaded(): boolean {
    return this.progress >= 100
  }

  setThumbnail(path: string): void {
    this.thumbnail = path
  }

  /**
   * Bytes sent so far. Stops at 99: the last byte sent is not yet a stored
   * file, and 100 would let the report be saved without the file's url.
   */
  setUploadProgress(sent: number, total: number): void {
    if (total <= 0) return
    this.progress = Math.min(99, Math.max(0, Math.trunc((sent * 100) / total)))
  }

  uploaded(url: string): void {
    this.url = url
    this.progress = 100
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, type: this.type, url: this.url }
  }
}
