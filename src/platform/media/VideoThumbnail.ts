import { appFiles } from '../files/AppFiles'

/** A still of a local video: the path of a JPEG of its first frame in the temporary directory, or "" when none can be made. */
export interface VideoThumbnail {
  thumbnailOf(videoPath: string, options?: { quality?: number }): Promise<string>
}

const LOAD_TIMEOUT_MS = 10_000

/** Draws the first frame from a muted video element; a file the browser cannot decode gives "". */
export class BrowserVideoThumbnail implements VideoThumbnail {
  async thumbnailOf(videoPath: string, { quality = 0.75 }: { quality?: number } = {}): Promise<string> {
    const video = await appFiles.fs.read(videoPath)
    if (!video) return ''
    const frame = await firstFrame(video, quality)
    if (!frame) return ''
    const path = appFiles.fs.uniquePath(`${appFiles.fs.temporaryDirectory}/thumbnails`, 'frame.jpg')
    await appFiles.fs.write(path, frame)
    return path
  }
}

function firstFrame(file: Blob, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const video = document.createElement('video')
    let settled = false
    const done = (blob: Blob | null) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      URL.revokeObjectURL(url)
      resolve(blob)
    }
    const timer = setTimeout(() => done(null), LOAD_TIMEOUT_MS)
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    video.onerror = () => done(null)
    // at "loadeddata" the frame at time 0 is the one ready to draw
    video.onloadeddata = () => {
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const context = canvas.getContext('2d')
      if (!context || canvas.width === 0 || canvas.height === 0) return done(null)
      context.drawImage(video, 0, 0)
      canvas.toBlob((blob) => done(blob), 'image/jpeg', quality)
    }
    video.src = url
  })
}

let current: VideoThumbnail = new BrowserVideoThumbnail()

export const videoThumbnail = {
  get current(): VideoThumbnail {
    return current
  },
  use(next: VideoThumbnail): void {
    current = next
  },
}
