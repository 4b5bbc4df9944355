import { Input } from 'antd-mobile'
import { DownOutline, EditSOutline, PieOutline, QuestionCircleOutline, UpOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { PassStandard } from '../../../../model/intervene/record/PassStandard'
import type { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { RecordWay } from '../../../../model/intervene/record/recordCodes'
import { sp, w } from '../../../../platform/screen/designUnits'
import { OverLayView } from '../../../widget/OverLayView'
import { designPx } from '../../../widget/screenInfo'
import { openTargetChart } from '../../../manager/chartOpeners'
import type { TextLimit } from '../../../../utils/graphemes'
import { useLimitedText } from '../../../widget/useLimitedText'
import type { CourseRecordControllerBase } from '../CourseRecordControllerBase'
import { ask, askDiyStrategy, type RecordDialogs } from './recordDialogs'
import { UnsyncedBar } from './UnsyncedBar'
import { BLUE, BLUE_TEXT, DARK, GREY, HISTORY_GREY, LINE, SIZES, stageLabel, trialLook, gridRows, gridCellEdges } from './recordLook'
import type { Layout } from '../../../../platform/screen/layout'

/** What a card needs beyond its target: the controller, the layout, its dialogs and the tablet's plan and aid links. */
export interface CardContext {
  c: CourseRecordControllerBase
  layout: Layout
  ui: RecordDialogs
  /** Tablet: the target's teaching plan and its aid pictures. */
  links?: { openLesson(lessonId: string): void; openAids(lessonId: string | null): void }
}

const hit = { minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer', padding: 0 } as const

/** One target's card: the probe card on a probe page, else the trial card (the tablet shows none for an unknown type). */
export const RecordCard = observer(function RecordCard({ ctx, target }: { ctx: CardContext; target: ProjectList }) {
  const type = ctx.c.recordType
  if (type === 1) return <ProbeCard ctx={ctx} target={target} />
  if (ctx.layout === 'tablet' && type !== 2) return null
  return <TrialCard ctx={ctx} target={target} />
})

const CardFrame = observer(function CardFrame({
  ctx,
  target: t,
  title,
  children,
  extraTitle,
  stageExtra,
  divideMemo = false,
}: {
  ctx: CardContext
  target: ProjectList
  title: string
  children: ReactNode
  extraTitle?: ReactNode
  stageExtra?: ReactNode
  /** a line between the data and the memo */
  divideMemo?: boolean
}) {
  const { c, layout } = ctx
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  const selected = !tablet && c.selected !== null && c.selected.id === t.id
  const showLesson = tablet && (t.lessonId ?? '') !== '' && (c.recordType === 1 || t.showLesson === true)
  const showAids = tablet && t.hasAidFiles === true && t.showTeachingAids === true
  return (
    <article
      aria-label={t.projectName ?? ''}
      // a change of the target on its way: the next one waits for it ("请不要过快点击")
      aria-busy={c.isSaving(t)}
      onClick={tablet ? undefined : () => c.select(t)}
      style={{
        width: tablet ? w(s.card) : '100%',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: w(s.radius),
        border: `${tablet ? 1 : 1.5}px solid ${selected ? BLUE : '#fff'}`,
        padding: w(s.pad),
        display: 'flex',
        flexDirection: 'column',
        gap: w(s.gap / 2),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2) }}>
        <b style={{ flex: 1, minWidth: 0, fontSize: sp(s.title), color: DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {t.projectName ?? ''}
        </b>
        {showAids && (
          <button type="button" style={{ ...hit, color: BLUE_TEXT, fontSize: sp(s.text) }} onClick={() => ctx.links?.openAids(t.lessonId)}>
            教具
          </button>
        )}
        {showAids && <LinkDivider />}
        {showLesson && (
          <button type="button" style={{ ...hit, color: BLUE_TEXT, fontSize: sp(s.text) }} onClick={() => ctx.links?.openLesson(t.lessonId ?? '')}>
            教案
          </button>
        )}
        {showLesson && <LinkDivider />}
        {t.id !== null && (
          <button
            type="button"
            aria-label="数据进展图"
            style={{ ...hit, color: BLUE_TEXT, fontSize: sp(s.title) }}
            onClick={(e) => (e.stopPropagation(), void openTargetChart(t.id, t.projectStageId))}
          >
            <PieOutline />
          </button>
        )}
      </header>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: stageExtra ? 44 : undefined }}>
        <span style={{ fontSize: sp(s.small), color: GREY }}>{stageLabel(t.projectStage, t.projectStageName)}</span>
        {stageExtra}
      </div>
      <Unsynced ctx={ctx} target={t} />
      <Rule />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2), flexWrap: 'wrap' }}>
        <b style={{ fontSize: sp(s.text), color: DARK }}>{title}</b>
        {extraTitle}
        <span style={{ flex: 1 }} />
        <StrategyRow ctx={ctx} target={t} />
      </div>
      {children}
      {divideMemo && <Rule />}
      <MemoArea ctx={ctx} target={t} />
    </article>
  )
})

