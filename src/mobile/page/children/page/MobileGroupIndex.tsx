/*
 * Shows the group course of the open child on the phone: targets under three status tabs, a row
 * and menu for the group, a filter sheet and a button to add. State lives in a controller taken
 * from the registry, so the tabs, the sheet and the bottom bar are thin views that read it and
 * call its methods. The page works as a tab of another page or on its own, and isTab decides
 * whether it draws a title bar. An event on the shared bus makes it load its groups and targets
 * again.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline, FilterOutline, UserAddOutline } from 'antd-mobile-icons'
import { useEffect } from 'react'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { oneLine } from '../../../../common/page/evaluateList/widget/rowParts'
import { Constants } from '../../../../common/events/Constants'
import { UpdateInterGroupListEvent } from '../../../../common/events/events'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { GroupTargetSections } from '../../../../common/page/groupInterfere/widget/GroupTargetSections'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import { OverLayView } from '../../../../common/widget/OverLayView'
import { ChatType } from '../../../../model/ai/ChatType'
import { groupMembers, groupStuName, showsNoGroupView } from '../../../../model/intervene/group/groupRules'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MOBILE_BAR_HEIGHT, MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileFastAiChat } from '../../ai/widget/MobileFastAiChat'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { MobileGroupInterfereController } from '../controller/MobileGroupInterfereController'

const BLUE = '#0066D9'
const RED = '#BC4856'
const GREY = '#5B6576'
const DARK = '#1F2633'
/**
 * A tab's place in this list is the controller's tabIndex, and its status is the string key under
 * which the count is looked up. The order matters: the code below ties the group row and its menu
 * to index 0.
 */
const TABS = [
  { label: '干预中', status: '20' },
  { label: '已通过', status: '60' },
  { label: '已停止', status: '40' },
] as const

