import { openPagePlaceholder } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import type { EvaluatePages } from '../../../../common/page/evaluateList/EvaluateListControllerBase'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { isSecondGeneration, toolName } from '../../../../model/evaluate/evaluateRules'
import { navigator } from '../../../../platform/navigator'
import type { MobileChildInfoController } from '../controller/MobileChildInfoController'

/*
 * Every page of the other assessment areas that the phone's lists open, in
 * one place. A page not built yet stands as a placeholder: its title and the
 * tool, closing without a result. Each such entry is one marked line.
 */

const asRecord = (result: unknown) => (result instanceof EvaluateMode ? result : undefined)
const placeholder = (page: string, title: string, record: EvaluateMode) => openPagePlaceholder(page, { 评估工具: toolName(record) }, title)

export const mobileEvaluatePages: EvaluatePages<MobileChildInfoController> = {
  async session(hub, studentId, record) {
    if (!isSecondGeneration(record.evalRecordType)) {
      // PLACEHOLDER first-generation session: push MobileEvaluateDetailIndex({ studentId, childInfoController: hub, evaluate: record, childInfo: hub.childInfo, isChildDisabled: hub.disabled }) here
      return asRecord(await placeholder('MobileEvaluateDetailIndex', '评估', record))
    }
    const { MobileEvaluateV2Index } = await import('./MobileEvaluateV2Index')
    const result = await navigator.push(
      <MobileEvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport={false} readOnly={false} />,
      { name: 'MobileEvaluateV2Index' },
    )
    return asRecord(result)
  },

  async report(_hub, _studentId, record) {
    if (!isSecondGeneration(record.evalRecordType)) {
      // PLACEHOLDER first-generation report: push MobileEvaluateReportIndex({ studentId, childInfo: hub.childInfo, isChildDisabled: hub.disabled, evaluate: record, childInfoController: hub }) here
      return placeholder('MobileEvaluateReportIndex', '评估报告', record)
    }
    // PLACEHOLDER second-generation report: push MobileEvaluateV2ReportIndex({ studentId, evaluate: record, childInfoController: hub }) here
    return placeholder('MobileEvaluateV2ReportIndex', '评估报告', record)
  },

  async caregiverSession(hub, studentId, record, readOnly) {
    const { MobileEvaluateV2Index } = await import('./MobileEvaluateV2Index')
    return navigator.push(
      <MobileEvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport readOnly={readOnly} />,
      { name: 'MobileEvaluateV2Index' },
    )
  },

  importTarget(assessmentId, studentId) {
    // PLACEHOLDER IEP import: push MobileImportTargetPage({ id: assessmentId, studentId, title: 'IEP导入目标' }) here
    return openPagePlaceholder('MobileImportTargetPage', { id: assessmentId, studentId }, 'IEP导入目标')
  },
}
