/*
 * Draws an IEP plan as a table with merged cells, built from nested flex boxes instead of a table
 * element. The plan map is walked from domain to sub-domain to target to stage, and an outer cell
 * stretches beside the stack of its inner rows, so no row spans are counted. The edit mode adds
 * delete buttons at the stage and domain levels. The component keeps no state: a press only calls
 * back with a stage, and the owner is expected to pass changed data for the table to change.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { IepProjectStage } from '../../../../model/intervene/iep/IepProjectStage'
import type { IepDisplayMap } from '../../../../model/intervene/iep/iepPlanEdits'
import { domainTints, firstStage, groupBySubdivide, keyProject, type TargetEntry } from '../../../../model/intervene/iep/iepTabRules'
import { sp, w } from '../../../../platform/screen/designUnits'

/**
 * Design units for both layouts: level1 and level2 are the fixed widths of the domain and
 * sub-domain columns, action is the delete column, and row is a minimum height, not a fixed one.
 */
export const TABLE_SIZES = {
  tablet: { level1: 130, level2: 150, action: 105, row: 67, font: 26, padding: 12, icon: 25, border: 2, gap: 8, iconGap: 4 },
  phone: { level1: 56, level2: 64, action: 50, row: 36, font: 11, padding: 6, icon: 14, border: 1, gap: 4, iconGap: 2 },
}

const LINE = '#E5E6EB'
// the palette's red a step darker, legible on every domain tint
export const DELETE_RED = '#C62828'

export interface IepMergedTableProps {
  data: IepDisplayMap
  isEditing: boolean
  onDeleteStage: (stage: IepProjectStage) => void
  /**
   * Receives the first stage found in the domain, which stands for the whole domain; the handler
   * has to work out the domain from it.
   */
  onDeleteTerritory: (stage: IepProjectStage) => void
  isMobile?: boolean
}

/**
 * The plan as a printed IEP draws it: each domain cell spans its sub-domain
 * rows, each sub-domain cell its targets, each target cell its stages; every
 * row stretches to its tallest cell, which is what merges them.
 */
