/*
 * Lets the user pick targets for the members of a group on a phone page, from the library or typed
 * in by hand. One picker object holds the state, and the member row, the tabs, the subdivision
 * column and the target rows all read and change it. Two further pages, for the chosen list and
 * for a custom target, write back into the same picker, so their results are there on return.
 * Nothing is saved by those steps; the footer button calls save.
 */
import { observer } from 'mobx-react-lite'
import type { EditableList } from '../../../../common/page/interfere/widget/SelectedTargetRows'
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
import type { MemberEntry, SelectedTarget } from '../../../../model/intervene/group/groupRules'
import type { StageRecord } from '../../../../model/intervene/option/stageRecords'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { mobileGroupDialogs } from '../widget/group/mobileGroupDialogs'
import { GroupCustomizePage } from './GroupCustomizePage'
import { InterfereAllSelectTarget } from './InterfereAllSelectTarget'

const BLUE = '#0066D9'

/** Opens the phone member target picker; resolves when it has closed. */
export function openMobileGroupAddTarget(members: MemberEntry[], options: GroupPickerOptions): Promise<unknown> {
  return navigator.push(<MobileGroupAddTarget members={members} options={options} />, { name: 'mobile-group-add-target' })
}

/** The phone member target picker: each member's targets from the library or custom; the chosen list on a page of its own. */
export const MobileGroupAddTarget = observer(function MobileGroupAddTarget({ members, options }: { members: MemberEntry[]; options: GroupPickerOptions }) {
  useTrackableLifecycle(trackedPages.MobileGroupAddTarget)
  // The hub is used without a null check, unlike on the file page, so this page is to be opened
  // while a child is open.
  const hub = findMobileChildHub()
  // The hook is shared and asks its questions through the function given here, which puts them
  // into the phone's own dialog.
  const { picker: p, save } = useGroupPicker(members, hub, options, (text) => mobileGroupDialogs.confirm(text))
  return (
    <div data-page="mobile-group-add-target" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar
        title="添加目标"
        action={
          <button
            type="button"
            onClick={() => void openChosen(p)}
            style={{ minHeight: 44, border: 'none', background: 'none', color: BLUE, fontSize: sp(14), cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            已选目标({p.current.length})
          </button>
        }
      />
      <MemberRow picker={p} layout="phone" />
      <div style={{ padding: `${w(6)} ${w(12)}`, flex: 'none' }}>
        <StatusLegend layout="phone" />
      </div>
      <div style={{ padding: `0 ${w(12)}`, borderBottom: '1px solid #F0F1F4', flex: 'none' }}>
        <TerritoryTabs picker={p} layout="phone" />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <SubColumn picker={p} layout="phone" />
        <TargetRows picker={p} layout="phone" onCustom={() => void openCustom(p)} />
      </div>
      <footer style={{ padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`, borderTop: '1px solid #F0F1F4', flex: 'none' }}>
        <button
          type="button"
          onClick={() => void save()}
          style={{ width: '100%', minHeight: 44, borderRadius: 22, border: 'none', background: BLUE, color: '#fff', fontSize: sp(15), cursor: 'pointer' }}
        >
          确认添加
        </button>
      </footer>
    </div>
  )
})

// the plan pickers' chosen-targets page edits the shown member's list in place
function openChosen(p: GroupTargetPicker): Promise<unknown> {
  // An adapter that lets a page written for plan records edit the picker's list. The list is a
  // getter so that each read gives the picker's present list; a plain property would freeze the
  // one taken at opening and miss the changes made through setList.
  const owner: EditableList = {
    get list() {
      // The cast goes through unknown, so the compiler does not compare the two types here or in
      // setList. A change to SelectedTarget or StageRecord has to be checked against the
      // chosen-targets page by hand.
      return p.current as unknown as readonly StageRecord[]
    },
    setList: (list) => p.replaceCurrent(list as unknown as SelectedTarget[]),
  }
  return navigator.push(<InterfereAllSelectTarget owner={owner} type={2} />, { name: 'interfere-all-select-target' })
}

/**
 * The two names are read once, at opening, and go over as plain text, with fixed texts when no
 * territory or subdivision is chosen. The new name comes back through onDone and is added by the
 * picker itself.
 */
function openCustom(p: GroupTargetPicker): Promise<unknown> {
  return navigator.push(
    <GroupCustomizePage
      territory={p.territory?.name ?? NO_TERRITORY_TEXT}
      subdivision={p.subdivision?.name ?? NO_SUBDIVISION_TEXT}
      onDone={(name) => p.addTarget(name)}
    />,
    { name: 'group-customize' },
  )
}
