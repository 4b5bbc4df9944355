import { HostApi } from '../src/api/base/HostApi'
import { HttpUtils } from '../src/common/network/HttpUtils'
import { UserStateManager } from '../src/common/state/UserStateManager'
import type { ReportBodyServices } from '../src/common/widget/evaluate/reportBodyServices'
import { CpepReportData } from '../src/model/evaluate/report/CpepReportData'
import { Pep3ReportData } from '../src/model/evaluate/report/Pep3ReportData'
import type { ReportInfo } from '../src/model/evaluate/report/ReportInfo'
import { idAsNumber } from '../src/model/json'
import { MobileWhiteAppBar } from '../src/mobile/common/widget/MobileWhiteAppBar'
import { MobileCpepReportWidget } from '../src/mobile/page/children/widget/evaluate/MobileCpepReportWidget'
import { MobilePep3ReportWidget } from '../src/mobile/page/children/widget/evaluate/MobilePep3ReportWidget'
import { WhiteAppBar } from '../src/pad/common/widget/WhiteAppBar'
import { CpepReportWidget } from '../src/pad/page/children/widget/evaluate/CpepReportWidget'
import { Pep3ReportWidget } from '../src/pad/page/children/widget/evaluate/Pep3ReportWidget'
import { navigator } from '../src/platform/navigator'
import { w } from '../src/platform/screen/designUnits'
import { ToastUtil } from '../src/utils/ToastUtil'

/**
 * Stand-in build only: `window.standinPepReport.open(id)` shows a seeded
 * PEP-3 or C-PEP report body of the layout on a plain page, saving and
 * polishing through the stand-in's own report endpoints, for the end-to-end
 * tests and a person trying them.
 */
export function installPepReportKit(): void {
  const services = (report: ReportInfo): ReportBodyServices => ({
    async saveReport(reportData) {
      // Set by the success callback alone, so a request that ends without calling it makes the
      // save return false and shows no success toast.
      let saved = false
      await HttpUtils.instance.post(`${HostApi.teachingApi}/standin/pepReport/update`, {
        body: { id: idAsNumber(report.id), tool: report.tool, reportData },
        showLoading: true,
        onSuccess: () => {
          saved = true
          ToastUtil.show('保存成功')
        },
      })
      return saved
    },
    async polish(content, reportId, typeCode) {
      // Null tells the caller there is no polished text to use, whether the success callback did
      // not run or the answer held nothing usable.
      let polished: string | null = null
      await HttpUtils.instance.post<Record<string, unknown>>(`${HostApi.aiApi}/standin/pepReport/polish`, {
        body: { id: idAsNumber(reportId), typeCode, content: content.trim() },
        type: 'Map',
        showLoading: true,
        onSuccess: (data) => {
          const text = data?.polishedContent
          // A missing, non-string or blank answer becomes null and other text is trimmed: " abc "
          // gives "abc", while "  " gives null.
          polished = typeof text === 'string' && text.trim() !== '' ? text.trim() : null
        },
      })
      return polished
    },
  })

  const open = async (id: string) => {
    let report: ReportInfo | null = null
    await HttpUtils.instance.get<ReportInfo>(`${HostApi.teachingApi}/standin/pepReport/show`, {
      queryParameters: { id },
      type: 'ReportInfo',
      onSuccess: (r) => (report = r),
    })
    // Without a loaded report nothing is pushed, and the caller's promise resolves to undefined.
    if (report === null) return
    // TypeScript does not follow the assignment made inside the callback and narrows the variable
    // to never here; the annotation gives the value its type back for the code below.
    const r: ReportInfo = report
    // Read once for each opening, so the body, the app bar and the bottom padding agree on one
    // layout.
    const tablet = UserStateManager.instance.isTablet
    const s = services(r)
    let body = null
    if (r.typeCode === 'pep3') {
      // A report without stored data still opens: the widget receives null data along with the
      // report itself.
      const data = r.reportDataMap === null ? null : Pep3ReportData.fromJson(r.reportDataMap)
      body = tablet ? <Pep3ReportWidget data={data} report={r} services={s} /> : <MobilePep3ReportWidget data={data} report={r} services={s} />
    } else {
      // Any type code other than 'pep3' lands here, so a new report type needs its own branch
      // before this one.
      const data = r.reportDataMap === null ? null : CpepReportData.fromJson(r.reportDataMap)
      body = tablet ? <CpepReportWidget data={data} report={r} services={s} /> : <MobileCpepReportWidget data={data} report={r} services={s} />
    }
    const title = r.typeCode === 'pep3' ? 'PEP-3评估报告' : 'C-PEP评估报告'
    return navigator.push(
      <div data-page="pep-report" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
        {tablet ? <WhiteAppBar title={title} backgroundColor="#FFFFFF" /> : <MobileWhiteAppBar title={title} />}
        <div className="pep-report-scroll" style={{ flex: 1, overflowY: 'auto', paddingBottom: w(tablet ? 60 : 30) }}>
          {body}
        </div>
      </div>,
    )
  }
  Object.assign(window, { standinPepReport: { open } })
}
