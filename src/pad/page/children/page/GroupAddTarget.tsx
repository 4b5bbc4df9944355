/*
 * Collects targets for the members of a group course, from the library or typed by hand, and
 * passes them to save when the bar's button is pressed. The picker from useGroupPicker is the
 * shared state: the member row, tabs, sub-domain column, target rows and chosen list all receive
 * the same object, and removing or clearing entries are calls on it. A custom target takes a
 * detour through a dialog, which keeps the typed name outside the picker until it is confirmed.
 */
import { observer } from 'mobx-react-lite'
import { Input } from 'antd-mobile'
import {
  NO_SUBDIVISION_TEXT,
  NO_TERRITORY_TEXT,
  type GroupPickerOptions,
  type GroupTargetPicker,
} from '../../../../common/page/groupInterfere/GroupTargetPicker'
import { MemberRow, StatusLegend, SubColumn, TargetRows, TerritoryTabs } from '../../../../common/page/groupInterfere/widget/PickerParts'
import { useGroupPicker } from '../../../../common/page/groupInterfere/widget/useGroupPicker'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useCommittedText } from '../../../../common/widget/useLimitedText'
import { CUSTOM_PREFIX, isCustom, selectedLine, type MemberEntry } from '../../../../model/intervene/group/groupRules'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { findChildHub } from '../controller/childHub'
import { padGroupDialogs } from '../widget/group/groupDialogs'
import { bareButton } from '../../../../common/widget/bareButton'

const BLUE = '#0066D9'
const GREY = '#5B6576'

/** Opens the tablet member target picker; resolves when it has closed. */
export function openGroupAddTarget(members: MemberEntry[], options: GroupPickerOptions): Promise<unknown> {
  // The result is typed unknown, so a caller can wait for the page to close but should not count
  // on a value from it.
  return navigator.push(<GroupAddTarget members={members} options={options} />, { name: 'group-add-target' })
}

