/*
 * Shows a child's intervention plan in one of two modes, chosen by the hub's course tab index: the
 * 1v1 targets or the group courses. The header carries the mode switch and the status tabs of the
 * chosen mode, and the body below follows the same index. In 1v1 mode the status counts decide
 * between a filter row with a target list and an empty view that leads to importing or assessing.
 * The components share state through the hub and the registered controllers, and as observers they
 * redraw when that state changes. Adding from an IEP depends on the evaluation list, which belongs
 * to a third controller.
 */
import { observer } from 'mobx-react-lite'
import { DownlandOutline } from 'antd-mobile-icons'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { AddTargetMenu } from '../../../../common/page/interfere/widget/AddTargetMenu'
import { DomainChips, TARGET_TABS, TargetList, TargetStatusTabs } from '../../../../common/page/interfere/widget/PlanListParts'
import { lastRecordTypeLabel } from '../../../../model/children/childRules'
import { filteredTargets, hasUsableIep, planIsEmpty } from '../../../../model/intervene/interfereTargets'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { designPx } from '../../../../common/widget/screenInfo'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { PadChildHub } from '../controller/PadChildHub'
import { findChildHub } from '../controller/childHub'
import { EvaluateListController } from '../controller/EvaluateListController'
import { GroupInterfereController } from '../controller/GroupInterfereController'
import { InterfereController } from '../controller/InterfereController'
import { openAddDiyTargetWidget } from '../widget/AddDiyTargetWidget'
import { InterfereTargetCard } from '../widget/InterfereTargetCard'
import { showInterfereEvaluateHistory } from '../widget/InterfereEvaluateHistory'
import { GroupInterfereIndex } from './GroupInterfereIndex'

/**
 * DARK marks a selected or chosen text and GREY the rest; BLUE is for things to tap.
 */
const DARK = '#1F2633'
const GREY = '#5B6576'
const BLUE = '#0066D9'

/** The tablet child page's intervention plan: the 1v1 targets by status, or the group courses. */
export const TrainingCourseIndex = observer(function TrainingCourseIndex() {
  // Looked up on each render, unlike a value held in state, so the page works with whatever hub
  // the lookup returns at that moment.
  const hub = findChildHub()
  const c = registry.find(InterfereController)
  // Only index 1 means group courses; any other value falls to the 1v1 side. The header, the
  // filter row and the body all branch on this one value, so they cannot disagree within a render.
  const group = hub.courseTabIndex === 1
  return (
    <section aria-label="干预计划" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, gap: w(20) }}>
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(32),
          background: '#fff',
          borderRadius: w(20),
          padding: `${w(16)} ${w(28)}`,
          boxShadow: '0 4px 16px rgba(31, 38, 51, 0.06)',
          flex: 'none',
        }}
      >
        <ModeSwitch hub={hub} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {group ? <GroupStatusTabs /> : <TargetStatusTabs layout="tablet" controller={c} />}
        </div>
        {group ? <div style={{ width: w(420) }} /> : <RecordWay controller={c} />}
      </header>
      {!group && !planIsEmpty(c.interveneStatusCountMap) && <FilterRow controller={c} />}
      <div style={{ flex: 1, minHeight: 0 }}>{group ? <GroupInterfereIndex /> : <OneToOne controller={c} hub={hub} />}</div>
    </section>
  )
})

/**
 * Index 0 is 1v1 and index 1 the group course. The positions in the label array below are these
 * indexes, so reordering the labels would swap the modes.
 */
const ModeSwitch = observer(function ModeSwitch({ hub }: { hub: PadChildHub }) {
  // A mode whose course id is empty is refused with a dialog, and the return comes before the
  // index is set, so the page stays on the mode it had. For example, tapping 小组课 without a group
  // course id leaves courseTabIndex at 0.
  const choose = (index: number) => {
    if (index === 0 && hub.oneToOneCourseId === '') return void DialogUtil.showDefault('该课包暂无1v1功能', '', { confirmText: '确定' })
    if (index === 1 && hub.groupCourseId === '') return void DialogUtil.showDefault('该课包暂无小组课功能', '', { confirmText: '确定' })
    hub.setCourseTabIndex(index)
  }
  return (
    <div role="tablist" aria-label="课程类型" style={{ display: 'flex', background: '#F2F4F7', borderRadius: w(16), padding: w(6), flex: 'none' }}>
      {['1v1', '小组课'].map((label, index) => {
        const on = hub.courseTabIndex === index
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => choose(index)}
            style={{
              minWidth: w(130),
              height: w(60),
              border: 'none',
              borderRadius: w(12),
              cursor: 'pointer',
              fontSize: sp(24),
              background: on ? '#fff' : 'transparent',
              color: on ? DARK : GREY,
              fontWeight: on ? 600 : 400,
              boxShadow: on ? '0 2px 6px rgba(0,0,0,0.08)' : 'none',
            }}
          >
            {label}
          </button>
        )
      })}
    </div>
  )
})

