/*
 * Draws the second-generation score table for the phone, with an export button fixed below the
 * scrolling part. A hook turns the scale data and the type code into the table and its sections,
 * while the basic information card reads the child and the current assessment straight from the
 * source. The body then shows a loading notice, an empty notice or one card per section. Exporting
 * is left to the source.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { useScoreTable } from '../../../../../common/widget/evaluate/scales/useScoreTable'
import type { EvaluateV2ScaleSource } from '../../../../../common/widget/evaluate/scales/evaluateV2ScaleRules'
import { ageInYearsAndMonths, scoreTableTitle, scoreTableToolName, sexText } from '../../../../../common/widget/evaluate/scales/evaluateV2ScoreTableRules'
import { phoneScoreTableSizes, ScoreTableNotice, ScoreTableSectionView } from '../../../../../common/widget/evaluate/scales/EvaluateV2ScoreTableParts'

/** The second-generation score table on the phone: each section on its own card, the matrices scrolling sideways. */
export const MobileShowEvaluateV2ScoreTableWidget = observer(function MobileShowEvaluateV2ScoreTableWidget({ source }: { source: EvaluateV2ScaleSource }) {
  // Null means there is no scale data yet. It is tested before table.isEmpty, so that waiting is
  // not reported as having no scores.
  const scaleData = source.evaluateScaleModel?.scaleData ?? null
  // Called with null data too, because a hook must not be skipped on some renders.
  const { table, sections } = useScoreTable(scaleData, source.typeCode ?? '')
  const sizes = phoneScoreTableSizes
  // The notices take only the margin from here, which lines them up with the cards without the
  // cards' padding.
  const card = { margin: `${w(12)} ${w(15)} 0`, padding: `${w(16)} ${w(15)}` }
  // The tabIndex lets the scroll area take focus, so it can be scrolled from the keyboard; as a
  // region it carries the same title that the first card shows. The button's strip adds the
  // safe-area inset to its bottom padding, which keeps the button clear of the screen's lower
  // edge.
  return (
    <div className="score-view">
      <div className="score-view-scroll" tabIndex={0} role="region" aria-label={scoreTableTitle(source)} style={{ paddingBottom: w(16) }}>
        <BasicInfoCard source={source} />
        {scaleData === null ? (
          <div style={{ margin: card.margin }}>
            <ScoreTableNotice sizes={sizes}>得分数据加载中...</ScoreTableNotice>
          </div>
        ) : table.isEmpty ? (
          <div style={{ margin: card.margin }}>
            <ScoreTableNotice sizes={sizes}>暂无得分数据</ScoreTableNotice>
          </div>
        ) : (
          sections.map((section, i) => (
            <div key={i} className="score-card" style={card}>
              <ScoreTableSectionView section={section} sizes={sizes} />
            </div>
          ))
        )}
      </div>
      <div style={{ padding: `${w(8)} ${w(15)} calc(env(safe-area-inset-bottom, 0px) + ${w(8)})`, background: '#fff', flex: 'none' }}>
        <Button
          block
          className="score-export-button"
          color="primary"
          onClick={() => source.exportScoreTable()}
          style={{ height: w(48), fontSize: sp(17), fontWeight: 600, borderRadius: w(24) }}
        >
          导出
        </Button>
      </div>
    </div>
  )
})

const BasicInfoCard = observer(function BasicInfoCard({ source }: { source: EvaluateV2ScaleSource }) {
  const birthday = source.child?.birthday ?? ''
  // The assessment's date goes in beside the birthday, or null if there is no current assessment.
  const age = ageInYearsAndMonths(birthday, source.currentEvaluate?.evalDate ?? null)
  // A missing child or assessment leaves its values blank but keeps the lines. The labels are also
  // the React keys and must stay distinct, and their inner spaces survive only through
  // white-space: pre on the label span.
  const lines: [string, string][] = [
    ['学生姓名', source.child?.name ?? ''],
    ['性        别', sexText(source)],
    ['出生日期', age === '' ? birthday : `${birthday}(${age})`],
    ['测评时间', source.currentEvaluate?.evalDate ?? ''],
    ['评估工具', scoreTableToolName(source)],
  ]
  return (
    <section className="score-card" aria-label="基本信息" style={{ margin: `${w(12)} ${w(15)} 0`, padding: `${w(16)} ${w(15)}` }}>
      <h2 className="score-view-title" style={{ fontSize: sp(18), fontWeight: 700, marginBottom: w(12) }}>
        {scoreTableTitle(source)}
      </h2>
      {lines.map(([label, value]) => (
        <div key={label} className="scale-info-line" style={{ fontSize: sp(15), marginTop: w(6) }}>
          <span className="scale-info-label" style={{ whiteSpace: 'pre' }}>{`${label}：  `}</span>
          <span className="scale-info-value" style={{ fontWeight: 700 }}>
            {value}
          </span>
        </div>
      ))}
    </section>
  )
})
