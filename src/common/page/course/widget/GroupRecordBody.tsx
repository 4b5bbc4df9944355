import { observer } from 'mobx-react-lite'
import { Input } from 'antd-mobile'
import { DownOutline, EditSOutline, PieOutline } from 'antd-mobile-icons'
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import type { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { keyboard } from '../../../../platform/keyboard/Keyboard'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { StudentAvatarBase } from '../../../widget/StudentAvatarBase'
import { useLimitedText } from '../../../widget/useLimitedText'
import { EmptyState } from '../../evaluateList/widget/EmptyState'
import { oneLine } from '../../evaluateList/widget/rowParts'
import { openGroupChart } from '../../groupInterfere/groupOpeners'
import { currentDraftOwner } from '../../../state/draftOwner'
import { CourseGroupControllerBase, GROUP_LEVELS } from '../CourseGroupControllerBase'
import type { GroupRecordPageArgs } from '../../../layout/recordPageArgs'
import { rememberPage } from '../../../manager/pageReopen'
import { showDateChangedNotice, type RecordDialogs } from './recordDialogs'
import { DailyNotice, SideColumn } from './RecordPageBody'
import { UnsyncedBar } from './UnsyncedBar'
import { BLUE, BLUE_TEXT, DARK, LINE } from './recordLook'
import type { Layout } from '../../../../platform/screen/layout'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/*
 * The group record of both layouts: the members, the shown member's targets
 * by domain with the four levels and a memo each, and "提交". The tablet has
 * one memo editor at a time on a marked target; the phone a fold-out input
 * per target. A memo typed goes on blur, before a member switch, before
 * "提交" and on every way out, under the member and target it was typed for.
 * Sizes are design units of each layout.
 */

const SIZES = {
  tablet: { text: 26, title: 30, name: 26, pad: 30, gap: 20, level: [225, 67.5], levelText: 26, border: 1.8, radius: 15 },
  phone: { text: 14, title: 15, name: 14, pad: 15, gap: 10, level: [80, 36], levelText: 11, border: 1, radius: 8 },
} as const

const GREY_TEXT = '#5B6576'

/**
 * The page's controller, the same on both layouts (the tablet's `CourseGroupController`
 * and the phone's `MobileCourseGroupController`): a leftover is deleted, a new one
 * registered under its class for the page's life.
 */
export function useGroupRecordController(args: GroupRecordPageArgs): CourseGroupControllerBase {
  const route = useRoute()
  const [c] = useState(() => {
    registry.delete(CourseGroupControllerBase)
    return registry.put(new CourseGroupControllerBase(args, currentDraftOwner()), { owner: route })
  })
  // a reload of the tab opens this page again
  useEffect(() => rememberPage({ kind: 'group-record', args }).forget, [args])
  return c
}

/** The page's start and ways out: the group's load, the notice on a member switch, the memos flushed on leaving, "提交". */
export function useGroupRecordPage(c: CourseGroupControllerBase, layout: Layout, ui: RecordDialogs) {
  const route = useRoute()
  const alive = useRef(true)
  const noticeOpen = useRef(false)
  useEffect(() => {
    alive.current = true
    void c.getGroupInfo()
    // the page holds its members' records: the marks and memos kept offline go from here
    const online = () => void c.resumeKept()
    window.addEventListener('online', online)
    return () => {
      alive.current = false
      window.removeEventListener('online', online)
    }
  }, [c])
  // every way out sends the memos typed and not yet sent; the record keeper
  // holds them from the first step, so the page need not wait for the service
  useLeaveGuard(() => {
    void c.flushMemos()
    return true
  })
  const switchMember = async (memberId: string) => {
    const due = await c.changeRecordChild(memberId)
    if (!due || !alive.current || noticeOpen.current) return
    noticeOpen.current = true
    await showDateChangedNotice(ui, layout)
    noticeOpen.current = false
  }
  const back = async () => {
    if (route && (await navigator.removeRoute(route))) c.closeRecord()
  }
  const submit = async () => {
    // a memo being typed is ended by its blur first
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (await c.saveRecordApi()) {
      ToastUtil.show('提交成功')
      c.closeRecord()
      if (route) void navigator.removeRoute(route)
    } else if (c.failedMembers.length > 0) {
      ToastUtil.show(`${c.failedMembers.map((m) => m.name ?? '').join('、')}提交失败，请重新提交`)
    }
  }
  return { switchMember, back, submit, ui }
}

export type GroupRecordPage = ReturnType<typeof useGroupRecordPage>

/** The tablet's outlined "提交" at the bar's right, or the phone's blue text. */
export const GroupSubmitButton = observer(function GroupSubmitButton({
  c,
  page,
  layout,
}: {
  c: CourseGroupControllerBase
  page: GroupRecordPage
  layout: Layout
}) {
  const tablet = layout === 'tablet'
  const look: React.CSSProperties = tablet
    ? {
        width: w(180),
        height: w(67.5),
        minHeight: 44,
        borderRadius: w(15),
        border: `${w(1.8)} solid ${BLUE}`,
        background: '#fff',
        color: BLUE_TEXT,
        fontSize: sp(26),
      }
    : { minWidth: 44, minHeight: 44, border: 'none', background: 'none', color: BLUE_TEXT, fontSize: sp(16), fontWeight: 700 }
  return (
    <button type="button" disabled={c.submitting} onClick={() => void page.submit()} style={{ ...look, cursor: 'pointer', flex: 'none' }}>
      提交
    </button>
  )
})

export const GroupRecordBody = observer(function GroupRecordBody({
  controller: c,
  page,
  layout,
}: {
  controller: CourseGroupControllerBase
  page: GroupRecordPage
  layout: Layout
}) {
  const tablet = layout === 'tablet'
  const list = useRef<HTMLDivElement | null>(null)
  const member = c.currentStudentId
  // a member switch starts at the top of the list
  useEffect(() => {
    // newer browsers answer a scroll with a promise: not an effect's clean-up
    void list.current?.scrollTo?.({ top: 0, behavior: 'smooth' })
  }, [member])
  // the member's day has come back without a target: the pane says so rather than stay blank
  const noTarget = c.recordDataList.has(member) && c.currentRecord.every((d) => (d.projectList ?? []).length === 0)
  const cards = (
    <div
      ref={list}
      role="region"
      aria-label="目标列表"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: w(SIZES[layout].pad),
        display: 'flex',
        flexDirection: 'column',
        gap: w(SIZES[layout].gap),
        background: '#F7F8FA',
      }}
    >
      {noTarget && <EmptyState layout={layout} picture="images/group/no_group.png" text="该学生暂无干预中的小组课目标" />}
      {c.currentRecord.map((d, i) => (
        <section
          key={d.territoryId ?? i}
          aria-label={d.territoryName ?? ''}
          style={{
            background: '#fff',
            borderRadius: w(SIZES[layout].radius),
            padding: w(SIZES[layout].pad),
            display: 'flex',
            flexDirection: 'column',
            gap: w(SIZES[layout].gap),
            width: tablet ? `min(100%, ${w(1560)})` : '100%',
            boxSizing: 'border-box',
          }}
        >
          <h2 style={{ margin: 0, fontSize: sp(SIZES[layout].title), fontWeight: tablet ? 500 : 700, color: DARK }}>{d.territoryName ?? ''}</h2>
          {(d.projectList ?? []).map((t, k) => (
            <TargetItem key={t.id ?? k} controller={c} member={member} target={t} layout={layout} ui={page.ui} first={k === 0} />
          ))}
        </section>
      ))}
      {tablet && c.memoEditor !== null && <KeyboardSpace />}
    </div>
  )
  if (tablet) {
    return (
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex' }}
        onPointerDown={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <SideColumn label="小组成员" notice>
          <MemberList c={c} page={page} layout={layout} />
        </SideColumn>
        {cards}
      </div>
    )
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DailyNotice layout="phone" />
      {c.members.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: GREY_TEXT, fontSize: sp(14), background: '#F7F8FA' }}>
          加载中...
        </div>
      ) : (
        <>
          <MemberList c={c} page={page} layout={layout} />
          {cards}
        </>
      )}
    </div>
  )
})

