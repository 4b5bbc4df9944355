import { appFiles, baseName } from '../../platform/files/AppFiles'
import { fileExport } from '../../platform/files/FileExportChannel'
import { isGranted, permissions } from '../../platform/permissions/Permissions'
import { mimeTypeForFileName, sanitizeFileName, subDirectoryByFileType } from '../../utils/fileNameRules'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ToastUtil } from '../../utils/ToastUtil'

/** Storing and opening the files the app hands to the user. */

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

async function checkFileStoragePermission(): Promise<boolean> {
  const layer = permissions.current
  if (layer.androidApiLevel() >= 33) return true
  if (isGranted(await layer.status('storage'))) return true
  return isGranted(await layer.request('storage'))
}

/** A path in the app's fallback folder: VelkAI / category / name; null when there is none. */
export async function generateSimpleLocalPath(name: string): Promise<string | null> {
  try {
    if (!(await checkFileStoragePermission())) {
      LoggerUtil.log('没有存储权限，无法保存文件')
      return null
    }
    const root = appFiles.fs.externalFilesDirectory
    if (!root) {
      LoggerUtil.log('无法获取存储目录')
      return null
    }
    return `${root}/VelkAI/${subDirectoryByFileType(name)}/${name}`
  } catch (error) {
    LoggerUtil.error(`生成本地路径失败: ${errorText(error)}`)
    return null
  }
}

/** Stores bytes where the user finds them; answers a content URI or a path. Throws when it cannot. */
export async function saveBytesForOpen(bytes: Uint8Array, fileName: string, showToast: boolean): Promise<string> {
  const name = sanitizeFileName(fileName)
  const mimeType = mimeTypeForFileName(name)
  try {
    const answer = await fileExport.channel.saveToDownloads({ fileName: name, mimeType, bytes })
    if (answer) return answer
  } catch (error) {
    LoggerUtil.error(`保存到系统下载目录失败，回退到应用目录: ${errorText(error)}`)
  }
  const path = await generateSimpleLocalPath(name)
  if (!path) {
    if (showToast) ToastUtil.show('无法生成本地保存路径')
    throw new Error('无法生成本地保存路径')
  }
  await appFiles.fs.write(path, new Blob([bytes as BlobPart], { type: mimeType }))
  return path
}

let viewers: Promise<void> | null = null

// The viewers open the layout's pages: they load and install with the first opening, not with the start.
function ensureInAppViewers(): Promise<void> {
  viewers ??= import('../widget/preview/inAppViewers').then((m) => m.installInAppViewers())
  return viewers
}

/** Opens a content URI through the channel, a path with the system's open-file facility; answers whether it opened. */
export async function openStoredFile(target: string, showToast: boolean, mimeType?: string): Promise<boolean> {
  try {
    await ensureInAppViewers()
    const type = mimeType ?? mimeTypeForFileName(baseName(target.split('?')[0]))
    if (target.startsWith('content://')) await fileExport.channel.openFile({ uri: target, mimeType: type })
    else await fileExport.opener.openPath(target, type)
    return true
  } catch (error) {
    LoggerUtil.error(`打开文件失败: ${errorText(error)}`)
    if (showToast) ToastUtil.show('打开文件失败')
    return false
  }
}

export async function deleteFileQuietly(path: string): Promise<void> {
  try {
    if (await appFiles.fs.exists(path)) await appFiles.fs.delete(path)
  } catch (error) {
    LoggerUtil.error(`删除临时文件失败: ${errorText(error)}`)
  }
}

export { errorText }
