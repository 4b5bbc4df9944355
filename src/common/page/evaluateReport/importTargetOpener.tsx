import { openPagePlaceholder } from '../childInfo/widget/PagePlaceholder'

/**
 * Opens the phone's import of a plan's targets into the intervention plan.
 * Until the import page exists a plain page names it; nothing comes back.
 */
export async function openImportTarget({ evaluateId, studentId, title }: { evaluateId: string; studentId: string; title: string }): Promise<void> {
  await openPagePlaceholder('ImportTargetPage', { evaluateId, studentId }, title)
}
