/*
 * Draws a form over the shared group membership object: pick or create a group, edit its targets,
 * then confirm or leave. The membership holds the chosen group, the temporary student picks and
 * the one flag that shows either drop-down, so the pieces here talk through it rather than through
 * props going up. Choosing "new group" closes the group drop-down first and then opens a create
 * dialog, whose name field writes into a plain object read at confirmation. Each dialog gets its
 * own search, which outlives the student drop-down inside it. Components are observers wherever
 * they read the membership, so its changes redraw them.
 */
import { observer } from 'mobx-react-lite'
import { Input, SearchBar } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { useEffect } from 'react'
import type { GroupMembership } from '../../../../../common/page/groupInterfere/GroupMembership'
import { SubmittedSearch } from '../../../../../common/page/filter/SubmittedSearch'
import { MemberTargets, MemberTabs } from '../../../../../common/page/groupInterfere/widget/MemberTargets'
import { OverLayView } from '../../../../../common/widget/OverLayView'
import { useCommittedText } from '../../../../../common/widget/useLimitedText'
import type { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { DateUtil } from '../../../../../utils/DateUtil'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import { DialogUtil } from '../../../../common/widget/DialogUtil'
import { StudentAvatar, studentGenderIcon } from '../../../../common/widget/StudentAvatar'
import { findChildHub } from '../../controller/childHub'
import { GroupInterfereController } from '../../controller/GroupInterfereController'
import { padGroupDialogs } from './groupDialogs'

const BLUE = '#0066D9'
const RED = '#BC4856'
const GREY = '#5B6576'
const DARK = '#1F2633'

/** The tablet panel that puts the open child into a group: join one or make one, then each member's targets. */
export const AddGroupWidget = observer(function AddGroupWidget() {
  const c = registry.find(GroupInterfereController)
  const hub = findChildHub()
  const m = c.membership
  // Runs after the first render, and again only if the membership object itself is replaced, not
  // when its contents change.
  useEffect(() => m.addGroupInitChild(), [m])
  const name = m.addGroupData.name
  const addTargets = async () => {
    // Targets belong to a group, so an empty name ends here with a toast, before the target page
    // is even loaded.
    if (name === '') return ToastUtil.show('请先选择小组')
    // Loaded on tap, so the target page's code is not pulled in when this panel merely renders.
    const { openGroupAddTarget } = await import('../../page/GroupAddTarget')
    // The page hands its resulting list back through onDone; the membership stores it, and the
    // observers below redraw from there.
    await openGroupAddTarget(m.members, { onDone: (list) => m.updateGroupProject(list) })
  }
  // The id decides the path: an empty one means the group has not been stored yet and goes to
  // saveGroup, while a joined group with id '7' goes to modifyGroup. Closing is passed as a
  // callback, so the membership decides when the panel goes away.
  const confirm = () => void (m.addGroupData.id === '' ? m.saveGroup(() => hub.closeAddGroup()) : m.modifyGroup(() => hub.closeAddGroup()))
  const leave = async () => {
    // Declining returns before anything is touched, so the panel stays open with its data as it
    // was.
    if (!(await padGroupDialogs.confirm('确定要退出添加小组吗？'))) return
    m.remarkAddGroupData()
    hub.closeAddGroup()
  }
  return (
    <section
      aria-label="添加小组课"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#fff',
        borderRadius: w(20),
        padding: w(40),
        display: 'flex',
        flexDirection: 'column',
        gap: w(28),
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: sp(32), color: DARK }}>添加小组课</h2>
      <Label text="加入小组" />
      <OverLayView
        label="选择小组"
        topOffset={52}
        onOpen={() => {
          // The list request is not awaited: the drop-down can open first and fills in once
          // allGroupList changes.
          m.getAllGroupList()
          m.changeGroupSelectDialog()
        }}
        child={
          <button type="button" aria-haspopup="dialog" style={fieldStyle}>
            <span style={{ color: name === '' ? GREY : DARK }}>{name === '' ? '请选择小组加入或新建小组' : name}</span>
            <DownOutline aria-hidden />
          </button>
        }
        overlay={<GroupDropDown membership={m} />}
      />
      <Label text="请选择目标" />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(20) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MemberTabs membership={m} layout="tablet" />
          <div style={{ background: '#F5F6F8', borderRadius: `0 ${w(16)} ${w(16)} ${w(16)}`, padding: w(24), minHeight: w(280) }}>
            <MemberTargets membership={m} layout="tablet" emptyText="暂无目标" />
          </div>
        </div>
        <button type="button" onClick={() => void addTargets()} style={{ ...pill, background: BLUE, color: '#fff', border: 'none' }}>
          添加目标
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(40), marginTop: 'auto' }}>
        <button type="button" onClick={() => void leave()} style={{ ...pill, width: w(240), background: '#fff', color: DARK, border: '1px solid #DADEE5' }}>
          取消
        </button>
        <button type="button" onClick={confirm} style={{ ...pill, width: w(240), background: BLUE, color: '#fff', border: 'none' }}>
          确认
        </button>
      </div>
    </section>
  )
})

