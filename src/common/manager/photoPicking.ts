import { mediaPicker, storePicked } from '../../platform/files/MediaPicker'
import { extensionOf } from '../../utils/fileNameRules'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ToastUtil } from '../../utils/ToastUtil'
import { checkPermission, showPermissionDeniedDialog, type ConfirmDialog } from './permissionCheck'

export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'xlsx', 'txt'] as const

const isImage = (f: File) => f.type.startsWith('image/')
const isMedia = (f: File) => /^(image|video|audio)\//.test(f.type)

/** Keeps what the gallery may give: the kind asked for, at most `limit`, each cut told with a toast. */
export function limitPicked(files: readonly File[], limit: number, imagesOnly: boolean): File[] {
  const fitting = files.filter(imagesOnly ? isImage : isMedia)
  if (fitting.length < files.length) ToastUtil.show(imagesOnly ? '只能选择图片' : '只能选择图片、视频或音频')
  if (fitting.length > limit) {
    ToastUtil.show(`最多只能选择${limit}${imagesOnly ? '张图片' : '个文件'}`)
    return fitting.slice(0, limit)
  }
  return fitting
}

export function isAcceptedDocument(name: string): boolean {
  const ext = extensionOf(name).slice(1).toLowerCase()
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(ext)
}

/** A layout's two-button dialog kit, as far as a permission question needs it. */
export interface ConfirmingDialogs {
  showDefault(message: string, title: string, options: { cancelText?: string; confirmText?: string; onConfirm?: () => void }): Promise<unknown>
}

/** The permission question drawn by a layout's dialog: true only when its confirm button closed it. */
export function confirmThrough(dialogs: ConfirmingDialogs): ConfirmDialog {
  return async (title, message, cancelText, confirmText) => {
    let confirmed = false
    await dialogs.showDefault(message, title, { cancelText, confirmText, onConfirm: () => (confirmed = true) })
    return confirmed
  }
}

/** The picking operations, and the permission questions before them, over one layout's confirmation dialog. */
export function photoPicking(confirm: ConfirmDialog) {
  const pickPhoto = async (limit = 9, requestType = 0): Promise<string[]> => {
    if (!(await checkPermission(2, confirm))) return []
    const imagesOnly = requestType === 0
    const files = await mediaPicker.current.pick({ accept: imagesOnly ? 'image/*' : 'image/*,video/*,audio/*', multiple: limit > 1 })
    if (files.length === 0) return []
    return storePicked(limitPicked(files, Math.max(1, limit), imagesOnly))
  }

  const pickOnePhoto = async (): Promise<string> => {
    try {
      return (await pickPhoto(1, 0))[0] ?? ''
    } catch (error) {
      LoggerUtil.error(`选择照片错误: ${String(error)}`)
      return ''
    }
  }

  // The browser's camera input asks for the camera itself, and it opens only
  // within the user's tap: no prompt of ours may come before it.
  const takePhoto = async (): Promise<string> => {
    const files = (await mediaPicker.current.pick({ accept: 'image/*', capture: 'environment' })).filter(isImage)
    return (await storePicked(files.slice(0, 1)))[0] ?? ''
  }

  const pickVideoPath = async (): Promise<string> => {
    if (!(await checkPermission(2, confirm))) return ''
    const files = (await mediaPicker.current.pick({ accept: 'video/*' })).filter((f) => f.type.startsWith('video/'))
    return (await storePicked(files.slice(0, 1)))[0] ?? ''
  }

  const pickDocument = async (): Promise<string> => {
    try {
      if (!(await checkPermission(3, confirm))) return ''
      const accept = DOCUMENT_EXTENSIONS.map((e) => `.${e}`).join(',')
      const file = (await mediaPicker.current.pick({ accept }))[0]
      if (!file) return ''
      if (!isAcceptedDocument(file.name)) {
        ToastUtil.show('仅支持 pdf、doc、docx、ppt、pptx、xlsx、txt 文件')
        return ''
      }
      return (await storePicked([file]))[0] ?? ''
    } catch (error) {
      LoggerUtil.error(`文件选择错误: ${String(error)}`)
      return ''
    }
  }

  return {
    pickPhoto,
    pickOnePhoto,
    takePhoto,
    pickVideoPath,
    pickDocument,
    checkPermission: (kind: number) => checkPermission(kind, confirm),
    showPermissionDeniedDialog: (kind: 1 | 2 | 3) => showPermissionDeniedDialog(kind, confirm),
  }
}
