import type { ProjectStages } from './InterfereTeachEntity'

export type DemonstrationKind = 'image' | 'video' | 'other'

const IMAGES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp'])
const VIDEOS = new Set(['mp4', 'mov', 'avi', 'mkv', 'flv', 'webm'])

/** A demonstration file's kind by the text after the URL's last point, in lower case; a query after it makes it neither. */
export function demonstrationKind(url: string): DemonstrationKind {
  const ext = url.slice(url.lastIndexOf('.') + 1).toLowerCase()
  return IMAGES.has(ext) ? 'image' : VIDEOS.has(ext) ? 'video' : 'other'
}

/** A server address the page may load: http(s) only. */
export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url)

/** A stage tab's label: the stage, "：" and the name, or the name alone. */
export function stageTabLabel(stage: ProjectStages): string {
  const s = stage.stage ?? ''
  return s === '' ? (stage.name ?? '') : `${s}：${stage.name ?? ''}`
}
