import { CalendarPickerView } from 'antd-mobile'
import { CalendarOutline, InformationCircleOutline, UndoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { RecordWay } from '../../../../model/intervene/record/recordCodes'
import { useBackLayer } from '../../../../platform/NavigatorView'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { currentScreen } from '../../../widget/anchored/AnchoredPopup'
import { placeBubble } from '../../../widget/anchored/anchoredPlacement'
import { DragMoveBox } from '../../../widget/DragMoveBox'
import { SCREEN_MARGIN } from '../../../widget/overlayPlacement'
import { designPx } from '../../../widget/screenInfo'
import { localDay, type CourseRecordControllerBase } from '../CourseRecordControllerBase'
import type { RecordDialogs } from './recordDialogs'
import { BLUE, DARK, GREY, LINE, trialLook } from './recordLook'
import type { Layout } from '../../../../platform/screen/layout'
import './repairCalendar.css'

/** Which buttons the floating panel shows: none on a probe page or without a selected target. */
export function panelKind(c: CourseRecordControllerBase): 'trials' | 'count' | null {
  const t = c.selected
  if (c.recordType === 1 || c.recordDataList.length === 0 || t === null || t.id === null) return null
  return t.recordWay === RecordWay.frequency ? 'count' : 'trials'
}

/**
 * The panel's first place (left, top), its box (trials and count widths), its squares and the smallest touch area
 * of a control, by layout. Both first places lie below the first card's boxes, also while its way row still stands
 * above them (on a 4:3 tablet too, where the card's rows of 44 px reach further down), and right of the card's
 * 备注; the tablet's leaves room under it for the legend on a 16:9 screen.
 */
const PANEL = {
  tablet: { left: 480, top: 810, height: 142, trials: 530, count: 265, button: 112.5, radius: 22.5, pad: 8, touch: w(48) },
  phone: { left: 100, top: 400, height: 64, trials: 265, count: 115, button: 48, radius: 12, pad: 6, touch: '44px' },
} as const

/** Half the width of the tablet legend's arrow, and its height. */
const LEGEND_ARROW = 10

/**
 * The legend's bubble by layout, in design units: its look and the place it asks for. The tablet's hangs below the
 * icon, its arrow at `arrow` from its left pointing at the icon's middle; the phone's stands above the panel, `gap`
 * above the icon's touch area (the panel's padding and 8), flush with its right.
 */
const BUBBLE = {
  tablet: { width: 460, prefer: 'below', gap: LEGEND_ARROW, arrow: 280, radius: 12, padding: 18.75, font: 26 },
  phone: { width: 230, prefer: 'above', gap: 14, arrow: null, radius: 12, padding: 8, font: 12 },
} as const

/** Where the bubble stands inside the box around the icon, and its arrow inside it, in px. */
interface BubbleAt {
  left: number
  top: number | null
  bottom: number | null
  width: number
  arrow: number | null
}

const LEGEND = {
  tablet: 'I+：表示独立正确 \nP+:表示提示后正确 \n-:表示错误、无反应或提示下仍错误',
  phone: 'I+：表示独立正确\nP+：表示提示后正确\n-：表示错误、无反应或提示下仍错误',
} as const

/** The floating record panel over the whole page: undo, I+, P+, - for trials, or + and - for a count; it can be dragged anywhere on screen. */
export const RecordPanel = observer(function RecordPanel({ c, layout }: { c: CourseRecordControllerBase; layout: Layout }) {
  const p = PANEL[layout]
  const kind = panelKind(c)
  const [legend, setLegend] = useState(false)
  // each step of a drag while the legend is open: it is placed again where the panel is drawn
  const [moves, setMoves] = useState(0)
  const icon = useRef<HTMLButtonElement>(null)
  // the phone's legend is a tooltip that goes by itself
  useEffect(() => {
    if (!legend || layout !== 'phone') return
    const t = setTimeout(() => setLegend(false), 4000)
    return () => clearTimeout(t)
  }, [legend, layout])
  // the tablet's legend lies over a clear layer that a tap anywhere closes, and so does the back button
  useBackLayer(legend && layout === 'tablet' && kind === 'trials', () => setLegend(false))
  if (kind === null) return null
  const tablet = layout === 'tablet'
  const square = (label: string, text: React.ReactNode, fill: string, color: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(p.button),
        height: w(p.button),
        minWidth: p.touch,
        minHeight: p.touch,
        flex: 'none',
        border: 'none',
        background: fill,
        color,
        fontSize: sp(layout === 'tablet' ? 40 : 18),
        fontWeight: 700,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {text}
    </button>
  )
  const picture = (src: string, width: number) => <img src={src} alt="" draggable={false} style={{ width: w(width), display: 'block', margin: '0 auto' }} />
  const trial = (code: number) => {
    const look = trialLook(code)
    return square(look.label, picture(look.icon, look.iconWidth[layout]), look.fill, look.color, () => c.addRecord(code))
  }
  return (
    // the layer is the box the panel is dragged in: the whole page; its padding is the panel's first place
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 20, paddingLeft: w(p.left), paddingTop: w(p.top), boxSizing: 'border-box' }}>
      {/* the tablet's legend lies over a clear layer: a tap anywhere closes it */}
      {legend && tablet && kind === 'trials' && (
        <div aria-hidden onClick={() => setLegend(false)} style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }} />
      )}
      <DragMoveBox
        onMove={legend ? () => setMoves((n) => n + 1) : undefined}
        child={
          <div
            role="toolbar"
            aria-label="记录面板"
            style={{
              pointerEvents: 'auto',
              display: 'flex',
              // where the buttons' touch areas are wider than the design's box (a phone held in landscape draws it
              // in a narrow column), the box grows to hold them, and its rows wrap rather than pass its edge
              flexWrap: 'wrap',
              rowGap: w(p.pad),
              alignItems: 'center',
              justifyContent: kind === 'trials' ? 'flex-start' : 'center',
              width: w(kind === 'trials' ? p.trials : p.count),
              minWidth: HOLDS_CONTENT,
              minHeight: w(p.height),
              boxSizing: 'border-box',
              padding: w(p.pad),
              background: '#fff',
              border: `1px solid ${LINE}`,
              borderRadius: w(p.radius),
              boxShadow: '0 2px 20px rgba(0,0,0,.1)',
              position: 'relative',
            }}
          >
            {kind === 'trials' ? (
              <>
                {square('撤销', <UndoOutline />, '#F2F4F7', DARK, () => c.undoRecord())}
                <div style={{ display: 'flex', marginLeft: w(p.pad), borderRadius: w(p.radius / 2), overflow: 'hidden' }}>
                  {trial(1)}
                  {trial(10)}
                  {trial(0)}
                </div>
                <span style={{ flex: 1, display: 'flex', position: 'relative' }}>
                  <button
                    ref={icon}
                    type="button"
                    aria-label="记录说明"
                    aria-expanded={legend}
                    onClick={() => setLegend(!legend)}
                    style={{
                      flex: 1,
                      minWidth: p.touch,
                      minHeight: p.touch,
                      border: 'none',
                      background: 'none',
                      color: GREY,
                      fontSize: sp(tablet ? 30 : 18),
                      cursor: 'pointer',
                      padding: 0,
                    }}
                  >
                    <InformationCircleOutline />
                  </button>
                  {legend && <Legend layout={layout} icon={icon} moves={moves} onClose={() => setLegend(false)} />}
                </span>
              </>
            ) : (
              <div style={{ display: 'flex', borderRadius: w(p.radius / 2), overflow: 'hidden' }}>
                {square('加一次', picture('images/interfere/add_logo.svg', trialLook(0).iconWidth[layout]), '#EAFAEC', '#1B7A31', () => c.updateFrequency(2))}
                {square('减一次', picture(trialLook(0).icon, trialLook(0).iconWidth[layout]), '#FEEFF1', '#B3261E', () => c.updateFrequency(1))}
              </div>
            )}
          </div>
        }
      />
    </div>
  )
})

