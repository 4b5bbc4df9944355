/*
 * Lays out the phone's target picker around one TargetPicker, which useTargetPickerPage supplies
 * together with the back and confirm actions. The age chips, the search field, the tabs and the
 * two columns are all given that same picker, so they share one selection instead of passing
 * changes to each other. The counter in the title bar pushes a second page that reads and writes
 * the chosen list on the picker itself, so nothing has to be carried back when that page closes.
 */
import { observer } from 'mobx-react-lite'
import { mobilePickerLayout, type TargetPicker } from '../../../../common/page/interfere/TargetPicker'
import { useTargetPickerPage, type TargetPickerPageProps } from '../../../../common/page/interfere/useTargetPickerPage'
import { PICKER_COLORS } from '../../../../common/page/interfere/widget/pickerColors'
import { DomainTabs, SubdomainColumn, TargetColumn, type PickerTreeLook } from '../../../../common/page/interfere/widget/PickerTree'
import { StatusLegend } from '../../../../common/page/interfere/widget/StatusMark'
import { TargetSearch, type TargetSearchLook } from '../../../../common/page/interfere/widget/TargetSearch'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { InterfereAllSelectTarget } from './InterfereAllSelectTarget'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'
import { bareButton } from '../../../../common/widget/bareButton'

/**
 * Mixes fixed and scaled sizes: the field stays 44px high on any screen, while the results panel
 * is measured in design units.
 */
const SEARCH: TargetSearchLook = {
  fieldWidth: '100%',
  fieldHeight: '44px',
  fontSize: sp(14),
  iconSize: w(15),
  iconGap: w(7.5),
  fieldPadding: w(7.5),
  rowFontSize: sp(14),
  statusSize: w(14),
  statusGap: w(6),
  panelWidth: w(344),
  panelHeight: w(350),
  rowPadding: `${w(8)} ${w(12)}`,
  radius: w(8),
  panelShadow: `0 0 ${w(8)} rgba(0,0,0,0.1)`,
  addedToast: '已添加至已选目标',
}

/**
 * Shared by the domain tabs and both columns, so a change here can touch all three. subSelected
 * draws its blue bar as an inset shadow, which takes no room in the layout; a left border would
 * push the label sideways on selection. stagePadding starts at 26 units against 16 for
 * targetPadding, which sets stages 10 units further in.
 */
const TREE: PickerTreeLook = {
  fontSize: sp(14),
  iconSize: w(14),
  markSize: w(15),
  tabGap: w(30),
  tabPadding: `0 ${w(15)}`,
  underline: { width: w(32), height: w(2) },
  subWidth: w(90),
  subRowHeight: w(50),
  subPadding: `0 ${w(6)} 0 ${w(10)}`,
  subSelected: { background: '#fff', boxShadow: `inset ${w(2)} 0 0 #0079FF`, color: PICKER_COLORS.accent },
  subBackground: '#F5F5F5',
  targetPadding: `${w(6)} ${w(16)}`,
  stagePadding: `${w(6)} ${w(16)} ${w(6)} ${w(26)}`,
  targetGap: w(8),
  arrowAtEnd: true,
  greysUnselectableTarget: false,
}

