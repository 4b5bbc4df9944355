/*
 * Draws the first-generation score table: the stage tabs, the grid of domains, item codes and
 * graded scores, and the label-value pairs of its header. AgeStageTabs and ScoreGrid share one
 * ScoreTableSource: the tabs write its ageStageIndex and the grid reads it to pick the stage. From
 * there the stage passes through GridBody, which groups projects by domain, to ItemRow and
 * ScoreContent, all ending in the common Cell. Column widths come from GridSizes and must add up
 * alike in header and body, because each cell is sized on its own.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import type { ScoreAgeStage, ScoreItem, ScoreProject, ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'
import { atOrFirst } from './evaluateScaleRules'
import { ScaleTabs } from './ScaleTabs'
import { scoreCellLook, swatchGradient, type ScoreTableSource } from './scoreTableRules'
import './scales.css'

/** The sizes of the first-generation grid that differ between the layouts. */
export interface GridSizes {
  layout: Layout
  /**
   * Used three times over: for the header cell, for the domain cell and as the left padding that
   * keeps item rows clear of it.
   */
  domainWidth: number
  numberWidth: number
  /**
   * The whole score column; ItemRow divides it among a project's items.
   */
  scoreWidth: number
  rowHeight: number
  line: number
  radius: number
  font: number
  /**
   * Height of the notice that takes the rows' place when a stage has no domains.
   */
  noItemsHeight: number
}

/**
 * The columns add up to 300 + 400 + 715 = 1415 design units, the width ScoreGrid gives the table.
 */
export const tabletGridSizes: GridSizes = {
  layout: 'tablet',
  domainWidth: 300,
  numberWidth: 400,
  scoreWidth: 715,
  rowHeight: 67,
  line: 2,
  radius: 15,
  font: 26,
  noItemsHeight: 120,
}
/**
 * Here the columns add up to 83 + 83 + 200 = 366 design units.
 */
export const phoneGridSizes: GridSizes = {
  layout: 'phone',
  domainWidth: 83,
  numberWidth: 83,
  scoreWidth: 200,
  rowHeight: 36,
  line: 1,
  radius: 8,
  font: 14,
  noItemsHeight: 80,
}

/**
 * Colour of the outer frame and of the inner lines, both made by border().
 */
const LINE = '#DADEE5'

/** The age-stage tabs; a tap only changes the stage shown. */
export const AgeStageTabs = observer(function AgeStageTabs({ source, layout }: { source: ScoreTableSource; layout: Layout }) {
  // A stage without a brief keeps its tab with an empty label, so tab positions still match the
  // indexes of ageStageList. The write is wrapped in runInAction because MobX expects observable
  // state to change inside an action.
  return (
    <ScaleTabs
      ariaLabel="年龄阶段"
      layout={layout}
      labels={source.scoreTableModel.ageStageList.map((stage) => stage.brief ?? '')}
      activeIndex={source.ageStageIndex}
      onChange={(i) => runInAction(() => (source.ageStageIndex = i))}
    />
  )
})

/** The grid of the stage shown, or the notice that there is none. */
export const ScoreGrid = observer(function ScoreGrid({ source, sizes, emptyStyle }: { source: ScoreTableSource; sizes: GridSizes; emptyStyle: CSSProperties }) {
  // Read inside the observer, so a new model or another index draws the grid again. A null stage
  // ends in the notice, and everything below can rely on having one.
  const stage = atOrFirst(source.scoreTableModel.ageStageList, source.ageStageIndex)
  if (stage === null) {
    return (
      <div className="score-v1-empty" style={{ ...emptyStyle, fontSize: sp(sizes.font) }}>
        暂无得分表数据
      </div>
    )
  }
  // The frame draws top, left and right only; the bottom line comes from the cells of the last
  // row, or from the notice when there are no items.
  const total = sizes.domainWidth + sizes.numberWidth + sizes.scoreWidth
  return (
    // focusable, so the keyboard scrolls it too
    <div className="score-matrix-scroll" tabIndex={0} role="region" aria-label="得分表">
      <div
        className="score-v1-grid"
        role="table"
        aria-label="得分表"
        style={{
          width: w(total),
          borderTop: border(sizes),
          borderLeft: border(sizes),
          borderRight: border(sizes),
          borderRadius: `${w(sizes.radius)} ${w(sizes.radius)} 0 0`,
          fontSize: sp(sizes.font),
        }}
      >
        <div className="score-v1-row score-v1-head" role="row">
          <Cell width={sizes.domainWidth} sizes={sizes} header radius={`${w(sizes.radius)} 0 0 0`}>
            领域
          </Cell>
          <Cell width={sizes.numberWidth} sizes={sizes} header>
            编号
          </Cell>
          <Cell width={sizes.scoreWidth} sizes={sizes} header right={false} radius={`0 ${w(sizes.radius)} 0 0`}>
            得分
          </Cell>
        </div>
        <GridBody stage={stage} sizes={sizes} />
      </div>
    </div>
  )
})

function GridBody({ stage, sizes }: { stage: ScoreAgeStage; sizes: GridSizes }) {
  // Spread into an array to allow the length check and map. The domains keep the order of the
  // entries, and their names serve as React keys.
  const domains = [...stage.projectsByTerritory.entries()]
  if (domains.length === 0) {
    return (
      <div className="score-v1-empty" style={{ height: w(sizes.noItemsHeight), borderBottom: border(sizes) }}>
        暂无得分项目
      </div>
    )
  }
  // each domain is a group of rows; its name is the first row's header, drawn down the whole group
  return domains.map(([name, projects]) => (
    <div key={name} role="rowgroup" aria-label={name} style={{ position: 'relative' }}>
      {projects.map((project, i) => (
        <ItemRow
          key={i}
          project={project}
          sizes={sizes}
          domain={
            i === 0 ? (
              <Cell
                width={sizes.domainWidth}
                height={projects.length * sizes.rowHeight}
                sizes={sizes}
                strong
                header="row"
                rowSpan={projects.length}
                style={{ position: 'absolute', left: 0, top: 0 }}
              >
                {name}
              </Cell>
            ) : null
          }
        />
      ))}
    </div>
  ))
}

