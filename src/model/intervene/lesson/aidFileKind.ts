export type AidFileKind = 'image' | 'video' | 'unknown'

const images = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp'])
const videos = new Set(['mp4', 'mov', 'avi', 'mkv', 'flv', 'webm'])

/** What a teaching-aid file is, by the extension after its last dot. */
export function aidFileKind(url: string): AidFileKind {
  // a query or fragment is not part of the name
  const name = url.split(/[?#]/, 1)[0]
  const dot = name.lastIndexOf('.')
  if (dot < 0 || dot < name.lastIndexOf('/')) return 'unknown'
  const ext = name.slice(dot + 1).toLowerCase()
  if (images.has(ext)) return 'image'
  if (videos.has(ext)) return 'video'
  return 'unknown'
}