/** A full-width line across the card. */
function Rule() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${LINE}`, margin: 0, width: '100%' }} />
}

/** The thin upright line after each of the tablet's header links. */
function LinkDivider() {
  return <span aria-hidden="true" style={{ flex: 'none', width: 1, height: sp(SIZES.tablet.small), background: LINE }} />
}

/** A target whose kept changes have not reached the service: "未同步", to send again or drop. */
const Unsynced = observer(function Unsynced({ ctx, target }: { ctx: CardContext; target: ProjectList }) {
  const { c, layout, ui } = ctx
  return (
    <UnsyncedBar
      layout={layout}
      ui={ui}
      target={{ state: c.unsynced(target), refusal: c.refusal(target), resend: () => c.resend(target), discard: () => c.discard(target) }}
    />
  )
})

/** "干预策略：" and the day's strategy: a picker of the packet's strategies and "+自定义", plain text while locked. */
const StrategyRow = observer(function StrategyRow({ ctx, target: t }: { ctx: CardContext; target: ProjectList }) {
  const { c, layout, ui } = ctx
  const s = SIZES[layout]
  const name = c.strategyOf(t).name ?? '暂无'
  if (c.strategyLocked(t)) return <span style={{ fontSize: sp(s.small), color: GREY }}>干预策略：{name}</span>
  const tablet = layout === 'tablet'
  const pick = (i: number) => {
    void ui.close()
    void c.changeStrategy(t, c.strategyList[i])
  }
  const diy = async () => {
    // the picker has left before the dialog comes, so it does not stay open behind it
    await ui.close()
    const text = await askDiyStrategy(ui, layout)
    if (text !== null) void c.saveDiyStrategy(t, text)
  }
  const line = { ...hit, width: '100%', fontSize: sp(s.small), textAlign: 'center' as const, color: DARK }
  return (
    <OverLayView
      label="干预策略"
      topOffset={0}
      dx={designPx(tablet ? -20 : 20)}
      isOffset={!tablet}
      child={
        <button type="button" aria-haspopup="menu" style={{ ...hit, display: 'flex', alignItems: 'center', gap: 4, fontSize: sp(s.small) }}>
          <span style={{ color: GREY }}>干预策略：</span>
          <span style={{ color: BLUE_TEXT }}>{name}</span>
          <DownOutline style={{ color: BLUE_TEXT }} />
        </button>
      }
      overlay={
        <div
          role="menu"
          aria-label="干预策略"
          style={{
            width: tablet ? w(350) : w(112),
            // the phone's lines take 44 px each: a part of the fourth shows that the list goes on
            maxHeight: tablet ? w(300) : 200,
            boxSizing: 'border-box',
            overflowY: 'auto',
            background: '#fff',
            borderRadius: w(s.radius),
            boxShadow: '0 2px 20px rgba(0,0,0,.1)',
            padding: `${w(s.gap / 2)} 0`,
          }}
        >
          {c.strategyList.map((x, i) => (
            <button key={x.id ?? i} type="button" role="menuitem" style={line} onClick={() => pick(i)}>
              {x.name ?? ''}
            </button>
          ))}
          <button type="button" role="menuitem" style={{ ...line, color: BLUE_TEXT }} onClick={() => void diy()}>
            +自定义
          </button>
        </div>
      }
    />
  )
})

const MEMO_MAX = 100

/** The day's memo: a row that opens the field; the typed text is kept as edited, and goes on enter or when the field is left. */
const MemoArea = observer(function MemoArea({ ctx, target: t }: { ctx: CardContext; target: ProjectList }) {
  const { c, layout } = ctx
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  const open = t.showMemoInput
  const send = () => {
    if (t.memoEdited) void c.saveMemo(t, c.memoOf(t), c.recordType === 1)
  }
  const memo = useLimitedText(c.memoOf(t), (text) => c.editMemo(t, text), { max: MEMO_MAX })
  const field = (
    <Input
      aria-label="备注"
      placeholder="请输入"
      {...memo}
      enterKeyHint="done"
      onEnterPress={send}
      onBlur={send}
      onClick={(e) => e.stopPropagation()}
      style={{
        '--font-size': sp(s.text),
        '--color': DARK,
        '--placeholder-color': '#6B7689',
        flex: 1,
        background: '#F7F8FA',
        borderRadius: w(s.radius / 2),
        padding: `0 ${w(s.gap / 2)}`,
        minHeight: 44,
      }}
    />
  )
  return (
    <div style={{ display: 'flex', flexDirection: tablet ? 'row' : 'column', gap: w(s.gap / 2), alignItems: tablet ? 'center' : 'stretch' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={(e) => {
          e.stopPropagation()
          if (tablet && open) return
          c.setMemoOpen(t, !open)
        }}
        style={{ ...hit, display: 'flex', alignItems: 'center', gap: 4, fontSize: sp(s.text), color: GREY, alignSelf: 'flex-start' }}
      >
        备注 {tablet ? open ? null : <EditSOutline aria-hidden /> : open ? <UpOutline /> : <DownOutline />}
      </button>
      {open && field}
      {!open && c.memoOf(t) !== '' && <span style={{ fontSize: sp(s.small), color: GREY }}>{c.memoOf(t)}</span>}
    </div>
  )
})

/** The probe card: "未掌握" and "已掌握"; a second tap on the lit one clears the mark. */
const ProbeCard = observer(function ProbeCard({ ctx, target: t }: { ctx: CardContext; target: ProjectList }) {
  const { c, layout } = ctx
  const s = SIZES[layout]
  const locked = c.isHistoricalGrasp(t)
  const accent = locked && layout === 'tablet' ? HISTORY_GREY : BLUE
  const button = (text: string, code: 0 | 1) => {
    const on = t.grasp === code
    return (
      <button
        type="button"
        aria-pressed={on}
        aria-disabled={locked}
        onClick={(e) => {
          if (layout === 'phone') c.select(t)
          e.stopPropagation()
          if (!locked) void c.changeGrasp(t, on ? -1 : code)
        }}
        style={{
          width: w(s.button[0]),
          minWidth: 44,
          height: w(s.button[1]),
          minHeight: 44,
          padding: 0,
          whiteSpace: 'nowrap',
          borderRadius: w(s.radius),
          border: `1px solid ${accent}`,
          background: on ? accent : '#fff',
          color: on ? (locked ? DARK : '#fff') : locked ? GREY : BLUE_TEXT,
          // the phone's buttons are 52 wide: their text one size smaller, so that it keeps clear of the border
          fontSize: sp(layout === 'phone' ? s.small : s.text),
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    )
  }
  return (
    <CardFrame ctx={ctx} target={t} title="能力探测">
      <div role="group" aria-label="掌握情况" style={{ display: 'flex', gap: w(s.gap) }}>
        {button('未掌握', 0)}
        {button('已掌握', 1)}
      </div>
    </CardFrame>
  )
})

/** The trial card: the way switch while the way is open and the day empty, then the trials or the count. */
const TrialCard = observer(function TrialCard({ ctx, target: t }: { ctx: CardContext; target: ProjectList }) {
  const { c, layout, ui } = ctx
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  const open = t.allowSwitchRecordWay === null || t.allowSwitchRecordWay === true
  const hasData = t.recordList.length > 0 || t.result >= 0
  const hint = tablet ? '首次提交后将确认该目标的记录方式' : '首次提交后将确认记录方式'
  const wayButton = (text: string, way: number) => {
    const on = t.recordWay === way
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={(e) => {
          e.stopPropagation()
          void c.changeRecordType(t, way, (q) => ask(ui, q, layout))
        }}
        style={{
          width: tablet ? w(180) : w(60),
          minWidth: 44,
          height: tablet ? w(67.5) : 32,
          minHeight: 44,
          borderRadius: w(s.radius),
          border: `1px solid ${BLUE}`,
          background: on ? BLUE : '#fff',
          color: on ? '#fff' : BLUE_TEXT,
          fontSize: sp(s.text),
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    )
  }
  return (
    <CardFrame
      ctx={ctx}
      target={t}
      title="干预数据"
      extraTitle={tablet && open ? <span style={{ fontSize: sp(s.small), color: GREY }}>{hint}</span> : null}
      stageExtra={tablet ? <PassStandardTip target={t} /> : null}
      divideMemo={tablet}
    >
      {open && !hasData && (
        <div role="group" aria-label="记录方式" style={{ display: 'flex', alignItems: 'center', gap: tablet ? w(45) : w(8) }}>
          {wayButton('百分比', RecordWay.percentage)}
          {wayButton('频次', RecordWay.frequency)}
          {!tablet && (
            <span style={{ flex: 1, minWidth: 0, fontSize: sp(12), color: GREY, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {hint}
            </span>
          )}
        </div>
      )}
      <TrialDataArea ctx={ctx} target={t} />
    </CardFrame>
  )
})

/** What the target must reach to pass: "≥", the rate and "%通过" for the percentage way, the comparison and the count for the frequency way. */
export function passStandardText(t: ProjectList): string {
  const standard = t.passStandard ?? new PassStandard()
  return t.recordWay === RecordWay.frequency ? standard.countText : standard.rateText
}

// the bubble's arrow: its tip this far from the bubble's left edge, in CSS px
const TIP_ARROW = 24
const TIP_BUTTON = 44

/** The tablet's pass-standard icon: a tap opens, just below it, a dark bubble whose arrow points up at it; a tap outside closes it. */
const PassStandardTip = observer(function PassStandardTip({ target: t }: { target: ProjectList }) {
  return (
    <OverLayView
      label="通过标准"
      topOffset={TIP_BUTTON - 4}
      dx={TIP_BUTTON / 2 - TIP_ARROW}
      isOffset
      child={
        <button
          type="button"
          aria-label="通过标准"
          aria-haspopup="dialog"
          style={{
            ...hit,
            width: TIP_BUTTON,
            height: TIP_BUTTON,
            color: GREY,
            fontSize: sp(26),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuestionCircleOutline />
        </button>
      }
      overlay={
        <div
          role="tooltip"
          style={{
            position: 'relative',
            marginTop: 8,
            minWidth: 2 * TIP_ARROW,
            maxWidth: w(460),
            boxSizing: 'border-box',
            background: TIP_DARK,
            color: '#fff',
            borderRadius: w(12),
            padding: w(18.75),
            fontSize: sp(26),
            whiteSpace: 'pre-line',
          }}
        >
          <span
            aria-hidden
            style={{
              position: 'absolute',
              top: -8,
              left: TIP_ARROW - 8,
              width: 0,
              height: 0,
              borderLeft: '8px solid transparent',
              borderRight: '8px solid transparent',
              borderBottom: `8px solid ${TIP_DARK}`,
            }}
          />
          {passStandardText(t)}
        </div>
      }
    />
  )
})

const TIP_DARK = '#4C4E4F'

/** The day's trials as a grid (the next or selected cell lit on the selected target), or the count field. */
const TrialDataArea = observer(function TrialDataArea({ ctx, target: t }: { ctx: CardContext; target: ProjectList }) {
  const { c, layout } = ctx
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  const n = t.recordList.length
  const rows = gridRows(n, s.perRow)
  const frequency = t.recordWay === RecordWay.frequency
  const box = {
    background: '#F7F8FA',
    borderRadius: w(s.radius),
    padding: w(s.gap),
    display: 'flex',
    flexDirection: 'column' as const,
    justifyContent: 'center',
    gap: w(s.gap / 2),
    // the tablet's area: 221 high with one row of trials, a cell more for each further row; 112.5 round the count
    boxSizing: 'border-box' as const,
    minHeight: tablet ? w(frequency ? s.cell : 221 + (rows - 1) * s.cell) : undefined,
  }
  if (frequency)
    return (
      <div style={box}>
        <CountField ctx={ctx} target={t} />
      </div>
    )
  const selected = c.selected === t
  const lit = !selected ? -1 : c.selectedGridIndex >= 0 ? c.selectedGridIndex : n
  return (
    <div style={box}>
      <span style={{ fontSize: sp(s.small), color: GREY }}>
        训练数据：<b style={{ color: tablet ? DARK : GREY, fontWeight: tablet ? 600 : 400 }}>{t.result < 0 ? 0 : t.result}</b>%
      </span>
      <div
        role="group"
        aria-label="训练记录"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${s.perRow}, ${w(s.cell)})`, gridAutoRows: w(s.cell), minWidth: 0, maxWidth: '100%' }}
      >
        {Array.from({ length: rows * s.perRow }, (_, i) => {
          const code = i < n ? t.recordList[i] : null
          const look = code === null ? null : trialLook(code)
          const history = code !== null && c.isHistoricalCell(t, i)
          const on = i === lit
          // the tablet's grid: its four outer corners rounded, its outer lines full and its inner ones half
          const edges = gridCellEdges(i, rows, s.perRow)
          const line = (outer: boolean) => (on ? 1.5 : tablet && outer ? 1 : 0.5)
          return (
            <button
              key={i}
              type="button"
              aria-label={`第${i + 1}次${look ? ` ${look.label}` : ' 空'}`}
              aria-pressed={on}
              onClick={(e) => {
                e.stopPropagation()
                c.select(t, i)
              }}
              style={{
                minWidth: 0,
                borderStyle: 'solid',
                borderColor: on ? BLUE : LINE,
                borderWidth: `${line(true)}px ${line(edges.last)}px ${line(true)}px ${line(edges.first)}px`,
                borderRadius: tablet ? edges.corners.map((round) => (round ? w(s.radius) : '0')).join(' ') : 0,
                background: on ? '#E5F2FF' : history ? HISTORY_GREY : (look?.fill ?? '#fff'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                padding: 0,
              }}
            >
              {look && <img src={look.icon} alt="" draggable={false} style={{ width: w(look.iconWidth[layout]), display: 'block' }} />}
            </button>
          )
        })}
      </div>
    </div>
  )
})