/**
 * The group counterpart of TargetStatusTabs, working on the group controller. The position in
 * TARGET_TABS is what tabIndex is compared with and what changeTab receives, while the status
 * looks up the count. A status without a count shows its bare label, but a count of 0 is still
 * printed, because ?? replaces only null and undefined.
 */
const GroupStatusTabs = observer(function GroupStatusTabs() {
  const g = registry.find(GroupInterfereController)
  return (
    <nav role="tablist" aria-label="小组目标状态" style={{ display: 'flex', gap: w(60) }}>
      {TARGET_TABS.map(({ label, status }, index) => {
        const on = g.tabIndex === index
        return (
          <button key={label} type="button" role="tab" aria-selected={on} onClick={() => g.changeTab(index)} style={tabStyle}>
            <span style={{ fontSize: sp(28), color: on ? DARK : GREY, fontWeight: on ? 600 : 400 }}>
              {label + (g.interveneStatusCountMap.get(status) ?? '')}
            </span>
            <span style={{ width: w(60), height: w(4), borderRadius: w(2), background: on ? DARK : 'transparent' }} />
          </button>
        )
      })}
    </nav>
  )
})

/**
 * Declared below the component that uses it. That works because the component body runs only at
 * render, after the whole module has been evaluated.
 */
const tabStyle: React.CSSProperties = {
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: w(8),
  padding: `${w(8)} 0`,
  minHeight: w(64),
}

/**
 * Its width of w(420) equals that of the blank block the header puts here in group mode, which
 * keeps the centred tabs from shifting when the mode changes.
 */
const RecordWay = observer(function RecordWay({ controller: c }: { controller: InterfereController }) {
  // The value is not used, but reading it during render subscribes this observer to it, so a
  // change of the version redraws the label. Removed as dead code, the redraw would depend on
  // childInfo alone being tracked.
  void c.recordWayVersion
  const way = c.childInfo.lastRecordType
  // Only 1 and 2 count as a choice made. With 2 the label is dark and the action reads 切换; with
  // null or 0 the label is grey and the action reads 去选择.
  const chosen = way === 1 || way === 2
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        fontSize: sp(24),
        color: GREY,
        flex: 'none',
        width: w(420),
        justifyContent: 'flex-end',
        whiteSpace: 'nowrap',
      }}
    >
      当前记录方式：
      <button
        type="button"
        className="kit-hit"
        aria-label={`记录方式：${lastRecordTypeLabel(way)}，${chosen ? '切换' : '去选择'}`}
        onClick={() => void c.modifylastRecordTypeDialog()}
        style={{ border: 'none', background: 'none', cursor: 'pointer', fontSize: sp(24), padding: 0 }}
      >
        <span style={{ color: chosen ? DARK : GREY }}>{lastRecordTypeLabel(way)}</span> <span style={{ color: BLUE }}>{chosen ? '切换' : '去选择'}</span>
      </button>
    </div>
  )
})

/**
 * Rendered only for a 1v1 plan that has targets. When the controller is disabled the download and
 * add buttons go, but the domain chips stay, so the plan can still be filtered.
 */
const FilterRow = observer(function FilterRow({ controller: c }: { controller: InterfereController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(20), flex: 'none' }}>
      <DomainChips layout="tablet" controller={c} domains={c.categories} />
      {!c.isDisabled && (
        <button type="button" onClick={() => void c.downloadDataRecordFile()} style={outlineButton}>
          <DownlandOutline aria-hidden /> 下载数据表
        </button>
      )}
      {!c.isDisabled && <AddMenu large={false} />}
    </div>
  )
})

