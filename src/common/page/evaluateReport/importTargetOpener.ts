import { layout } from '../../layout/LayoutTable'

/**
 * Opens the layout's import of a plan's targets into the intervention plan;
 * nothing comes back.
 */
export async function openImportTarget(args: { evaluateId: string; studentId: string; title: string }): Promise<void> {
  await (await layout()).evaluation.openImportTarget(args)
}