/** The members: the tablet's column of rows with avatars, the phone's strip of names with an underline. */
const MemberList = observer(function MemberList({ c, page, layout }: { c: CourseGroupControllerBase; page: GroupRecordPage; layout: Layout }) {
  const tablet = layout === 'tablet'
  return (
    <div
      role="tablist"
      aria-label="小组成员"
      aria-orientation={tablet ? 'vertical' : 'horizontal'}
      {...(tablet ? {} : SWIPE_ROW)}
      style={
        tablet
          ? { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10), paddingTop: w(20) }
          : {
              display: 'flex',
              flex: 'none',
              gap: w(20),
              overflowX: 'auto',
              padding: `0 ${w(15)}`,
              height: 44,
              background: '#fff',
              borderBottom: '1px solid #EEF0F4',
            }
      }
    >
      {c.members.map((m, i) => {
        const on = m.id === c.currentStudentId
        const name = m.name ?? ''
        const pick = () => void (m.id !== null && page.switchMember(m.id))
        if (tablet) {
          return (
            <button
              key={m.id ?? i}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={pick}
              style={{
                width: w(255),
                height: w(67.5),
                minHeight: 44,
                flex: 'none',
                borderRadius: w(15),
                border: 'none',
                background: on ? '#F2F4F7' : '#fff',
                display: 'flex',
                alignItems: 'center',
                gap: w(15),
                padding: `0 ${w(15)}`,
                cursor: 'pointer',
              }}
            >
              <StudentAvatarBase name={name} colorIndex={i} size={45} textStyle={{ color: '#fff', fontWeight: 700 }} />
              <span style={{ ...oneLine, fontSize: sp(26), color: on ? BLUE_TEXT : DARK }}>{name}</span>
            </button>
          )
        }
        return (
          <button
            key={m.id ?? i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={pick}
            style={{
              flex: 'none',
              minWidth: 44,
              height: 44,
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: sp(14), color: on ? BLUE_TEXT : GREY_TEXT, fontWeight: on ? 700 : 400 }}>{name}</span>
            <span aria-hidden style={{ width: w(24), height: 2, background: on ? BLUE : 'transparent' }} />
          </button>
        )
      })}
    </div>
  )
})

