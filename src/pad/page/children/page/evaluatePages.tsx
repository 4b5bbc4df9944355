/*
 * Opens the assessment pages for the lists through one object of functions, each pushing a page on
 * the navigator and passing back what it closes with. Sessions and reports pick between two sets
 * of pages by the record's type. Each page module is imported inside the function that needs it,
 * so its code loads on first use and not with the lists.
 */
import type { EvaluatePages } from '../../../../common/page/evaluateList/EvaluateListControllerBase'
import { openImportTarget } from '../../../../common/page/evaluateReport/importTargetOpener'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { isSecondGeneration } from '../../../../model/evaluate/evaluateRules'
import { navigator } from '../../../../platform/navigator'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/*
 * Every page of the other assessment areas that the tablet's lists open, in
 * one place.
 */

const asRecord = (result: unknown) => (result instanceof EvaluateMode ? result : undefined)

export const padEvaluatePages: EvaluatePages<ChildInfoControllerBase> = {
  // Resolves once the session page closes, and only with an EvaluateMode. Any other result,
  // including none, becomes undefined, so the caller need not check the type.
  async session(hub, studentId, record) {
    if (!isSecondGeneration(record.evalRecordType)) {
      const { EvaluateIndex } = await import('./EvaluateIndex')
      return asRecord(await navigator.push(<EvaluateIndex studentId={studentId} childInfoController={hub} evaluate={record} />, { name: 'EvaluateIndex' }))
    }
    const { EvaluateV2Index } = await import('./EvaluateV2Index')
    const result = await navigator.push(
      <EvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport={false} readOnly={false} />,
      { name: 'EvaluateV2Index' },
    )
    return asRecord(result)
  },

  async report(hub, studentId, record) {
    // Splits as session does, but hands the page's result back unfiltered.
    if (!isSecondGeneration(record.evalRecordType)) {
      const { EvaluateReportIndex } = await import('./EvaluateReportIndex')
      return navigator.push(<EvaluateReportIndex studentId={studentId} childInfoController={hub} evaluate={record} />, { name: 'EvaluateReportIndex' })
    }
    const { EvaluateV2ReportIndex } = await import('./EvaluateV2ReportIndex')
    return navigator.push(<EvaluateV2ReportIndex studentId={studentId} childInfoController={hub} evaluate={record} />, { name: 'EvaluateV2ReportIndex' })
  },

  // Makes no check of the record type: it goes to the V2 page for any record. Unlike session, it
  // sets isParentReport and lets the caller decide readOnly.
  async caregiverSession(hub, studentId, record, readOnly) {
    const { EvaluateV2Index } = await import('./EvaluateV2Index')
    return navigator.push(<EvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport readOnly={readOnly} />, {
      name: 'EvaluateV2Index',
    })
  },

  importTarget(assessmentId, studentId) {
    return openImportTarget({ evaluateId: assessmentId, studentId, title: 'IEP导入目标' })
  },
}
