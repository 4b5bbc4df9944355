/*
 * Shows the basic information of a report as a card of labelled values. The widget takes no props:
 * it looks up the page's controller, lets a shared helper turn it into display fields, and passes
 * each field to one small label-and-value cell. That cell also decides how a missing value looks,
 * so the card itself needs no checks on plain text fields.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { reportTitleFields } from '../../../../../common/page/evaluateReport/reportTitleFields'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { registry } from '../../../../../platform/registry'
import { EvaluateReportController } from '../../controller/EvaluateReportController'

/**
 * Only an empty string is replaced by 无; an element or any other value is drawn as given. The zero
 * minimum width lets a cell shrink below the width of its content, so a long value wraps instead
 * of pushing its neighbours aside.
 */
function LabelValue({ label, value, flex = 1 }: { label: string; value: ReactNode; flex?: number }) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
      <span style={{ fontSize: sp(22), color: '#6A7282' }}>{label}</span>
      <span style={{ fontSize: sp(26), color: '#444444', fontWeight: 500 }}>{value === '' ? '无' : value}</span>
    </div>
  )
}

/** The written report's basic-information card. */
export const ShowReportTitleWidget = observer(function ShowReportTitleWidget() {
  // Looked up on each render, so the controller has to be in the registry before this card is
  // first drawn.
  const c = registry.find(EvaluateReportController)
  const f = reportTitleFields(c)
  const row = { display: 'flex', gap: w(22) }
  // The five cells of the first row share its width equally, while in the second the age bracket
  // gets three parts and the assessor one. An empty list of likes is passed as an empty string so
  // that the cell shows 无, which an empty wrapper element would not trigger. Otherwise each like
  // is its own span, so two of them read as "积木；音乐；" and lines tend to break between entries.
  return (
    <div
      data-widget="report-title"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(22),
        padding: w(30),
        background: '#fff',
        borderRadius: w(30),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
      }}
    >
      <div style={row}>
        <LabelValue label="学生姓名" value={f.name} />
        <LabelValue label="出生日期" value={f.birthday} />
        <LabelValue label="评估工具" value={f.tool} />
        <LabelValue label="评估次数" value={f.counts} />
        <LabelValue label="评估时间" value={f.evalDate} />
      </div>
      <div style={row}>
        <LabelValue label="评估师" value={f.assessor} />
        <LabelValue label="年龄阶段" value={f.ageBracket} flex={3} />
      </div>
      <LabelValue
        label="偏好物"
        value={
          f.likes.length === 0 ? (
            ''
          ) : (
            <span style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(10) }}>
              {f.likes.map((l, i) => (
                <span key={i}>{`${l}；`}</span>
              ))}
            </span>
          )
        }
      />
      <LabelValue label="行为问题" value={f.problem} />
      <LabelValue label="家长期望" value={f.expectation} />
    </div>
  )
})