/** Room under the cards for the keyboard, so the tablet's memo editor stays above it. */
function KeyboardSpace() {
  const [inset, setInset] = useState(() => keyboard.current.bottomInset())
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!vv) return
    const read = () => setInset(keyboard.current.bottomInset())
    vv.addEventListener('resize', read)
    return () => vv.removeEventListener('resize', read)
  }, [])
  return <div aria-hidden style={{ flex: 'none', height: inset }} />
}

/** One target: its name and chart, the four levels, the memo. */
const TargetItem = observer(function TargetItem({
  controller: c,
  member,
  target: t,
  layout,
  ui,
  first,
}: {
  controller: CourseGroupControllerBase
  member: string
  target: ProjectList
  layout: Layout
  ui: RecordDialogs
  first: boolean
}) {
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  const name = t.projectName ?? ''
  return (
    <article
      aria-label={name}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(s.gap),
        paddingTop: !tablet && !first ? w(s.gap) : 0,
        borderTop: !tablet && !first ? '1px solid #EEF0F4' : 'none',
        minWidth: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(s.gap) }}>
        <span style={{ ...oneLine, flex: 1, fontSize: sp(s.name), fontWeight: tablet ? 400 : 700, color: DARK }}>{name}</span>
        <button
          type="button"
          aria-label={`${name}的数据`}
          onClick={() => void openGroupChart(t.id)}
          style={{
            minWidth: 44,
            minHeight: 44,
            border: 'none',
            background: 'none',
            color: BLUE,
            fontSize: sp(tablet ? 40 : 20),
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PieOutline />
        </button>
      </div>
      <div role="radiogroup" aria-label={`${name}的掌握程度`} style={{ display: 'flex', maxWidth: '100%' }}>
        {GROUP_LEVELS.map((l, i) => {
          const on = t.grasp === l.code
          const edge = i === 0 ? `${w(s.radius)} 0 0 ${w(s.radius)}` : i === GROUP_LEVELS.length - 1 ? `0 ${w(s.radius)} ${w(s.radius)} 0` : '0'
          return (
            <button
              key={l.code}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => void c.changeGrasp(member, t, l.code)}
              style={{
                flex: `0 1 ${w(s.level[0])}`,
                minWidth: 0,
                height: w(s.level[1]),
                minHeight: 44,
                borderRadius: edge,
                cursor: 'pointer',
                fontSize: sp(s.levelText),
                fontWeight: tablet ? 400 : 700,
                border: `${w(s.border)} solid ${BLUE}`,
                marginLeft: i === 0 ? 0 : `calc(-1 * ${w(s.border)})`,
                background: on ? BLUE : '#fff',
                color: on ? '#fff' : tablet ? BLUE_TEXT : DARK,
                padding: 0,
              }}
            >
              {l.text}
            </button>
          )
        })}
      </div>
      <UnsyncedBar
        layout={layout}
        ui={ui}
        target={{ state: c.unsynced(member, t), refusal: c.refusal(member, t), resend: () => c.resend(member, t), discard: () => c.discard(member, t) }}
      />
      {tablet ? <TabletMemo c={c} member={member} target={t} /> : <PhoneMemo c={c} member={member} target={t} />}
    </article>
  )
})

const MEMO_MAX = 100

/** A target's memo as its field edits it: at most 100 characters, as the input method commits them. */
const useMemoInput = (c: CourseGroupControllerBase, member: string, t: ProjectList) =>
  useLimitedText(c.memoText(member, t), (text) => c.draftMemo(member, t, text), { max: MEMO_MAX })