/**
 * The legend's bubble beside the icon: where it asks to stand when that is whole on the screen, else on the icon's
 * other side (the tablet's arrow then on its bottom edge, pointing down), and shifted along the screen's sides to stay
 * inside them, the arrow still at the icon's middle. It is measured as it opens, at each step of a drag of the panel
 * (`moves`), when the screen's size changes and when its own does.
 */
function Legend({ layout, icon, moves, onClose }: { layout: Layout; icon: RefObject<HTMLButtonElement | null>; moves: number; onClose: () => void }) {
  const b = BUBBLE[layout]
  const ref = useRef<HTMLDivElement>(null)
  const [at, setAt] = useState<BubbleAt | null>(null)
  useLayoutEffect(() => {
    const el = ref.current
    const host = el?.parentElement
    const button = icon.current
    if (!el || !host || !button) return
    const fit = () => {
      // the tablet's arrow touches the glyph; the phone's tooltip keeps off the whole touch area
      const mark = (b.arrow === null ? null : button.querySelector('svg')) ?? button
      const r = mark.getBoundingClientRect()
      const h = host.getBoundingClientRect()
      const own = el.getBoundingClientRect()
      const screen = currentScreen()
      const anchor = { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
      const middle = (r.left + r.right) / 2
      const p = placeBubble(anchor, screen, {
        left: b.arrow === null ? h.right - designPx(b.width) : middle - designPx(b.arrow + LEGEND_ARROW),
        width: designPx(b.width),
        height: own.height,
        gap: designPx(b.gap),
        margin: SCREEN_MARGIN,
        prefer: b.prefer,
        arrow: b.arrow === null ? undefined : { width: designPx(2 * LEGEND_ARROW), inset: designPx(b.radius) },
      })
      const next: BubbleAt = {
        left: p.left - h.left,
        top: p.top === null ? null : p.top - h.top,
        // the bubble's bottom edge from the host's, where it stands above
        bottom: p.bottom === null ? null : h.bottom - (screen.height - p.bottom),
        width: p.width,
        arrow: p.arrow,
      }
      setAt((was) => (was !== null && (Object.keys(next) as (keyof BubbleAt)[]).every((k) => was[k] === next[k]) ? was : next))
    }
    fit()
    window.addEventListener('resize', fit)
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit)
    resized?.observe(el)
    return () => {
      window.removeEventListener('resize', fit)
      resized?.disconnect()
    }
  }, [b, icon, moves])
  const above = at !== null && at.top === null
  return (
    <div
      ref={ref}
      role="tooltip"
      onClick={onClose}
      style={{
        position: 'absolute',
        // measured before it is first painted, so it never shows at the unmeasured place
        visibility: at === null ? 'hidden' : undefined,
        left: at?.left ?? 0,
        top: at === null ? 0 : (at.top ?? undefined),
        bottom: at?.bottom ?? undefined,
        width: w(b.width),
        maxWidth: at?.width,
        boxSizing: 'border-box',
        whiteSpace: 'pre-line',
        background: '#4C4E4F',
        color: '#fff',
        borderRadius: w(b.radius),
        padding: w(b.padding),
        fontSize: sp(b.font),
        zIndex: 1,
      }}
    >
      {at !== null && at.arrow !== null && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: at.arrow,
            // on the edge that faces the icon, its point towards it
            ...(above
              ? { top: '100%', borderWidth: `${w(LEGEND_ARROW)} ${w(LEGEND_ARROW)} 0`, borderColor: '#4C4E4F transparent transparent' }
              : { bottom: '100%', borderWidth: `0 ${w(LEGEND_ARROW)} ${w(LEGEND_ARROW)}`, borderColor: 'transparent transparent #4C4E4F' }),
            borderStyle: 'solid',
          }}
        />
      )}
      {LEGEND[layout]}
    </div>
  )
}

