import { DownOutline, InformationCircleOutline } from 'antd-mobile-icons'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso'
import type { ClassOf } from '../../../../platform/registry'
import { registry } from '../../../../platform/registry'
import { keyboard } from '../../../../platform/keyboard/Keyboard'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { currentDraftOwner } from '../../../state/draftOwner'
import type { CourseRecordArgs } from '../../../layout/recordPageArgs'
import { rememberPage } from '../../../manager/pageReopen'
import type { CourseRecordControllerBase, RecordRow } from '../CourseRecordControllerBase'
import { RecordCard, type CardContext } from './RecordCards'
import { showDateChangedNotice, type RecordDialogs } from './recordDialogs'
import { BLUE, DARK, GREY, statusTag } from './recordLook'
import { RecordPanel, RepairDateEntry } from './RecordPanel'
import type { Layout } from '../../../../platform/screen/layout'

type RecordControllerClass<T extends CourseRecordControllerBase> = ClassOf<T> &
  (new (args: { studentId: string; coursePacketId: string; courseId: string }, owner: ReturnType<typeof currentDraftOwner>, recordType: number) => T)

/** The page's controller: a leftover of its type is deleted, a new one registered for the page's life. */
export function useRecordController<T extends CourseRecordControllerBase>(cls: RecordControllerClass<T>, args: CourseRecordArgs): T {
  const route = useRoute()
  const [c] = useState(() => {
    registry.delete(cls)
    const made = new cls({ studentId: args.studentId, coursePacketId: args.coursePacketId, courseId: args.courseId }, currentDraftOwner(), args.recordType)
    made.setRepairDate(args.selectedDate)
    return registry.put(made, { as: cls, owner: route })
  })
  useEffect(() => () => void registry.delete(cls), [cls])
  return c
}

const TRIES = 21

/**
 * Brings a row into view once the list is on screen and holds its rows:
 * tried after each frame, every 100 ms, 21 times at most. The list jumps
 * there (a long animated scroll over rows not yet measured lands off its row).
 */
export function scrollWhenShown(list: () => VirtuosoHandle | null, rows: () => number, row: number, attempt = 0): void {
  if (attempt >= TRIES) return
  requestAnimationFrame(() => {
    const handle = list()
    if (handle && rows() > row) handle.scrollToIndex({ index: row, align: 'start' })
    else setTimeout(() => scrollWhenShown(list, rows, row, attempt + 1), 100)
  })
}

/**
 * The page's start and ways out: the loads, the first scroll to the target
 * it was opened for, the record-way notice (once), the memos flushed on every
 * way out, the kept changes sent again when the device comes online, and
 * "提交" under the fast-tap guard, which removes the page's own route.
 */
export function useRecordPage(c: CourseRecordControllerBase, args: CourseRecordArgs, layout: Layout, ui: RecordDialogs) {
  const route = useRoute()
  const list = useRef<VirtuosoHandle | null>(null)
  // how many rows the list has drawn data for
  const drawn = useRef(0)
  useEffect(() => {
    let alive = true
    const release = c.hold()
    if (layout === 'tablet') void c.getChildInfo()
    void c.getStrategyList()
    void c.open()
    if (layout === 'tablet' || args.selectedDate === '') {
      void c.recordSubmitTip().then((show) => {
        if (show && alive) void showDateChangedNotice(ui, layout)
      })
    }
    const first = reaction(
      () => c.recordDataList,
      (l) => {
        if (l.length === 0) return
        first()
        const row = c.scrollToProject(args.initialTerritoryId, args.initialProjectId, layout)
        if (row !== null)
          scrollWhenShown(
            () => list.current,
            () => drawn.current,
            row,
          )
        const count = c.recordType === 1 ? 0 : c.getUnconfirmedRecordWayCount()
        if (count > 0) {
          requestAnimationFrame(() => {
            if (alive) void ui.showNotification(`当前有${count}个目标未确认记录方式，首次记录数据后将确认记录方式不可更改`, '提示', { confirmText: '知道了' })
          })
        }
      },
    )
    const online = () => void c.keeper.resume()
    window.addEventListener('online', online)
    // a reload of the tab opens this page again, on the day shown
    const noted = rememberPage({ kind: 'record', args })
    const day = reaction(
      () => c.repairDate,
      (selectedDate) => noted.update({ kind: 'record', args: { ...args, selectedDate } }),
    )
    return () => {
      alive = false
      day()
      noted.forget()
      release()
      first()
      window.removeEventListener('online', online)
    }
  }, [c, args, layout, ui])
  // every way out sends the memos typed and not yet sent
  useLeaveGuard(() => {
    void c.saveAllMemo()
    return true
  })
  const close = () => {
    if (route) void navigator.removeRoute(route)
  }
  const submit = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (await c.submitGuarded()) close()
  }
  const changeTerritory = (i: number) => {
    c.changeRecordDataIndex(i, layout)
    if (layout === 'tablet') setTimeout(() => list.current?.scrollToIndex({ index: 0 }), 300)
  }
  return { list, drawn, back: close, submit, changeTerritory }
}

