import { AiApi } from '../src/api/AiApi'
import { HostApi } from '../src/api/base/HostApi'
import { TeachApi } from '../src/api/TeachApi'
import { HttpUtils } from '../src/common/network/HttpUtils'
import { UserStateManager } from '../src/common/state/UserStateManager'
import type { VbmappReportServices } from '../src/common/widget/evaluate/VbmappEditState'
import type { ReportInfo } from '../src/model/evaluate/report/ReportInfo'
import { VbmappReportData } from '../src/model/evaluate/report/VbmappReportData'
import { idAsNumber } from '../src/model/json'
import { MobileWhiteAppBar } from '../src/mobile/common/widget/MobileWhiteAppBar'
import { MobileVbmappReportWidget } from '../src/mobile/page/children/widget/evaluate/MobileVbmappReportWidget'
import { WhiteAppBar } from '../src/pad/common/widget/WhiteAppBar'
import { VbmappReportWidget } from '../src/pad/page/children/widget/evaluate/VbmappReportWidget'
import { navigator } from '../src/platform/navigator'
import { w } from '../src/platform/screen/designUnits'
import { ToastUtil } from '../src/utils/ToastUtil'

/**
 * Stand-in build only: `window.standinVbmappReport.open(id)` shows a seeded
 * VB-MAPP report body of the layout on a plain page, saving through the
 * report's update endpoint and polishing through the AI's, for the
 * end-to-end tests and a person trying them.
 */
export function installVbmappReportKit(): void {
  const services = (report: ReportInfo): VbmappReportServices => ({
    saveReport(reportData) {
      void HttpUtils.instance.post(`${HostApi.teachingApi}${TeachApi.updateReport}`, {
        body: { id: idAsNumber(report.id), tool: report.tool, reportData },
        showLoading: true,
        onSuccess: () => ToastUtil.show('保存成功'),
      })
    },
    async polish(content, reportId, typeCode, context = {}) {
      let polished: string | null = null
      await HttpUtils.instance.post<Record<string, unknown>>(`${HostApi.aiApi}${AiApi.evaluateReportPolishSync}`, {
        body: { id: idAsNumber(reportId), typeCode, content: content.trim(), ...context },
        type: 'Map',
        showLoading: true,
        onSuccess: (data) => {
          const text = data?.polishedContent
          polished = typeof text === 'string' && text.trim() !== '' ? text.trim() : null
        },
      })
      return polished
    },
  })

  const open = async (id: string) => {
    let report: ReportInfo | null = null
    await HttpUtils.instance.get<ReportInfo>(`${HostApi.teachingApi}${TeachApi.getReportInfo}`, {
      queryParameters: { id },
      type: 'ReportInfo',
      onSuccess: (r) => (report = r),
    })
    if (report === null) return
    const r: ReportInfo = report
    const tablet = UserStateManager.instance.isTablet
    const data = r.reportDataMap === null ? null : VbmappReportData.fromJson(r.reportDataMap, 'reportData')
    const props = { data, report: r, services: services(r) }
    return navigator.push(
      <div data-page="vbmapp-report" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
        {tablet ? <WhiteAppBar title="VB-MAPP评估报告" backgroundColor="#FFFFFF" /> : <MobileWhiteAppBar title="VB-MAPP评估报告" />}
        <div className="vbmapp-report-scroll" style={{ flex: 1, overflowY: 'auto', padding: `${w(tablet ? 30 : 15)} 0 ${w(tablet ? 60 : 30)}` }}>
          {tablet ? <VbmappReportWidget {...props} /> : <MobileVbmappReportWidget {...props} />}
        </div>
      </div>,
    )
  }
  Object.assign(window, { standinVbmappReport: { open } })
}
