import { observer } from 'mobx-react-lite'
import { DownOutline, InformationCircleOutline, PieOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { lines, oneLine } from '../../../../common/page/evaluateList/widget/rowParts'
import { groupRecordArgs, openGroupChart, openGroupRecord } from '../../../../common/page/groupInterfere/groupOpeners'
import { useDrawnDomains } from '../../../../common/page/groupInterfere/widget/useDrawnDomains'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import type { GroupList } from '../../../../model/intervene/group/GroupInfoEntity'
import {
  aiMark,
  CUSTOM_PREFIX,
  groupMembers,
  groupStuName,
  isCustom,
  opensGroupRecord,
  showsNoGroupView,
  visibleTargets,
} from '../../../../model/intervene/group/groupRules'
import type { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { datePart, targetEndText, targetStageText } from '../../../../model/intervene/interfereTargets'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { PadChildHub } from '../controller/PadChildHub'
import { findChildHub } from '../controller/childHub'
import { GroupInterfereController } from '../controller/GroupInterfereController'

const BLUE = '#0066D9'
const RED = '#BC4856'
const GREEN = '#1E7B2A'
const GREY = '#5B6576'
const DARK = '#1F2633'
const TONE = { red: RED, green: GREEN, blue: BLUE } as const
const TINT = { red: '#FDECEE', green: '#E9F8EB', blue: '#E8F1FF' } as const

/** The tablet's group courses of the open child: its groups and their targets in progress, or the passed and stopped targets. */
export const GroupInterfereIndex = observer(function GroupInterfereIndex() {
  const c = registry.find(GroupInterfereController)
  const hub = findChildHub()
  if (showsNoGroupView(c.interveneStatusCountMap, c.groupList)) return <NoGroup controller={c} hub={hub} />
  const tab = c.tabIndex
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
            <Sections controller={c} hub={hub} groupId={null} />
          )}
        </div>
      }
    />
  )
})

const NoGroup = observer(function NoGroup({ controller: c, hub }: { controller: GroupInterfereController; hub: PadChildHub }) {
  return (
    <EmptyState layout="tablet" picture="images/group/no_group.png" text="暂无小组">
      {!c.studentDisabled && <PillButton text="添加小组" color={BLUE} filled onTap={() => hub.openAddGroup()} />}
    </EmptyState>
  )
})

const GroupBlock = observer(function GroupBlock({ group, controller: c, hub }: { group: GroupList; controller: GroupInterfereController; hub: PadChildHub }) {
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
        <PillButton text="解散小组" color={RED} onTap={() => void c.dissolveGroup(group.id)} />
        <PillButton text="退出小组" color={RED} onTap={() => void c.exitGroup(group.id)} />
        <PillButton text="添加目标" color={BLUE} onTap={() => void openMemberPicker(group, c)} />
      </div>
      <div style={{ background: '#F5F6F8', borderRadius: w(16), padding: w(20), display: 'flex', flexDirection: 'column', gap: w(20) }}>
        {c.interveneMap.size === 0 ? (
          <EmptyState layout="tablet" picture="images/group/no_group.png" text="暂无小组课目标" />
        ) : (
          <Sections controller={c} hub={hub} groupId={group.id} />
        )}
      </div>
    </section>
  )
})

async function openMemberPicker(group: GroupList, c: GroupInterfereController): Promise<void> {
  const { openGroupAddTarget } = await import('./GroupAddTarget')
  await openGroupAddTarget(groupMembers(group, c.studentId), { groupId: group.id ?? '' })
}

// cards drawn per frame: the first batch fills the screen
const CARD_BATCH = 8

/** The current tab's domains; in progress every card, passed and stopped the first row unless expanded. */
const Sections = observer(function Sections({
  controller: c,
  hub,
  groupId,
}: {
  controller: GroupInterfereController
  hub: PadChildHub
  groupId: string | null
}) {
  const ended = c.tabIndex !== 0
  const drawn = useDrawnDomains(c.currentTargets, (name, list) => (ended ? visibleTargets(list, c.isShow(name), 2) : list), CARD_BATCH)
  return (
    <>
      {drawn.map((d) => (
        <TerritorySection key={d.name} name={d.name} list={d.list} shown={d.shown} groupId={groupId} controller={c} hub={hub} />
      ))}
    </>
  )
})

interface SectionProps {
  name: string
  list: InterfereListEntity[]
  shown: readonly InterfereListEntity[]
  groupId: string | null
  controller: GroupInterfereController
  hub: PadChildHub
}

