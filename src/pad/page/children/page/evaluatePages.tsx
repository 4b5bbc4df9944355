import { openPagePlaceholder } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import type { EvaluatePages } from '../../../../common/page/evaluateList/EvaluateListControllerBase'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { isSecondGeneration, toolName } from '../../../../model/evaluate/evaluateRules'
import { navigator } from '../../../../platform/navigator'
import type { ChildInfoController } from '../controller/ChildInfoController'

/*
 * Every page of the other assessment areas that the tablet's lists open, in
 * one place. A page not built yet stands as a placeholder: its title and the
 * tool, closing without a result. Each such entry is one marked line.
 */

const asRecord = (result: unknown) => (result instanceof EvaluateMode ? result : undefined)
const placeholder = (page: string, title: string, record: EvaluateMode) => openPagePlaceholder(page, { 评估工具: toolName(record) }, title)

export const padEvaluatePages: EvaluatePages<ChildInfoController> = {
  async session(hub, studentId, record) {
    if (!isSecondGeneration(record.evalRecordType)) {
      // PLACEHOLDER first-generation session: push EvaluateIndex({ studentId, childInfoController: hub, evaluate: record }) here
      return asRecord(await placeholder('EvaluateIndex', '评估', record))
    }
    const { EvaluateV2Index } = await import('./EvaluateV2Index')
    const result = await navigator.push(
      <EvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport={false} readOnly={false} />,
      { name: 'EvaluateV2Index' },
    )
    return asRecord(result)
  },

  async report(_hub, _studentId, record) {
    if (!isSecondGeneration(record.evalRecordType)) {
      // PLACEHOLDER first-generation report: push EvaluateReportIndex({ studentId, evaluate: record, childInfoController: hub }) here
      return placeholder('EvaluateReportIndex', '评估报告', record)
    }
    // PLACEHOLDER second-generation report: push EvaluateV2ReportIndex({ studentId, childInfoController: hub, evaluate: record }) here
    return placeholder('EvaluateV2ReportIndex', '评估报告', record)
  },

  async caregiverSession(hub, studentId, record, readOnly) {
    const { EvaluateV2Index } = await import('./EvaluateV2Index')
    return navigator.push(
      <EvaluateV2Index studentId={studentId} childInfoController={hub} evaluate={record} isParentReport readOnly={readOnly} />,
      { name: 'EvaluateV2Index' },
    )
  },

  importTarget(assessmentId, studentId) {
    // PLACEHOLDER IEP import: push ImportTargetPage({ id: assessmentId, studentId, title: 'IEP导入目标' }) here
    return openPagePlaceholder('ImportTargetPage', { id: assessmentId, studentId }, 'IEP导入目标')
  },
}
