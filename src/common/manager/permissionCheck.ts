import { isGranted, permissions, type PermissionName } from '../../platform/permissions/Permissions'

/** 1 camera photo, 2 gallery, 3 documents. */
export type PermissionKind = number

/** The permission an action needs on a given Android level; null for an unknown kind. */
export function permissionFor(kind: PermissionKind, apiLevel: number): PermissionName | null {
  switch (kind) {
    case 1:
      return 'camera'
    case 2:
      if (apiLevel >= 33) return 'photos'
      return apiLevel >= 30 ? 'manageExternalStorage' : 'storage'
    case 3:
      return apiLevel >= 30 ? 'manageExternalStorage' : 'storage'
    default:
      return null
  }
}

export const permissionTexts: Record<1 | 2 | 3, { explain: string; deniedTitle: string; deniedMessage: string }> = {
  1: { explain: '为了拍摄照片，我们需要获取相机权限', deniedTitle: '相机权限被拒绝', deniedMessage: '请在设置中开启相机权限，以便正常使用拍照功能' },
  2: { explain: '为了选择相册内容，我们需要获取相册权限', deniedTitle: '相册权限被拒绝', deniedMessage: '请在设置中开启相册权限，以便正常选择照片' },
  3: { explain: '为了读取文件内容，我们需要获取文件访问权限', deniedTitle: '文件权限被拒绝', deniedMessage: '请在设置中开启文件权限，以便正常读取文件' },
}

/** The toolkit's confirmation of a layout: true when its confirm button closed it. */
export type ConfirmDialog = (title: string, message: string, cancelText: string, confirmText: string) => Promise<boolean>

const AFTER_PROMPT_MS = 500

export async function showPermissionDeniedDialog(kind: 1 | 2 | 3, confirm: ConfirmDialog): Promise<boolean> {
  const texts = permissionTexts[kind]
  if (await confirm(texts.deniedTitle, texts.deniedMessage, '取消', '去设置')) await permissions.current.openAppSettings()
  return false
}

/** Holds or asks for what the action needs, explaining first; true when it may go on. */
export async function checkPermission(kind: PermissionKind, confirm: ConfirmDialog): Promise<boolean> {
  const layer = permissions.current
  const name = permissionFor(kind, layer.androidApiLevel())
  if (!name) return false
  if (isGranted(await layer.status(name))) return true
  const k = kind as 1 | 2 | 3
  if (!(await confirm(permissionTexts[k].explain, '', '暂不授权', '继续'))) return false
  const answer = await layer.request(name)
  await new Promise((resolve) => setTimeout(resolve, AFTER_PROMPT_MS))
  if (answer === 'permanentlyDenied') return showPermissionDeniedDialog(k, confirm)
  return isGranted(answer)
}
