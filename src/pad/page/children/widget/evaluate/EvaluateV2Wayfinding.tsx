import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import type { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import { FilterButton, FilterOptions } from '../../../../../common/page/evaluateV2/widget/filterWidgets'
import { showPendingList } from '../../../../../common/page/evaluateV2/widget/pendingWidgets'
import { TABLET_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'
import { showTerritoryIntroDialog } from '../../../../../common/page/evaluateV2/widget/territoryIntroWidgets'
import { OverLayView } from '../../../../../common/widget/OverLayView'
import type { ScaleTerritory } from '../../../../../model/evaluate/scale/ScaleTerritory'
import { w } from '../../../../../platform/screen/designUnits'

/** The filter panel opens 60 units below the button's top, at its left edge; the list keeps its place. */
export const TabletFilterButton = observer(function TabletFilterButton({ ctrl }: { ctrl: EvaluateV2Controller }) {
  const button = useRef<HTMLButtonElement>(null)
  const [unit, setUnit] = useState(1)
  useLayoutEffect(() => {
    if (button.current) setUnit(Number.parseFloat(getComputedStyle(button.current).getPropertyValue('--dw')) || 1)
  }, [])
  return (
    <OverLayView
      label="筛选"
      btnType="onTap"
      topOffset={60 * unit}
      child={<FilterButton ref={button} ctrl={ctrl} scale={TABLET_SCALE} />}
      overlay={
        <div className="ev2-panel" role="group" aria-label="筛选" style={{ width: w(680), maxHeight: w(720), borderRadius: w(16) }}>
          <FilterOptions ctrl={ctrl} scale={TABLET_SCALE} onChanged={() => {}} />
        </div>
      }
    />
  )
})

/** What the tablet page does for a domain's introduction, by itself or from an information icon. */
export interface TabletIntroActions {
  showTerritoryIntroForCurrentPosition(): void
  showTerritoryIntro(territory: ScaleTerritory): void
}

export async function showTerritoryIntroOnDemand(ctrl: EvaluateV2Controller, territory: ScaleTerritory, isOpen: () => boolean): Promise<void> {
  const intro = await ctrl.loadTerritoryIntro(territory, true)
  if (intro !== null && isOpen()) await showTerritoryIntroDialog(intro)
}

/** The pending list, then the jump: filters emptied when they hide the item, selected, introduced, brought into view. */
export async function showTabletPendingList(
  ctrl: EvaluateV2Controller,
  after: { introduce(): void; scrollSelectedIntoView(reset: boolean): void },
): Promise<void> {
  const entry = await showPendingList(ctrl, TABLET_SCALE)
  if (entry === null || (entry.project?.id ?? '') === '') return
  ctrl.jumpToItem(entry)
  after.introduce()
  after.scrollSelectedIntoView(true)
}
