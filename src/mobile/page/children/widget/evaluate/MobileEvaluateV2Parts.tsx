/*
 * Supplies the question list of an assessment session, its toolbar, the step into one question and
 * the domain drawer. All of them work on the one controller passed in, which holds the view mode,
 * current domain and selected question, so they stay in step without passing state to each other.
 * Opening a question selects it first, waits for the detail page to end, then scrolls to whatever
 * is selected by then. The drawer hands a domain index back through its route, and the caller's go
 * function does the actual move.
 */
import { observer } from 'mobx-react-lite'
import type { MobileEvaluateV2Controller } from '../../controller/MobileEvaluateV2Controller'
import type { LocateFlash } from '../../../../../common/page/evaluateV2/LocateFlash'
import { afterNextFrame, type RowScroller } from '../../../../../common/page/evaluateV2/RowScroller'
import type { FlatQuestionItem } from '../../../../../common/page/evaluateV2/questionModel'
import { questionListKey, useStagedGroups } from '../../../../../common/page/evaluateV2/stagedRows'
import { blurFocus } from '../../../../../common/page/evaluateV2/widget/dismissKeyboard'
import { navigator } from '../../../../../platform/navigator'
import { MobileEvaluateV2QuestionDetailPage } from '../../page/MobileEvaluateV2QuestionDetailPage'
import { ModeTabs, QuestionRow } from '../../../../../common/page/evaluateV2/widget/sessionWidgets'
import { PHONE_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'
import { InfoIcon } from '../../../../../common/page/evaluateV2/widget/evaluateIcons'
import type { ScaleTerritory } from '../../../../../model/evaluate/scale/ScaleTerritory'
import { MobileFilterButton } from './MobileEvaluateV2Wayfinding'
import { DialogTitle } from '../../../../../common/widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../../../common/widget/dialog/kitRoute'
import { useRoute } from '../../../../../platform/NavigatorView'
import { sp, w } from '../../../../../platform/screen/designUnits'

/** The list toolbar: the grouping tabs where the current domain has teaching aids, and the filter. */
export const MobileListToolbar = observer(function MobileListToolbar({
  ctrl,
  onFilterChanged,
}: {
  ctrl: MobileEvaluateV2Controller
  onFilterChanged: () => void
}) {
  // The growing empty span pushes the filter button to the right edge, whether or not the tabs
  // draw anything.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)} ${w(12)} 0`, flex: 'none' }}>
      <ModeTabs ctrl={ctrl} scale={PHONE_SCALE} />
      <span style={{ flex: 1 }} />
      <MobileFilterButton ctrl={ctrl} onChanged={onFilterChanged} />
    </div>
  )
})

