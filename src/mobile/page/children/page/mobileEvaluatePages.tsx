/*
 * Supplies the page openers that the shared assessment lists call, so those lists need not know
 * the phone pages. Sessions and reports first look at the record type to choose between the first-
 * and second-generation page. The page modules are imported at the moment of opening, which keeps
 * them out of the initial load, and the navigator's promise carries the result back.
 */
import type { EvaluatePages } from '../../../../common/page/evaluateList/EvaluateListControllerBase'
import { openImportTarget } from '../../../../common/page/evaluateReport/importTargetOpener'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { isSecondGeneration } from '../../../../model/evaluate/evaluateRules'
import { navigator } from '../../../../platform/navigator'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/*
 * Every page of the other assessment areas that the phone's lists open, in
 * one place.
 */

const asRecord = (result: unknown) => (result instanceof EvaluateMode ? result : undefined)

export const mobileEvaluatePages: EvaluatePages<ChildInfoControllerBase> = {
  async session(hub, studentId, record) {
    if (!isSecondGeneration(record.evalRecordType)) {
      const { MobileEvaluateDetailIndex } = await import('./MobileEvaluateDetailIndex')
      // The await holds until the page closes. Its result is passed on only if it is an
      // EvaluateMode; leaving with anything else gives undefined.
      return asRecord(
        await navigator.push(
          <MobileEvaluateDetailIndex
            studentId={studentId}
            childInfoController={hub}
            evaluate={record}
            childInfo={hub.childInfo}
            isChildDisabled={hub.disabled}
          />,
          {
            name: 'MobileEvaluateDetailIndex',
          },
        ),
      )
    }
    // Second-generation records share one page between staff and caregivers; isParentReport tells
    // the two uses apart.
    const { MobileEvaluateV2Index } = await import('./MobileEvaluateV2Index')
    const result = await navigator.push(
      <MobileEvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport={false} readOnly={false} />,
      { name: 'MobileEvaluateV2Index' },
    )
    return asRecord(result)
  },

  async report(hub, studentId, record) {
    if (!isSecondGeneration(record.evalRecordType)) {
      const { MobileEvaluateReportIndex } = await import('./MobileEvaluateReportIndex')
      // Unlike a session, a report hands back the navigator's result as it is, without the
      // EvaluateMode check.
      return navigator.push(
        <MobileEvaluateReportIndex studentId={studentId} childInfoController={hub} evaluate={record} child={hub.childInfo} readOnly={hub.disabled} />,
        {
          name: 'MobileEvaluateReportIndex',
        },
      )
    }
    const { MobileEvaluateV2ReportIndex } = await import('./MobileEvaluateV2ReportIndex')
    return navigator.push(<MobileEvaluateV2ReportIndex studentId={studentId} childInfoController={hub} evaluate={record} />, {
      name: 'MobileEvaluateV2ReportIndex',
    })
  },

  // There is no generation check here: a caregiver session opens the second-generation page
  // whatever the record type, and the caller decides whether it is read-only.
  async caregiverSession(hub, studentId, record, readOnly) {
    const { MobileEvaluateV2Index } = await import('./MobileEvaluateV2Index')
    return navigator.push(<MobileEvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport readOnly={readOnly} />, {
      name: 'MobileEvaluateV2Index',
    })
  },

  importTarget(assessmentId, studentId) {
    return openImportTarget({ evaluateId: assessmentId, studentId, title: 'IEP导入目标' })
  },
}
