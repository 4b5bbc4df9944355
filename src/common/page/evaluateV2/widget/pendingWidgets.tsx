/*
 * Handles questions put aside as pending: the bookmark button that sets the mark, and the dialog
 * that lists the marked ones. The marks live in the controller's `pendingProjectIds`; the button
 * reads that set live, while the list turns it into groups once, at opening. `showPendingList` is
 * the way in: with no marks it shows the tip dialog, otherwise it pushes the list as a route.
 * Tapping an entry closes that route with the entry as its result, which travels back through the
 * promise to the caller, who does the jump.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { DialogMessage, DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import type { EvaluateV2ControllerBase } from '../EvaluateV2ControllerBase'
import { buildPendingGroups, pendingGroupHeader, type PendingGroup } from '../pendingList'
import type { FlatQuestionItem } from '../questionModel'
import { ChevronIcon } from './evaluateIcons'
import type { SessionScale } from '../sessionRules'

/**
 * Shown by the pending button. `tapOption` in scoringWidgets.tsx spells out the same sentence
 * itself, so a new wording has to be made in both places.
 */
export const READ_ONLY_NOTICE = '家长报告已确认，不能再修改'

/** The detail's pending mark: a tap marks or unmarks the item; the read-only report only says why not. */
export const PendingToggleButton = observer(function PendingToggleButton({
  ctrl,
  project,
  size,
  onBefore,
}: {
  ctrl: EvaluateV2AnswerBase
  project: ScaleProject
  size: string
  onBefore?: () => void
}) {
  // A missing id counts as the empty string, which is never shown as marked and never toggled;
  // otherwise items without an id would all share one mark.
  const id = project.id ?? ''
  const marked = id !== '' && ctrl.pendingProjectIds.has(id)
  return (
    <button
      type="button"
      className="ev2-icon-button"
      aria-label={marked ? '取消待定' : '标为待定'}
      aria-pressed={marked}
      onClick={() => {
        // Checked before the id, so the read-only report gives its reason even for an item without
        // one.
        if (ctrl.readOnly) {
          ToastUtil.show(READ_ONLY_NOTICE)
          return
        }
        if (id === '') return
        // Runs after both early returns, so the page's preparation happens just for a tap that
        // really changes the mark, and before the change itself.
        onBefore?.()
        ctrl.togglePending(id)
      }}
    >
      <PendingMark size={size} marked={marked} />
    </button>
  )
})

/**
 * One outline serves both states: unmarked it is a hollow grey bookmark, marked it is filled
 * orange and the inner stroke turns white to stay visible on it.
 */