/** The tablet member target picker: each member's targets from the library or custom, saved or handed back at once. */
export const GroupAddTarget = observer(function GroupAddTarget({ members, options }: { members: MemberEntry[]; options: GroupPickerOptions }) {
  useTrackableLifecycle(trackedPages.GroupAddTarget)
  // The opener passes only members and options, so the hub is looked up here.
  const hub = findChildHub()
  // The confirm question is passed in as a function, which lets the shared hook ask through the
  // tablet's own dialogs.
  const { picker: p, save } = useGroupPicker(members, hub, options, (text) => padGroupDialogs.confirm(text))
  // Read while rendering, so the observer can repaint the button when the picker's answer changes.
  // The button is marked aria-disabled but not disabled, so its clicks still arrive; the `ready
  // &&` in its handler is what stops a save without targets.
  const ready = p.haveTarget()
  // The heading over the chosen targets has the same w(560) width as ChosenPanel, which keeps it
  // lined up with the list below; change both together. The repeated minHeight 0 lets the nested
  // flex boxes shrink, so the lists scroll inside the card instead of stretching the page.
  return (
    <div data-page="group-add-target" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <WhiteAppBar
        title="小组课添加目标"
        backgroundColor="#fff"
        action={
          <button
            type="button"
            aria-disabled={!ready}
            onClick={() => ready && void save()}
            style={{
              height: w(64),
              padding: `0 ${w(36)}`,
              borderRadius: w(32),
              border: 'none',
              background: ready ? BLUE : '#C9CED6',
              color: '#fff',
              fontSize: sp(24),
              cursor: ready ? 'pointer' : 'not-allowed',
            }}
          >
            确认添加
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: w(24),
          background: '#fff',
          borderRadius: w(20),
          padding: w(24),
          display: 'flex',
          flexDirection: 'column',
          gap: w(20),
        }}
      >
        <MemberRow picker={p} layout="tablet" />
        <div style={{ flex: 1, minHeight: 0, border: '1px solid #E9ECF0', borderRadius: w(16), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <div style={{ display: 'flex', alignItems: 'center', background: '#F5F6F8', padding: `${w(12)} ${w(24)}`, gap: w(24) }}>
            <b style={{ fontSize: sp(24) }}>可选择目标</b>
            <StatusLegend layout="tablet" />
            <span style={{ flex: 1 }} />
            <span style={{ width: w(560), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <b style={{ fontSize: sp(24) }}>已选目标({p.current.length})</b>
              <button
                type="button"
                className="kit-hit"
                onClick={() => p.clearCurrent()}
                style={{ border: 'none', background: 'none', color: BLUE, fontSize: sp(22), cursor: 'pointer', minHeight: w(56) }}
              >
                清空全部
              </button>
            </span>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(24)}` }}>
              <TerritoryTabs picker={p} layout="tablet" />
              <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
                <SubColumn picker={p} layout="tablet" />
                <TargetRows picker={p} layout="tablet" onCustom={() => void showDiyDialog(p)} />
              </div>
            </div>
            <ChosenPanel picker={p} />
          </div>
        </div>
      </div>
    </div>
  )
})

/**
 * Draws p.current, the same list the heading counts, so the number and the rows agree after each
 * removal.
 */
const ChosenPanel = observer(function ChosenPanel({ picker: p }: { picker: GroupTargetPicker }) {
  // The index in the key keeps rows distinct when two entries share a stage id: id 7 at positions
  // 0 and 2 gives "7-0" and "7-2". The right padding of w(64) leaves room for the delete button,
  // which is positioned over the row and at least w(56) wide; with less, long names would run
  // under it.
  return (
    <ul
      aria-label="已选目标"
      style={{
        width: w(560),
        flex: 'none',
        listStyle: 'none',
        margin: 0,
        padding: w(20),
        borderLeft: '1px solid #E9ECF0',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: w(12),
      }}
    >
      {p.current.map((t, i) => (
        <li
          key={`${t.projectStageId}-${i}`}
          style={{
            position: 'relative',
            background: '#F5F6F8',
            borderRadius: w(12),
            padding: `${w(16)} ${w(64)} ${w(16)} ${w(20)}`,
            fontSize: sp(22),
            color: '#1F2633',
          }}
        >
          {isCustom(t) && <span style={{ color: BLUE }}>{CUSTOM_PREFIX}</span>}
          {selectedLine(t)}
          <button
            type="button"
            aria-label={`删除${t.projectName}`}
            onClick={() => p.removeEntry(t)}
            style={{ ...bareButton, position: 'absolute', top: 0, right: 0, minWidth: w(56), minHeight: w(56) }}
          >
            <img src="images/child/delete.svg" alt="" style={{ width: w(26), height: w(26), display: 'block' }} />
          </button>
        </li>
      ))}
    </ul>
  )
})

/** The custom target of the member shown, under the chosen domain and sub-domain; only its buttons close it. */
export function showDiyDialog(p: GroupTargetPicker): Promise<boolean> {
  // A plain object shared by the form and the confirm callback: the form writes the name into it,
  // and the callback reads the latest value when pressed. Each opening makes a new one, so a name
  // from an earlier dialog does not carry over.
  const typed = { name: '' }
  return DialogUtil.showCustomContent(
    <DiyForm picker={p} onChange={(name) => (typed.name = name)} />,
    () => {
      // Confirming without a name leaves the dialog open and adds nothing. Only exact emptiness is
      // tested here; any further demand on the name is up to addTarget.
      if (typed.name === '') return
      // The dialog closes only if addTarget accepts the name. Otherwise it stays open with the
      // text still in place, ready to be changed.
      if (p.addTarget(typed.name)) void DialogUtil.close()
    },
    '添加自定义目标',
    { backCloses: false },
  )
}

/**
 * The domain and sub-domain are shown as plain text, with a fallback where none is chosen; only
 * the name can be edited. To file the target elsewhere, the user has to change the selection on
 * the page behind before opening the dialog.
 */
function DiyForm({ picker: p, onChange }: { picker: GroupTargetPicker; onChange: (name: string) => void }) {
  // Starts from the same empty text as the holder in showDiyDialog, so the two agree before
  // anything is typed.
  const name = useCommittedText({ max: 20 }, '', onChange)
  // Shared by the two text boxes and the input. The input also sets --font-size, because
  // antd-mobile's Input takes its text size from that variable.
  const box = { background: '#F2F4F7', borderRadius: w(12), padding: `${w(16)} ${w(20)}`, fontSize: sp(24), color: GREY, minHeight: w(40) }
  return (
    <div style={{ width: w(640), display: 'flex', flexDirection: 'column', gap: w(14), fontSize: sp(24), textAlign: 'left' }}>
      <span>领域</span>
      <div style={box}>{p.territory?.name ?? NO_TERRITORY_TEXT}</div>
      <span>细分领域</span>
      <div style={box}>{p.subdivision?.name ?? NO_SUBDIVISION_TEXT}</div>
      <span>
        自定义目标名称<span style={{ color: '#BC4856' }}> *</span>
      </span>
      <Input
        aria-label="自定义目标名称"
        placeholder="请输入目标名称"
        {...name.inputProps}
        style={{ ...box, color: '#1F2633', '--font-size': sp(24) } as React.CSSProperties}
      />
    </div>
  )
}
