/*
 * Helps the user find questions in a session: a filter sheet, a domain's introduction on request,
 * and a list of pending questions to jump to. Each works through the session controller, and
 * keyboard input is ended before the sheet or the pending list opens. What should happen to the
 * list afterwards is left to callbacks, so nothing here needs to know how the list scrolls. The
 * steps after a wait check first whether there is still something to do.
 */
import { observer } from 'mobx-react-lite'
import type { MobileEvaluateV2Controller } from '../../controller/MobileEvaluateV2Controller'
import { filterSheetTitle } from '../../../../../common/page/evaluateV2/filterRules'
import { FilterButton, FilterOptions } from '../../../../../common/page/evaluateV2/widget/filterWidgets'
import { CloseMark, showPendingList } from '../../../../../common/page/evaluateV2/widget/pendingWidgets'
import { PHONE_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'
import { showTerritoryInfoDialog } from '../../../../../common/page/evaluateV2/widget/territoryIntroWidgets'
import type { FlatQuestionItem } from '../../../../../common/page/evaluateV2/questionModel'
import { DialogTitle } from '../../../../../common/widget/dialog/DialogText'
import { closeRoute } from '../../../../../common/widget/dialog/kitRoute'
import type { ScaleTerritory } from '../../../../../model/evaluate/scale/ScaleTerritory'
import { useRoute } from '../../../../../platform/NavigatorView'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'

/** Ends keyboard input before a session action. */
export function dismissKeyboard(): void {
  // The check covers a null active element and narrows the type to one with blur. Blurring also
  // fires the field's blur event, so handlers bound to it run before the action that follows.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
}

/** The phone's filter button opens the sheet; every change sends the list back to its top. */
export function MobileFilterButton({ ctrl, onChanged }: { ctrl: MobileEvaluateV2Controller; onChanged: () => void }) {
  return (
    <FilterButton
      ctrl={ctrl}
      scale={PHONE_SCALE}
      onTap={() => {
        dismissKeyboard()
        // Not waited for: filter changes reach the list through onChanged while the sheet is still
        // open, so its closing brings no result to handle.
        void showQuestionFilterSheet(ctrl, onChanged)
      }}
    />
  )
}

export async function showQuestionFilterSheet(ctrl: MobileEvaluateV2Controller, onChanged: () => void): Promise<void> {
  // Repeated here for callers that open the sheet without the button. After the button's own call
  // this second blur changes nothing.
  dismissKeyboard()
  await MobileDialogUtil.showBottomSheet(<FilterSheet ctrl={ctrl} onChanged={onChanged} />, 18)
}

const FilterSheet = observer(function FilterSheet({ ctrl, onChanged }: { ctrl: MobileEvaluateV2Controller; onChanged: () => void }) {
  // Taken from context so that the close button ends this sheet's own route.
  const route = useRoute()
  // The height is capped and the title row does not shrink, so a long set of options cannot
  // squeeze out the close button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: w(520), background: '#fff' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: `${w(16)} ${w(16)} 0`, flex: 'none' }}>
        <DialogTitle style={{ fontSize: sp(17), fontWeight: 600, color: '#1F2633' }}>{filterSheetTitle(ctrl.viewMode)}</DialogTitle>
        <button
          type="button"
          className="ev2-icon-button"
          aria-label="关闭"
          style={{ position: 'absolute', right: w(16), top: w(14) }}
          onClick={() => void closeRoute(route)}
        >
          <CloseMark size={w(22)} />
        </button>
      </div>
      <FilterOptions ctrl={ctrl} scale={PHONE_SCALE} onChanged={onChanged} />
    </div>
  )
})

/** On demand from the drawer: the brief, else "暂无领域说明"; nothing is recorded. */
export async function showTerritoryIntroOnDemand(ctrl: MobileEvaluateV2Controller, territory: ScaleTerritory, isOpen: () => boolean): Promise<void> {
  const intro = await ctrl.loadTerritoryIntro(territory, true)
  // Asked only after the load, because the user may have closed the drawer meanwhile; neither the
  // toast nor the dialog should then appear over another view.
  if (!isOpen()) return
  if (intro === null) ToastUtil.show('暂无领域说明')
  else await showTerritoryInfoDialog(intro.brief)
}

/** The pending list, then the jump: filters emptied when they hide the item, selected, introduced, scrolled to. */
export async function showMobilePendingList(
  ctrl: MobileEvaluateV2Controller,
  after: { introduce(): void; scrollTo(item: FlatQuestionItem): void },
): Promise<void> {
  dismissKeyboard()
  const entry = await showPendingList(ctrl, PHONE_SCALE)
  // Null means the list was closed without a choice, so filters and selection stay as they were.
  if (entry === null) return
  // Compares by project id, as the pending entry need not be the same object as the visible item.
  // If the filters leave a1 and a3 and the entry is b2, they are cleared; if the entry is a3, they
  // are kept. This has to come before scrolling, since a filtered-out question has no row to
  // scroll to.
  if (!ctrl.getVisibleQuestionItems().some((item) => item.project?.id === entry.project?.id)) ctrl.clearQuestionFilters()
  ctrl.selectProjectByItem(entry)
  // Called after the selection is made, so the callback can already read the new question from the
  // controller.
  after.introduce()
  after.scrollTo(entry)
}
