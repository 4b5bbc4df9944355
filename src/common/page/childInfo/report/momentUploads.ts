import type { InterveneReportModel } from '../../../../model/children/report/InterveneReportModel'
import { SplendidMoment } from '../../../../model/children/report/SplendidMoment'
import { readPickedFile } from '../../../../platform/files/MediaPicker'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { videoThumbnail } from '../../../../platform/media/VideoThumbnail'
import { OssUploadManager } from '../../../services/OssUploadManager'

// the file each picked moment uploads, kept for a retry and for cancelling
const files = new WeakMap<SplendidMoment, File>()

/**
 * Adds the picked files to the report, each with its card at once (a video
 * with a still of its first frame), and uploads them side by side.
 */
export async function addPickedMoments(report: InterveneReportModel, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const moment = SplendidMoment.picked(path)
    if (moment.type === 'video') moment.setThumbnail(await thumbnailOf(path))
    report.addMoment(moment)
    void uploadMoment(report, moment)
  }
}

/** Uploads a picked moment again after a failure. */
export function retryMoment(report: InterveneReportModel, moment: SplendidMoment): void {
  if (moment.failed) void uploadMoment(report, moment)
}

/** Takes a moment out of the report; its upload, if any, stops. */
export function removeMoment(report: InterveneReportModel, moment: SplendidMoment): void {
  report.removeMoment(moment)
  const file = files.get(moment)
  if (file) OssUploadManager.cancel(file)
}

async function thumbnailOf(path: string): Promise<string> {
  try {
    return await videoThumbnail.current.thumbnailOf(path)
  } catch (error) {
    LoggerUtil.log(`获取视频封面失败: ${error instanceof Error ? error.message : String(error)}`)
    return ''
  }
}

async function uploadMoment(report: InterveneReportModel, moment: SplendidMoment): Promise<void> {
  moment.uploadFailed(false)
  const inReport = () => report.splendidMoment.includes(moment)
  let file = files.get(moment)
  try {
    file ??= await readPickedFile(moment.localPath)
  } catch {
    moment.uploadFailed()
    return
  }
  files.set(moment, file)
  // the card shows the latest figure once a frame, however often the upload reports
  let latest: [number, number] | null = null
  const showProgress = () => {
    // a figure drawn after the stored address came would take the card back below 100
    if (latest && inReport() && !moment.failed && !moment.isUploaded) moment.setUploadProgress(...latest)
    latest = null
  }
  try {
    await OssUploadManager.uploadOneFile(file, {
      progressCallback: (sent, total) => {
        if (latest === null) requestAnimationFrame(showProgress)
        latest = [sent, total]
      },
      onSuccess: (url) => {
        latest = null
        if (inReport()) moment.uploaded(url)
      },
    })
  } catch {
    latest = null
    if (inReport()) moment.uploadFailed()
  }
}
