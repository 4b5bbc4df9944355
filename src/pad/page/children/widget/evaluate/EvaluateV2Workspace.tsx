/*
 * Lays out the tablet session as three columns: the domain sidebar, the question list and the
 * detail panel, where the outer two can shrink to a narrow strip. The controller holds what is
 * selected, filtered and collapsed, and each column reads it as an observer, so a change made in
 * one appears in the others. Scrolling and introductions belong to the parent and arrive as
 * actions. Handlers change the controller first and call the actions afterwards, because these
 * work on the current selection.
 */
import { observer } from 'mobx-react-lite'
import type { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import type { LocateFlash } from '../../../../../common/page/evaluateV2/LocateFlash'
import type { RowScroller } from '../../../../../common/page/evaluateV2/RowScroller'
import type { TerritoryQuestionGroup } from '../../../../../common/page/evaluateV2/questionModel'
import { questionListKey, useStagedGroups } from '../../../../../common/page/evaluateV2/stagedRows'
import { DrawerIcon, InfoIcon } from '../../../../../common/page/evaluateV2/widget/evaluateIcons'
import type { ScaleTerritory } from '../../../../../model/evaluate/scale/ScaleTerritory'
import { TabletFilterButton } from './EvaluateV2Wayfinding'
import { ModeTabs, QuestionRow, listScoreColumnWidthForCount } from '../../../../../common/page/evaluateV2/widget/sessionWidgets'
import { TABLET_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { EvaluateV2DetailPanel } from './EvaluateV2DetailPanel'

/**
 * Supplied by the parent. Apart from showTerritoryIntro, which is given its domain, these take no
 * argument and depend on what the controller has selected by then, so call them after the
 * selection has changed.
 */
export interface WorkspaceActions {
  scrollSelectedIntoView(): void
  scrollToTop(): void
  /** The current domain's introduction, when it is due. */
  introduce(): void
  /**
   * Opened from a domain's information icon, for the domain given, which need not be the selected
   * one.
   */
  showTerritoryIntro(territory: ScaleTerritory): void
}

/**
 * flash and scroller pass through to the question list, whose rows use them; the other columns
 * reach the list through actions alone.
 */
interface Props {
  ctrl: EvaluateV2Controller
  flash: LocateFlash
  scroller: RowScroller
  actions: WorkspaceActions
}

/** The sidebar of domains (or its strip), the question list and the detail panel (or its strip), side by side. */
export const EvaluateV2Workspace = observer(function EvaluateV2Workspace({ ctrl, flash, scroller, actions }: Props) {
  // The sidebar has three forms: absent when the controller shows no category navigation, a strip
  // when collapsed, and the full list otherwise. The detail panel is unmounted while collapsed, so
  // what should outlast that has to live outside it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      {ctrl.showCategoryNav &&
        (ctrl.sidebarCollapsed ? (
          <CollapsedStrip label="展开分类目录" onTap={() => ctrl.setSidebarCollapsed(false)} />
        ) : (
          <ModeSidebar ctrl={ctrl} actions={actions} />
        ))}
      <QuestionListPanel ctrl={ctrl} flash={flash} scroller={scroller} actions={actions} />
      {ctrl.detailPanelCollapsed ? (
        <CollapsedStrip right label="展开题目详情" onTap={() => ctrl.setDetailPanelCollapsed(false)} />
      ) : (
        <EvaluateV2DetailPanel
          ctrl={ctrl}
          onGo={(item) => {
            // stepping keeps to the list as it is: no introduction on the way
            ctrl.jumpToItem(item)
            // Scrolls after the jump, since the row to bring into view is the one the jump has
            // just selected.
            actions.scrollSelectedIntoView()
          }}
          onJump={(id) => {
            // A related question may lie in another domain, so this path also asks for the
            // introduction, which stepping leaves out.
            ctrl.jumpToProjectId(id)
            actions.introduce()
            actions.scrollSelectedIntoView()
          }}
        />
      )}
    </div>
  )
})

