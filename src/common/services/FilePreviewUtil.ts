/*
 * Brings files and pictures to the user: network files are downloaded to a temporary path, stored
 * under a readable name and opened, while pictures go through a watermark address into the
 * gallery. Downloads pass through downloadTo, which turns the HTTP layer's callbacks into one
 * outcome value. The private helpers may throw; the public methods catch that and turn it into a
 * log line and a toast. Storing and opening are done by the functions from fileStore, some of
 * which the class also offers under its own name.
 */
import { HostApi } from '../../api/base/HostApi'
import { HttpUtils } from '../network/HttpUtils'
import { AppLocalizations } from '../../l10n/AppLocalizations'
import { appFiles, blobBytes } from '../../platform/files/AppFiles'
import { gallery } from '../../platform/files/GallerySaver'
import { isGranted, permissions } from '../../platform/permissions/Permissions'
import { downloadAiTemplatePDF, downloadAiWorksPDF, downloadReportPDF, downloadReportWord, downloadScoreTablePDF } from './documentExports'
import {
  isNetworkUrl,
  mimeTypeForFileName,
  originalFileNameFromUrl,
  resolveDownloadFileName,
  safeImageFileBaseName,
  sanitizeFileName,
  viewedInApp,
} from '../../utils/fileNameRules'
import { deleteFileQuietly, errorText, generateSimpleLocalPath, openStoredFile, saveBytesForOpen } from './fileStore'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ToastUtil } from '../../utils/ToastUtil'

/**
 * A failure carries its message as a value, so a caller has to test ok before it can read the
 * message.
 */
type DownloadOutcome = { ok: true } | { ok: false; message: string }

/** Downloads through the HTTP layer into the app's file system and reports how it ended. */
function downloadTo(url: string, path: string, showErrorToast: boolean, showLoading: boolean): Promise<DownloadOutcome> {
  // This promise resolves for failures too, so awaiting it is not enough: the caller has to look
  // at the outcome or check that the file exists.
  return new Promise((resolve) => {
    // One download can report its end more than once, for instance through onError and a rejected
    // promise; the first report counts and later ones are ignored.
    let settled = false
    const settle = (outcome: DownloadOutcome) => {
      if (!settled) resolve(outcome)
      settled = true
    }
    // the HTTP layer hands the content over; it lands at the path in the app's own files
    HttpUtils.instance
      .downloadFile(url, null, path, showErrorToast, showLoading, {
        save: false,
        // Success is settled after the write has finished, not when the content arrives, so a
        // caller may read the path right after an ok. A failed write becomes a failed outcome.
        onSuccess: (file) => {
          appFiles.fs.write(path, file).then(
            () => settle({ ok: true }),
            (error: unknown) => settle({ ok: false, message: errorText(error) }),
          )
        },
        onError: (_code, message) => settle({ ok: false, message }),
      })
      .catch((error: unknown) => settle({ ok: false, message: errorText(error) }))
  })
}

/** Downloads a network file, stores it where the user finds it and opens it; a kind the app shows no viewer for is told as downloaded. */
async function downloadNetworkFileToVisibleStorage(url: string, name: string): Promise<void> {
  const fs = appFiles.fs
  // The time and the prefix keep temporary files of separate downloads apart, and the name is
  // cleaned because it becomes part of a path: 'a:b?.pdf' ends as 'a_b_.pdf'.
  const path = `${fs.temporaryDirectory}/velkai_export_${Date.now()}_${sanitizeFileName(name)}`
  LoggerUtil.log(`下载网络文件到临时路径: ${path}`)
  const outcome = await downloadTo(url, path, true, true)
  if (!outcome.ok) {
    LoggerUtil.error(`下载文件失败: ${outcome.message}`)
    // Told here and followed by a plain return; throwing would make the caller's catch show a
    // second toast for the same failure.
    ToastUtil.show(`下载失败: ${outcome.message}`)
    return
  }
  const blob = await fs.read(path)
  if (!blob) throw new Error(`文件不存在: ${path}`)
  // The user's copy gets the plain name, without the prefix and time of the temporary path, and
  // the returned location is what gets opened.
  const stored = await saveBytesForOpen(await blobBytes(blob), name, true)
  LoggerUtil.log(`文件保存到: ${stored}`)
  const mimeType = mimeTypeForFileName(name)
  // The toast needs both a successful open and a kind without a viewer in the app: '教案1.docx' is
  // announced, '报告.pdf' is not because the user already sees it.
  if ((await openStoredFile(stored, true, mimeType)) && !viewedInApp(mimeType)) ToastUtil.show(`文件已下载：${sanitizeFileName(name)}`)
  await deleteFileQuietly(path)
}

async function checkStoragePermission(): Promise<boolean> {
  const layer = permissions.current
  // From API level 33 Android no longer grants the old storage permission, so asking for it would
  // end in a refusal and block the save.
  if (layer.androidApiLevel() >= 33) return true
  return isGranted(await layer.request('storage'))
}

function watermarkUrl(image: string): string {
  // The address travels as a query value. Unencoded, an '&' in it would end the value early: of
  // '1.png?a=1&b=2' the service would get just '1.png?a=1'.
  return `${HostApi.aiApi}/chat/image/watermark?url=${encodeURIComponent(image)}`
}

/**
 * Rejects when the picture could not be saved; downloadImage relies on that to count failures.
 */
