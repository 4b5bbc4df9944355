/*
 * Shows the open child's group courses: one card per group on tab 0, and a flat list of targets on
 * the other tabs. The controller is looked up in the registry, not created here, so it has to be
 * registered before this view renders. Its tabIndex decides what is drawn and counted; pulling
 * down reloads the groups, and loading more asks for targets. Dissolving and leaving a group go to
 * the controller, adding a group goes to the hub, and adding targets opens the member picker.
 */
import { observer } from 'mobx-react-lite'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { oneLine } from '../../../../common/page/evaluateList/widget/rowParts'
import { GroupPill, GroupTargetSections } from '../../../../common/page/groupInterfere/widget/GroupTargetSections'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import type { GroupList } from '../../../../model/intervene/group/GroupInfoEntity'
import { groupMembers, groupStuName, showsNoGroupView } from '../../../../model/intervene/group/groupRules'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { PadChildHub } from '../controller/PadChildHub'
import { findChildHub } from '../controller/childHub'
import { GroupInterfereController } from '../controller/GroupInterfereController'

const BLUE = '#0066D9'
const RED = '#BC4856'
const GREY = '#5B6576'
const DARK = '#1F2633'

/** The tablet's group courses of the open child: its groups and their targets in progress, or the passed and stopped targets. */
export const GroupInterfereIndex = observer(function GroupInterfereIndex() {
  const c = registry.find(GroupInterfereController)
  const hub = findChildHub()
  // Checked before the tab is looked at, so this view replaces the whole list, pull-to-refresh
  // included. The emptyView further down covers an empty tab inside the list.
  if (showsNoGroupView(c.interveneStatusCountMap, c.groupList)) return <NoGroup controller={c} hub={hub} />
  const tab = c.tabIndex
  // The item count must match what the tab draws: with 3 groups and no targets, tab 0 reports 3
  // and the other tabs report 0.
  return (
    <MyPullRefresh
      controller={c.refreshController}
      itemCount={tab === 0 ? c.groupList.length : c.currentTargets.size}
      onRefresh={async () => c.getGroupList({ refreshAll: true })}
      onLoad={async () => c.getInterfereList()}
      emptyView={tab === 0 ? <NoGroup controller={c} hub={hub} /> : <EmptyState layout="tablet" picture="images/group/no_group.png" text="暂无数据" />}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(24), paddingBottom: w(160) }}>
          {tab === 0 ? (
            c.groupList.map((g, i) => <GroupBlock key={g.id ?? i} group={g} controller={c} hub={hub} />)
          ) : (
            <GroupTargetSections layout="tablet" controller={c} hub={hub} groupId={null} />
          )}
        </div>
      }
    />
  )
})

const NoGroup = observer(function NoGroup({ controller: c, hub }: { controller: GroupInterfereController; hub: PadChildHub }) {
  // For a disabled student the add button is left out and only the picture and text remain.
  return (
    <EmptyState layout="tablet" picture="images/group/no_group.png" text="暂无小组">
      {!c.studentDisabled && <GroupPill layout="tablet" text="添加小组" color={BLUE} filled onTap={() => hub.openAddGroup()} />}
    </EmptyState>
  )
})

const GroupBlock = observer(function GroupBlock({ group, controller: c, hub }: { group: GroupList; controller: GroupInterfereController; hub: PadChildHub }) {
  // The card passes its own group id to the target sections, whereas the other tabs pass null
  // because their list is not tied to one group.
  return (
    <section
      aria-label={`小组课${group.name ?? ''}`}
      style={{
        background: '#fff',
        borderRadius: w(20),
        padding: w(28),
        display: 'flex',
        flexDirection: 'column',
        gap: w(20),
        boxShadow: '0 2px 12px rgba(31, 38, 51, 0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <b style={{ fontSize: sp(28), color: DARK, flex: 'none' }}>小组课</b>
        <span style={{ ...oneLine, flex: 1, fontSize: sp(24), color: GREY }}>{groupStuName(group, c.studentId, hub.childInfo.name)}</span>
        <GroupPill layout="tablet" text="解散小组" color={RED} onTap={() => void c.dissolveGroup(group.id)} />
        <GroupPill layout="tablet" text="退出小组" color={RED} onTap={() => void c.exitGroup(group.id)} />
        <GroupPill layout="tablet" text="添加目标" color={BLUE} onTap={() => void openMemberPicker(group, c)} />
      </div>
      <div style={{ background: '#F5F6F8', borderRadius: w(16), padding: w(20), display: 'flex', flexDirection: 'column', gap: w(20) }}>
        {c.interveneMap.size === 0 ? (
          <EmptyState layout="tablet" picture="images/group/no_group.png" text="暂无小组课目标" />
        ) : (
          <GroupTargetSections layout="tablet" controller={c} hub={hub} groupId={group.id} />
        )}
      </div>
    </section>
  )
})

async function openMemberPicker(group: GroupList, c: GroupInterfereController): Promise<void> {
  // Loads the picker's module on the first press instead of together with this view; later presses
  // reuse the loaded module.
  const { openGroupAddTarget } = await import('./GroupAddTarget')
  await openGroupAddTarget(groupMembers(group, c.studentId), { groupId: group.id ?? '' })
}
