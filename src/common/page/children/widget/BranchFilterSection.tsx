/*
 * Draws the drawer's branch pills from the controller's choices and marks those found in its
 * draft. A tap goes to the controller, and the observer draws the pills again when the draft it
 * read changes. The only state held here is whether the list is expanded; sizes and the collapsed
 * limit come from the look passed in.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'
import { FilterPill } from './FilterPill'

export interface BranchSectionLook {
  /** branches shown while collapsed */
  limit: number
  /**
   * Widths, heights, radius and font size are design units, turned into CSS lengths by w and sp at
   * drawing.
   */
  pillWidth: number
  pillHeight: number
  fontSize: number
  radius: number
}

export const PHONE_BRANCH_LOOK: BranchSectionLook = { limit: 4, pillWidth: 150, pillHeight: 44, fontSize: 14, radius: 6 }
export const TABLET_BRANCH_LOOK: BranchSectionLook = { limit: 6, pillWidth: 200, pillHeight: 60, fontSize: 22, radius: 12 }

/**
 * The branch section of the filter drawer: the first branches, the rest
 * behind "展开". The panel mounts it afresh at each opening, so the expanded
 * flag lasts while the panel is open.
 */
export const BranchFilterSection = observer(function BranchFilterSection({
  controller: c,
  look,
}: {
  controller: ChildrenControllerBase
  look: BranchSectionLook
}) {
  // This hook must stay above the early return, since React needs the same hooks in the same order
  // at every render.
  const [expanded, setExpanded] = useState(false)
  if (c.branchChoices.length === 0) return null
  // Exactly as many branches as the limit need no toggle: on the phone 4 show plainly, while 5
  // show 4 and the toggle.
  const many = c.branchChoices.length > look.limit
  const shown = many && !expanded ? c.branchChoices.slice(0, look.limit) : c.branchChoices
  return (
    <section className="children-filter-section" aria-label="校区">
      <div className="children-filter-title" style={{ fontSize: sp(look.fontSize + 1) }}>
        <span>校区</span>
        {many && (
          <button type="button" className="children-filter-toggle kit-hit" onClick={() => setExpanded(!expanded)} style={{ fontSize: sp(look.fontSize) }}>
            {expanded ? '收起' : '展开'}
            <span className="children-arrow" data-up={expanded || undefined} aria-hidden />
          </button>
        )}
      </div>
      <div className="children-pills">
        {shown.map((branch) => (
          <FilterPill
            key={branch.id ?? ''}
            text={branch.name ?? ''}
            selected={c.draftBranches.some((b) => b.id === branch.id)}
            style={{ width: w(look.pillWidth), height: w(look.pillHeight), fontSize: sp(look.fontSize), borderRadius: w(look.radius) }}
            onClick={() => {
              // The pill keeps no state of its own: whether it is selected is read from
              // draftBranches. The teacher request comes second and is not awaited, so the tap
              // returns at once.
              c.isSelectedSchool(branch, { isModify: true })
              void c.getFilterSchoolUserList({ refresh: true })
            }}
          />
        ))}
      </div>
    </section>
  )
})