/** The course status tag. */
export function StatusTag({ code, layout }: { code: number | null | undefined; layout: Layout }) {
  if (code === null || code === undefined) return null
  const tag = statusTag(code)
  return (
    <span
      style={{
        display: 'inline-block',
        background: tag.color,
        color: '#fff',
        fontWeight: 700,
        fontSize: sp(layout === 'tablet' ? 22 : 11),
        borderRadius: 4,
        padding: '1px 6px',
      }}
    >
      {tag.text}
    </span>
  )
}

/** The standing notice while recording for today. */
export function DailyNotice({ layout }: { layout: Layout }) {
  const tablet = layout === 'tablet'
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(tablet ? 10 : 6),
        background: '#E5F2FF',
        color: '#0066D9',
        fontSize: sp(tablet ? 22.5 : 12),
        fontWeight: tablet ? 400 : 700,
        padding: `0 ${w(15)}`,
        flex: 'none',
        minHeight: tablet ? w(97.5) : 34,
        boxSizing: 'border-box',
      }}
    >
      <InformationCircleOutline style={{ fontSize: sp(tablet ? 30 : 16), flex: 'none' }} />
      每日凌晨2点将自动提交前一日数据
    </div>
  )
}

/** The tablet's column at the left of a record page: its list scrolls, the nightly notice stands under it, in view however long the list. */
export function SideColumn({ label, notice, children }: { label: string; notice: boolean; children: ReactNode }) {
  return (
    <nav
      aria-label={label}
      style={{ width: w(300), flex: 'none', background: '#fff', borderRight: '1px solid #EEF0F4', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {notice && <DailyNotice layout="tablet" />}
    </nav>
  )
}

/** "提交"; while a chosen day loads it stands dimmed and takes no tap. */
function SubmitBar({ layout, onSubmit, loading }: { layout: Layout; onSubmit: () => void; loading: boolean }) {
  const tablet = layout === 'tablet'
  return (
    <footer
      style={{
        flex: 'none',
        background: '#fff',
        display: 'flex',
        justifyContent: 'center',
        padding: tablet ? w(20) : `${w(8)} ${w(15)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        onClick={onSubmit}
        disabled={loading}
        aria-busy={loading}
        style={{
          width: tablet ? w(225) : w(345),
          height: tablet ? w(67.5) : w(48),
          minHeight: 44,
          borderRadius: tablet ? w(15) : w(8),
          border: 'none',
          background: BLUE,
          color: '#fff',
          fontSize: sp(tablet ? 26 : 16),
          cursor: loading ? 'default' : 'pointer',
          opacity: loading ? 0.5 : 1,
        }}
      >
        提交
      </button>
    </footer>
  )
}

/** The target list's own props: while a chosen day loads, its cards still hold the day before, dimmed and taking nothing. */
function loadingDay(c: CourseRecordControllerBase) {
  const loading = c.switchingDay
  return { inert: loading, 'aria-busy': loading, style: { flex: 1, opacity: loading ? 0.5 : 1 } }
}

/** Whether the on-screen keyboard is up. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false)
  useEffect(() => keyboard.current.onVisibilityChange(setShown), [])
  return shown
}

/** The tablet's body: domain tabs with the notice at the left, the shown domain's cards, "提交" (the notice and "提交" give way to the keyboard). */
export const PadRecordBody = observer(function PadRecordBody({
  c,
  ctx,
  page,
}: {
  c: CourseRecordControllerBase
  ctx: CardContext
  page: ReturnType<typeof useRecordPage>
}) {
  const targets = c.territoryTargets
  const typing = useKeyboardShown()
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <SideColumn label="领域" notice={c.shownDate === '' && !typing}>
        <div role="tablist" aria-label="领域" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10), padding: `${w(20)} 0` }}>
          {c.recordDataList.map((d, i) => {
            const on = i === c.territoryIndex
            return (
              <button
                key={d.territoryId ?? i}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => page.changeTerritory(i)}
                style={{
                  width: w(255),
                  minHeight: 44,
                  height: w(67.5),
                  borderRadius: w(15),
                  border: 'none',
                  background: on ? '#F2F4F7' : '#fff',
                  color: on ? '#0066D9' : DARK,
                  fontSize: sp(26),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${w(20)}`,
                  cursor: 'pointer',
                }}
              >
                <span>{d.territoryName ?? ''}</span>
                <span>{d.projectList?.length ?? 0}</span>
              </button>
            )
          })}
        </div>
      </SideColumn>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
        <Virtuoso
          ref={page.list}
          aria-label="目标列表"
          {...loadingDay(c)}
          increaseViewportBy={400}
          totalListHeightChanged={() => (page.drawn.current = targets.length)}
          data={targets}
          computeItemKey={(_, t) => t.id ?? t.projectId ?? ''}
          itemContent={(i, t) => (
            <div style={{ padding: `${w(i === 0 ? 30 : 0)} ${w(30)} ${w(30)}` }}>
              <RecordCard ctx={ctx} target={t} />
            </div>
          )}
        />
        {!typing && <SubmitBar layout="tablet" onSubmit={() => void page.submit()} loading={c.switchingDay} />}
      </div>
    </div>
  )
})

