/** Whether an attachment's address names a picture, by its ending in any case. */
export function isPictureUrl(url: string): boolean {
  return /\.(jpe?g|png|gif|bmp)$/.test(url.toLowerCase())
}

const ICON_TYPES = ['doc', 'docx', 'pdf', 'ppt', 'pptx', 'txt', 'xlsx'] as const
export type FileIconKind = (typeof ICON_TYPES)[number] | 'generic'

/** The file icon of a type as the service sends it: only the known types have their own, anything else the generic one. */
export function fileIconKind(fileType: string | null | undefined): FileIconKind {
  const t = (fileType ?? '').trim().toLowerCase()
  return (ICON_TYPES as readonly string[]).includes(t) ? (t as FileIconKind) : 'generic'
}

export const FILE_ICON_COLORS: Record<FileIconKind, string> = {
  doc: '#2B6DE5',
  docx: '#2B6DE5',
  pdf: '#E5483B',
  ppt: '#EB7A2F',
  pptx: '#EB7A2F',
  txt: '#7A8394',
  xlsx: '#21A366',
  generic: '#9AA0AC',
}
