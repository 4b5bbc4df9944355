/*
 * Draws the tablet screen for choosing intervention targets from the library. The page hook
 * supplies the picker together with the back and confirm actions, and the components below read
 * and change that one picker, so a change of age bracket, a search and the chosen list stay in
 * step without passing state between them. The parts that read the picker here are observers,
 * which lets the page shell itself stay a plain component. The open state of the age list is the
 * one piece of state kept locally.
 */
import { DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { padPickerLayout, type TargetPicker } from '../../../../common/page/interfere/TargetPicker'
import { useTargetPickerPage, type TargetPickerPageProps } from '../../../../common/page/interfere/useTargetPickerPage'
import { PICKER_COLORS } from '../../../../common/page/interfere/widget/pickerColors'
import { DomainTabs, SubdomainColumn, TargetColumn, type PickerTreeLook } from '../../../../common/page/interfere/widget/PickerTree'
import { SelectedTargetRows } from '../../../../common/page/interfere/widget/SelectedTargetRows'
import { StatusLegend } from '../../../../common/page/interfere/widget/StatusMark'
import { TargetSearch, type TargetSearchLook } from '../../../../common/page/interfere/widget/TargetSearch'
import { TintedPicture } from '../../../../common/widget/TintedPicture'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useBackLayer } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { findChildHub } from '../controller/childHub'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/**
 * Sizes for the search field and its result panel. The panel is wider than the field, 1100 against
 * 600 design units, and stays within the 1335 unit column that holds the field. Built once at
 * module load, so w() and sp() are evaluated then and not on render.
 */
const SEARCH: TargetSearchLook = {
  fieldWidth: w(600),
  fieldHeight: w(56),
  fontSize: sp(22.5),
  iconSize: w(33),
  iconGap: w(7.5),
  fieldPadding: w(15),
  rowFontSize: sp(26),
  statusSize: w(26),
  statusGap: w(10),
  panelWidth: w(1100),
  panelHeight: w(620),
  rowPadding: `${w(12)} ${w(20)}`,
  radius: w(15),
  panelShadow: '0 4px 15px rgba(0,0,0,0.25)',
}

/**
 * Look shared by the domain tabs, the subdomain column and the target column, so the three keep
 * matching sizes. The subdomain column takes 315 of the 1335 units given to the tree, which leaves
 * 1020 for the targets.
 */
const TREE: PickerTreeLook = {
  fontSize: sp(26),
  iconSize: w(30),
  markSize: w(30),
  tabGap: w(30),
  tabPadding: `0 ${w(15)}`,
  underline: { width: w(165), height: w(3.75) },
  subWidth: w(315),
  subRowHeight: w(82.5),
  subPadding: `0 ${w(25)}`,
  subSelected: { background: PICKER_COLORS.selectedRow },
  subBackground: '#fff',
  targetPadding: `${w(10)} ${w(30)}`,
  stagePadding: `${w(15)} ${w(30)} ${w(15)} ${w(110)}`,
  targetGap: w(25),
  arrowAtEnd: false,
  greysUnselectableTarget: true,
}