const memoField = (layout: Layout): React.CSSProperties =>
  ({
    boxSizing: 'border-box',
    width: layout === 'tablet' ? `min(100%, ${w(1413)})` : '100%',
    height: layout === 'tablet' ? w(67.5) : 36,
    minHeight: 44,
    border: `1px solid ${LINE}`,
    borderRadius: w(layout === 'tablet' ? 15 : 8),
    padding: `0 ${w(layout === 'tablet' ? 20 : 10)}`,
    '--font-size': sp(layout === 'tablet' ? 26 : 14),
  }) as React.CSSProperties

/**
 * The tablet's memo: the editor while it is open on this target; else the
 * memo as "备注：…", or the "备注" button. Either opens the editor once the
 * target is marked. The editor's memo goes when it loses focus or the
 * keyboard goes away.
 */
const TabletMemo = observer(function TabletMemo({ c, member, target: t }: { c: CourseGroupControllerBase; member: string; target: ProjectList }) {
  const name = t.projectName ?? ''
  const field = useRef<HTMLDivElement | null>(null)
  const editing = c.editing(member, t)
  const memoInput = useMemoInput(c, member, t)
  useLayoutEffect(() => {
    if (!editing) return
    field.current?.querySelector('input')?.focus()
    field.current?.scrollIntoView?.({ block: 'nearest' })
    // the keyboard's rise keeps the editor in view; its fall ends the editing
    const off = keyboard.current.onVisibilityChange((shown) => {
      if (shown) field.current?.scrollIntoView?.({ block: 'nearest' })
      else void c.saveRemarkApi()
    })
    return off
  }, [editing, c])
  if (editing) {
    return (
      <div ref={field}>
        <Input
          aria-label={`${name}的备注`}
          {...memoInput}
          enterKeyHint="done"
          onEnterPress={() => void c.saveRemarkApi()}
          onBlur={() => void c.saveRemarkApi()}
          style={memoField('tablet')}
        />
      </div>
    )
  }
  // a memo typed and not yet sent (kept across a reload) shows as typed
  const memo = c.memoText(member, t)
  const open = () => {
    if (!c.selectRemarkPro(member, t)) ToastUtil.show('请先填写数据')
  }
  if (memo !== '') {
    return (
      <button
        type="button"
        aria-label={`${name}的备注：${memo}`}
        onClick={open}
        style={{
          alignSelf: 'stretch',
          textAlign: 'left',
          minHeight: 44,
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: sp(26),
          color: GREY_TEXT,
          cursor: 'pointer',
          overflowWrap: 'anywhere',
        }}
      >
        备注：{memo}
      </button>
    )
  }
  return (
    <button
      type="button"
      aria-label={`${name}的备注`}
      onClick={open}
      style={{
        width: w(225),
        height: w(67.5),
        minHeight: 44,
        borderRadius: w(15),
        border: `1px solid ${LINE}`,
        background: '#fff',
        color: DARK,
        fontSize: sp(26),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
        cursor: 'pointer',
      }}
    >
      备注
      <EditSOutline aria-hidden />
    </button>
  )
})

/** The phone's memo: a fold-out input, sent by the keyboard's action key, on blur, on folding and on every way out. */
const PhoneMemo = observer(function PhoneMemo({ c, member, target: t }: { c: CourseGroupControllerBase; member: string; target: ProjectList }) {
  const name = t.projectName ?? ''
  const [open, setOpen] = useState(false)
  const memoInput = useMemoInput(c, member, t)
  const flip = () => {
    if (open) void c.flushMemo(member, t)
    setOpen(!open)
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      <FoldRow open={open} onFlip={flip} label={`${name}的备注`}>
        备注
      </FoldRow>
      {open && (
        <Input
          aria-label={`${name}的备注`}
          placeholder="请输入"
          {...memoInput}
          enterKeyHint="done"
          onEnterPress={() => void c.flushMemo(member, t)}
          onBlur={() => void c.flushMemo(member, t)}
          style={memoField('phone')}
        />
      )}
    </div>
  )
})

function FoldRow({ open, onFlip, label, children }: { open: boolean; onFlip: () => void; label: string; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-expanded={open}
      aria-label={`${open ? '收起' : '展开'}${label}`}
      onClick={onFlip}
      style={{
        alignSelf: 'flex-start',
        minHeight: 44,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        color: GREY_TEXT,
        fontSize: sp(14),
        cursor: 'pointer',
      }}
    >
      {children}
      <DownOutline aria-hidden style={{ fontSize: sp(16), transform: open ? 'rotate(180deg)' : 'none' }} />
    </button>
  )
}
