import type { InterveneReportModel } from './InterveneReportModel'

export const ReportStatus = { notSent: 30, sentUnread: 50, read: 70 } as const

export const MOMENTS_UPLOADING_TEXT = '图片或视频上传中，请上传完成后再确认'

/** The placeholder and reports of status 20 or less show the generation progress instead of the report. */
export function showsGenerationProgress(report: InterveneReportModel): boolean {
  return report.isPlaceholder || report.status <= 20
}

export function isSent(status: number): boolean {
  return status >= 31
}

export function historySection(status: number): '待发送' | '已发送' {
  return isSent(status) ? '已发送' : '待发送'
}

export function sendButtonLabel(status: number): '发送报告' | '再次发送' {
  return isSent(status) ? '再次发送' : '发送报告'
}

export function badgeImage(report: InterveneReportModel): string {
  if (report.editing) return 'images/evaluate/edit.png'
  if (report.status === ReportStatus.sentUnread) return 'images/evaluate/no_read.png'
  if (report.status === ReportStatus.read) return 'images/evaluate/read.png'
  return 'images/evaluate/no_send.png'
}

/** Why saving must wait, or null when every photo and video is in object storage. */
export function savingRefusal(report: InterveneReportModel): string | null {
  return report.splendidMoment.some((m) => !m.isUploaded) ? MOMENTS_UPLOADING_TEXT : null
}