/** The questions of the shown groups in one card; a tap on a row selects it. */
export const MobileQuestionList = observer(function MobileQuestionList({
  ctrl,
  flash,
  scroller,
  onOpen,
}: {
  ctrl: MobileEvaluateV2Controller
  flash: LocateFlash
  scroller: RowScroller
  onOpen: (item: FlatQuestionItem) => void
}) {
  const all = ctrl.getVisibleQuestionGroups()
  // The key is made from the view mode, the domain index and the groups, so a change in these can
  // be told from a plain redraw. The rows below are drawn from what this returns, not from the
  // full list, and the scroller is passed in because it works on the same rows.
  const groups = useStagedGroups(all, questionListKey(ctrl.viewMode, ctrl.currentTerritoryIndex, all), scroller)
  // The scroller needs both of its refs attached: this one on the scrolling box and rowRef on the
  // rows. An item without a project falls back to its question index as key. The empty block after
  // the card lets the last rows scroll up clear of the bottom edge.
  return (
    <div ref={scroller.containerRef} aria-label="题目列表" role="region" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)} ${w(12)} 0` }}>
      <div style={{ background: '#fff', borderRadius: w(12), overflow: 'hidden' }}>
        <div style={{ display: 'flex', background: '#F7F8FA', fontSize: sp(12), color: '#606C80', height: w(32), alignItems: 'center' }}>
          <span style={{ width: w(42), textAlign: 'center' }}>编号</span>
          <span>评估项目</span>
        </div>
        {groups.map((group) => (
          <div key={group.key} role="group" aria-label={group.title}>
            <div className="ev2-group-header" style={{ height: w(42), paddingLeft: w(58), paddingRight: w(12), fontSize: sp(14), borderBottomWidth: w(0.5) }}>
              <span className="ev2-ellipsis">{group.title}</span>
            </div>
            {group.items.map((item) => (
              <QuestionRow
                key={item.project?.id ?? item.questionIndex}
                ctrl={ctrl}
                item={item}
                flash={flash}
                scale={PHONE_SCALE}
                rowRef={scroller.rowRef}
                onTap={onOpen}
              />
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: w(120) }} />
    </div>
  )
})

/** The item's detail page; back on the list, the selection is scrolled into view. */
export async function openQuestionDetail(ctrl: MobileEvaluateV2Controller, item: FlatQuestionItem, scroller: RowScroller): Promise<void> {
  blurFocus()
  // Selects before the page opens, so the controller already points at this question when the
  // detail page first renders.
  ctrl.selectProjectByItem(item)
  // Resolves once the detail page is gone, which is what holds back the scrolling below. An item
  // without a project opens with an empty id.
  await navigator.push(<MobileEvaluateV2QuestionDetailPage controller={ctrl} projectId={item.project?.id ?? ''} />, { name: 'evaluate-question-detail' })
  // Reads the selection now instead of using item: if it moved from question 5 to question 8 while
  // the page was open, the list goes to 8. The wait for a frame lets the list render again first.
  afterNextFrame(() => scroller.bringIntoView(ctrl.selectedProjectId))
}

/** The domains at the right edge; choosing one closes the drawer and goes there. */
export async function showTerritoryList(
  ctrl: MobileEvaluateV2Controller,
  go: (index: number) => void,
  onInfo: (territory: ScaleTerritory) => void,
): Promise<void> {
  // Without scale data there are no domains to offer, so no drawer opens and go is not called.
  if (ctrl.scaleData === null) return
  const chosen = await pushKitRoute<number>(<TerritoryDrawer ctrl={ctrl} onInfo={onInfo} />, {
    kind: 'drawer',
    side: 'right',
    dismissible: true,
    name: 'evaluate-domains',
  })
  // Tests the type and not truthiness, because the first domain has index 0 and a plain truth test
  // would ignore it. Dismissing the drawer gives no number, and the current domain stays.
  if (typeof chosen === 'number') go(chosen)
}

const TerritoryDrawer = observer(function TerritoryDrawer({ ctrl, onInfo }: { ctrl: MobileEvaluateV2Controller; onInfo: (territory: ScaleTerritory) => void }) {
  // The drawer's own route; a domain button closes it with its index, which showTerritoryList
  // receives as chosen.
  const route = useRoute()
  const domains = ctrl.scaleData?.territoryList ?? []
  return (
    <div className="kit-side-panel" style={{ width: w(240), paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', flexDirection: 'column' }}>
      <DialogTitle style={{ fontSize: sp(20), fontWeight: 700, padding: `${w(16)} ${w(16)} ${w(12)}`, color: '#1F2633' }}>分类目录</DialogTitle>
      <div style={{ height: 1, background: '#EEF0F5' }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: w(12), display: 'flex', flexDirection: 'column', gap: w(10) }}>
        {domains.map((domain, index) => {
          // Questions sit one level down, in the subdivisions, so they are flattened to count the
          // domain as a whole.
          const projects = domain.subdivideTerritoryList.flatMap((s) => s.projectList)
          const total = projects.length
          // Counted on each render from the controller's answers, not stored, so there is no
          // separate tally to keep up to date.
          const answered = projects.filter((p) => ctrl.isProjectAnswered(p)).length
          const selected = index === ctrl.currentTerritoryIndex
          const info = ctrl.hasTerritoryIntro(domain)
          // With 3 of 12 answered the bar is 25% wide and the label reads (3/12). A domain without
          // questions gets width 0, as 0 / 0 would be NaN. The info button is a sibling of the
          // domain button, since HTML does not allow nested buttons; a tap on it therefore does
          // not choose the domain, and the drawer stays open. The wider right padding keeps the
          // text from running under it.
          return (
            <div key={domain.id ?? index} style={{ position: 'relative' }}>
              <button
                type="button"
                aria-current={selected}
                className={selected ? 'ev2-domain-item ev2-domain-item-on' : 'ev2-domain-item'}
                style={{ borderRadius: w(10), padding: w(12), paddingRight: info ? w(36) : w(12), gap: w(8), width: '100%' }}
                onClick={() => void closeRoute(route, undefined, index)}
              >
                <span style={{ fontSize: sp(16), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {domain.name ?? ''}
                </span>
                <span style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
                  <span className="ev2-progress-track" style={{ height: w(8) }}>
                    <span className="ev2-progress-fill" style={{ display: 'block', width: `${total === 0 ? 0 : (answered / total) * 100}%` }} />
                  </span>
                  <span style={{ fontSize: sp(15), color: '#646E7D', fontWeight: 400 }}>
                    ({answered}/{total})
                  </span>
                </span>
              </button>
              {info && (
                <button
                  type="button"
                  className="ev2-icon-button"
                  aria-label={`${domain.name ?? '领域'}说明`}
                  style={{ position: 'absolute', bottom: w(10), right: w(8) }}
                  onClick={() => onInfo(domain)}
                >
                  <InfoIcon size={w(20)} />
                </button>
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
})