/**
 * Shared by the download button and the trigger of the add menu. AddMenu spreads it first and its
 * larger sizes after it, so the later values win.
 */
const outlineButton: React.CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(8),
  height: w(56),
  padding: `0 ${w(24)}`,
  borderRadius: w(28),
  border: `1px solid ${BLUE}`,
  background: '#fff',
  color: BLUE,
  fontSize: sp(22),
  cursor: 'pointer',
  flex: 'none',
}

/**
 * Reads the evaluation list at the moment of the call. The 40 is repeated in NoPlan, and the two
 * must change together, or the add menu and the button beside it would judge the same list
 * differently.
 */
function usableIep(): boolean {
  return hasUsableIep(registry.find(EvaluateListController).evaluateList, 40)
}

/**
 * Asks again when called instead of relying on the flag passed to the menu at render, so an
 * evaluation list that has changed since then is judged as it now stands. Without a usable IEP it
 * only shows a toast.
 */
function importFromIep(): void {
  if (usableIep()) void showInterfereEvaluateHistory()
  else ToastUtil.show('当前暂无可用IEP')
}

/**
 * The large form stands in the empty view and the small one in the filter row. They differ in the
 * trigger's size and the menu's offset, while the actions behind both are the same.
 */
function AddMenu({ large }: { large: boolean }) {
  return (
    <AddTargetMenu
      layout="tablet"
      offset={large ? { top: designPx(10), dx: designPx(150) } : { top: 0, dx: designPx(50) }}
      trigger={
        <button type="button" aria-haspopup="menu" style={{ ...outlineButton, ...(large ? { height: w(72), padding: `0 ${w(48)}`, fontSize: sp(26) } : {}) }}>
          添加目标
        </button>
      }
      fromIep={{ usable: usableIep(), open: importFromIep }}
      openCustom={() => void openAddDiyTargetWidget()}
    />
  )
}

/**
 * Tests emptiness with the same call and the same counts as the page does for the filter row, so
 * the row and the empty view do not appear together. The counts decide this, not the filtered
 * list: a category that matches nothing still leads to TargetList, with an empty array.
 */
const OneToOne = observer(function OneToOne({ controller: c, hub }: { controller: InterfereController; hub: PadChildHub }) {
  if (planIsEmpty(c.interveneStatusCountMap)) return <NoPlan controller={c} hub={hub} />
  return (
    <TargetList
      layout="tablet"
      controller={c}
      targets={filteredTargets(c.currentTargets, c.selectCategory, c.categories)}
      card={(t) => <InterfereTargetCard key={t.id} target={t} controller={c} hub={hub} />}
      onBack={() => hub.selectMenu(0)}
    />
  )
})

/**
 * Stands in for the list when the plan is empty. A disabled controller leaves the picture and text
 * without any buttons.
 */
const NoPlan = observer(function NoPlan({ controller: c, hub }: { controller: InterfereController; hub: PadChildHub }) {
  const eva = registry.find(EvaluateListController)
  // Computed during render from the observed list, so the button's label changes once evaluations
  // arrive.
  const usable = hasUsableIep(eva.evaluateList, 40)
  // Tries three ways in order. A usable IEP opens the import. Failing that, existing evaluations
  // lead to menu 1. With no evaluations at all one is created first, and its callback selects menu
  // 1. So two evaluations without a usable IEP go straight to menu 1. The last two cases share the
  // label 去评估.
  const go = () => {
    if (usable) void showInterfereEvaluateHistory()
    else if (eva.evaluateList.length > 0) hub.selectMenu(1)
    else void eva.createEvaluate({ callback: () => hub.selectMenu(1) })
  }
  return (
    <EmptyState layout="tablet" picture="images/report/no_data.png" text="暂无干预目标">
      {!c.isDisabled && (
        <div style={{ display: 'flex', gap: w(32) }}>
          <AddMenu large />
          <button
            type="button"
            onClick={go}
            style={{
              height: w(72),
              padding: `0 ${w(48)}`,
              borderRadius: w(36),
              border: 'none',
              background: BLUE,
              color: '#fff',
              fontSize: sp(26),
              cursor: 'pointer',
            }}
          >
            {usable ? '导入目标' : '去评估'}
          </button>
        </div>
      )}
    </EmptyState>
  )
})
