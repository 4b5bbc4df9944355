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
