import { useEffect, useState } from 'react'
import type { EvaluateListControllerBase } from './EvaluateListControllerBase'
import { checkIepTargets } from './iepImport'

/**
 * The state of a picker of finished assessments whose IEP targets the plan imports:
 * it loads the finished list, and "确定" closes the picker before importing, but
 * only when the chosen assessment has targets.
 */
export function useIepImportPicker(
  controller: EvaluateListControllerBase | null,
  notify: (message: string) => Promise<unknown>,
  close: () => Promise<unknown>,
) {
  const [selectedId, setSelectedId] = useState('')
  useEffect(() => {
    controller?.changeTab('已完成')
    void controller?.getEvaluateList()
  }, [controller])
  const confirm = async () => {
    if (!controller || !(await checkIepTargets(selectedId, notify))) return
    await close()
    controller.importTarget(selectedId)
  }
  return { selectedId, setSelectedId, confirm }
}
