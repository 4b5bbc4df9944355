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

/** How a group-course target's status shows: the bar keeps the design's colour, the tag a darker one that white text reads on. */
export interface GroupTargetStatusLook {
  label: '干预中' | '已停止' | '已通过'
  color: string
  tagColor: string
}

export function groupTargetStatus(status: number | null): GroupTargetStatusLook {
  if (status === 20) return { label: '干预中', color: '#EFB714', tagColor: '#8A6300' }
  if (status === 40) return { label: '已停止', color: '#ED5A6C', tagColor: '#C42B45' }
  return { label: '已通过', color: '#29CC39', tagColor: '#177A24' }
}

/** Targets by territory, territories in the order of their first target; a missing name is the empty text. */
export function groupTargetsByTerritory<T extends { territoryName: string | null }>(items: readonly T[]): [string, T[]][] {
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const name = item.territoryName ?? ''
    const list = groups.get(name)
    if (list) list.push(item)
    else groups.set(name, [item])
  }
  return [...groups]
}
