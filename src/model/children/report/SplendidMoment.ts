import { action, makeObservable, observable } from 'mobx'
import { readObject, readStringOrNull } from '../../json'

export type MomentType = 'image' | 'video'

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.heic', '.heif']
const VIDEO_EXTENSIONS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp', '.mov', '.m4v', '.mkv', '.flv', '.webm']
/** The object store's first frame of a stored video. */
export const MOMENT_SNAPSHOT = 'x-oss-process=video/snapshot,t_0,f_jpg,w_300,h_300,m_fast'
/** The most moments one report holds. */
export const MAX_MOMENTS = 9

/** A path without its query and fragment, lower-cased. */
export function normalizeMediaPath(path: string): string {
  return path.split('?')[0].split('#')[0].toLowerCase()
}

export function isImagePath(path: string): boolean {
  return path !== '' && IMAGE_EXTENSIONS.some((ext) => normalizeMediaPath(path).endsWith(ext))
}

export function isVideoPath(path: string): boolean {
  return path !== '' && VIDEO_EXTENSIONS.some((ext) => normalizeMediaPath(path).endsWith(ext))
}

/** A picked file is an image by its extension (query and fragment cut off, case ignored); anything else is a video. */
export function momentTypeOf(path: string): MomentType {
  return isImagePath(path) ? 'image' : 'video'
}

/** What a moment shows from: its stored address once uploaded, else the file on the device. */
export function momentSource(m: SplendidMoment): string {
  return (m.isUploaded ? m.url : m.localPath) ?? ''
}

/** A picture by its address's ending; a video by its; otherwise as its type says. */
export function isImageMoment(m: SplendidMoment): boolean {
  const source = momentSource(m)
  if (isImagePath(source)) return true
  if (isVideoPath(source)) return false
  return (m.type ?? '').toLowerCase() === 'image'
}

/** A stored address fit for an image or a player: http(s) only; null for anything else. */
export function storedAddress(url: string | null): string | null {
  try {
    const parsed = new URL(url ?? '')
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/** The first frame of a stored video, its query joined to any the address has. */
export function storedVideoCover(url: string | null): string | null {
  const address = storedAddress(url)
  if (address === null) return null
  const cover = new URL(address)
  cover.search = cover.search === '' ? `?${MOMENT_SNAPSHOT}` : `${cover.search}&${MOMENT_SNAPSHOT}`
  return cover.href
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
  /** The last upload failed: the card offers it again. */
  failed = false

  constructor() {
    makeObservable(this, {
      thumbnail: observable,
      progress: observable,
      failed: observable,
      uploadFailed: action,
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
    this.failed = false
  }

  /** `false` when a new attempt starts. */
  uploadFailed(failed = true): void {
    this.failed = failed
    if (!failed) this.progress = 0
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, type: this.type, url: this.url }
  }
}