/**
 * The red star is drawn unconditionally, so use this only for fields that are mandatory.
 */
function Label({ text }: { text: string }) {
  return (
    <b style={{ fontSize: sp(26), color: DARK }}>
      <span style={{ color: RED }}>* </span>
      {text}
    </b>
  )
}

/**
 * Shared by the group field and the student field; the latter spreads it and then narrows the
 * width from 900 to 760 design units.
 */
const fieldStyle: React.CSSProperties = {
  width: w(900),
  minHeight: w(72),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${w(24)}`,
  border: '1px solid #DADEE5',
  borderRadius: w(12),
  background: '#fff',
  fontSize: sp(24),
  cursor: 'pointer',
}
/**
 * The radius of 32 is half the height of 64, which gives fully round ends. Spread it first, since
 * widths and colours are added after it, and flex 'none' keeps the target button from being
 * squeezed by the growing column beside it.
 */
const pill: React.CSSProperties = { height: w(64), padding: `0 ${w(32)}`, borderRadius: w(32), fontSize: sp(24), cursor: 'pointer', flex: 'none' }

/**
 * Renders nothing while showGroupSelect is false, even if the overlay holding it is still mounted.
 * Rows come straight from the membership's list.
 */
const GroupDropDown = observer(function GroupDropDown({ membership: m }: { membership: GroupMembership }) {
  if (!m.showGroupSelect) return null
  return (
    <div
      role="listbox"
      aria-label="可加入的小组"
      style={{
        width: w(900),
        maxHeight: '60vh',
        overflowY: 'auto',
        background: '#fff',
        borderRadius: w(16),
        boxShadow: '0 6px 24px rgba(0,0,0,0.14)',
        padding: w(16),
      }}
    >
      <button
        type="button"
        onClick={() => {
          // Lower the flag before the create dialog opens, because the student drop-down there
          // reads the same one. The dialog is opened only once the close has settled, so that
          // closing cannot overlap with the new dialog.
          m.closeGroupSelect()
          void DialogUtil.close().then(() => openCreateDialog(m))
        }}
        style={{ width: '100%', minHeight: w(72), border: 'none', background: 'none', color: BLUE, fontSize: sp(24), textAlign: 'left', cursor: 'pointer' }}
      >
        + 新建小组
      </button>
      {m.allGroupList.map((g, i) => (
        <button
          key={g.id ?? i}
          type="button"
          role="option"
          aria-selected={false}
          onClick={() => {
            // joinGroup takes an index into allGroupList, so the rows must be drawn from that list
            // unfiltered and in its own order; the third row passes 2.
            m.joinGroup(i)
            void DialogUtil.close()
          }}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            border: '1px solid #E9ECF0',
            borderRadius: w(12),
            background: '#fff',
            padding: w(20),
            marginTop: w(12),
            cursor: 'pointer',
          }}
        >
          <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(24), color: DARK }}>
            <b>{g.name ?? ''}</b>
            <span style={{ color: BLUE }}>加入</span>
          </span>
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: w(20), marginTop: w(12) }}>
            {(g.studentList ?? []).map((s, k) => (
              <span key={s.id ?? k} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                <StudentAvatar name={s.name ?? ''} colorIndex={k} size={48} />
                <span style={{ display: 'flex', flexDirection: 'column', fontSize: sp(20), color: DARK }}>
                  {s.name ?? ''}
                  <span style={{ color: GREY }}>{s.age ?? ''}</span>
                </span>
                {studentGenderIcon(s.sex, { size: 24 })}
              </span>
            ))}
          </span>
        </button>
      ))}
    </div>
  )
})

/**
 * Prepares fresh state for one dialog and then shows it. The search, the cleared picks and the
 * name holder are all set up before the form first renders.
 */
function openCreateDialog(m: GroupMembership): void {
  // the search lives as long as the dialog: its drop-down comes and goes
  const search = new SubmittedSearch((name) => void m.getChildrenList({ name }))
  search.submit('')
  // The picks live on the membership, not in the dialog, so without this the students chosen last
  // time would appear already selected.
  m.clearTempStuList()
  // A mutable holder instead of React state: the form writes the name into it and the confirm
  // handler reads the latest value, with no redraw needed because nothing displays it from here.
  const typed = { name: '' }
  void DialogUtil.showCustomContent(
    <CreateForm membership={m} search={search} onName={(name) => (typed.name = name)} />,
    () => {
      // Only the name is passed; the picked students are already on the membership.
      m.addGroup(typed.name)
      void DialogUtil.close()
    },
    '新建小组',
    { backCloses: false },
  )
}

/**
 * Shows the picks as one line of text and reports the name outwards through onName. It keeps no
 * student selection of its own.
 */
const CreateForm = observer(function CreateForm({
  membership: m,
  search,
  onName,
}: {
  membership: GroupMembership
  /**
   * Created by the opener and passed in, so one object serves every opening of the student
   * drop-down.
   */
  search: SubmittedSearch
  onName: (name: string) => void
}) {
  // Joins the names in the order the map yields them: A and B give 'A，B', no picks give '' and so
  // the grey placeholder. A child without a name still adds an empty part, as in 'A，'.
  const picked = [...m.tempStuList.values()].map((c) => c.name ?? '').join('，')
  // Starts empty, with a limit of 12 passed to the hook.
  const name = useCommittedText({ max: 12 }, '', onName)
  return (
    <div style={{ width: w(760), display: 'flex', flexDirection: 'column', gap: w(16), textAlign: 'left', fontSize: sp(24) }}>
      <span>
        小组名<span style={{ color: RED }}>*</span>
      </span>
      <Input
        aria-label="小组名"
        placeholder="请输入小组名称"
        {...name.inputProps}
        style={{ border: '1px solid #DADEE5', borderRadius: w(12), padding: `${w(12)} ${w(20)}`, '--font-size': sp(24) } as React.CSSProperties}
      />
      <span>选择学生</span>
      <OverLayView
        label="选择学生"
        topOffset={52}
        onOpen={() => {
          m.getAllGroupList()
          m.changeGroupSelectDialog()
          // The search survives while the drop-down is closed, so it is told about each new
          // opening.
          search.reopen()
        }}
        child={
          <button type="button" aria-haspopup="dialog" aria-label={`选择学生：${picked || '请添加学生'}`} style={{ ...fieldStyle, width: w(760) }}>
            <span style={{ color: picked === '' ? GREY : DARK }}>{picked === '' ? '请添加学生' : picked}</span>
            <DownOutline aria-hidden />
          </button>
        }
        overlay={<StudentDropDown membership={m} search={search} />}
      />
    </div>
  )
})

/**
 * Uses the same visibility flag as the group list. Tapping a student changes the temporary picks
 * and leaves the drop-down open, so several can be chosen in a row.
 */
const StudentDropDown = observer(function StudentDropDown({ membership: m, search }: { membership: GroupMembership; search: SubmittedSearch }) {
  if (!m.showGroupSelect) return null
  return (
    <div
      style={{
        width: w(760),
        maxHeight: '50vh',
        overflowY: 'auto',
        background: '#fff',
        borderRadius: w(16),
        boxShadow: '0 6px 24px rgba(0,0,0,0.14)',
        padding: w(16),
      }}
    >
      <SearchBar
        aria-label="输入学生姓名搜索"
        placeholder="输入学生姓名搜索"
        value={search.text}
        onChange={(text) => search.type(text)}
        showCancelButton={false}
        clearable={m.isSearch}
        onClear={() => search.clear()}
        onSearch={(text) => search.submit(text)}
      />
      <div role="listbox" aria-multiselectable aria-label="可选学生" style={{ display: 'flex', flexWrap: 'wrap', gap: w(16), marginTop: w(16) }}>
        {m.candidates.map(({ child, position }) => (
          <Candidate
            key={child.id ?? position}
            child={child}
            position={position}
            picked={m.tempStuList.has(child.id ?? '')}
            onTap={() => m.modifyTempStuList(child)}
          />
        ))}
      </div>
    </div>
  )
})

/**
 * Holds no state: whether it is picked comes from the membership's map, looked up by child id. The
 * avatar colour follows the position delivered with the candidate, and the age is computed from
 * the birthday at render time.
 */
function Candidate({ child, position, picked, onTap }: { child: ChildrenInfo; position: number; picked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={picked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(12)} ${w(16)}`,
        borderRadius: w(12),
        cursor: 'pointer',
        border: `1px solid ${picked ? BLUE : '#DADEE5'}`,
        background: picked ? '#E8F1FF' : '#fff',
        minHeight: w(72),
      }}
    >
      <StudentAvatar name={child.name ?? ''} colorIndex={position} size={48} />
      <span style={{ display: 'flex', flexDirection: 'column', fontSize: sp(20), color: DARK, textAlign: 'left' }}>
        {child.name ?? ''}
        <span style={{ color: GREY }}>{DateUtil.calculateAge(child.birthday ?? '')}</span>
      </span>
      {studentGenderIcon(child.sex, { size: 24 })}
    </button>
  )
}
