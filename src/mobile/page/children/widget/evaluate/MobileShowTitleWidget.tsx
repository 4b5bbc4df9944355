/*
 * Shows the basic facts of an assessment: short fields in two columns, then three texts across the
 * full width. The card finds its controller in the registry while rendering, so one must be
 * registered before it mounts, and has `reportTitleFields` turn it into display texts. The small
 * parts receive plain strings and decide what stands in for an empty one. `inReport` changes the
 * spacing, not the content.
 */
import { observer } from 'mobx-react-lite'
import { reportTitleFields } from '../../../../../common/page/evaluateReport/reportTitleFields'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { registry } from '../../../../../platform/registry'
import { MobileEvaluateReportController } from '../../controller/MobileEvaluateReportController'

interface _InfoItem {
  label: string
  value: string
}

/**
 * A short field, with `--` for an empty value. The check is for the empty string itself, so a
 * value of spaces is shown as it is.
 */
function InfoItem({ label, value }: _InfoItem) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), marginBottom: w(9) }}>
      <span style={{ fontSize: sp(12), color: '#6A7282' }}>{label}</span>
      <span style={{ fontSize: sp(14), color: '#444444', fontWeight: 500 }}>{value === '' ? '--' : value}</span>
    </div>
  )
}

/**
 * A text below the columns, with 无 for an empty one. An empty list of likes joins to an empty
 * string and so ends up here as 无 too.
 */
function TextSection({ label, value }: _InfoItem) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(3), marginTop: w(2) }}>
      <span style={{ fontSize: sp(12), color: '#6A7282' }}>{label}</span>
      <span style={{ fontSize: sp(14), color: '#444444', fontWeight: 500 }}>{value === '' ? '无' : value}</span>
    </div>
  )
}

/** The phone's basic-information card, in the scale view and (with `inReport`) in the written report. */
export const MobileShowTitleWidget = observer(function MobileShowTitleWidget({ inReport }: { inReport: boolean }) {
  const c = registry.find(MobileEvaluateReportController)
  const f = reportTitleFields(c)
  // Labels are the React keys, so they must differ within a column. `minWidth: 0` lets a column
  // get narrower than its content, so a long value can't push the 6 to 5 split apart.
  const column = (items: _InfoItem[]) => (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {items.map((item) => (
        <InfoItem key={item.label} {...item} />
      ))}
    </div>
  )
  return (
    <div
      data-widget="report-title"
      style={{
        margin: `${w(inReport ? 10 : 16)} ${w(15)} 0`,
        padding: inReport ? `${w(31)} ${w(16)} ${w(12)}` : w(12),
        background: '#fff',
        borderRadius: w(12),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: '6fr 5fr', columnGap: w(28) }}>
        {column([
          { label: '学生姓名', value: f.name },
          { label: '评估工具', value: f.tool },
          { label: '评估次数', value: f.counts },
          { label: '评估时间', value: f.evalDate },
        ])}
        {column([
          { label: '出生日期', value: f.birthday },
          { label: '评估师', value: f.assessor },
          { label: '年龄阶段', value: f.ageBracket },
        ])}
      </div>
      <TextSection label="偏好物" value={f.likes.join('；')} />
      <TextSection label="行为问题" value={f.problem} />
      <TextSection label="家长期待" value={f.expectation} />
    </div>
  )
})
