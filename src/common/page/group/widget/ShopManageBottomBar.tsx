/*
 * Draws the action bar of the branch page from the shared controller and sends each tap back to it
 * or to the page's callbacks. Outside batch mode the component returns early with two buttons. In
 * batch mode the tab decides which selection is counted, and that count switches the actions on or
 * off. The labels from batchButtons then act as keys for both handler and colours, so their texts
 * are part of the logic.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { ShopManageController } from '../ShopManageController'
import { filterClass } from '../shopManageRules'
import { BLUE } from './ShopManageCards'
import { SelectMark } from './shopManageIcons'

/** The bar's buttons in batch mode, by tab and status filter. */
export function batchButtons(tab: number, status: number): string[] {
  if (tab !== 0) return ['转移', '分配']
  // Class 0 offers leaving, freezing and assigning, class 2 returning and assigning. Whatever else
  // filterClass returns falls through to activating and assigning, so a new class needs its own
  // branch here.
  const shown = filterClass(status)
  return shown === 0 ? ['离校', '冻结', '分配'] : shown === 2 ? ['返校', '分配'] : ['激活', '分配']
}

/**
 * Design sizes, scaled by w and sp at the point of use. The phone's width of 0 is not applied,
 * since its buttons share the row through flex: 1.
 */
const LOOKS = {
  tablet: { font: 26, height: 72, width: 180, pad: 30, mark: 36, inert: '#C9CDD4', red: '#BC4856', radius: 12 },
  phone: { font: 14, height: 40, width: 0, pad: 12, mark: 20, inert: '#DADEE5', red: '#BC4856', radius: 8 },
} as const

/**
 * The foot of the branch page: "批量" with "添加学生" or "邀请老师"; in batch
 * mode select-all with the count, "取消" and the tab's actions, inert while
 * nothing of the tab is selected.
 */
export const ShopManageBottomBar = observer(function ShopManageBottomBar({
  c,
  onAddStudent,
  onInviteTeacher,
}: {
  c: ShopManageController
  onAddStudent: () => void
  onInviteTeacher: () => void
}) {
  const layout = c.layout
  const k = LOOKS[layout]
  const tablet = layout === 'tablet'
  // An inactive button carries aria-disabled instead of the disabled attribute, so it keeps its
  // focus and the click handler itself has to drop the tap. The plain minHeight of 44 wins when
  // the scaled height comes out smaller.
  const button = (label: string, onTap: () => void, look: { fill: string; text: string; border: string }, active = true) => (
    <button
      key={label}
      type="button"
      className="shop-bar-button"
      aria-disabled={!active || undefined}
      onClick={() => active && onTap()}
      style={
        {
          fontSize: sp(k.font),
          minHeight: 44,
          height: w(k.height),
          borderRadius: w(k.radius),
          flex: tablet ? 'none' : 1,
          width: tablet ? w(k.width) : undefined,
          background: look.fill,
          color: look.text,
          border: `1px solid ${look.border}`,
        } as CSSProperties
      }
    >
      {label}
    </button>
  )
  const blue = { fill: BLUE, text: '#fff', border: BLUE }
  if (!c.batch.isBatchMode) {
    return (
      <footer className="shop-bar" style={{ padding: `${w(k.pad / 2)} ${w(k.pad)}`, gap: w(k.pad), justifyContent: 'center' }}>
        {button('批量', () => c.batch.enterBatchMode(), blue)}
        {c.currentTab === 0 ? button('添加学生', onAddStudent, blue) : button('邀请老师', onInviteTeacher, blue)}
      </footer>
    )
  }
  const students = c.currentTab === 0
  const n = students ? c.batch.selectedStudentIds.length : c.batch.selectedTeacherIds.length
  const active = n > 0
  const inert = { fill: k.inert, text: '#fff', border: k.inert }
  // Keys must match what batchButtons returns for the same tab, as run[label] has no fallback. 冻结,
  // 激活 and 返校 call one method without passing the label, so the controller's own state decides
  // which operation runs.
  const run: Record<string, () => void> = students
    ? {
        离校: () => void c.executeBatchLeave(),
        冻结: () => void c.executeBatchOperation(),
        激活: () => void c.executeBatchOperation(),
        返校: () => void c.executeBatchOperation(),
        分配: () => void c.onBatchAssign(),
      }
    : { 转移: () => void c.onBatchTransfer(), 分配: () => void c.onBatchTeacherAssign() }
  // The inert look is tested first, so an inactive 离校 or 冻结 shows no red.
  const lookOf = (label: string) => {
    if (!active) return inert
    if (label === '离校' || label === '冻结') return tablet ? { fill: '#fff', text: k.red, border: k.red } : { fill: k.red, text: '#fff', border: k.red }
    return blue
  }
  // With no student selected, the tablet's cancel button is red; from the first selection on it
  // has dark text and a grey border.
  const cancelRed = tablet && students && !active
  const cancel = button('取消', () => c.batch.exitBatchMode(), { fill: '#fff', text: cancelRed ? k.red : '#1F2633', border: cancelRed ? k.red : '#C9CDD4' })
  const all = c.isAllSelected
  const selectAll = (
    <button
      type="button"
      className="shop-plain shop-select-all"
      role="checkbox"
      aria-checked={all}
      onClick={() => c.toggleSelectAll()}
      style={{ fontSize: sp(k.font), gap: w(8), display: 'inline-flex', alignItems: 'center', color: '#1F2633' }}
    >
      <SelectMark decorative selected={all} size={w(k.mark)} label={all ? '取消全选' : '全选'} />
      {tablet ? (
        <span className="shop-two-lines">
          全选 已选择<span style={{ color: BLUE }}>{n}</span>
          {students ? '个学生' : '个老师'}
        </span>
      ) : (
        <span>{all ? '取消全选' : '全选'}</span>
      )}
    </button>
  )
  // Cancel omits the active argument and so stays usable when nothing is selected.
  const actions = [cancel, ...batchButtons(c.currentTab, c.studentStatus).map((label) => button(label, run[label], lookOf(label), active))]
  return tablet ? (
    <footer className="shop-bar" style={{ padding: `${w(k.pad / 2)} ${w(k.pad)}`, position: 'relative', justifyContent: 'center', gap: w(k.pad) }}>
      <div style={{ position: 'absolute', left: w(k.pad), top: 0, bottom: 0, display: 'flex', alignItems: 'center', maxWidth: w(360) }}>{selectAll}</div>
      {actions}
    </footer>
  ) : (
    <footer className="shop-bar" style={{ padding: `${w(8)} ${w(k.pad)}`, flexDirection: 'column', gap: w(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        {selectAll}
        <span style={{ fontSize: sp(k.font), color: '#4E5969' }}>
          已选择{n}
          {students ? '个学生' : '个老师'}
        </span>
      </div>
      <div style={{ display: 'flex', gap: w(10), width: '100%' }}>{actions}</div>
    </footer>
  )
})