const TerritorySection = observer(function TerritorySection({ name, list, shown, groupId, controller: c, hub }: SectionProps) {
  const ended = c.tabIndex !== 0
  const expanded = c.isShow(name)
  return (
    <div role="group" aria-label={name === '' ? '未分领域' : name} style={{ display: 'flex', flexDirection: 'column', gap: w(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: w(56) }}>
        <b style={{ fontSize: sp(26), color: DARK }}>{name}</b>
        {ended && list.length >= 3 && (
          <button
            type="button"
            className="kit-hit"
            aria-expanded={expanded}
            onClick={() => c.toggleShown(name)}
            style={{
              border: 'none',
              background: 'none',
              color: GREY,
              fontSize: sp(22),
              cursor: 'pointer',
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(6),
              minHeight: w(56),
            }}
          >
            {expanded ? '收起' : '查看全部'}
            <DownOutline aria-hidden style={{ transform: expanded ? 'rotate(180deg)' : 'none' }} />
          </button>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(20) }}>
        {shown.map((t, i) => (
          <GroupTargetCard key={t.id ?? i} target={t} groupId={groupId} controller={c} hub={hub} />
        ))}
      </div>
    </div>
  )
})

interface CardProps {
  target: InterfereListEntity
  groupId: string | null
  controller: GroupInterfereController
  hub: PadChildHub
}

const GroupTargetCard = observer(function GroupTargetCard({ target: t, groupId, controller: c, hub }: CardProps) {
  const mark = aiMark(t.aiSuggestType)
  const opens = opensGroupRecord(t) && groupId !== null
  const open = async () => {
    if (!opens) return
    if (await openGroupRecord(groupRecordArgs(groupId, t, hub))) c.getInterfereList({ refresh: true })
  }
  const end = targetEndText(t)
  const name = t.projectName ?? ''
  return (
    <article
      aria-label={name}
      onClick={() => void open()}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: '#fff',
        borderRadius: w(16),
        padding: w(24),
        display: 'flex',
        flexDirection: 'column',
        gap: w(12),
        cursor: opens ? 'pointer' : 'default',
        border: '1px solid #E9ECF0',
      }}
    >
      {mark && t.status === 20 && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: w(180),
            height: w(90),
            background: `radial-gradient(circle at 0 100%, ${TINT[mark.tone]}, transparent 70%)`,
          }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), position: 'relative' }}>
        <b style={{ ...lines(2), flex: 1, fontSize: sp(26), color: DARK }}>
          {isCustom(t) && <span style={{ color: BLUE }}>{CUSTOM_PREFIX}</span>}
          {name}
        </b>
        <IconButton label={`${name}的数据`} onTap={() => void openGroupChart(t.id)}>
          <PieOutline />
        </IconButton>
      </div>
      <span style={{ ...lines(2), fontSize: sp(22), color: GREY, position: 'relative' }}>{targetStageText(t)}</span>
      <span style={{ fontSize: sp(22), color: GREY, position: 'relative' }}>添加时间：{datePart(t.createdAt)}</span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12), position: 'relative', minHeight: w(56) }}>
        {t.status === 20 ? (
          <>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(22), color: mark ? TONE[mark.tone] : BLUE, minWidth: 0 }}>
              {mark && <InformationCircleOutline aria-hidden />}
              <span style={oneLine}>{t.aiSuggestContent ?? ''}</span>
            </span>
            <span style={{ display: 'flex', gap: w(12), flex: 'none' }}>
              {mark ? (
                <>
                  <PillButton text="取消" color={GREY} onTap={() => (mark.recommend ? c.interfereRefuseRecomAi(t.id) : c.interfereRefuseAi(t.id))} />
                  <PillButton text="确认" color={BLUE} filled onTap={() => (mark.recommend ? c.interfereAgreeRecomAi(t.id) : c.interfereAgreeAi(t.id))} />
                </>
              ) : (
                <>
                  <PillButton text="停止" color={RED} onTap={() => void c.interfereStop(t.id, name)} />
                  <PillButton text="通过" color={BLUE} filled onTap={() => void c.interferePass(t.id, name)} />
                </>
              )}
            </span>
          </>
        ) : (
          <>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(22), color: GREY }}>
              <InformationCircleOutline aria-hidden />
              {end ?? ''}
            </span>
            {!c.studentDisabled && c.groupList.length > 0 && <PillButton text="重启干预" color={BLUE} onTap={() => void c.interfereJudgeRestart(t.id, name)} />}
          </>
        )}
      </div>
    </article>
  )
})

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="kit-hit"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
      style={{
        border: 'none',
        background: 'none',
        color: BLUE,
        fontSize: sp(30),
        cursor: 'pointer',
        padding: 0,
        minWidth: w(56),
        minHeight: w(56),
        flex: 'none',
      }}
    >
      {children}
    </button>
  )
}

function PillButton({ text, color, filled = false, onTap }: { text: string; color: string; filled?: boolean; onTap: () => void }) {
  const style: CSSProperties = {
    minWidth: w(120),
    height: w(56),
    padding: `0 ${w(24)}`,
    borderRadius: w(28),
    fontSize: sp(22),
    cursor: 'pointer',
    border: `1px solid ${color}`,
    background: filled ? color : '#fff',
    color: filled ? '#fff' : color,
    flex: 'none',
  }
  return (
    <button
      type="button"
      className="kit-hit"
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
      style={style}
    >
      {text}
    </button>
  )
}
