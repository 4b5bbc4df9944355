/*
 * Shows a dialog offering the ways to collect a caregiver's answers and carries out the one
 * picked. `showParentReportWays` opens it through `pickParentReportWay`, and each tile closes the
 * route with its own choice as the result. That result settles the awaited push, after which the
 * controller sends or exports, or the caller's `fill` runs. The card keeps no state of its own and
 * looks up its sizes by layout.
 */
import { CloseOutline } from 'antd-mobile-icons'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { EvaluateListControllerBase } from '../EvaluateListControllerBase'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * These values travel unchanged from the option list through the route result to the branches in
 * `showParentReportWays`, so a new one needs an entry in the list and a branch there.
 */
export type ParentReportChoice = 'send' | 'fill' | 'export'

/** The three ways of collecting the caregiver's answers, in the order offered. */
export const PARENT_REPORT_OPTIONS: readonly { choice: ParentReportChoice; icon: string; title: string; description: string }[] = [
  { choice: 'send', icon: 'images/evaluate/parent_report_logo1.png', title: '发送给家长填写', description: '推送到家长端小程序，提醒家长填写' },
  { choice: 'fill', icon: 'images/evaluate/parent_report_logo2.png', title: '康复师代家长填写', description: '面访家长后由康复师在当前App录入' },
  { choice: 'export', icon: 'images/evaluate/parent_report_logo3.png', title: '导出报告手写', description: '导出空白报告表格，由家长手写填写后回收' },
]

/**
 * Lengths are design units converted at the point of use, and `pad` lists several in CSS shorthand
 * order. `shadow` is the exception: it goes into the style as written, so its pixels do not scale
 * with the screen.
 */
const SIZES = {
  tablet: {
    card: { width: 730, pad: '34 40 40', radius: 28, shadow: '0 8px 24px' },
    title: 30,
    titleWeight: 700,
    close: 34,
    titleGap: 34,
    tileGap: 20,
    tile: { pad: '22 24', radius: 20, border: 1.5, icon: 42, iconGap: 20, title: 28, titleWeight: 700, titleGap: 10, description: 24 },
  },
  phone: {
    card: { width: 315, pad: '18 18 22', radius: 16, shadow: '0 8px 20px' },
    title: 18,
    titleWeight: 600,
    close: 22,
    titleGap: 18,
    tileGap: 10,
    tile: { pad: '13 12', radius: 10, border: 1, icon: 30, iconGap: 10, title: 15, titleWeight: 600, titleGap: 5, description: 12 },
  },
} as const

/**
 * Converts a padding shorthand part by part: '34 40 40' becomes w(34), w(40) and w(40) joined by
 * spaces, meaning top, sides and bottom. Parts must be separated by single spaces, as an empty
 * part would be read as 0.
 */
const units = (sizes: string) =>
  sizes
    .split(' ')
    .map((n) => w(Number(n)))
    .join(' ')
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' })

/** The caregiver-report dialog; resolves with the chosen way, or null when it was closed. */
export async function pickParentReportWay(layout: Layout): Promise<ParentReportChoice | null> {
  const choice = await pushKitRoute<ParentReportChoice>(<ParentReportCard layout={layout} />, { kind: 'dialog', dismissible: true, name: 'parent-report' })
  // Closing with the cross passes no result, and the `??` turns that undefined into null so
  // callers have one value for no choice.
  return choice ?? null
}

/**
 * The caregiver-report dialog for one assessment. Returns at once; the chosen
 * way runs after the dialog has closed, `fill` being the layout's own way of
 * writing the report for the caregiver.
 */
export function showParentReportWays(
  layout: Layout,
  controller: EvaluateListControllerBase,
  record: EvaluateMode,
  fill: () => Promise<void>,
  { closeCurrentPageBeforeWriting = false } = {},
): void {
  // A null choice matches none of the branches, so closing the dialog does nothing further. The
  // branches exclude one another because `choice` holds a single value.
  void pickParentReportWay(layout).then(async (choice) => {
    if (choice === 'send') await controller.sendParentReport(record)
    if (choice === 'export') await controller.exportCaregiverReport()
    if (choice === 'fill') {
      // the page beneath is the session's start page, which has nothing to save
      if (closeCurrentPageBeforeWriting) await navigator.pop(undefined, { force: true })
      // Comes after the awaited pop, so `fill` does not start while the page beneath is still
      // being closed.
      await fill()
    }
  })
}

function ParentReportCard({ layout }: { layout: Layout }) {
  // The route this card is shown in. The cross and the tiles both close it, and only the tiles
  // hand a choice over.
  const route = useRoute()
  const s = SIZES[layout]
  return (
    <div
      className="kit-dialog-card"
      style={{
        width: w(s.card.width),
        maxWidth: 'none',
        padding: units(s.card.pad),
        borderRadius: w(s.card.radius),
        boxShadow: `${s.card.shadow} rgba(0,0,0,0.12)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', position: 'relative', justifyContent: 'center' }}>
        <DialogTitle style={{ margin: 0, fontSize: sp(s.title), fontWeight: s.titleWeight, color: '#1F2633' }}>家长报告</DialogTitle>
        <button
          type="button"
          aria-label="关闭"
          className="kit-hit"
          onClick={() => void closeRoute(route)}
          style={{ position: 'absolute', right: 0, border: 'none', background: 'none', padding: 0, color: '#606C80', fontSize: w(s.close), display: 'flex' }}
        >
          <CloseOutline aria-hidden />
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(s.tileGap), marginTop: w(s.titleGap) }}>
        {PARENT_REPORT_OPTIONS.map((o) => (
          <ParentReportOption
            key={o.choice}
            layout={layout}
            icon={o.icon}
            title={o.title}
            description={o.description}
            onTap={() => void closeRoute(route, undefined, o.choice)}
          />
        ))}
      </div>
    </div>
  )
}

/** One way of collecting the answers: the whole tile is one tap target. */
export function ParentReportOption({
  layout,
  icon,
  title,
  description,
  onTap,
}: {
  layout: Layout
  icon: string
  title: string
  description: string
  onTap: () => void
}) {
  // `minWidth: 0` on the text column lets it shrink beside the fixed icon, so the title can end in
  // an ellipsis and the description stop after two lines.
  const t = SIZES[layout].tile
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(t.iconGap),
        width: '100%',
        textAlign: 'left',
        cursor: 'pointer',
        padding: units(t.pad),
        borderRadius: w(t.radius),
        border: `${w(t.border)} solid #E5E9F2`,
        background: '#FBFCFE',
      }}
    >
      <img src={icon} alt="" style={{ width: w(t.icon), height: w(t.icon), objectFit: 'contain', flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(t.titleGap) }}>
        <span
          style={{ fontSize: sp(t.title), fontWeight: t.titleWeight, color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </span>
        <span style={{ fontSize: sp(t.description), color: '#667085', lineHeight: 1.35, ...clamp(2) }}>{description}</span>
      </span>
    </button>
  )
}
