import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useTrackableLifecycle } from '../../../../../common/tracker/TrackableLifecycle'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import { historySection } from '../../../../../model/children/report/reportRules'
import { navigator } from '../../../../../platform/navigator'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../../common/widget/MobileWhiteAppBar'
import { MobileReportController } from '../../controller/MobileReportController'
import { NewReportBar } from './NewReportBar'

const SECTIONS = ['待发送', '已发送'] as const

/** "康复报告历史": the child's reports to send and sent; a tap shows another report. */
export const MobileReportHistoryWidget = observer(function MobileReportHistoryWidget() {
  useTrackableLifecycle({ moduleKey: 'student', pageKey: 'student_MobileReportHistoryWidget' })
  const [c] = useState(() => registry.find(MobileReportController))
  return (
    <div data-page="mobile-report-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar title="康复报告历史" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${w(16)}` }}>
        {SECTIONS.map((section) => {
          const reports = c.reportList.filter((r) => historySection(r.status) === section)
          if (reports.length === 0) return null
          return (
            <section key={section} aria-label={section}>
              <h2 style={{ fontSize: sp(15), color: '#5B6576', fontWeight: 500, margin: `${w(16)} 0 ${w(8)}` }}>{section}</h2>
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
                {reports.map((r, i) => (
                  <ReportCard key={`${r.id}-${i}`} c={c} report={r} />
                ))}
              </div>
            </section>
          )
        })}
      </div>
      {!c.disabled && <NewReportBar onPress={() => void c.showCreateReportDialog()} />}
    </div>
  )
})

const ReportCard = observer(function ReportCard({ c, report }: { c: MobileReportController; report: InterveneReportModel }) {
  const current = report.id === c.currentReport.id
  const period = `${c.formatDateToChinese(report.startDate ?? '')}-${c.formatDateToChinese(report.endDate ?? '')}`
  return (
    <button
      type="button"
      aria-current={current}
      aria-label={`${period} 康复报告${report.showAiTips ? ' AI生成' : ''}${report.hasWaitReadMessage ? ' 有未读反馈' : ''}`}
      onClick={() => {
        if (current) return
        void c.updateCurrentReport(report)
        void navigator.pop()
      }}
      style={{ position: 'relative', textAlign: 'left', width: '100%', padding: w(14), borderRadius: w(10), background: '#fff', border: `${current ? 2 : 1}px solid ${current ? '#0066D9' : '#E3E6EB'}`, cursor: 'pointer' }}
    >
      <div style={{ fontSize: sp(16), color: '#1F2633', fontWeight: 600 }}>{period}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(6), fontSize: sp(14), color: '#5B6576' }}>
        康复报告
        {report.showAiTips === true && <span style={{ fontSize: sp(11), color: '#0066D9', background: '#E8F1FC', borderRadius: w(4), padding: `1px ${w(6)}` }}>AI生成</span>}
      </div>
      {report.hasWaitReadMessage && !current && <span aria-hidden style={{ position: 'absolute', top: w(8), right: w(8), width: w(8), height: w(8), borderRadius: '50%', background: '#E53935' }} />}
      {current && (
        <span aria-hidden style={{ position: 'absolute', top: 0, right: 0, width: w(26), height: w(22), background: '#0066D9', borderRadius: `0 ${w(8)} 0 ${w(10)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src="images/ai/selected.png" alt="" style={{ width: w(14), height: w(14) }} />
        </span>
      )}
    </button>
  )
})
