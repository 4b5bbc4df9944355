import { observer } from 'mobx-react-lite'
import { DownlandOutline } from 'antd-mobile-icons'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { openTargetPicker } from '../../../../common/page/interfere/openTargetPicker'
import { planPickerProps } from '../../../../common/page/interfere/useTargetPickerPage'
import { FailedState, LoadingState } from '../../../../common/widget/LoadStates'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import { OverLayView } from '../../../../common/widget/OverLayView'
import { lastRecordTypeLabel } from '../../../../model/children/childRules'
import { filteredTargets, hasUsableIep, planIsEmpty } from '../../../../model/intervene/interfereTargets'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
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

const DARK = '#1F2633'
const GREY = '#5B6576'
const BLUE = '#0066D9'
const TABS = [
  { label: '干预中', status: '20' },
  { label: '已通过', status: '60' },
  { label: '已停止', status: '40' },
] as const

/** The tablet child page's intervention plan: the 1v1 targets by status, or the group courses. */
export const TrainingCourseIndex = observer(function TrainingCourseIndex() {
  const hub = findChildHub()
  const c = registry.find(InterfereController)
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
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{group ? <GroupStatusTabs /> : <StatusTabs controller={c} />}</div>
        {group ? <div style={{ width: w(420) }} /> : <RecordWay controller={c} />}
      </header>
      {!group && !planIsEmpty(c.interveneStatusCountMap) && <FilterRow controller={c} />}
      <div style={{ flex: 1, minHeight: 0 }}>{group ? <GroupInterfereIndex /> : <OneToOne controller={c} hub={hub} />}</div>
    </section>
  )
})