/** The phone's target library picker; the title bar's counter opens the chosen list. */
export function MobileInterfereAddTarget(props: TargetPickerPageProps) {
  useTrackableLifecycle(trackedPages.MobileInterfereAddTarget)
  // The hub is passed as a lookup function, and the dialog helper as a dynamic import that loads
  // its module only when the hook calls it. back goes to the title bar, so leaving by the arrow
  // runs the hook's own handling and not a bare pop.
  const { picker, back, confirm } = useTargetPickerPage(
    () => findMobileChildHub(),
    mobilePickerLayout,
    props,
    () => import('../../../common/widget/MobileDialogUtil').then((m) => m.MobileDialogUtil),
  )
  // The middle row is the part that gives way: flex 1 takes the height left over, and minHeight 0
  // lets it shrink below its content. Without the latter, long columns could push the confirm
  // button off the screen.
  return (
    <div data-page="mobile-interfere-add-target" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title={props.title} titleColor={PICKER_COLORS.dark} onBack={back} action={<Counter picker={picker} />} />
      <AgeBar picker={picker} />
      <div style={{ padding: `${w(10)} ${w(15)}`, flex: 'none' }}>
        <TargetSearch picker={picker} look={SEARCH} />
      </div>
      <div style={{ padding: `0 ${w(15)} ${w(6)}`, flex: 'none' }}>
        <StatusLegend iconSize={w(13)} fontSize={sp(12)} gap={w(20)} />
      </div>
      <DomainTabs picker={picker} look={TREE} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <SubdomainColumn picker={picker} look={TREE} />
        <TargetColumn picker={picker} look={TREE} />
      </div>
      <div
        style={{
          flex: 'none',
          background: '#fff',
          borderTop: '1px solid #E9EBF0',
          padding: `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          onClick={() => void confirm()}
          style={{
            width: '100%',
            height: w(48),
            border: 'none',
            borderRadius: w(8),
            background: PICKER_COLORS.accent,
            color: '#fff',
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          {props.confirmText}
        </button>
      </div>
    </div>
  )
}

/**
 * An observer of its own because the page component is not one: reading the list's length up there
 * would not by itself make the number follow later picks.
 */
const Counter = observer(function Counter({ picker }: { picker: TargetPicker }) {
  // The promise from push is dropped on purpose, since edits made on the chosen list arrive
  // through setList and not as a page result.
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push(
          <InterfereAllSelectTarget
            owner={{
              // A getter, so each read asks the picker again. A plain property would keep the
              // array seen at the moment of the tap, even after setList had put another in its
              // place.
              get list() {
                return picker.projectDataList
              },
              setList: (l) => picker.setList(l),
            }}
            type={1}
          />,
          { name: 'interfere-all-select-target' },
        )
      }
      style={{ minHeight: 44, border: 'none', background: 'none', fontSize: sp(14), color: PICKER_COLORS.accent, cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      已选目标({picker.projectDataList.length})
    </button>
  )
})

/**
 * Chips do not shrink (flex none), so a row wider than the screen scrolls sideways. A tap only
 * calls toggleBracket; the colours change once the picker's selected indexes do.
 */
const AgeBar = observer(function AgeBar({ picker }: { picker: TargetPicker }) {
  return (
    <div
      role="group"
      aria-label="年龄段"
      {...SWIPE_ROW}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        height: w(58),
        minHeight: HOLDS_CONTENT,
        padding: `0 ${w(15)}`,
        overflowX: 'auto',
        borderBottom: '1px solid #EEEEEE',
        flex: 'none',
      }}
    >
      {picker.ageBracketList.map((b, i) => {
        // Selection is held as positions in ageBracketList, not as ids, and several may be on at
        // once: with indexes [0, 2] the first and third chips are pressed. Reordering the brackets
        // without resetting the indexes would move the selection to other ages.
        const chosen = picker.selectedAgeIndexes.includes(i)
        // The button gives a tap area of at least 44 by 44, while the inner span draws the smaller
        // coloured chip.
        return (
          <button
            key={i}
            type="button"
            aria-pressed={chosen}
            onClick={() => void picker.toggleBracket(i)}
            style={{ ...bareButton, flex: 'none', minHeight: 44, minWidth: 44, display: 'inline-flex' }}
          >
            <span
              style={{
                padding: `${w(4)} ${w(8)}`,
                borderRadius: w(6),
                border: `1px solid ${chosen ? '#0079FF' : '#F5F5F5'}`,
                background: chosen ? '#E5F2FF' : '#F5F5F5',
                color: chosen ? PICKER_COLORS.accent : PICKER_COLORS.plain,
                fontSize: sp(14),
                whiteSpace: 'nowrap',
              }}
            >
              {b.brief ?? ''}
            </span>
          </button>
        )
      })}
    </div>
  )
})
