import { trialIcon } from '../../../../model/intervene/record/recordCodes'
import type { Layout } from '../../../../platform/screen/layout'

/*
 * The record pages' shared look: colours, the trial codes' cells and each
 * layout's sizes (design units: 1920 wide on the tablet, 375 on the phone).
 */

/** Blue fills and borders, and `BLUE_TEXT` for blue text on white: dark enough for white text at small sizes. */
export const BLUE = '#0066D9'
export const BLUE_TEXT = '#0066D9'
export const DARK = '#1F2633'
export const GREY = '#5B6576'
export const LINE = '#DADEE5'
export const HISTORY_GREY = '#C7CED9'

/** The look of a trial code: its label, what it means, its picture and its width in each layout's units, and its cell's fill. */
export function trialLook(code: number): { label: string; meaning: string; icon: string; iconWidth: Record<Layout, number>; fill: string; color: string } {
  const icon = trialIcon(code)
  if (code === 1) return { label: 'I+', meaning: '独立正确', icon, iconWidth: { tablet: 55, phone: 18 }, fill: '#EAFAEC', color: '#1B7A31' }
  if (code === 10) return { label: 'P+', meaning: '提示后正确', icon, iconWidth: { tablet: 70, phone: 22 }, fill: '#FEF8E8', color: '#8A5A00' }
  return { label: '-', meaning: '错误', icon, iconWidth: { tablet: 45, phone: 15 }, fill: '#FEEFF1', color: '#B3261E' }
}

export const SIZES = {
  tablet: { text: 26, small: 22, title: 28, pad: 30, gap: 20, card: 1560, button: [180, 67.5], cell: 112.5, perRow: 10, radius: 15, countField: [450, 67.5] },
  phone: { text: 14, small: 12, title: 15, pad: 15, gap: 10, card: 345, button: [52, 32], cell: 48, perRow: 5, radius: 8, countField: [96, 36] },
} as const

/** The course status tag's text and colour. */
export function statusTag(code: number | null | undefined): { text: string; color: string } {
  switch (code) {
    case 1:
      return { text: '未开始', color: '#0066D9' }
    case 2:
      return { text: '上课中', color: '#B35C00' }
    case 3:
      return { text: '已完成', color: '#1E7B3A' }
    case 4:
      return { text: '已请假', color: '#8A6A00' }
    case 5:
      return { text: '已过期', color: '#6B7280' }
    default:
      return { text: '', color: '#606C80' }
  }
}

/** "S1：name", or the stage name alone without a stage. */
export function stageLabel(stage: string | null, stageName: string | null): string {
  if (stage === null || stage === '') return stageName ?? ''
  return `${stage}：${stageName ?? ''}`
}

/** The title: date, time, packet and child with one blank between each, then the suffix. */
export function recordTitle(
  parts: { selectedDate: string; timeText?: string | null; coursePacketName?: string | null; studentName: string },
  backDating: boolean,
): { text: string; suffix: string } {
  return {
    text: [parts.selectedDate, parts.timeText ?? '', parts.coursePacketName ?? '', parts.studentName].join(' '),
    suffix: backDating ? '-补录数据' : '-数据记录',
  }
}

/** Rows of a trial grid: always one empty cell at least. */
export const gridRows = (trials: number, perRow: number): number => Math.floor(trials / perRow) + 1

/**
 * Which of the grid's four outer corners cell `i` of a grid of `rows` rows holds, and so rounds on the tablet (top-left,
 * top-right, bottom-right, bottom-left, as CSS lists them), and whether it stands in the grid's first or last column.
 */
export function gridCellEdges(i: number, rows: number, perRow: number) {
  const first = i % perRow === 0
  const last = i % perRow === perRow - 1
  const top = i < perRow
  const bottom = i >= (rows - 1) * perRow
  return { corners: [top && first, top && last, bottom && last, bottom && first] as const, first, last }
}
