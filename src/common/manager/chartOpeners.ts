import { layout } from '../layout/LayoutTable'

/*
 * The progress charts, opened alike from every card: a dialog on the
 * tablet, a page on the phone; each resolves when the chart has closed. A
 * target without id has no chart.
 */

/** A target's chart, starting at the stage `stageId` ("" for none). */
export async function openTargetChart(interveneId: string | null, stageId: string | null): Promise<void> {
  if (interveneId === null || interveneId === '') return
  await (await layout()).charts.openTargetChart(interveneId, stageId ?? '')
}

/** A group target's chart. */
export async function openGroupChart(interveneId: string | null): Promise<void> {
  if (interveneId === null || interveneId === '') return
  await (await layout()).charts.openGroupChart(interveneId)
}