const COUNT_MAX = 6
const COUNT_LIMIT: TextLimit = { max: COUNT_MAX, filter: (text) => text.replace(/\D/g, '') }

/** The count: digits only, at most six; it goes on enter or when the field is left. A back-dated day's loaded count is read-only. */
const CountField = observer(function CountField({ ctx, target: t }: { ctx: CardContext; target: ProjectList }) {
  const { c, layout } = ctx
  const s = SIZES[layout]
  const [typed, setTyped] = useState<string | null>(null)
  const shown = typed ?? (t.result < 0 ? '' : String(t.result))
  const count = useLimitedText(shown, setTyped, COUNT_LIMIT)
  if (c.countLocked(t) && t.result >= 0) {
    // the tablet's locked count stands centred in a box of the field's size; the phone's is plain text
    if (layout === 'phone') return <span style={{ fontSize: sp(s.text), color: DARK }}>{t.result}</span>
    return (
      <span
        style={{
          width: w(s.countField[0]),
          height: w(s.countField[1]),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          border: `1px solid ${LINE}`,
          borderRadius: w(s.radius),
          fontSize: sp(s.text),
          color: DARK,
        }}
      >
        {t.result}
      </span>
    )
  }
  const enter = () => {
    if (typed === null || typed === '') return setTyped(null)
    const n = Number(typed)
    setTyped(null)
    if (n === t.result) return
    c.select(t)
    c.updateFrequency(3, n)
  }
  return (
    <Input
      aria-label="次数"
      placeholder="请输入次数"
      inputMode="numeric"
      enterKeyHint="done"
      {...count}
      onFocus={() => c.select(t)}
      onClick={(e) => e.stopPropagation()}
      onEnterPress={enter}
      onBlur={enter}
      style={{
        width: w(s.countField[0]),
        minWidth: 88,
        height: w(s.countField[1]),
        minHeight: 44,
        background: '#fff',
        border: `1px solid ${LINE}`,
        borderRadius: w(s.radius),
        padding: `0 ${w(s.gap / 2)}`,
        '--font-size': sp(s.text),
        '--text-align': layout === 'phone' ? 'center' : 'left',
        '--color': DARK,
      }}
    />
  )
})