const parseDay = (text: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/**
 * The picker's bounds: it opens on the latest allowed day and reaches today
 * (or the day after the latest allowed one when that lies ahead). It starts
 * at the month of the earliest allowed day: no day before it can be picked.
 */
export function pickerBounds(allowed: readonly string[], now = new Date()): { min: Date; initial: Date; max: Date } | null {
  const days = allowed
    .map(parseDay)
    .filter((d): d is Date => d !== null)
    .sort((a, b) => a.getTime() - b.getTime())
  if (days.length === 0) return null
  const initial = days[days.length - 1]
  const max = initial.getTime() > now.getTime() ? new Date(initial.getTime() + 86_400_000) : now
  return { min: new Date(days[0].getFullYear(), days[0].getMonth(), 1), initial, max }
}

/**
 * Scrolls each scroller from the day's cell up to the box so that the day's
 * month shows from its top, or, where the month is taller than the view, so
 * that the day stands at the view's bottom.
 */
function showDay(box: HTMLElement, month: Element, day: Element): void {
  for (let el = day.parentElement; el !== null; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight) {
      const view = el.getBoundingClientRect()
      el.scrollTop += month.getBoundingClientRect().top - view.top
      const below = day.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom
      if (below > 0) el.scrollTop += below
    }
    if (el === box) return
  }
}

