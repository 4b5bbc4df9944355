/*
 * Lays out the report header as label and value lines: three rows of short facts, a dashed rule,
 * then the preferences, the behaviour problem and the caregiver's expectation. The values come
 * from reportTitleFields, applied to the report controller found in the registry, so this
 * component holds no data of its own. Line does the drawing for both the rows and the single
 * entries.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { reportTitleFields } from '../../../../../common/page/evaluateReport/reportTitleFields'
import { DashLine } from '../../../../../common/page/evaluateReport/widget/ReportCharts'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { registry } from '../../../../../platform/registry'
import { EvaluateReportController } from '../../controller/EvaluateReportController'

/**
 * flex is the line's share of its row. The third row uses 1 and 2, so its first line stays close
 * to a third of the width and roughly in step with the three equal lines above. The zero minimum
 * width lets a long value shrink inside its share instead of pushing its neighbours out. With
 * wraps set, a value is cut with an ellipsis after ten lines.
 */
function Line({ label, value, flex = 1, wraps = false }: { label: string; value: ReactNode; flex?: number; wraps?: boolean }) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
      {/* a label's spaces stand as written: "评 估  师：" spans the width of the four-character labels */}
      <span style={{ fontSize: sp(26), color: '#606C80', flex: 'none', whiteSpace: 'pre' }}>{label}</span>
      <span
        style={{
          fontSize: sp(26),
          color: '#1F2633',
          fontWeight: 500,
          minWidth: 0,
          ...(wraps ? { display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' } : {}),
        }}
      >
        {value}
      </span>
    </div>
  )
}

/** The header of the read-only scale: the basic information with the child's actual age on the assessment day. */
export const ShowTitleWidget = observer(function ShowTitleWidget() {
  const c = registry.find(EvaluateReportController)
  // Read during render, so the observer wrapper redraws the header when observable fields behind
  // these values change.
  const f = reportTitleFields(c)
  const row = { display: 'flex', gap: w(22) }
  // Only the exact empty string becomes "无"; text made of spaces passes through unchanged. The
  // preferences are a list, so they test their length instead.
  const orNone = (text: string) => (text === '' ? '无' : text)
  return (
    <div data-widget="scale-title" style={{ display: 'flex', flexDirection: 'column', gap: w(22), padding: w(30), background: '#F7F8FA', borderRadius: w(20) }}>
      <div style={row}>
        <Line label="学生姓名：" value={f.name} />
        <Line label="出生日期：" value={f.birthday} />
        <Line label="评估工具：" value={f.tool} />
      </div>
      <div style={row}>
        <Line label="评估次数：" value={f.counts} />
        <Line label="评估时间：" value={f.evalDate} wraps />
        <Line label="实足年龄：" value={f.actualAge} />
      </div>
      <div style={row}>
        <Line label="评 估  师：" value={f.assessor} />
        <Line label="年龄阶段：" value={f.ageBracket} flex={2} wraps />
      </div>
      <DashLine length={1700} dash={5} gap={3} color="#DADEE5" thickness={1} style={{ width: '100%' }} />
      <Line
        label="偏好物："
        value={
          f.likes.length === 0 ? (
            '无'
          ) : (
            <span style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(10) }}>
              {f.likes.map((l, i) => (
                <span key={i}>{`${l}；`}</span>
              ))}
            </span>
          )
        }
      />
      <Line label="是否存在行为问题：" value={orNone(f.problem)} />
      <Line label="家长期望：" value={orNone(f.expectation)} />
    </div>
  )
})
