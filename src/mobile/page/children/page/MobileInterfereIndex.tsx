/*
 * Shows a child's target plan on the phone, with its state held in MobileInterfereController. The
 * page first decides whether the plan is empty, and that one answer picks both the main area and
 * the set of buttons at the bottom. The list area narrows the current targets by the chosen
 * domain, orders them and draws a card for each. Filtering by territory works through an overlay
 * that opens and closes on a controller flag. A disabled controller hides the bottom bar and the
 * assistant, leaving the list and the filter in place.
 */
import { observer } from 'mobx-react-lite'
import { AddCircleOutline, DownlandOutline, DownOutline, FilterOutline, UploadOutline } from 'antd-mobile-icons'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { AddTargetMenu } from '../../../../common/page/interfere/widget/AddTargetMenu'
import { DomainChips, TargetList, TargetStatusTabs } from '../../../../common/page/interfere/widget/PlanListParts'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { ChatType } from '../../../../model/ai/ChatType'
import { aiPassPrompt } from '../../../../model/children/AiConfigData'
import { lastRecordTypeLabel } from '../../../../model/children/childRules'
import { filteredTargets, hasUsableIep, phoneOrder, planIsEmpty } from '../../../../model/intervene/interfereTargets'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MOBILE_BAR_HEIGHT, MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileFastAiChat } from '../../ai/widget/MobileFastAiChat'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { MobileEvaluateListController } from '../controller/MobileEvaluateListController'
import { MobileInterfereController } from '../controller/MobileInterfereController'
import { MobileInterfereCard } from '../widget/MobileInterfereCard'
import { InterfereCustomizePage } from './InterfereCustomizePage'
import { openMobileInterfereEvaluateHistory } from '../widget/MobileInterfereEvaluateHistoryWidget'

const DARK = '#1F2633'
const GREY = '#5B6576'
const BLUE = '#0066D9'