async function downloadSingleImage(url: string, position: number, count: number, name: string | null): Promise<void> {
  try {
    const base = safeImageFileBaseName(name)
    // A missing or unusable name becomes something like image_<time>_2.png. The position keeps two
    // pictures of one call apart even within the same millisecond.
    const fileName = base ? `${base}.png` : `image_${Date.now()}_${position}.png`
    const fs = appFiles.fs
    const path = fs.uniquePath(fs.temporaryDirectory, fileName)
    // Loading and error toasts are off because downloadImage sums up at the end. The outcome is
    // not read: a download that fails writes nothing, so the read below finds no picture and the
    // save counts as failed.
    await downloadTo(watermarkUrl(url), path, false, false)
    const image = await fs.read(path)
    const saved = image ? await gallery.saver.saveImage(image, fileName) : { isSuccess: false }
    if (!saved.isSuccess) throw new Error('保存到相册失败')
    LoggerUtil.log(`图片保存成功: ${position}/${count}`)
    await deleteFileQuietly(path)
  } catch (error) {
    LoggerUtil.error(`下载图片失败: ${url}, 错误: ${errorText(error)}`)
    // Passed on after logging; swallowed here, the failure would be counted as a success by the
    // loop in downloadImage.
    throw error
  }
}

/** Shows, downloads and saves files for the user; every failure is told, none is thrown. */
export class FilePreviewUtil {
  /** Shows a file; a network file is stored under the name its address ends in. */
  static async previewFile(target: string): Promise<void> {
    if (target === '') {
      ToastUtil.show(AppLocalizations.instance.requestEmpty)
      return
    }
    LoggerUtil.log(`开始预览文件: ${target}`)
    if (isNetworkUrl(target)) {
      try {
        await downloadNetworkFileToVisibleStorage(target, originalFileNameFromUrl(target))
      } catch (error) {
        FilePreviewUtil.fail(`下载网络文件失败: ${errorText(error)}`)
      }
      // Leaves after a failed download as well, so a network address is not looked up as a local
      // path afterwards.
      return
    }
    try {
      if (!(await appFiles.fs.exists(target))) {
        FilePreviewUtil.fail(`文件不存在: ${target}`)
        return
      }
      LoggerUtil.log(`打开本地文件: ${target}`)
      await openStoredFile(target, true)
    } catch (error) {
      FilePreviewUtil.fail(`打开本地文件失败: ${errorText(error)}`)
    }
  }

  static async downloadAndOpenNetworkFileWithOriginalName(url: string, { title }: { title?: string | null } = {}): Promise<void> {
    const name = resolveDownloadFileName(url, title)
    if (name === '') {
      ToastUtil.show('文件名不能为空')
      return
    }
    LoggerUtil.log(`下载网络文件: ${url} -> ${name}`)
    try {
      await downloadNetworkFileToVisibleStorage(url, name)
    } catch (error) {
      FilePreviewUtil.fail(`下载网络文件失败: ${errorText(error)}`)
    }
  }

  /** Saves images into the gallery one after another, through the watermark endpoint. */
  static async downloadImage(urls: readonly string[], { names }: { names?: readonly string[] } = {}): Promise<void> {
    if (urls.length === 0) {
      ToastUtil.show('没有图片需要下载')
      return
    }
    // Asked once for the whole list and before the starting toast, so a refusal is not preceded by
    // a message that the download has begun.
    if (!(await checkStoragePermission())) {
      ToastUtil.show('需要存储权限才能保存图片')
      return
    }
    ToastUtil.show(`开始下载 ${urls.length} 张图片...`)
    let successes = 0
    let failures = 0
    for (let i = 0; i < urls.length; i++) {
      // The list of names may be shorter than the list of addresses; pictures beyond its end get
      // null and so a generated name.
      const name = names && names.length > i ? names[i] : null
      try {
        // Awaited inside the loop, so a picture starts after the one before it has ended.
        await downloadSingleImage(urls[i], i + 1, urls.length, name)
        successes++
      } catch (error) {
        LoggerUtil.error(`下载图片失败: ${urls[i]}, 错误: ${errorText(error)}`)
        failures++
      }
    }
    // The list is not empty here, so the two counts add up to at least 1. With 3 pictures, 3 and 0
    // give the success text, 0 and 3 the failure text, and 2 and 1 the mixed one.
    if (failures === 0 && successes > 0) ToastUtil.show(`成功下载 ${successes} 张图片到相册`)
    else if (successes === 0) ToastUtil.show('图片下载失败，请检查网络连接')
    else ToastUtil.show(`成功下载 ${successes} 张图片，失败 ${failures} 张`)
  }

  static generateSimpleLocalPath = generateSimpleLocalPath
  static saveBytesForOpen = saveBytesForOpen
  /**
   * Takes the type as a named option and hands it to openStoredFile as its third positional
   * argument.
   */
  static openFile = (target: string, showToast: boolean, { mimeType }: { mimeType?: string } = {}) => openStoredFile(target, showToast, mimeType)

  static downloadReportPDF = downloadReportPDF
  static downloadScoreTablePDF = downloadScoreTablePDF
  static downloadReportWord = downloadReportWord
  static downloadAiTemplatePDF = downloadAiTemplatePDF
  static downloadAiWorksPDF = downloadAiWorksPDF

  private static fail(text: string): void {
    LoggerUtil.error(text)
    ToastUtil.show(text)
  }
}