/** The phone's body: the notice (or the back-dated day's bar), every domain as a folding section of one list, "提交". */
export const PhoneRecordBody = observer(function PhoneRecordBody({
  c,
  ctx,
  page,
}: {
  c: CourseRecordControllerBase
  ctx: CardContext
  page: ReturnType<typeof useRecordPage>
}) {
  const rows = c.rows
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      {c.shownDate === '' ? <DailyNotice layout="phone" /> : <RepairDateEntry c={c} layout="phone" ui={ctx.ui} variant="bar" />}
      <Virtuoso
        ref={page.list}
        aria-label="目标列表"
        {...loadingDay(c)}
        increaseViewportBy={400}
        totalListHeightChanged={() => (page.drawn.current = rows.length)}
        data={rows}
        computeItemKey={(_, r) => (r.type === 'title' ? `t${r.index}` : `c${r.index}-${r.contentIndex}`)}
        itemContent={(_, r) => <PhoneRow c={c} ctx={ctx} row={r} onHeader={page.changeTerritory} />}
      />
      <SubmitBar layout="phone" onSubmit={() => void page.submit()} loading={c.switchingDay} />
    </div>
  )
})

/** One row of the phone's list: a section header, or a target's card while its section is unfolded (its fold read here, so a tap redraws it). */
const PhoneRow = observer(function PhoneRow({
  c,
  ctx,
  row,
  onHeader,
}: {
  c: CourseRecordControllerBase
  ctx: CardContext
  row: RecordRow
  onHeader: (index: number) => void
}) {
  const d = c.recordDataList[row.index]
  if (!d) return <div style={{ height: 1 }} />
  if (row.type === 'title')
    return <SectionHeader name={d.territoryName ?? ''} count={d.projectList?.length ?? 0} expanded={d.expanded} onTap={() => onHeader(row.index)} />
  const t = d.projectList?.[row.contentIndex]
  if (!d.expanded || !t) return <div style={{ height: 1 }} />
  return (
    <div style={{ padding: `0 ${w(15)} ${w(10)}` }}>
      <RecordCard ctx={ctx} target={t} />
    </div>
  )
})

const SectionHeader = observer(function SectionHeader({ name, count, expanded, onTap }: { name: string; count: number; expanded: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onTap}
      style={{
        width: '100%',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(15)}`,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <b style={{ fontSize: sp(16), color: '#4F5A6B' }}>
        {name}（{count}）
      </b>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(14), color: GREY }}>
        {expanded ? '收起' : '展开'}
        <DownOutline data-arrow aria-hidden style={{ fontSize: w(16), transform: expanded ? 'rotate(180deg)' : 'none' }} />
      </span>
    </button>
  )
})

/** The page frame both layouts share: the bar, the body and the floating panel over both. */
export function RecordFrame({ page, bar, body, panel }: { page: string; bar: ReactNode; body: ReactNode; panel: ReactNode }) {
  return (
    <div
      data-page={page}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#fff' }}
    >
      {bar}
      {body}
      {panel}
    </div>
  )
}

export { RecordPanel }