/**
 * The left padding reserves the domain column in every row, since the domain cell is out of the
 * flow and present only in the first one.
 */
function ItemRow({ project, sizes, domain }: { project: ScoreProject; sizes: GridSizes; domain: ReactNode }) {
  // A project without items gets one blank cell over the full score width, so the row's bottom
  // line stays complete. Otherwise the width is shared equally: five items on the tablet take 715
  // / 5 = 143 each.
  const items = project.itemList ?? []
  return (
    <div className="score-v1-row" role="row" style={{ paddingLeft: w(sizes.domainWidth) }}>
      {domain}
      <Cell width={sizes.numberWidth} sizes={sizes} strong>
        {project.code ?? ''}
      </Cell>
      {items.length === 0 ? (
        <Cell width={sizes.scoreWidth} sizes={sizes} right={false} />
      ) : (
        items.map((item, i) => <ScoreContent key={i} item={item} width={sizes.scoreWidth / items.length} last={i === items.length - 1} sizes={sizes} />)
      )}
    </div>
  )
}

function ScoreContent({ item, width, last, sizes }: { item: ScoreItem; width: number; last: boolean; sizes: GridSizes }) {
  // Background and text colour come from the same lookup, so the two stay matched. The last cell
  // leaves out its right border because the grid's frame already draws that edge.
  const look = scoreCellLook(item.color)
  return (
    <Cell width={width} sizes={sizes} right={!last} bg={look.background} color={look.color} graded>
      {item.text ?? ''}
    </Cell>
  )
}

/**
 * A full CSS border value, used by the frame and the cells alike so that their lines have equal
 * thickness.
 */
function border(sizes: GridSizes): string {
  return `${w(sizes.line)} solid ${LINE}`
}

/**
 * The common box of the grid. Only header === true gets the grey head background; the "row" header
 * of a domain looks like a body cell but is announced as a row header. An explicit colour wins
 * over the layout's defaults, graded cells are semi-bold in both layouts, and header or strong
 * cells on the tablet only. The style prop is spread last, so it can override anything set before
 * it.
 */
function Cell(props: {
  width: number
  height?: number
  sizes: GridSizes
  right?: boolean
  bg?: string
  color?: string
  radius?: string
  /** true or "column": a column's header; "row": the header of the rows beside it */
  header?: boolean | 'row'
  rowSpan?: number
  strong?: boolean
  graded?: boolean
  style?: CSSProperties
  children?: ReactNode
}) {
  // The right border is on unless a caller turns it off, as the last column does.
  const { sizes, right = true } = props
  return (
    <div
      className="score-v1-cell"
      role={props.header === 'row' ? 'rowheader' : props.header ? 'columnheader' : 'cell'}
      aria-rowspan={props.rowSpan}
      data-graded={props.graded && props.bg !== '#FFFFFF' ? true : undefined}
      style={{
        width: w(props.width),
        height: w(props.height ?? sizes.rowHeight),
        background: props.header === true ? '#F7F8FA' : props.bg,
        color: props.color ?? (props.header === true ? (sizes.layout === 'tablet' ? '#606C80' : undefined) : sizes.layout === 'tablet' ? '#1F2633' : undefined),
        fontWeight: props.graded || (sizes.layout === 'tablet' && (props.header || props.strong)) ? 500 : undefined,
        borderBottom: border(sizes),
        borderRight: right ? border(sizes) : undefined,
        borderRadius: props.radius,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  )
}

/** The header's label-value pairs: the child and tool, then one block per assessment. */
export function scoreHeaderPairs(model: ScoreTableModel, child: { name: string | null; birthday: string | null } | null) {
  // A null child still yields every pair, with blank values, so the header keeps its shape.
  const student: [string, ReactNode][] = [
    ['学生姓名', child?.name ?? ''],
    ['出生日期', child?.birthday ?? ''],
    ['评估工具', model.tool ?? ''],
  ]
  // Each assessment becomes its own block of pairs, in list order; a null list gives no blocks.
  // The last value is an element and not text, which is why the pairs hold ReactNode. Its colour
  // is also put into words for screen readers, with 蓝 when none is set.
  const evaluations = (model.evaluateList ?? []).map((e): [string, ReactNode][] => [
    ['评估次数', `第${e.counts ?? ''}次`],
    ['评估时间', e.evalDate ?? ''],
    ['实足年龄', e.ageText ?? ''],
    ['评估师', e.teacherName ?? ''],
    ['年龄阶段', e.ageBriefText ?? ''],
    ['颜色标注', <span key="swatch" className="score-v1-swatch" role="img" aria-label={e.color ?? '蓝'} style={{ background: swatchGradient(e.color) }} />],
  ])
  return { student, evaluations }
}

export function HeaderPair({ label, value, font }: { label: string; value: ReactNode; font: number }) {
  // The label keeps its width, while minWidth 0 lets the value shrink within the row.
  return (
    <div className="scale-info-cell" style={{ fontSize: sp(font), display: 'flex', alignItems: 'center' }}>
      <span style={{ color: '#606C80', flex: 'none' }}>{`${label}：`}</span>
      <span style={{ color: '#1F2633', fontWeight: 500, display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>{value}</span>
    </div>
  )
}