/** The back-dating dialog's body: the day field, its calendar of allowed days, "取消" and "确定". */
function RepairDateBody({ c, layout, ui, onChosen }: { c: CourseRecordControllerBase; layout: Layout; ui: RecordDialogs; onChosen: (day: string) => void }) {
  const [day, setDay] = useState('')
  const [open, setOpen] = useState(false)
  const box = useRef<HTMLDivElement>(null)
  const tablet = layout === 'tablet'
  const bounds = pickerBounds(c.repairDateList)
  const initial = bounds?.initial.getTime() ?? null
  // the calendar opens on its initial day, the latest allowed one
  useEffect(() => {
    const el = box.current
    if (!open || initial === null || el === null) return
    const d = new Date(initial)
    const month = el.querySelector(`[data-year-month="${d.getFullYear()}-${d.getMonth() + 1}"]`)
    const cell = el.querySelector(`[data-day="${localDay(d)}"]`)
    if (month !== null && cell !== null) showDay(el, month, cell)
  }, [open, initial])
  const tapField = () => {
    if (bounds === null) return ToastUtil.show('暂无可补录日期')
    setOpen(!open)
  }
  const button = {
    minHeight: 44,
    height: tablet ? w(65) : w(48),
    width: tablet ? w(380) : w(130),
    // the phone's two stand at the row's ends, as wide as the dialog lets them
    minWidth: 0,
    flex: tablet ? 'none' : '0 1 auto',
    borderRadius: tablet ? w(15) : w(8),
    fontSize: sp(tablet ? 26 : 16),
    cursor: 'pointer',
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(tablet ? 30 : 15), width: tablet ? w(800) : w(275), maxWidth: '100%' }}>
      <button
        type="button"
        aria-label="补录日期"
        aria-expanded={open}
        onClick={tapField}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 44,
          height: tablet ? w(80) : w(36),
          padding: `0 ${w(tablet ? 20 : 10)}`,
          border: '1px solid #E5E5E5',
          borderRadius: w(8),
          background: '#fff',
          color: day === '' ? '#757575' : '#333',
          fontSize: sp(tablet ? 28 : 14),
          cursor: 'pointer',
        }}
      >
        <span>{day === '' ? '请选择日期' : day}</span>
        <CalendarOutline />
      </button>
      {open && bounds !== null && (
        <div
          ref={box}
          className="repair-calendar"
          style={{
            // the weekdays' row (45 px) above the days
            ['--repair-days-height' as string]: `${(tablet ? 360 : 300) - 45}px`,
            overflow: 'hidden',
            border: '1px solid #E5E5E5',
            borderRadius: w(8),
          }}
        >
          <CalendarPickerView
            title={false}
            selectionMode="single"
            min={bounds.min}
            max={bounds.max}
            allowClear={false}
            value={day === '' ? null : parseDay(day)}
            shouldDisableDate={(d) => !c.repairDateList.includes(localDay(d))}
            renderDate={(d) => <span data-day={localDay(d)}>{d.getDate()}</span>}
            onChange={(d) => {
              if (d) {
                setDay(localDay(d))
                setOpen(false)
              }
            }}
          />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: tablet ? 'center' : 'space-between', gap: w(40) }}>
        <button type="button" onClick={() => void ui.close()} style={{ ...button, border: `1px solid ${LINE}`, background: '#fff', color: '#666666' }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            if (day === '') return ToastUtil.show('请选择日期')
            void ui.close()
            onChosen(day)
          }}
          style={{ ...button, border: 'none', background: BLUE, color: '#fff' }}
        >
          确定
        </button>
      </div>
    </div>
  )
}