/** The tablet's target library picker: brackets, domains, search and the chosen list beside them. */
export function InterfereAddTarget(props: TargetPickerPageProps) {
  useTrackableLifecycle(trackedPages.InterfereAddTarget)
  // The hub is passed as a function, so the lookup happens when the hook calls it. The dialog
  // helper is likewise a loader: its module is imported on demand, and the promise resolves to
  // DialogUtil itself rather than to the module object.
  const { picker, back, confirm } = useTargetPickerPage(
    () => findChildHub(),
    padPickerLayout,
    props,
    () => import('../../../common/widget/DialogUtil').then((m) => m.DialogUtil),
  )
  return (
    <div data-page="interfere-add-target" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <WhiteAppBar
        title={props.title}
        titleColor={PICKER_COLORS.dark}
        backgroundColor="#fff"
        onBack={back}
        action={<ConfirmButton picker={picker} text={props.confirmText} onConfirm={confirm} />}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${w(18)} ${w(20)}`,
          padding: `${w(22.5)} ${w(30)}`,
          background: '#fff',
          borderRadius: w(26),
          display: 'flex',
          flexDirection: 'column',
          gap: w(20),
        }}
      >
        <AgeRow picker={picker} />
        <Content picker={picker} />
      </div>
    </div>
  )
}

/**
 * Kept apart from the page so that a change in canSubmit redraws this button and not the whole
 * screen.
 */
const ConfirmButton = observer(function ConfirmButton({ picker, text, onConfirm }: { picker: TargetPicker; text: string; onConfirm: () => Promise<void> }) {
  // One flag drives the look and the click. The button carries aria-disabled instead of disabled,
  // so it can still take focus and receive clicks; the check inside onClick is therefore what
  // keeps onConfirm from running while canSubmit is false.
  const on = picker.canSubmit
  return (
    <button
      type="button"
      aria-disabled={!on}
      onClick={() => void (on ? onConfirm() : undefined)}
      style={{
        width: w(180),
        height: w(63),
        marginRight: w(35),
        border: 'none',
        borderRadius: w(15),
        background: on ? PICKER_COLORS.accent : PICKER_COLORS.idle,
        color: on ? '#fff' : '#3D4452',
        fontSize: sp(26),
        cursor: on ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  )
})

/**
 * Shows the chosen brackets as removable chips and opens a list to choose more. While the list is
 * open, a fixed transparent layer at z-index 30 covers the screen beneath the list at 31, so a tap
 * beside the list closes it. Picking an option leaves the list open, since several brackets can be
 * chosen in one go.
 */
const AgeRow = observer(function AgeRow({ picker }: { picker: TargetPicker }) {
  const [open, setOpen] = useState(false)
  // Ties the open list to back navigation: while open is true the layer is active, and its
  // callback closes the list instead of leaving the page.
  useBackLayer(open, () => setOpen(false))
  // The child's own bracket id, compared with the chips below to mark the recommended one. It is
  // read from the hub during render, so this page needs a child hub to be present.
  const own = findChildHub().childInfo.ageBracketId
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(13), flex: 'none', position: 'relative' }}>
      <div
        style={{
          width: w(800),
          minHeight: w(60),
          boxSizing: 'border-box',
          border: '1px solid #DDDDDD',
          borderRadius: w(11),
          display: 'flex',
          alignItems: 'center',
          gap: w(15),
          padding: `${w(4)} ${w(22.5)} ${w(4)} ${w(7.5)}`,
        }}
      >
        <div role="list" aria-label="已选年龄段" {...SWIPE_ROW} style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(11), overflowX: 'auto' }}>
          {picker.selectedAgeIndexes.map((i) => {
            // The selection holds positions in ageBracketList, not bracket ids, and dropBracket
            // takes the same position. The lookup can miss if the list is shorter than the index,
            // which is why b is treated as optional here.
            const b = picker.ageBracketList[i]
            // For a bracket with brief "A" whose id equals the child's own, the label is "A(推荐)";
            // another bracket with brief "B" gives plain "B". A missing bracket gives an empty
            // label rather than the word undefined. The same text names the remove button for
            // screen readers.
            const label = `${b?.brief ?? ''}${b && b.id === own ? '(推荐)' : ''}`
            return (
              <span
                key={i}
                role="listitem"
                style={{
                  flex: 'none',
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: w(7.5),
                  padding: `${w(2)} 0 ${w(2)} ${w(15)}`,
                  background: '#FAFAFA',
                  border: '1px solid #DDDDDD',
                  borderRadius: w(7.5),
                  fontSize: sp(26),
                  color: PICKER_COLORS.plain,
                  lineHeight: 1.2,
                }}
              >
                {label}
                <button
                  type="button"
                  aria-label={`移除 ${label}`}
                  onClick={() => picker.dropBracket(i)}
                  style={{
                    width: 44,
                    height: 44,
                    margin: '-8px 0',
                    border: 'none',
                    background: 'none',
                    padding: 0,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <img src="images/child/delete.svg" alt="" style={{ width: w(22.5), height: w(22.5), display: 'block' }} />
                </button>
              </span>
            )
          })}
        </div>
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-label="选择年龄段"
          onClick={() => setOpen(!open)}
          style={{
            flex: 'none',
            width: 48,
            height: 48,
            border: 'none',
            background: 'none',
            color: '#555',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <DownOutline aria-hidden style={{ fontSize: w(30) }} />
        </button>
      </div>
      <span style={{ fontSize: sp(24), color: '#6B6B6B' }}>注意: 添加推荐年龄之外的目标不计入能力完成度统计展示</span>
      {open && (
        <>
          <div aria-hidden onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 30 }} />
          <div
            role="listbox"
            aria-label="年龄段"
            aria-multiselectable
            style={{
              position: 'absolute',
              zIndex: 31,
              top: `calc(100% + ${w(8)})`,
              left: 0,
              width: w(800),
              maxHeight: w(382),
              overflowY: 'auto',
              background: '#fff',
              borderRadius: w(7.5),
              boxShadow: '0 0 15px rgba(0,0,0,0.25)',
            }}
          >
            {picker.ageBracketList.map((b, i) => {
              // Compares by position, matching how the selection is stored. With selected indexes
              // [0, 2], the first and third options show the accent colour and the tick, and
              // toggling the second passes index 1.
              const chosen = picker.selectedAgeIndexes.includes(i)
              return (
                <div
                  key={i}
                  role="option"
                  tabIndex={0}
                  aria-selected={chosen}
                  onClick={() => void picker.toggleBracket(i)}
                  onKeyDown={(e) => {
                    // The option is a div, which browsers do not activate from the keyboard, so
                    // Enter and Space are mapped to the same toggle as a click.
                    if (e.key === 'Enter' || e.key === ' ') void picker.toggleBracket(i)
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    minHeight: 48,
                    padding: `${w(15)} ${w(30)}`,
                    boxSizing: 'border-box',
                    fontSize: sp(26),
                    color: chosen ? PICKER_COLORS.accent : PICKER_COLORS.plain,
                    cursor: 'pointer',
                  }}
                >
                  {b.brief ?? ''}
                  {chosen && <TintedPicture src="images/ai/selected.png" color={PICKER_COLORS.accent} width={w(30)} />}
                </div>
              )
            })}
          </div>
        </>
      )}
    </div>
  )
})

/**
 * Lays out the library on the left and the chosen targets on the right. The left part is 1335
 * units wide in both the header strip and the body, and the two values must change together or the
 * dividing borders no longer line up. The minHeight of 0 on the nested flex boxes lets them shrink
 * below their content, so the columns can scroll inside the page instead of stretching it.
 */
const Content = observer(function Content({ picker }: { picker: TargetPicker }) {
  // Adapts the picker to the list and setter pair that the selected rows work on. Reading
  // projectDataList here makes this observer follow the list when it is replaced. The arrow
  // function calls setList on the picker, which keeps its this, and the parameter type is taken
  // from the picker so the two signatures cannot drift apart. The clear button uses the same
  // setter with an empty array.
  const owner = { list: picker.projectDataList, setList: (l: Parameters<TargetPicker['setList']>[0]) => picker.setList(l) }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', border: '1px solid #E2E2E2' }}>
      <div style={{ display: 'flex', height: w(70), minHeight: 48, background: '#F7F7F7', flex: 'none' }}>
        <div
          style={{
            width: w(1335),
            flex: 'none',
            boxSizing: 'border-box',
            padding: `0 ${w(30)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <TargetSearch picker={picker} look={SEARCH} />
          <StatusLegend iconSize={w(30)} fontSize={sp(26)} gap={w(67.5)} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            borderLeft: '1px solid #E2E2E2',
            padding: `0 ${w(30)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ fontSize: sp(26), color: PICKER_COLORS.dark }}>已选目标({picker.projectDataList.length})</span>
          <button
            type="button"
            onClick={() => picker.setList([])}
            style={{ minHeight: 48, border: 'none', background: 'none', fontSize: sp(26), color: PICKER_COLORS.accent, cursor: 'pointer' }}
          >
            清空全部
          </button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: w(1335), flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <DomainTabs picker={picker} look={TREE} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <SubdomainColumn picker={picker} look={TREE} />
            <TargetColumn picker={picker} look={TREE} />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', borderLeft: '1px solid #EDEDED', padding: `${w(11)} ${w(14)}` }}>
          <SelectedTargetRows
            owner={owner}
            type={1}
            look={{ fontSize: sp(26), iconSize: w(30), gap: w(11), padding: `${w(6.5)} ${w(15)}`, radius: w(11), markAbove: true }}
          />
        </div>
      </div>
    </div>
  )
})