const ModeSwitch = observer(function ModeSwitch({ hub }: { hub: PadChildHub }) {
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

const StatusTabs = observer(function StatusTabs({ controller: c }: { controller: InterfereController }) {
  return (
    <nav role="tablist" aria-label="目标状态" style={{ display: 'flex', gap: w(60) }}>
      {TABS.map(({ label, status }, index) => {
        const on = c.tabIndex === index
        return (
          <button key={label} type="button" role="tab" aria-selected={on} onClick={() => c.changeTab(index)} style={tabStyle}>
            <span style={{ fontSize: sp(28), color: on ? DARK : GREY, fontWeight: on ? 600 : 400 }}>
              {label}
              <span style={{ marginLeft: w(7.5) }}>{c.interveneStatusCountMap.get(status) ?? ''}</span>
            </span>
            <span style={{ width: w(75), height: w(6), borderRadius: w(3), background: on ? DARK : 'transparent' }} />
          </button>
        )
      })}
    </nav>
  )
})

const GroupStatusTabs = observer(function GroupStatusTabs() {
  const g = registry.find(GroupInterfereController)
  return (
    <nav role="tablist" aria-label="小组目标状态" style={{ display: 'flex', gap: w(60) }}>
      {TABS.map(({ label, status }, index) => {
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

const RecordWay = observer(function RecordWay({ controller: c }: { controller: InterfereController }) {
  void c.recordWayVersion
  const way = c.childInfo.lastRecordType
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

const FilterRow = observer(function FilterRow({ controller: c }: { controller: InterfereController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(20), flex: 'none' }}>
      <div role="group" aria-label="领域" style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(16), overflowX: 'auto' }}>
        {c.categories.map((name) => {
          const on = c.selectCategory === name
          return (
            <button
              key={name}
              type="button"
              aria-pressed={on}
              onClick={() => c.toggleCategory(name)}
              style={{
                flex: 'none',
                height: w(56),
                padding: `0 ${w(24)}`,
                border: 'none',
                borderRadius: w(28),
                cursor: 'pointer',
                fontSize: sp(22),
                background: on ? '#EAF5FF' : '#F2F2F2',
                color: on ? BLUE : '#25292E',
              }}
            >
              {name}
            </button>
          )
        })}
      </div>
      {!c.isDisabled && (
        <button type="button" onClick={() => void c.downloadDataRecordFile()} style={outlineButton}>
          <DownlandOutline aria-hidden /> 下载数据表
        </button>
      )}
      {!c.isDisabled && <AddTargetMenu large={false} />}
    </div>
  )
})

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

function usableIep(): boolean {
  return hasUsableIep(registry.find(EvaluateListController).evaluateList, 40)
}

function importFromIep(): void {
  if (usableIep()) void showInterfereEvaluateHistory()
  else ToastUtil.show('当前暂无可用IEP')
}

function AddTargetMenu({ large }: { large: boolean }) {
  const entry = (text: string, color: string, run: () => void) => (
    <button
      key={text}
      type="button"
      role="menuitem"
      onClick={() => {
        // the menu is gone before the next screen opens over the plan
        void DialogUtil.close().then(run)
      }}
      style={{ height: w(96), border: 'none', borderBottom: '1px solid #E9ECF0', background: 'none', color, fontSize: sp(24), cursor: 'pointer' }}
    >
      {text}
    </button>
  )
  return (
    <OverLayView
      topOffset={large ? 10 : 0}
      dx={large ? 150 : 50}
      child={
        <button type="button" aria-haspopup="menu" style={{ ...outlineButton, ...(large ? { height: w(72), padding: `0 ${w(48)}`, fontSize: sp(26) } : {}) }}>
          添加目标
        </button>
      }
      overlay={
        <div
          role="menu"
          aria-label="添加目标"
          style={{
            width: w(292),
            display: 'flex',
            flexDirection: 'column',
            background: '#fff',
            borderRadius: w(16),
            boxShadow: '0 6px 24px rgba(0,0,0,0.12)',
            overflow: 'hidden',
          }}
        >
          {entry('从IEP导入', usableIep() ? BLUE : '#6B7280', importFromIep)}
          {entry('从目标库添加', BLUE, () => void openTargetPicker(planPickerProps))}
          {entry('+ 自定义', BLUE, () => void openAddDiyTargetWidget())}
        </div>
      }
    />
  )
}

const OneToOne = observer(function OneToOne({ controller: c, hub }: { controller: InterfereController; hub: PadChildHub }) {
  if (planIsEmpty(c.interveneStatusCountMap)) return <NoPlan controller={c} hub={hub} />
  const failed = c.listErrors.get(c.currentStatus)
  if (!c.loadedStatuses.has(c.currentStatus))
    return failed !== undefined ? (
      <FailedState title="干预目标加载失败" description={failed} onRetry={() => c.getInterfereList({ refresh: true })} onBack={() => hub.selectMenu(0)} />
    ) : (
      <LoadingState />
    )
  const items = filteredTargets(c.currentTargets, c.selectCategory, c.categories)
  return (
    <MyPullRefresh
      controller={c.refreshController}
      itemCount={items.length}
      onRefresh={async () => c.getInterfereList({ refresh: true })}
      onLoad={async () => c.getInterfereList()}
      emptyView={<EmptyState layout="tablet" picture="images/child/no_data.png" text="暂无数据" />}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(20), paddingBottom: w(200) }}>
          {items.map((t) => (
            <InterfereTargetCard key={t.id} target={t} controller={c} hub={hub} />
          ))}
        </div>
      }
    />
  )
})

const NoPlan = observer(function NoPlan({ controller: c, hub }: { controller: InterfereController; hub: PadChildHub }) {
  const eva = registry.find(EvaluateListController)
  const usable = hasUsableIep(eva.evaluateList, 40)
  const go = () => {
    if (usable) void showInterfereEvaluateHistory()
    else if (eva.evaluateList.length > 0) hub.selectMenu(1)
    else void eva.createEvaluate({ callback: () => hub.selectMenu(1) })
  }
  return (
    <EmptyState layout="tablet" picture="images/report/no_data.png" text="暂无干预目标">
      {!c.isDisabled && (
        <div style={{ display: 'flex', gap: w(32) }}>
          <AddTargetMenu large />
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