/**
 * What remains of a collapsed column: one button that opens it again. The right strip flips the
 * icon and the left one does not, the reverse of the collapse button in the open column on the
 * same side, so the icon turns as the column opens and closes.
 */
function CollapsedStrip({ right = false, label, onTap }: { right?: boolean; label: string; onTap: () => void }) {
  return (
    <div style={{ width: w(64), flex: 'none', background: '#fff', display: 'flex', justifyContent: 'center', paddingTop: w(18) }}>
      <button type="button" className="ev2-icon-button" aria-label={label} onClick={onTap} style={{ height: w(32) }}>
        <DrawerIcon size={w(32)} flipY={right} />
      </button>
    </div>
  )
}

/**
 * Lists the domains that the controller considers visible and sends a tap on one through choose.
 * Information icons bypass choose and go straight to the introduction, so reading about a domain
 * does not select it.
 */
const ModeSidebar = observer(function ModeSidebar({ ctrl, actions }: { ctrl: EvaluateV2Controller; actions: WorkspaceActions }) {
  const choose = (key: string) => {
    // The result tells whether there is a selected question to scroll to; if not, the list returns
    // to its top instead of staying at the previous domain's offset.
    if (ctrl.selectSidebarGroup(key)) actions.scrollSelectedIntoView()
    else actions.scrollToTop()
    // Asked for in both cases, after the selection, so it concerns the domain just chosen.
    actions.introduce()
  }
  return (
    <nav
      aria-label="分类目录"
      style={{ width: w(300), flex: 'none', background: '#fff', borderRight: '1px solid #EEF0F5', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: w(64),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(20)}`,
          borderBottom: '1px solid #EEF0F5',
          flex: 'none',
        }}
      >
        <span style={{ fontSize: sp(24), fontWeight: 700, color: '#1F2633' }}>分类目录</span>
        <button type="button" className="ev2-icon-button" aria-label="收起分类目录" onClick={() => ctrl.setSidebarCollapsed(true)}>
          <DrawerIcon size={w(30)} flipY />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: w(14), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {ctrl.getVisibleSidebarTerritoryGroups().map((group) => (
          <SidebarItem key={group.territory.id ?? group.territory.name} ctrl={ctrl} group={group} onTap={choose} onInfo={actions.showTerritoryIntro} />
        ))}
      </div>
    </nav>
  )
})

/**
 * One domain with its progress. The information button is a sibling laid over the domain's button,
 * not a child of it, because HTML does not allow a button inside a button; it also keeps a tap on
 * the icon from choosing the domain.
 */
const SidebarItem = observer(function SidebarItem({
  ctrl,
  group,
  onTap,
  onInfo,
}: {
  ctrl: EvaluateV2Controller
  group: TerritoryQuestionGroup
  onTap: (key: string) => void
  onInfo: (territory: ScaleTerritory) => void
}) {
  // A domain without an id gets an empty key, which is both what a tap sends and what the
  // selection is compared with.
  const key = group.territory.id ?? ''
  const total = group.items.length
  // With 20 questions of which 5 are unanswered this gives 15, shown as (15/20) and a bar of 75%.
  // An empty domain is handled apart in the bar's width, as 0 / 0 would yield NaN.
  const answered = total - ctrl.countUnanswered(group.items)
  const selected = ctrl.selectedSidebarGroupKey === key
  // Also decides the padding at the right: 52 units instead of 16 keep the domain's name clear of
  // the icon.
  const info = ctrl.hasTerritoryIntro(group.territory)
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-current={selected}
        className={selected ? 'ev2-domain-item ev2-domain-item-on' : 'ev2-domain-item'}
        style={{
          borderRadius: w(12),
          padding: w(16),
          paddingRight: info ? w(52) : w(16),
          gap: w(12),
          borderWidth: selected ? w(1.2) : undefined,
          width: '100%',
        }}
        onClick={() => onTap(key)}
      >
        <span style={{ fontSize: sp(22), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {group.territory.name ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%' }}>
          <span className="ev2-progress-track" style={{ height: w(8) }}>
            <span className="ev2-progress-fill" style={{ display: 'block', width: `${total === 0 ? 0 : (answered / total) * 100}%` }} />
          </span>
          <span style={{ fontSize: sp(20), color: '#646E7D', fontWeight: 400 }}>
            ({answered}/{total})
          </span>
        </span>
      </button>
      {info && (
        <button
          type="button"
          className="ev2-icon-button"
          aria-label={`${group.territory.name ?? '领域'}说明`}
          style={{ position: 'absolute', top: w(14), right: w(12) }}
          onClick={() => onInfo(group.territory)}
        >
          <InfoIcon size={w(24)} />
        </button>
      )}
    </div>
  )
})

/**
 * Shows the mode tabs, the filter and the grouped questions under a fixed heading row. The heading
 * stands outside the scrolling box, so it stays in place while the rows move.
 */
const QuestionListPanel = observer(function QuestionListPanel({
  ctrl,
  flash,
  scroller,
  actions,
}: {
  ctrl: EvaluateV2Controller
  flash: LocateFlash
  /**
   * Its containerRef goes on the scrolling box and its rowRef on the rows. With no groups to show
   * the box is not rendered, so there is then no container to scroll.
   */
  scroller: RowScroller
  actions: WorkspaceActions
}) {
  const all = ctrl.getVisibleQuestionGroups()
  // The rows drawn come from the staged groups, which can lag behind the full list. The key is
  // built from the view mode, the domain index and the groups themselves, so a change in these is
  // seen as a different list.
  const groups = useStagedGroups(all, questionListKey(ctrl.viewMode, ctrl.currentTerritoryIndex, all), scroller)
  // Measured over the full list, not the staged one, so the score column does not change width as
  // rows are added. Questions with 3, 4 and no options give 4; the leading 0 covers an empty list,
  // where Math.max would return -Infinity.
  const most = Math.max(0, ...all.flatMap((g) => g.items.map((i) => i.project?.optionList?.length ?? 0)))
  // Used for both the heading and the rows, which keeps the scores lined up under their title.
  const scoreWidth = w(listScoreColumnWidthForCount(most))
  return (
    <section aria-label="题目列表" style={{ flex: 1, minWidth: 0, background: '#fff', display: 'flex', flexDirection: 'column', margin: `0 ${w(2)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${w(14)} ${w(20)}`, minHeight: w(52), flex: 'none' }}>
        <ModeTabs ctrl={ctrl} scale={TABLET_SCALE} />
        <TabletFilterButton ctrl={ctrl} />
      </div>
      <div style={{ display: 'flex', background: '#F7F8FA', fontSize: sp(20), color: '#606C80', height: w(52), alignItems: 'center', flex: 'none' }}>
        <span style={{ width: w(85), textAlign: 'center' }}>编号</span>
        <span style={{ flex: 1 }}>评估项目</span>
        <span style={{ width: scoreWidth, textAlign: 'center' }}>得分</span>
      </div>
      {groups.length === 0 ? (
        <div className="ev2-centre" style={{ fontSize: sp(22), color: '#646E7D' }}>
          暂无题目
        </div>
      ) : (
        <div ref={scroller.containerRef} style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
          {groups.map((group) => (
            <div key={group.key} role="group" aria-label={group.title}>
              <div className="ev2-group-header" style={{ height: w(56), paddingLeft: w(115), paddingRight: w(16), fontSize: sp(22), borderBottomWidth: w(1) }}>
                <span className="ev2-ellipsis">{group.title}</span>
              </div>
              {group.items.map((item) => (
                <QuestionRow
                  key={item.project?.id ?? item.questionIndex}
                  ctrl={ctrl}
                  item={item}
                  flash={flash}
                  scale={TABLET_SCALE}
                  rowRef={scroller.rowRef}
                  scoreWidth={scoreWidth}
                  onTap={(tapped) => {
                    // A tapped row is already in the list and on screen, so it is selected
                    // directly, with no jump and no scrolling.
                    ctrl.selectProject(tapped.project?.id ?? '')
                    actions.introduce()
                  }}
                />
              ))}
            </div>
          ))}
          <div style={{ height: w(180) }} />
        </div>
      )}
    </section>
  )
})
