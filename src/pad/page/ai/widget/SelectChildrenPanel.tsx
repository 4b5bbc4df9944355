/*
 * Links children to the chat draft through a toolbar button and an anchored picker. The button
 * fetches the list, marks those the draft already holds and opens the picker over it. A tap on a
 * row changes the marks in that fetched list, then the button's callback turns the marks into the
 * draft's studentInfo, which the button's label reads. Confirming therefore only closes the panel,
 * since the draft is already up to date.
 */
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import {
  appliedChildren,
  markLinkedChildren,
  maxChildCount,
  searchChildren,
  tabletAgeText,
  tabletChildLabel,
  tapTabletChild,
} from '../../../../common/page/ai/input/linkedChildren'
import { showAnchoredOverlay, type OverlayHandle } from '../../../../common/widget/anchored/AnchoredPopup'
import { designPx } from '../../../../common/widget/screenInfo'
import { VisibleScrollbarBox } from '../../../../common/widget/VisibleScrollbarBox'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { AiController } from '../controller/AiController'

/** The toolbar's children button: who is linked, and the picker beside it, fetched afresh at each opening. */
export const AddChildButton = observer(function AddChildButton({ onOpen }: { onOpen?: () => void }) {
  const controller = registry.find(AiController)
  // Read during render, so the label follows the current session's draft; the open function reads
  // it again for itself.
  const draft = controller.currentSession.inputInfo
  const button = useRef<HTMLButtonElement>(null)
  // Doubles as the open flag: a handle means that the panel is up and the next tap should close
  // it.
  const overlay = useRef<OverlayHandle | null>(null)
  // a tap while the list loads is ignored: a second panel would strand the first
  const loading = useRef(false)
  useEffect(
    () => () => {
      // The panel is not part of this component's own tree, so it has to be removed by hand when
      // the button goes.
      overlay.current?.remove()
      overlay.current = null
    },
    [],
  )
  const open = async () => {
    if (overlay.current) {
      overlay.current.remove()
      overlay.current = null
      return
    }
    if (loading.current) return
    loading.current = true
    let fresh: ChildrenInfo[]
    try {
      fresh = await controller.getChildrenList()
    } finally {
      // Runs on failure too; otherwise one failed fetch would leave the button ignoring every
      // later tap.
      loading.current = false
    }
    const el = button.current
    // The button may have left the page during the fetch, and then there is nothing to anchor a
    // panel to.
    if (!el?.isConnected) return
    // Taken after the wait, as the session may have changed meanwhile, and then held: ticks go to
    // the draft the panel was opened for, even if another session becomes current.
    const current = controller.currentSession.inputInfo
    // The fetched list does not yet reflect this draft, so the marks must be set before the panel
    // shows it.
    runInAction(() => markLinkedChildren(fresh, current.studentInfo))
    // With no children there is nothing to pick, so a dialog takes the panel's place, and
    // confirming it switches the home page to its first tab if that controller is registered.
    if (fresh.length === 0) {
      const t = AppLocalizations.instance
      await DialogUtil.showDefault(t.translate('noProfileFound'), t.translate('linkProfile'), {
        onConfirm: () =>
          void import('../../../../common/page/home/controller/HomeControllerBase').then(({ HomeControllerBase }) =>
            registry.findOrNull(HomeControllerBase)?.changeTab(0),
          ),
      })
      return
    }
    onOpen?.()
    // Measured after onOpen, so any layout change the callback makes at once is already counted.
    const r = el.getBoundingClientRect()
    // An element that is not laid out, for instance under display none, measures zero by zero and
    // gives no usable anchor.
    if (r.width === 0 && r.height === 0) return
    const apply = () =>
      runInAction(() => {
        // Worked out before the splice, because it reads the same studentInfo that the splice
        // empties.
        const next = appliedChildren(fresh, current.studentInfo)
        // Replaces the contents and keeps the array itself, so whoever holds a reference to it
        // sees the new children.
        current.studentInfo.splice(0, current.studentInfo.length, ...next)
        current.changeInputStatus()
      })
    // The third argument drops the handle once the panel closes; a stale one would make the next
    // tap try to close a panel that is gone.
    overlay.current = showAnchoredOverlay(
      { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      (close) => <SelectChildrenPanel list={fresh} maxCount={maxChildCount(current.chatType)} onChanged={apply} onConfirm={close} />,
      () => (overlay.current = null),
      designPx(620),
      el,
    )
  }
  return (
    <button
      ref={button}
      type="button"
      onClick={() => void open()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        minWidth: 44,
        minHeight: 44,
        height: w(52),
        padding: `0 ${w(8)}`,
        borderRadius: w(12),
        border: 0,
        background: '#fff',
        color: '#3D4759',
        fontSize: sp(22),
        cursor: 'pointer',
      }}
    >
      <AnswerIcon name="person" size={w(30)} />
      <span style={{ maxWidth: w(420), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{tabletChildLabel(draft.studentInfo)}</span>
      <AnswerIcon name="down" size={w(20)} />
    </button>
  )
})

/** The picker: a search field, "确认", and a row per child; each tick goes to the draft at once. */
export const SelectChildrenPanel = observer(function SelectChildrenPanel({
  list,
  maxCount,
  onChanged,
  onConfirm,
}: {
  /**
   * The full list, whose child objects carry the marks; the panel changes them in place and keeps
   * no copy.
   */
  list: ChildrenInfo[]
  /**
   * A limit of 1 also changes the dialog's spoken name to the single choice.
   */
  maxCount: number
  /**
   * Called after the marks have changed, so the owner can read the new choice from the list.
   */
  onChanged: () => void
  onConfirm: () => void
}) {
  // The initialiser runs once per mount, so the search text outlives re-renders but starts empty
  // at each opening.
  const [state] = useState(() => observable({ search: '' }))
  const shown = searchChildren(list, state.search)
  return (
    <div
      role="dialog"
      aria-label={maxCount === 1 ? '选择一名学生' : '选择学生'}
      // as high as the panel's cap lets it be, the list scrolling under the search row
      style={{ display: 'flex', flexDirection: 'column', maxHeight: 'inherit', background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(12)} ${w(20)}` }}>
        <span aria-hidden="true" style={{ color: '#7A8699', display: 'flex' }}>
          <AnswerIcon name="search" size={w(28)} />
        </span>
        <input
          aria-label="搜索姓名"
          placeholder="搜索姓名"
          value={state.search}
          onChange={(e) => runInAction(() => (state.search = e.target.value))}
          style={{ flex: 1, minWidth: 0, minHeight: 44, border: 0, outline: 'none', fontSize: sp(22), background: 'transparent' }}
        />
        <button
          type="button"
          onClick={onConfirm}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', color: '#0958D9', fontWeight: 700, fontSize: sp(24), cursor: 'pointer' }}
        >
          确认
        </button>
      </div>
      <div aria-hidden="true" style={{ height: 1, background: '#EEF0F4' }} />
      {shown.length === 0 ? (
        <p style={{ margin: 0, padding: w(40), textAlign: 'center', color: '#5C6270', fontSize: sp(22) }}>没有匹配的学生</p>
      ) : (
        <VisibleScrollbarBox role="list" trackWidth={w(28)} thumbWidth={w(8)}>
          {shown.map((c, i) => (
            <ChildRow
              key={c.id ?? i}
              child={c}
              index={i}
              onTap={() => {
                // The row is only aria-disabled, which leaves it clickable, so the tap has to be
                // turned away here.
                if (!c.selectable) return
                // Gets the full list and not the filtered one, so children hidden by the search
                // still count towards the limit. It must come before onChanged, which reads the
                // marks.
                runInAction(() => tapTabletChild(list, c, maxCount))
                onChanged()
              }}
            />
          ))}
        </VisibleScrollbarBox>
      )}
    </div>
  )
})

/**
 * An observer of its own, so the marks it reads are tracked per row. The index is the place in the
 * filtered list, so the avatar's colour goes by position and can change while searching.
 */
const ChildRow = observer(function ChildRow({ child, index, onTap }: { child: ChildrenInfo; index: number; onTap: () => void }) {
  const age = tabletAgeText(child)
  // Only the first tag is shown; an empty list gives an empty string, and the second line is then
  // left out.
  const subtitle = child.medicalDiagnosisTageList[0] ?? ''
  return (
    <div role="listitem">
      <button
        type="button"
        aria-pressed={child.isSelect}
        aria-disabled={!child.selectable}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(16),
          width: '100%',
          minHeight: 44,
          padding: `${w(14)} ${w(20)}`,
          border: 0,
          background: child.isSelect ? '#F2F5FB' : '#fff',
          textAlign: 'left',
          cursor: child.selectable ? 'pointer' : 'default',
        }}
      >
        <StudentAvatar name={child.name ?? ''} colorIndex={index} size={72} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
            <span style={{ fontSize: sp(24), color: '#1F2633', fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {child.name ?? ''}
            </span>
            {studentGenderIcon(child.sex, { size: 24 })}
            {age !== '' && <span style={{ fontSize: sp(20), color: '#5C6270', flex: 'none' }}>{age}</span>}
          </span>
          {subtitle !== '' && (
            <span style={{ fontSize: sp(20), color: '#5C6270', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{subtitle}</span>
          )}
        </span>
        {child.isSelect && (
          <span
            aria-hidden="true"
            style={{
              width: w(36),
              height: w(36),
              borderRadius: '50%',
              background: '#4F7EF7',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <AnswerIcon name="check" size={w(22)} />
          </span>
        )}
      </button>
    </div>
  )
})
