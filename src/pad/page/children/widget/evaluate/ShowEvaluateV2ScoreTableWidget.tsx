/*
 * Draws the score table of a filled-in scale, with the child's basic information above it and an
 * export button below the scrolling part. The table is derived from the source's scale data
 * through a shared hook, and one set of tablet sizes goes to the notices and the sections alike.
 * Exporting is left entirely to the source.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { useScoreTable } from '../../../../../common/widget/evaluate/scales/useScoreTable'
import type { EvaluateV2ScaleSource } from '../../../../../common/widget/evaluate/scales/evaluateV2ScaleRules'
import { ageInYearsAndMonths, scoreTableTitle, scoreTableToolName, sexText } from '../../../../../common/widget/evaluate/scales/evaluateV2ScoreTableRules'
import { ScoreTableNotice, ScoreTableSectionView, tabletScoreTableSizes } from '../../../../../common/widget/evaluate/scales/EvaluateV2ScoreTableParts'

/** The second-generation score table, built from the filled-in scale on every render, with its export. */
export const ShowEvaluateV2ScoreTableWidget = observer(function ShowEvaluateV2ScoreTableWidget({ source }: { source: EvaluateV2ScaleSource }) {
  // Null stands for a scale that has not arrived yet, which is shown differently from one that has
  // arrived but yields an empty table.
  const scaleData = source.evaluateScaleModel?.scaleData ?? null
  // Called with null as well, since a hook may not be skipped, and so the choice between notice
  // and table is made later, in the markup.
  const { table, sections } = useScoreTable(scaleData, source.typeCode ?? '')
  const sizes = tabletScoreTableSizes
  // The null test has to come before table.isEmpty, or a scale that is still loading could be
  // reported as having no scores. The scrolling part can take the focus, which lets keyboard users
  // scroll it, and the export button stands outside it, so it stays in place while the table
  // moves.
  return (
    <div className="score-view">
      <div className="score-view-scroll" tabIndex={0} role="region" aria-label={scoreTableTitle(source)} style={{ padding: `${w(30)} ${w(40)}` }}>
        <h2 className="score-view-title" style={{ fontSize: sp(33), fontWeight: 500 }}>
          {scoreTableTitle(source)}
        </h2>
        <BasicInfo source={source} />
        {scaleData === null ? (
          <ScoreTableNotice sizes={sizes}>得分数据加载中...</ScoreTableNotice>
        ) : table.isEmpty ? (
          <ScoreTableNotice sizes={sizes}>暂无得分数据</ScoreTableNotice>
        ) : (
          sections.map((section, i) => (
            <div key={i} style={{ marginTop: w(36) }}>
              <ScoreTableSectionView section={section} sizes={sizes} />
            </div>
          ))
        )}
      </div>
      <div className="score-view-export" style={{ padding: `${w(20)} 0` }}>
        <Button
          className="score-export-button"
          color="primary"
          onClick={() => source.exportScoreTable()}
          style={{ width: w(225), height: w(67.5), fontSize: sp(26), borderRadius: w(12) }}
        >
          导出
        </Button>
      </div>
    </div>
  )
})

/**
 * Reads the child and the evaluation straight from the source, and replaces missing values with
 * empty text so that the labels are still drawn.
 */
const BasicInfo = observer(function BasicInfo({ source }: { source: EvaluateV2ScaleSource }) {
  const birthday = source.child?.birthday ?? ''
  // The age is worked out for the evaluation date, not for today, so a table opened years later
  // still shows how old the child was when assessed.
  const age = ageInYearsAndMonths(birthday, source.currentEvaluate?.evalDate ?? null)
  // When no age can be given, the birthday stands alone instead of being followed by an empty pair
  // of brackets. The blank pair at the end fills the third column, so the second row has as many
  // cells as the first.
  const rows: [string, string][][] = [
    [
      ['学生姓名', source.child?.name ?? ''],
      ['性别', sexText(source)],
      ['出生日期', age === '' ? birthday : `${birthday}（${age}）`],
    ],
    [
      ['测评时间', source.currentEvaluate?.evalDate ?? ''],
      ['评估工具', scoreTableToolName(source)],
      ['', ''],
    ],
  ]
  // A pair with a blank label keeps its cell but draws nothing inside it. Cells are keyed by
  // position, so the keys do not depend on the label text.
  return (
    <section className="score-info" aria-label="基本信息" style={{ marginTop: w(24), padding: `${w(24)} ${w(30)}`, borderRadius: w(16) }}>
      {rows.map((row, r) => (
        <div key={r} className="scale-info-row" style={{ marginTop: r === 0 ? 0 : w(16) }}>
          {row.map(([label, value], c) => (
            <div key={c} className="scale-info-cell" style={{ fontSize: sp(26) }}>
              {label !== '' && (
                <>
                  <span className="scale-info-label">{`${label}：`}</span>
                  <span className="scale-info-value" style={{ fontWeight: 500 }}>
                    {value}
                  </span>
                </>
              )}
            </div>
          ))}
        </div>
      ))}
    </section>
  )
})
