import { navigator } from '../../../platform/navigator'
import { ChildPagePlaceholder } from '../children/widget/ChildPagePlaceholder'

/**
 * Opens the phone's import of a plan's targets into the intervention plan.
 * Until the import page exists a plain page names it; nothing comes back.
 */
export async function openImportTarget({ evaluateId, studentId, title }: { evaluateId: string; studentId: string; title: string }): Promise<void> {
  await navigator.push(<ChildPagePlaceholder page={`${title} · ${evaluateId}`} studentId={studentId} menuIndex={null} />)
}