export function IepMergedTableWidget({ data, isEditing, onDeleteStage, onDeleteTerritory, isMobile = false }: IepMergedTableProps) {
  const s = TABLE_SIZES[isMobile ? 'phone' : 'tablet']
  const border = `${w(s.border)} solid ${LINE}`
  const text: CSSProperties = { fontSize: sp(s.font), fontWeight: 400, color: '#1F2633', lineHeight: 1.4, wordBreak: 'break-word' }
  // A padded cell at least one row high that grows with wrapped text. The style argument is spread
  // last, so a caller can override these defaults; most callers pass flex: 1 to fill the box
  // around the cell.
  const cell = (content: ReactNode, style: CSSProperties = {}): ReactNode => (
    <div style={{ ...text, minHeight: w(s.row), padding: w(s.padding), boxSizing: 'border-box', display: 'flex', alignItems: 'center', ...style }}>
      {content}
    </div>
  )
  // Puts rows in a column that takes the remaining width. The zero minimum width lets long text
  // wrap inside instead of pushing the table wider.
  const stack = (rows: ReactNode[]) => <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>{rows}</div>
  // Rows before the last get a bottom border; the last gets none and grows to fill the spare
  // height, leaving the closing line to the box around it. Of three targets beside a tall
  // sub-domain cell, the first two are underlined and the third stretches. A single row simply
  // fills.
  const last = (i: number, n: number): CSSProperties => (i === n - 1 ? { flex: 1 } : { borderBottom: border })
  const line = <div aria-hidden="true" style={{ width: w(2), background: LINE, flex: 'none', alignSelf: 'stretch' }} />
  // The map is copied to an array so that names, tints and rows share one index; tints[d] below
  // belongs to domains[d].
  const domains = [...data]
  const tints = domainTints(domains.map(([name]) => name))

  // Builds one target row: the target's name on the left and its stages on the right. The index
  // and count refer to the sub-domain's targets and decide, through last, whether the row is
  // underlined or stretched.
  const targetRow = ([key, stages]: TargetEntry, i: number, n: number) => {
    const stageCells = stages.map((stage, j) => (
      <div key={j} style={{ display: 'flex', ...last(j, stages.length) }}>
        {cell(stage.projectStageName ?? '', { flex: 1 })}
      </div>
    ))
    // The flex basis sets aside the action column and its 2-unit divider, 105 + 2 = 107 on the
    // tablet, before the rest is shared 3 to 3 with the target name, so target and stage names get
    // equal room. The divider is one element spanning all the stage rows, counted as at least one
    // because a span of 0 is not valid CSS when a target has no stages.
    const stageArea = isEditing ? (
      // a grid keeps each 删除 level with its stage, however the stage name wraps
      <div style={{ flex: `3 1 ${w(s.action + 2)}`, minWidth: 0, display: 'grid', gridTemplateColumns: `minmax(0, 1fr) ${w(2)} ${w(s.action)}` }}>
        {stages.map((stage, j) => {
          // The same border goes on the name and on the button, so the line runs across both
          // columns; the last stage has none, since the target row or an outer box closes it.
          const bottom = j < stages.length - 1 ? { borderBottom: border } : {}
          // Name first, then button: with only the columns fixed, grid auto-placement puts both on
          // one row and moves to a new row when the next name returns to column 1.
          return [
            <div key={`s${j}`} style={{ gridColumn: 1, display: 'flex' }}>
              {cell(stage.projectStageName ?? '', { flex: 1, ...bottom })}
            </div>,
            <div key={`a${j}`} style={{ gridColumn: 3, display: 'flex' }}>
              {/* the whole cell takes the press, at least a finger high */}
              <button
                type="button"
                aria-label={`删除阶段目标 ${stage.projectStageName ?? ''}`}
                onClick={() => onDeleteStage(stage)}
                style={{
                  ...text,
                  flex: 1,
                  minHeight: `max(${w(s.row)}, var(--kit-hit))`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: DELETE_RED,
                  border: 0,
                  background: 'none',
                  cursor: 'pointer',
                  padding: 0,
                  ...bottom,
                }}
              >
                删除
              </button>
            </div>,
          ]
        })}
        <div aria-hidden="true" style={{ gridColumn: 2, gridRow: `1 / span ${Math.max(stages.length, 1)}`, background: LINE }} />
      </div>
    ) : (
      <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>{stageCells}</div>
    )
    // The key identifies the target within its sub-domain, while keyProject takes from it the part
    // that is shown.
    return (
      <div key={key} data-row="target" style={{ display: 'flex', ...last(i, n) }}>
        <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', borderRight: border }}>{cell(keyProject(key), { flex: 1 })}</div>
        {stageArea}
      </div>
    )
  }

  return (
    <div data-widget="iep-merged-table" style={{ display: 'flex', flexDirection: 'column' }}>
      {domains.map(([name, targets], d) => {
        // Targets are regrouped by sub-domain here because the map holds them directly under the
        // domain.
        const groups = [...groupBySubdivide(targets)]
        // Found once per domain for its delete button. In a domain without any stage there is
        // nothing to hand over, and the press does nothing.
        const first = firstStage(targets)
        // Flex items stretch by default, so the domain and sub-domain cells become as tall as the
        // rows beside them, and the tint on the outer box shows through every cell of the domain.
        return (
          <div key={name} data-row="domain" style={{ display: 'flex', background: tints[d], borderBottom: border }}>
            {line}
            <div style={{ width: w(s.level1), flex: 'none', borderRight: border, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <div style={{ ...text, padding: w(s.padding), textAlign: 'center' }}>{name}</div>
              {isEditing && (
                <>
                  <div style={{ height: w(s.gap) }} />
                  <button
                    type="button"
                    className="kit-hit"
                    aria-label={`删除领域 ${name}`}
                    onClick={() => first && onDeleteTerritory(first)}
                    style={{
                      ...text,
                      color: DELETE_RED,
                      border: 0,
                      background: 'none',
                      cursor: 'pointer',
                      padding: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: w(s.iconGap),
                    }}
                  >
                    <img src="images/interfere/group_dissolve_logo.png" alt="" style={{ width: w(s.icon), height: w(s.icon), display: 'block' }} />
                    删除
                  </button>
                  <div style={{ height: w(s.padding) }} />
                </>
              )}
            </div>
            {stack(
              groups.map(([group, entries], g) => (
                <div key={group} data-row="subdivide" style={{ display: 'flex', ...last(g, groups.length) }}>
                  <div style={{ width: w(s.level2), flex: 'none', display: 'flex', borderRight: border }}>{cell(group, { flex: 1 })}</div>
                  {stack(entries.map((entry, i) => targetRow(entry, i, entries.length)))}
                </div>
              )),
            )}
            {line}
          </div>
        )
      })}
    </div>
  )
}