function PendingMark({ size, marked }: { size: string; marked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      <path d="M6 3h12v18l-6-4-6 4z" fill={marked ? '#FF8800' : 'none'} stroke={marked ? '#FF8800' : '#646E7D'} strokeWidth="2" strokeLinejoin="round" />
      <path d="M12 7v4" stroke={marked ? '#fff' : '#646E7D'} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The empty `alt` keeps the picture silent; the button around it must carry the label, as both
 * dialogs do with 关闭.
 */
export function CloseMark({ size }: { size: string }) {
  return <img src="images/child/delete.svg" alt="" style={{ width: size, height: size, display: 'block' }} />
}

/**
 * Numbers in design units, turned into CSS lengths at the point of use: `sp` for the two text
 * sizes, `w` for the rest.
 */
interface Sizes {
  width: number
  maxHeight: number
  title: number
  text: number
  close: number
  arrow: number
  indent: number
  pad: number
}
/**
 * Typed as a record over `Layout`, so a new layout won't compile until it has its sizes. Both
 * dialogs read this table, though the tip sets its own width.
 */
const SIZES: Record<Layout, Sizes> = {
  tablet: { width: 700, maxHeight: 800, title: 28, text: 22, close: 30, arrow: 30, indent: 40, pad: 28 },
  phone: { width: 320, maxHeight: 500, title: 17, text: 14, close: 18, arrow: 14, indent: 24, pad: 16 },
}

/**
 * The marked questions of the whole scale as they stand at opening; the
 * tip dialog instead when nothing is marked. Resolves the chosen entry.
 */
export async function showPendingList(ctrl: EvaluateV2ControllerBase, scale: SessionScale): Promise<FlatQuestionItem | null> {
  // Waits for the tip to be closed before answering null, so the caller doesn't go on while a
  // dialog is still up.
  if (ctrl.pendingProjectIds.size === 0) {
    await showPendingTipDialog(scale)
    return null
  }
  // Worked out once and passed as plain data. The dialog doesn't watch the set, so marks added or
  // removed while it is open neither shift the rows nor renumber the groups.
  const groups = buildPendingGroups(ctrl.flatQuestionItems, ctrl.pendingProjectIds, ctrl.showCategoryNav)
  const chosen = await pushKitRoute<FlatQuestionItem>(<PendingListDialog groups={groups} layout={scale.layout} />, {
    kind: 'dialog',
    dismissible: true,
    name: 'evaluate-pending-list',
  })
  // Closing by the button or by a tap outside brings no entry; that becomes null, the same answer
  // as after the tip.
  return chosen ?? null
}

function PendingListDialog({ groups, layout }: { groups: PendingGroup[]; layout: Layout }) {
  // The dialog closes the very route it was drawn in. The cross passes no result; an entry passes
  // itself as the third argument of `closeRoute`, and that is what `showPendingList` resolves
  // with.
  const route = useRoute()
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  // Holds the titles of the closed groups, not the open ones, so the empty starting set means
  // every group is open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set())
  const flip = (title: string) =>
    setCollapsed((old) => {
      // Copies before changing, because React skips the redraw when it gets the same set back.
      // `delete` returns whether the title was there: the first tap on 认知/颜色 finds nothing to
      // delete and adds it, the second deletes it and adds nothing. Titles must therefore be
      // unique among the groups; they also serve as React keys.
      const next = new Set(old)
      if (!next.delete(title)) next.add(title)
      return next
    })
  return (
    <div className="ev2-panel" style={{ width: w(s.width), maxHeight: w(s.maxHeight), borderRadius: w(tablet ? 20 : 12), padding: `${w(s.pad)} 0` }}>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `0 ${w(s.pad)}`, flex: 'none' }}>
        <DialogTitle style={{ fontSize: sp(s.title), fontWeight: 600, color: '#1F2633' }}>待定题目列表</DialogTitle>
        <button
          type="button"
          className="ev2-icon-button"
          aria-label="关闭"
          style={{ position: 'absolute', right: w(s.pad) }}
          onClick={() => void closeRoute(route)}
        >
          <CloseMark size={w(s.close)} />
        </button>
      </div>
      <div style={{ fontSize: sp(s.text - 2), color: '#646E7D', padding: `${w(tablet ? 12 : 8)} ${w(s.pad)}`, flex: 'none' }}>
        提示：点击下方标题，快速跳转到对应题目
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(s.pad)}` }}>
        {groups.map((group, index) => {
          // The chevron points right by itself, so the header turns it: -90 degrees points up
          // while open, 90 points down while closed. A closed group's entries are not rendered at
          // all.
          const open = !collapsed.has(group.title)
          return (
            <div key={group.title} role="group" aria-label={group.title}>
              <button
                type="button"
                className="ev2-filter-option"
                aria-expanded={open}
                style={{ gap: w(8), padding: `${w(tablet ? 14 : 8)} 0`, minHeight: 'var(--kit-hit)' }}
                onClick={() => flip(group.title)}
              >
                <span style={{ display: 'inline-flex', transform: open ? 'rotate(-90deg)' : 'rotate(90deg)' }}>
                  <ChevronIcon size={w(tablet ? 30 : 16)} color="#606C80" />
                </span>
                <span style={{ fontSize: sp(s.text), fontWeight: 600, color: '#1F2633' }}>{pendingGroupHeader(index, group.title)}</span>
              </button>
              {open &&
                group.items.map((entry) => (
                  <button
                    key={entry.project?.id ?? entry.questionIndex}
                    type="button"
                    className="ev2-filter-option"
                    style={{
                      paddingLeft: w(s.indent),
                      gap: w(8),
                      padding: `${w(tablet ? 14 : 8)} 0 ${w(tablet ? 14 : 8)} ${w(s.indent)}`,
                      borderBottom: '1px solid #EEF0F5',
                      // a whole finger's height for each entry, stacked as they are
                      minHeight: 'var(--kit-hit)',
                    }}
                    onClick={() => void closeRoute(route, undefined, entry)}
                  >
                    <span className="ev2-two-lines" style={{ flex: 1, fontSize: sp(s.text), color: '#0066D9' }}>
                      {entry.project?.name ?? ''}
                    </span>
                    <ChevronIcon size={w(s.arrow)} color="#C7CED9" />
                  </button>
                ))}
            </div>
          )
        })}
      </div>
    </div>
  )
}

/** Shown each time the pending list is asked for while nothing is marked. */
export async function showPendingTipDialog(scale: SessionScale): Promise<void> {
  // Resolves once the tip is closed, by whatever means; there is no result to pass on.
  await pushKitRoute(<PendingTip layout={scale.layout} />, { kind: 'dialog', dismissible: true, name: 'evaluate-pending-tip' })
}

function PendingTip({ layout }: { layout: Layout }) {
  const route = useRoute()
  // Shares text, close-mark and padding sizes with the list. The width is set apart: 680 on the
  // tablet against the list's 700, and 320 on the phone for both.
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  return (
    <div
      className="ev2-panel"
      style={{ width: w(tablet ? 680 : 320), borderRadius: w(tablet ? 20 : 12), padding: w(s.pad), alignItems: 'center', gap: w(tablet ? 16 : 10) }}
    >
      <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
        <DialogTitle style={{ fontSize: sp(s.title), fontWeight: 600, color: '#1F2633' }}>暂无待定题目</DialogTitle>
        <button
          type="button"
          className="ev2-icon-button"
          aria-label="关闭"
          style={{ position: 'absolute', right: 0, top: 0 }}
          onClick={() => void closeRoute(route)}
        >
          <CloseMark size={w(s.close)} />
        </button>
      </div>
      <DialogMessage style={{ fontSize: sp(s.text), color: '#646E7D', textAlign: 'center' }}>暂无待定题目，可以在题目详情处标注待定题目。</DialogMessage>
      <PendingTipPicture width={w(tablet ? 527 : 284)} />
    </div>
  )
}

/** Where the mark sits: a detail card with its bookmark at the top right. */
function PendingTipPicture({ width }: { width: string }) {
  // No height is given; it follows from the viewBox's 264 to 140, so a width of 527 gives a height
  // of about 279. The dashed circle is centred on 228,35, the middle of the bookmark's box (x 218
  // to 238, y 20 to 50), so the two must be moved together.
  return (
    <svg viewBox="0 0 264 140" style={{ width }} aria-hidden>
      <rect x="8" y="8" width="248" height="124" rx="12" fill="#F7F8FA" stroke="#E5E6EB" />
      <rect x="24" y="26" width="40" height="16" rx="4" fill="#EAF4FF" />
      <rect x="72" y="26" width="60" height="16" rx="4" fill="#F2F4F7" />
      <rect x="24" y="56" width="180" height="12" rx="6" fill="#DCDFE6" />
      <rect x="24" y="78" width="140" height="12" rx="6" fill="#E5E6EB" />
      <rect x="24" y="100" width="100" height="12" rx="6" fill="#E5E6EB" />
      <path d="M218 20h20v30l-10-7-10 7z" fill="#FF8800" />
      <circle cx="228" cy="35" r="22" fill="none" stroke="#FF8800" strokeWidth="2" strokeDasharray="4 4" />
    </svg>
  )
}