/**
 * Back-dating: the allowed days load first, then the dialog; a chosen day
 * stands on the page from its "确定" on, while the edited memos go under the
 * day shown and the chosen one loads. Resolves once that load has ended.
 */
export async function pickRepairDate(c: CourseRecordControllerBase, layout: Layout, ui: RecordDialogs): Promise<void> {
  await c.getAllowRepairDateList()
  let switched: Promise<void> | null = null
  await ui.showCustomContentWithoutButtons(
    <RepairDateBody c={c} layout={layout} ui={ui} onChosen={(d) => (switched = c.switchRepairDate(d))} />,
    '请选择补录日期',
    {
      barrierDismissible: false,
    },
  )
  await switched
}

/** The tablet's title-bar entry and the phone's date bar: "补录数据", or the day being back-dated. */
export const RepairDateEntry = observer(function RepairDateEntry({
  c,
  layout,
  ui,
  variant,
}: {
  c: CourseRecordControllerBase
  layout: Layout
  ui: RecordDialogs
  variant: 'entry' | 'bar'
}) {
  const tablet = layout === 'tablet'
  const open = () => void pickRepairDate(c, layout, ui)
  if (variant === 'entry' && c.shownDate === '') {
    return (
      <button
        type="button"
        onClick={open}
        style={
          tablet
            ? {
                minWidth: w(180),
                minHeight: 44,
                height: w(64),
                borderRadius: w(15),
                border: 'none',
                background: BLUE,
                color: '#fff',
                fontSize: sp(26),
                cursor: 'pointer',
              }
            : { minWidth: 44, minHeight: 44, border: 'none', background: 'none', color: '#0066D9', fontSize: sp(14), cursor: 'pointer' }
        }
      >
        补录数据
      </button>
    )
  }
  if (c.shownDate === '' || (variant === 'entry' && !tablet)) return null
  return (
    <button
      type="button"
      aria-label={`补录日期：${c.shownDate}，点击更换`}
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
        border: 'none',
        background: variant === 'bar' ? '#fff' : 'none',
        width: variant === 'bar' ? '100%' : undefined,
        minHeight: variant === 'bar' ? 47 : 44,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <span style={{ fontSize: sp(tablet ? 29 : 16), color: '#6B7076' }}>补录日期：</span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(8),
          width: tablet ? w(310) : w(134),
          height: tablet ? w(67) : 30,
          border: `1px solid ${LINE}`,
          borderRadius: w(tablet ? 15 : 8),
          padding: `0 ${w(10)}`,
          boxSizing: 'border-box',
          fontSize: sp(tablet ? 26 : 14),
          color: DARK,
        }}
      >
        {c.shownDate}
        <CalendarOutline />
      </span>
    </button>
  )
})