/** The phone's 1v1 target list: the record way, the status tabs, the domain chips, the cards and the ways to add. */
export const MobileInterfereIndex = observer(function MobileInterfereIndex({ embedded }: { embedded: boolean }) {
  useTrackableLifecycle(trackedPages.MobileInterfereIndex)
  // Its fields are read straight away with no null check, so the controller has to be in the
  // registry before this page renders.
  const c = registry.find(MobileInterfereController)
  const hub = findMobileChildHub()
  // Judged from the status counts and not from the targets of the open tab, so the tabs need not
  // vanish just because one of them has nothing in it. The assistant further down also needs a
  // child id. Its wrapper sets pointerEvents to none so that the box does not swallow taps meant
  // for the cards beneath; children inherit this, so whatever should be tappable inside has to
  // switch it back on.
  const empty = planIsEmpty(c.interveneStatusCountMap)
  return (
    <div data-page="mobile-interfere-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', position: 'relative' }}>
      {!embedded && <MobileWhiteAppBar title="1对1训练课" action={<FilterIcon controller={c} />} />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {empty ? <EmptyState layout="phone" picture="images/report/no_data.png" text="暂无干预目标" /> : <ListArea controller={c} hub={hub} />}
      </div>
      {!c.isDisabled && <BottomBar controller={c} empty={empty} />}
      {c.showFilter && <FilterSheet controller={c} embedded={embedded} />}
      {!c.isDisabled && c.childInfo.id !== null && (
        <div style={{ position: 'absolute', right: w(12), bottom: w(64), pointerEvents: 'none' }}>
          <MobileFastAiChat chatType={ChatType.PLAN} speech={assistantTip(c, hub)} child={c.childInfo} />
        </div>
      )}
    </div>
  )
})

/**
 * Picks what the assistant says, from the sizes of the three target groups. Nothing in any group
 * gives the invitation to set up targets; at least one in progress gives the prompt built from the
 * hub's AI config; the rest stays silent. With 0 in progress, 3 passed and 0 stopped, the first
 * test fails on the 3 and the second line returns an empty string.
 */
function assistantTip(c: MobileInterfereController, hub: ChildInfoControllerBase): string {
  if (c.inProgressTargets.size === 0 && c.passedTargets.size === 0 && c.stoppedTargets.size === 0) return '小柚帮您快速制定个性化干预目标'
  // Reached with at least one group filled, so a zero here means the plan holds only passed or
  // stopped targets.
  return c.inProgressTargets.size > 0 ? aiPassPrompt(hub.aiConfig) : ''
}

/**
 * Lights up by isFilter, not by showFilter, which mounts the sheet: the two are separate, so the
 * icon's colour tells whether a filter is on and not whether the sheet is open.
 */
export const FilterIcon = observer(function FilterIcon({ controller: c }: { controller: MobileInterfereController }) {
  return (
    <button
      type="button"
      aria-label="筛选领域"
      aria-pressed={c.isFilter}
      onClick={() => c.openFilter()}
      style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer', color: c.isFilter ? BLUE : DARK, fontSize: sp(20) }}
    >
      <FilterOutline aria-hidden />
    </button>
  )
})

const ListArea = observer(function ListArea({ controller: c, hub }: { controller: MobileInterfereController; hub: ChildInfoControllerBase }) {
  // The map's keys come out in insertion order, and that order is the one the domain chips
  // receive.
  const domains = [...c.currentTargets.keys()]
  // The filter gets the same domains array as the chips, so a chosen category is matched against
  // the very list the user tapped. phoneOrder runs afterwards, on the targets that are left.
  const joined = filteredTargets(c.currentTargets, c.selectCategory, domains)
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `0 ${w(16)}`, fontSize: sp(13), color: GREY }}>
        当前记录方式：
        <button
          type="button"
          aria-label={`记录方式：${lastRecordTypeLabel(c.childInfo.lastRecordType)}`}
          onClick={() => void c.modifylastRecordTypeDialog()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            minHeight: 44,
            border: 'none',
            background: 'none',
            color: DARK,
            fontSize: sp(13),
            cursor: 'pointer',
            padding: 0,
          }}
        >
          {lastRecordTypeLabel(c.childInfo.lastRecordType)} <DownOutline aria-hidden />
        </button>
      </div>
      <TargetStatusTabs layout="phone" controller={c} />
      <DomainChips layout="phone" controller={c} domains={domains} />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(12)}` }}>
        <TargetList
          layout="phone"
          controller={c}
          targets={phoneOrder(joined)}
          card={(t) => <MobileInterfereCard key={t.id} target={t} controller={c} hub={hub} />}
        />
      </div>
    </>
  )
})

/**
 * Not an observer, and it need not be: empty comes in as a prop from the page, which is one, and
 * the controller is touched only inside a tap handler. A controller field read during render here
 * would need the observer wrapper to stay current.
 */
function BottomBar({ controller: c, empty }: { controller: MobileInterfereController; empty: boolean }) {
  // Common base for the bar's buttons. It sets no colour, so each button spreads it and adds its
  // own.
  const item: React.CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: w(6),
    minHeight: 44,
    padding: `0 ${w(12)}`,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
    fontSize: sp(14),
  }
  const divider = <span aria-hidden style={{ width: 1, height: w(16), background: '#DADEE5' }} />
  // Built once and placed first when the plan is empty, last when it is not. The label is also
  // bolder (600 against 400) in the empty case.
  const add = (
    <AddTargetMenu
      layout="phone"
      offset={{ top: -96, dx: 100 }}
      trigger={
        <button type="button" aria-haspopup="menu" style={{ ...item, color: DARK, fontWeight: empty ? 600 : 400 }}>
          <AddCircleOutline aria-hidden />
          添加目标
        </button>
      }
      openCustom={() => void navigator.push(<InterfereCustomizePage />, { name: 'interfere-customize' })}
    />
  )
  // The bottom padding adds the device's safe area to the usual 6 units, keeping the buttons clear
  // of a home indicator; where there is no inset, env falls back to 0px.
  return (
    <footer
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: w(16),
        background: '#fff',
        padding: `${w(6)} 0 calc(${w(6)} + env(safe-area-inset-bottom, 0px))`,
        borderTop: '1px solid #F0F1F4',
        flex: 'none',
      }}
    >
      {empty ? (
        <>
          {add}
          {divider}
          <button
            type="button"
            onClick={() => {
              // Looked up at the tap, so the check runs on the evaluations held at that moment and
              // a plan with targets does not need this controller here.
              const eva = registry.find(MobileEvaluateListController)
              // Without a usable IEP the history is not opened at all; the user gets a toast
              // instead.
              if (!hasUsableIep(eva.evaluateList, 30)) ToastUtil.show('暂无可导入的评估')
              else void openMobileInterfereEvaluateHistory()
            }}
            style={{ ...item, color: BLUE }}
          >
            <UploadOutline aria-hidden />
            导入目标
          </button>
        </>
      ) : (
        <>
          <button type="button" onClick={() => void c.downloadDataRecordFile()} style={{ ...item, color: DARK }}>
            <DownlandOutline aria-hidden />
            下载数据表
          </button>
          {divider}
          {add}
        </>
      )}
    </footer>
  )
}

/**
 * Covers the page from the bottom edge up to the title bar, or to the very top when embedded, as
 * no bar is drawn then. zIndex 20 lifts it over the assistant's wrapper, which comes later in the
 * page and has no z-index. Nothing here hides the sheet directly: it stays until the controller
 * clears showFilter. The dimmed strip below the panel is itself a button that calls closeFilter.
 */
const FilterSheet = observer(function FilterSheet({ controller: c, embedded }: { controller: MobileInterfereController; embedded: boolean }) {
  return (
    <div
      role="dialog"
      aria-label="筛选领域"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top: embedded ? 0 : `calc(${MOBILE_BAR_HEIGHT} + env(safe-area-inset-top, 0px))`,
        zIndex: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ background: '#fff', padding: w(16), display: 'flex', flexDirection: 'column', gap: w(16) }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
          {c.filterList.map((f, i) => {
            // Chips show the temporary id list, not the filter in force. With a list of [3, 5],
            // the chip with id 3 is pressed and the one with id 4 is not. The test is against
            // null, so an id of 0 still counts.
            const on = f.id !== null && c.tempTerritoryIdList.includes(f.id)
            // An entry whose id is null is drawn but ignores taps, and takes its position as key.
            return (
              <button
                key={f.id ?? i}
                type="button"
                aria-pressed={on}
                onClick={() => f.id !== null && c.toggleFilterItem(f.id)}
                style={{
                  minHeight: 44,
                  padding: `0 ${w(14)}`,
                  borderRadius: w(6),
                  cursor: 'pointer',
                  fontSize: sp(13),
                  border: `1px solid ${on ? BLUE : '#DADEE5'}`,
                  background: on ? '#E5F2FF' : '#fff',
                  color: on ? BLUE : DARK,
                }}
              >
                {f.name ?? ''}
              </button>
            )
          })}
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <button
            type="button"
            onClick={() => c.filterReset()}
            style={{
              flex: 1,
              minHeight: 44,
              borderRadius: 22,
              border: `1px solid ${BLUE}`,
              background: '#fff',
              color: BLUE,
              fontSize: sp(14),
              cursor: 'pointer',
            }}
          >
            重置
          </button>
          <button
            type="button"
            onClick={() => c.filterConfirm()}
            style={{ flex: 1, minHeight: 44, borderRadius: 22, border: 'none', background: BLUE, color: '#fff', fontSize: sp(14), cursor: 'pointer' }}
          >
            确定
          </button>
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭筛选"
        onClick={() => c.closeFilter()}
        style={{ flex: 1, border: 'none', background: 'rgba(0, 0, 0, 0.4)', cursor: 'pointer' }}
      />
    </div>
  )
})

/** Opened alone, for the AI's suggestions about the plan. */
export function openMobileInterfereIndex(): Promise<unknown> {
  // Not embedded, because a pushed page has no host around it to supply the title bar and filter
  // icon.
  return navigator.push(<MobileInterfereIndex embedded={false} />, { name: 'mobile-interfere-index' })
}
