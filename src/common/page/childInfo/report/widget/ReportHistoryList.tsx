/*
 * Lists a child's reports in two titled sections, each report as a card that can be tapped. The
 * controller is the single source: its report list fills the sections, and its current report
 * decides which card is marked. The list changes no selection itself; a tap goes up through
 * `onPick`, and the mark moves once the controller's current report changes.
 */
import { observer } from 'mobx-react-lite'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import { historySection } from '../../../../../model/children/report/reportRules'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { ReportControllerBase } from '../ReportControllerBase'

/**
 * Sets the order of the sections and serves as both heading and key. The strings must equal what
 * `historySection` returns, or the reports of that section would not appear.
 */
const SECTIONS = ['待发送', '已发送'] as const

/**
 * The child's reports to send and sent, newest first, the one shown marked;
 * a tap on another report hands it to `onPick`.
 */
export const ReportHistoryList = observer(function ReportHistoryList({
  controller: c,
  scale = 1,
  dotInCorner = false,
  outlineOthers = false,
  onPick,
}: {
  controller: ReportControllerBase
  /**
   * Multiplies the design sizes before they are converted to screen units: at 1.5 a 16 unit title
   * becomes 24. Border widths stay in plain pixels.
   */
  scale?: number
  /** the phone's unread dot sits in the corner, under the badge */ dotInCorner?: boolean
  /** the reports not shown get a thin outline (the phone's cards sit on a grey page); else they are plain grey */ outlineOthers?: boolean
  onPick: (report: InterveneReportModel) => void
}) {
  return (
    <>
      {SECTIONS.map((section) => {
        // Filtering keeps the order of `reportList`, so the sorting within a section has to be
        // right there already.
        const reports = c.reportList.filter((r) => historySection(r.status) === section)
        // A section without reports leaves out its heading too; with no reports at all nothing is
        // drawn.
        if (reports.length === 0) return null
        return (
          <section key={section} aria-label={section}>
            <h2 style={{ fontSize: sp(15 * scale), color: '#5B6576', fontWeight: 500, margin: `${w(16 * scale)} 0 ${w(8 * scale)}` }}>{section}</h2>
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(10 * scale) }}>
              {reports.map((r, i) => (
                <ReportCard key={`${r.id}-${i}`} c={c} report={r} scale={scale} dotInCorner={dotInCorner} outlineOthers={outlineOthers} onPick={onPick} />
              ))}
            </div>
          </section>
        )
      })}
    </>
  )
})

/**
 * Shows one report, with its marks kept apart: the corner badge for the current one, a dot for
 * unread feedback. In the corner layout the current card drops its dot, because the badge takes
 * that place, while the accessible label still announces the unread feedback. In the inline layout
 * the dot stays beside the period even on the current card.
 */
const ReportCard = observer(function ReportCard({
  c,
  report,
  scale,
  dotInCorner,
  outlineOthers,
  onPick,
}: {
  c: ReportControllerBase
  report: InterveneReportModel
  scale: number
  dotInCorner: boolean
  /**
   * Without it the border turns transparent instead of being removed, so the card keeps the same
   * size either way.
   */
  outlineOthers: boolean
  onPick: (report: InterveneReportModel) => void
}) {
  // Compared by id, not by object, so a freshly loaded copy of the same report still counts as the
  // one shown.
  const current = report.id === c.currentReport.id
  // A missing date is passed on as an empty string. The result is both the visible title and the
  // start of the accessible label.
  const period = `${c.formatDateToChinese(report.startDate ?? '')}-${c.formatDateToChinese(report.endDate ?? '')}`
  const u = (n: number) => w(n * scale)
  return (
    <button
      type="button"
      aria-current={current}
      aria-label={`${period} 康复报告${report.showAiTips ? ' AI生成' : ''}${report.hasWaitReadMessage ? ' 有未读反馈' : ''}`}
      onClick={() => {
        // A tap on the report already shown does nothing, so `onPick` is called only for a change
        // of report.
        if (!current) onPick(report)
      }}
      style={{
        position: 'relative',
        textAlign: 'left',
        width: '100%',
        padding: u(14),
        borderRadius: u(10),
        background: current ? '#fff' : '#F5F6F8',
        border: current ? '2px solid #0066D9' : `1px solid ${outlineOthers ? '#E3E6EB' : 'transparent'}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: sp(16 * scale), color: '#1F2633', fontWeight: 600, display: 'flex', alignItems: 'center', gap: u(6) }}>
        {period}
        {report.hasWaitReadMessage && !dotInCorner && <span aria-hidden style={{ width: u(8), height: u(8), borderRadius: '50%', background: '#E53935' }} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(6), fontSize: sp(14 * scale), color: '#5B6576' }}>
        康复报告
        {report.showAiTips === true && (
          <span style={{ fontSize: sp(11 * scale), color: '#0066D9', background: '#E8F1FC', borderRadius: u(4), padding: `1px ${u(6)}` }}>AI生成</span>
        )}
      </div>
      {report.hasWaitReadMessage && dotInCorner && !current && (
        <span aria-hidden style={{ position: 'absolute', top: u(8), right: u(8), width: u(8), height: u(8), borderRadius: '50%', background: '#E53935' }} />
      )}
      {current && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: u(26),
            height: u(22),
            background: '#0066D9',
            borderRadius: `0 ${u(8)} 0 ${u(10)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="images/ai/selected.png" alt="" style={{ width: u(14), height: u(14) }} />
        </span>
      )}
    </button>
  )
})
