import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import type { FileInfo } from '../../../../model/common/FileInfo'

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp']
/** The document kinds that have a type icon of their own; any other ending shows the generic one. */
const ICON_EXTENSIONS = new Set(['pdf', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'txt'])

/** A picture by the ending of its address or local path, whatever the case. */
export function isPictureFile(file: Pick<FileInfo, 'fileUrl' | 'localPath'>): boolean {
  const ends = (text: string | null) => {
    const lower = (text ?? '').toLowerCase()
    return PICTURE_ENDINGS.some((e) => lower.endsWith(e))
  }
  return ends(file.fileUrl) || ends(file.localPath)
}

/** The icon kind of a document: its extension when it is one we draw, else "file"; never a text from outside as such. */
export function documentIconKind(extension: string | null): string {
  const e = (extension ?? '').toLowerCase()
  return ICON_EXTENSIONS.has(e) ? e : 'file'
}

export type AttachmentState = 'uploading' | 'failed' | 'ready'

export function attachmentState(file: Pick<FileInfo, 'uploading' | 'failed'>): AttachmentState {
  if (file.failed) return 'failed'
  return file.uploading ? 'uploading' : 'ready'
}

/** The document card's second line: "上传中...", "上传失败", or the extension in capitals. */
export function attachmentStatusLine(file: Pick<FileInfo, 'uploading' | 'failed' | 'suffix'>, uploadingText: string): string {
  const state = attachmentState(file)
  if (state === 'failed') return '上传失败'
  if (state === 'uploading') return uploadingText
  return (file.suffix ?? '').toUpperCase()
}

/** Every attachment of the draft is uploaded: none still on its way, none failed. A question never goes out without its files. */
export function attachmentsReady(draft: Pick<ChatInfo, 'fileInfo'>): boolean {
  return draft.fileInfo.every((f) => attachmentState(f) === 'ready')
}

/** Takes the attachment at `index` out of the draft and recomputes whether it can be sent. */
export function removeAttachmentAt(draft: ChatInfo, index: number): void {
  if (index < 0 || index >= draft.fileInfo.length) return
  draft.fileInfo.splice(index, 1)
  draft.changeInputStatus()
}

/** What a file card opens: the picked file on the device, else its address when that is https; nothing otherwise. */
export function previewTarget(file: Pick<FileInfo, 'fileUrl' | 'localPath'>): string {
  if (file.localPath) return file.localPath
  const url = file.fileUrl ?? ''
  return /^https:\/\//i.test(url) ? url : ''
}

export type AttachmentSource = 'document' | 'gallery' | 'camera'

/** The name an attachment gets from its path, and its extension, by where it came from. */
export function attachmentName(path: string, source: AttachmentSource): { fileName: string; extension: string } {
  const file = path.slice(path.lastIndexOf('/') + 1)
  const dot = file.indexOf('.')
  const fileName = dot < 0 ? file : file.slice(0, dot)
  const last = file.lastIndexOf('.')
  const after = last < 0 ? null : file.slice(last + 1)
  if (source === 'document') return { fileName, extension: after === null ? '' : after.toLowerCase() }
  if (source === 'gallery') return { fileName, extension: after ?? file }
  return { fileName, extension: (after ?? file).toLowerCase() }
}