/** The phone's group course of the open child: its first group, the targets by status, the filter and the ways to add. */
export const MobileGroupIndex = observer(function MobileGroupIndex({ isTab }: { isTab: boolean }) {
  useTrackableLifecycle(trackedPages.MobileGroupIndex)
  // The page finds its controller and does not create it, so it must have been registered before
  // the page mounts.
  const c = registry.find(MobileGroupInterfereController)
  const hub = findMobileChildHub()
  // The arrow returns what eventBus.on gives back, and React runs that as the cleanup on unmount
  // or when the controller changes. With braces and no return the listener would outlive the page.
  useEffect(
    () =>
      Constants.eventBus.on(UpdateInterGroupListEvent, () => {
        // Both loads are started one after the other without waiting, so neither may count on the
        // other's result.
        c.getGroupList()
        c.reloadAll()
      }),
    [c],
  )
  // The status counts are weighed along with the list, so an empty list alone need not lead to the
  // empty view. TabView therefore still guards against a missing first group.
  const empty = showsNoGroupView(c.interveneStatusCountMap, c.groupList)
  // The relative position anchors the filter sheet and the assistant, which are both placed
  // absolutely. As a tab the page has no title bar and so no filter icon of its own; the sheet
  // then opens when something else calls openFilter. A disabled student gets neither the add bar
  // nor the assistant, and the assistant also waits for a child id. Its wrapper lets taps through
  // to the list beneath.
  return (
    <div data-page="mobile-group-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', position: 'relative' }}>
      {!isTab && <MobileWhiteAppBar title="小组课" action={<GroupFilterIcon controller={c} />} />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {empty ? <EmptyState layout="phone" picture="images/group/no_group.png" text="暂无小组" /> : <TabView controller={c} hub={hub} />}
      </div>
      {!c.studentDisabled && <BottomBar controller={c} />}
      {c.showFilter && <GroupFilterSheet controller={c} isTab={isTab} />}
      {!c.studentDisabled && c.childrenInfo.id !== null && (
        <div style={{ position: 'absolute', right: w(12), bottom: w(64), pointerEvents: 'none' }}>
          <MobileFastAiChat chatType={ChatType.AID} speech={assistantSpeech(c)} child={c.childrenInfo} />
        </div>
      )}
    </div>
  )
})

/**
 * Three cases: without a group the assistant offers a lesson plan, with a group that has targets
 * it explains its reminder for passing them, and with a group but no targets it has nothing to
 * say.
 */
function assistantSpeech(c: MobileGroupInterfereController): string {
  if (c.groupList.length === 0) return '小柚帮您快速生成小组课教案'
  return c.interveneMap.size > 0 ? '5天记录中4天达到大部分掌握或完全掌握，我会提醒您通过目标~' : ''
}

/**
 * Exported so that a page holding this one as a tab can place the icon itself. The icon follows
 * two separate flags of the controller: isFilter colours it, while a tap calls openFilter and the
 * sheet shows by showFilter.
 */
export const GroupFilterIcon = observer(function GroupFilterIcon({ controller: c }: { controller: MobileGroupInterfereController }) {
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

const TabView = observer(function TabView({ controller: c, hub }: { controller: MobileGroupInterfereController; hub: ChildInfoControllerBase }) {
  // Only the first group is used here, for the member names, the menu and the id given to the
  // target sections. It is undefined when the list is empty, and the group row is then left out.
  const first = c.groupList[0]
  const tab = c.tabIndex
  // On the first tab the pull-refresh counts groups, on the others targets. A group without
  // targets thus counts as 1, which keeps the list area and shows "暂无小组课目标" instead of "暂无小组". The
  // group id likewise goes to the sections on the first tab alone and is null elsewhere. In the
  // menu, an entry first closes the overlay and runs its action once that has settled, so a dialog
  // opened by the action is not caught by the same close.
  return (
    <>
      <nav role="tablist" aria-label="小组目标状态" style={{ display: 'flex', background: '#fff', flex: 'none' }}>
        {TABS.map(({ label, status }, index) => {
          // The label shows the count in brackets: 3 gives "干预中（3）" and 0 gives "干预中（0）", as only
          // a missing entry falls back to nothing. Before the counts are in, the brackets are
          // empty.
          const on = tab === index
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => c.changeTab(index)}
              style={{
                flex: 1,
                minHeight: 44,
                border: 'none',
                borderLeft: index > 0 ? '1px solid #F0F1F4' : 'none',
                background: 'none',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                fontSize: sp(14),
                color: on ? DARK : GREY,
                fontWeight: on ? 600 : 400,
              }}
            >
              {`${label}（${c.interveneStatusCountMap.get(status) ?? ''}）`}
              <span style={{ width: w(20), height: 3, borderRadius: 2, background: on ? DARK : 'transparent' }} />
            </button>
          )
        })}
      </nav>
      {tab === 0 && first !== undefined && (
        <div
          style={{ display: 'flex', alignItems: 'center', gap: w(6), background: '#fff', borderTop: '1px solid #F0F1F4', padding: `0 ${w(12)}`, flex: 'none' }}
        >
          <b style={{ fontSize: sp(14), color: DARK, flex: 'none' }}>小组课</b>
          <span style={{ ...oneLine, flex: 1, fontSize: sp(13), color: GREY }}>{groupStuName(first, c.studentId, hub.childInfo.name)}</span>
          <OverLayView
            label="小组操作"
            topOffset={44}
            dx={-60}
            child={
              <button
                type="button"
                aria-haspopup="menu"
                style={{
                  minHeight: 44,
                  border: 'none',
                  background: 'none',
                  color: GREY,
                  fontSize: sp(13),
                  cursor: 'pointer',
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: w(4),
                }}
              >
                更多 <DownOutline aria-hidden />
              </button>
            }
            overlay={
              <div
                role="menu"
                aria-label="小组操作"
                style={{
                  width: w(110),
                  background: '#fff',
                  borderRadius: w(8),
                  boxShadow: '0 4px 16px rgba(0,0,0,0.15)',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                {(
                  [
                    ['退出', 'images/interfere/group_leave_logo.svg', () => void c.exitGroup(first.id)],
                    ['解散', 'images/interfere/group_dissolve_logo.png', () => void c.dissolveGroup(first.id)],
                  ] as const
                ).map(([text, icon, run], i) => (
                  <button
                    key={text}
                    type="button"
                    role="menuitem"
                    onClick={() => void MobileDialogUtil.close().then(run)}
                    style={{
                      minHeight: 48,
                      border: 'none',
                      borderTop: i > 0 ? '1px solid #E9ECF0' : 'none',
                      background: 'none',
                      color: RED,
                      fontSize: sp(14),
                      cursor: 'pointer',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: w(6),
                    }}
                  >
                    <img src={icon} alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
                    {text}
                  </button>
                ))}
              </div>
            }
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(12)}` }}>
        <MyPullRefresh
          controller={c.refreshController}
          itemCount={tab === 0 ? c.groupList.length : c.currentTargets.size}
          onRefresh={async () => c.getGroupList({ refreshAll: true })}
          onLoad={async () => c.getInterfereList()}
          emptyView={
            tab === 0 ? (
              <EmptyState layout="phone" picture="images/group/no_group.png" text="暂无小组" />
            ) : (
              <EmptyState layout="phone" picture="images/child/no_data.png" text="暂无数据" />
            )
          }
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: `${w(10)} 0 ${w(110)}` }}>
              {tab === 0 && c.interveneMap.size === 0 ? (
                <EmptyState layout="phone" picture="images/group/no_group.png" text="暂无小组课目标" />
              ) : (
                <GroupTargetSections layout="phone" controller={c} hub={hub} groupId={tab === 0 ? (first?.id ?? null) : null} />
              )}
            </div>
          }
        />
      </div>
    </>
  )
})

const BottomBar = observer(function BottomBar({ controller: c }: { controller: MobileGroupInterfereController }) {
  // The same value picks both the button's text and what a tap does, so the two agree: with a
  // group the button adds targets to it, without one it adds a group.
  const first = c.groupList[0]
  const open = async () => {
    if (first !== undefined) {
      // The target picker is imported on the tap, so its code is not needed to draw this page. The
      // same goes for the page that adds a group.
      const { openMobileGroupAddTarget } = await import('./MobileGroupAddTarget')
      // The members are worked out from the first group and the open child at the moment of the
      // tap. A null group id is passed on as ''.
      await openMobileGroupAddTarget(groupMembers(first, c.studentId), { groupId: first.id ?? '' })
    } else {
      const { openMobileAddGroupIndex } = await import('./MobileAddGroupIndex')
      await openMobileAddGroupIndex()
    }
  }
  return (
    <footer
      style={{
        display: 'flex',
        justifyContent: 'center',
        background: '#fff',
        padding: `${w(6)} 0 calc(${w(6)} + env(safe-area-inset-bottom, 0px))`,
        borderTop: '1px solid #F0F1F4',
        flex: 'none',
      }}
    >
      <button
        type="button"
        onClick={() => void open()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(6),
          minHeight: 44,
          padding: `0 ${w(16)}`,
          border: 'none',
          background: 'none',
          color: DARK,
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        <UserAddOutline aria-hidden />
        {first !== undefined ? '添加目标' : '添加小组'}
      </button>
    </footer>
  )
})

/**
 * The sheet edits a temporary list of territory ids in the controller, and its two buttons leave
 * resetting and applying to the controller. On a page of its own it starts below the title bar,
 * which stays visible and can be tapped; as a tab it covers the page from the top. The dark area
 * under the panel is itself a button that fills the remaining height and closes the sheet.
 */
const GroupFilterSheet = observer(function GroupFilterSheet({ controller: c, isTab }: { controller: MobileGroupInterfereController; isTab: boolean }) {
  return (
    <div
      role="dialog"
      aria-label="筛选领域"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top: isTab ? 0 : `calc(${MOBILE_BAR_HEIGHT} + env(safe-area-inset-top, 0px))`,
        zIndex: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ background: '#fff', padding: w(16), display: 'flex', flexDirection: 'column', gap: w(16) }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
          {c.filterList.map((f, i) => {
            // An entry without an id can be neither on nor toggled: it is drawn, but a tap does
            // nothing. Its key falls back to its index, since there is no id to tell it apart by.
            const on = f.id !== null && c.tempTerritoryIdList.includes(f.id)
            return (
              <button
                key={f.id ?? i}
                type="button"
                aria-pressed={on}
                onClick={() => f.id !== null && c.toggleTempTerritory(f.id)}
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

/** Opened alone, from a group suggestion of the assistant. */
export function openMobileGroupIndex(): Promise<unknown> {
  // With isTab false the page draws its own title bar, and the filter icon with it. The group
  // controller and the child hub are looked up by the page on mounting, so both must be there by
  // the time of this call.
  return navigator.push(<MobileGroupIndex isTab={false} />, { name: 'mobile-group-index' })
}
