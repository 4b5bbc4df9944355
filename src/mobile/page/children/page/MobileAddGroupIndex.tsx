/*
 * Lets the user choose a group, give its members targets and save the result. The chosen group,
 * its members and the groups on offer live in the controller's `GroupMembership`, and the page,
 * the tabs, the target list and the group sheet all work on that one object. A choice made in the
 * sheet therefore shows on the page through observation, with no result passed back. A group has
 * to be chosen before targets can be added, and the id in `addGroupData` decides which save is
 * called.
 */
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { useEffect } from 'react'
import type { GroupMembership } from '../../../../common/page/groupInterfere/GroupMembership'
import { MemberTabs, MemberTargets } from '../../../../common/page/groupInterfere/widget/MemberTargets'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { MobileGroupInterfereController } from '../controller/MobileGroupInterfereController'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

const BLUE = '#0066D9'
const RED = '#BC4856'
const GREY = '#5B6576'
const DARK = '#1F2633'

/**
 * The promise settles when the page leaves the navigator, so a caller can wait for it before
 * refreshing.
 */
export function openMobileAddGroupIndex(): Promise<unknown> {
  return navigator.push(<MobileAddGroupIndex />, { name: 'mobile-add-group-index' })
}

/** The phone's way into a group: join one of the branch or start one, pick each member's targets, save. */
export const MobileAddGroupIndex = observer(function MobileAddGroupIndex() {
  useTrackableLifecycle(trackedPages.MobileAddGroupIndex)
  const route = useRoute()
  // Found in the registry and not created here, so edits outlive a render and are shared with
  // whoever else holds the controller.
  const m = registry.find(MobileGroupInterfereController).membership
  // Runs after the first render, so that render still shows whatever the membership held before.
  useEffect(() => m.addGroupInitChild(), [m])
  // Read during render so that the observer follows it. An empty name stands for no group chosen,
  // and both the row's text and `addTargets` rely on that.
  const name = m.addGroupData.name
  // Removes this page's own route where it has one, so that a page or sheet opened above it is not
  // closed in its place.
  const close = () => void (route ? navigator.removeRoute(route) : navigator.pop())
  const addTargets = async () => {
    // Without a group there are no members to give targets to, so the tap ends in a toast and the
    // target page is not even loaded.
    if (name === '') return ToastUtil.show('请先选择小组')
    const { openMobileGroupAddTarget } = await import('./MobileGroupAddTarget')
    // The picked list comes back through `onDone` and goes into the membership; the value the page
    // resolves with is not used.
    await openMobileGroupAddTarget(m.members, { onDone: (list) => m.updateGroupProject(list) })
  }
  // An empty id goes to `saveGroup`, any other to `modifyGroup`. Each is given `close` as a
  // callback and not followed by it, which leaves the page open until the membership calls it.
  const confirm = () => void (m.addGroupData.id === '' ? m.saveGroup(close) : m.modifyGroup(close))
  return (
    <div data-page="mobile-add-group-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="添加小组" />
      <div style={{ background: '#fff', flex: 'none' }}>
        <Line
          label="加入小组"
          value={name === '' ? '请选择小组加入或新建小组' : name}
          valueColor={name === '' ? GREY : DARK}
          bold={name !== ''}
          onTap={() => {
            // The request is started and the sheet opened without waiting for it. The sheet
            // observes `allGroupList`, so it may open with the earlier list and is redrawn when
            // the new one arrives.
            m.getAllGroupList()
            void openGroupSheet(m)
          }}
        />
        <Line label="请选择目标" value="添加目标" valueColor={GREY} onTap={() => void addTargets()} />
      </div>
      <MemberTabs membership={m} layout="phone" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12) }}>
        <MemberTargets membership={m} layout="phone" emptyText="暂无新增目标" />
      </div>
      <footer style={{ background: '#fff', padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }}>
        <button
          type="button"
          onClick={confirm}
          style={{ width: '100%', minHeight: 44, borderRadius: 22, border: 'none', background: BLUE, color: '#fff', fontSize: sp(15), cursor: 'pointer' }}
        >
          确认
        </button>
      </footer>
    </div>
  )
})

/**
 * One full-width button with a required mark, a label and a value. The label keeps its width while
 * the value takes the rest, so a long group name is cut with an ellipsis and does not push the
 * arrow out.
 */
function Line({ label, value, valueColor, bold = false, onTap }: { label: string; value: string; valueColor: string; bold?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 52,
        gap: w(8),
        padding: `0 ${w(16)}`,
        border: 'none',
        borderBottom: '1px solid #F0F1F4',
        background: 'none',
        cursor: 'pointer',
        fontSize: sp(15),
        color: DARK,
      }}
    >
      <span style={{ flex: 'none' }}>
        {label}
        <span style={{ color: RED }}>*</span>
      </span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          color: valueColor,
          fontWeight: bold ? 600 : 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      <RightOutline aria-hidden style={{ color: GREY }} />
    </button>
  )
}

/**
 * The membership is passed in as a prop, because the sheet is drawn outside this page's own tree.
 */
function openGroupSheet(m: GroupMembership): Promise<unknown> {
  return MobileDialogUtil.showBottomSheet(<GroupSheet membership={m} />, 12, '可加入的小组')
}

/**
 * An observer in its own right: the page's observer does not track what a child component reads,
 * so without this the list would not redraw when the groups arrive.
 */
const GroupSheet = observer(function GroupSheet({ membership: m }: { membership: GroupMembership }) {
  return (
    <div role="listbox" aria-label="可加入的小组" style={{ display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {m.allGroupList.map((g, i) => (
          <button
            key={g.id ?? i}
            type="button"
            role="option"
            aria-selected={false}
            onClick={() => {
              // Joining goes by position, so `i` must index the same `allGroupList` that was
              // drawn; filtering or sorting the rows here would join the wrong group. The third
              // row calls `joinGroup(2)`. The sheet closes right after, without waiting for
              // anything the join may start.
              m.joinGroup(i)
              void MobileDialogUtil.close()
            }}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              border: 'none',
              borderBottom: '1px solid #F0F1F4',
              background: 'none',
              padding: w(16),
              cursor: 'pointer',
            }}
          >
            <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(15), color: DARK }}>
              <b>{g.name ?? ''}</b>
              <span style={{ color: BLUE }}>加入</span>
            </span>
            <span {...SWIPE_ROW} style={{ display: 'flex', gap: w(12), overflowX: 'auto', marginTop: w(8) }}>
              {(g.studentList ?? []).map((s, k) => (
                <span key={s.id ?? k} style={{ display: 'flex', alignItems: 'center', gap: w(6), flex: 'none' }}>
                  <StudentAvatar name={s.name ?? ''} colorIndex={k} size={32} />
                  <span style={{ display: 'flex', flexDirection: 'column', fontSize: sp(13), color: DARK }}>
                    {s.name ?? ''}
                    <small style={{ color: GREY, fontSize: sp(11) }}>{s.age ?? ''}</small>
                  </span>
                  {studentGenderIcon(s.sex, { size: 14 })}
                </span>
              ))}
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() =>
          void MobileDialogUtil.close().then(async () => {
            // Loaded after the sheet has closed, so the new page opens over this one and not over
            // a sheet on its way out. The import also keeps that page's code from loading until it
            // is wanted.
            const { openMobileAddNewGroup } = await import('./MobileAddNewGroup')
            await openMobileAddNewGroup()
          })
        }
        style={{ minHeight: 52, border: 'none', background: '#fff', color: BLUE, fontSize: sp(15), cursor: 'pointer', flex: 'none' }}
      >
        + 新建小组
      </button>
    </div>
  )
})
