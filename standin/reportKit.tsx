import { kitHub, signInForKit } from './kitHub'
import { ChildInfoControllerBase } from '../src/common/page/childInfo/ChildInfoControllerBase'
import { List } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { TeachApi } from '../src/api/TeachApi'
import { HttpUtils } from '../src/common/network/HttpUtils'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { MobileChildInfoController } from '../src/mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2ReportIndex } from '../src/mobile/page/children/page/MobileEvaluateV2ReportIndex'
import { MobileWhiteAppBar } from '../src/mobile/common/widget/MobileWhiteAppBar'
import { ChildrenInfo } from '../src/model/children/ChildrenInfo'
import { EvaluateMode } from '../src/model/evaluate/EvaluateMode'
import { ChildInfoController } from '../src/pad/page/children/controller/ChildInfoController'
import { EvaluateV2ReportIndex } from '../src/pad/page/children/page/EvaluateV2ReportIndex'
import { navigator } from '../src/platform/navigator'
import { registry } from '../src/platform/registry'
import { sp, w } from '../src/platform/screen/designUnits'
import { REPORT_CHILD, reportAssessmentIds } from './handlers/evaluateReport'

/**
 * Stand-in build only: `window.standinReportKit` opens the second-generation
 * report of a seeded assessment of child 40001 (`open(id)`), or a plain list
 * of them that opens each report and reads the list again when the report
 * closes (`openList()`); the child's hub is registered first, as the child
 * page does.
 */
export function installReportKit(): void {
  Object.assign(window, {
    standinReportKit: {
      open: async (evaluateId: string) => {
        await signInForKit()
        const hub = seededHub()
        return navigator.push(reportPage(hub, assessment(evaluateId)), { binding: () => registry.put(hub, { as: ChildInfoControllerBase }), name: 'report' })
      },
      openList: async () => {
        await signInForKit()
        const hub = seededHub()
        return navigator.push(<ReportList hub={hub} />, { binding: () => registry.put(hub, { as: ChildInfoControllerBase }), name: 'report-list' })
      },
      ids: reportAssessmentIds,
    },
  })
}

type Hub = ChildInfoController | MobileChildInfoController

// the hub holds the seeded child and loads nothing, not even the child's reload after
// a confirmation, so a kit opened before sign-in is not signed out by a 401
function seededHub(): Hub {
  registry.delete(ChildInfoControllerBase)
  const hub = UserStateManager.instance.isTablet ? new ChildInfoController(REPORT_CHILD.id) : new MobileChildInfoController(REPORT_CHILD.id)
  return kitHub(hub, ChildrenInfo.fromJson(REPORT_CHILD), false)
}

function assessment(id: string): EvaluateMode {
  // the page reloads the assessment at once; the id is all it needs to start
  return Object.assign(new EvaluateMode(), { id })
}

function reportPage(hub: Hub, evaluate: EvaluateMode): ReactNode {
  return hub instanceof ChildInfoController ? (
    <EvaluateV2ReportIndex studentId={REPORT_CHILD.id} childInfoController={hub} evaluate={evaluate} />
  ) : (
    <MobileEvaluateV2ReportIndex studentId={REPORT_CHILD.id} childInfoController={hub} evaluate={evaluate} />
  )
}

const ReportList = observer(function ReportList({ hub }: { hub: Hub }) {
  const [rows, setRows] = useState<EvaluateMode[]>([])
  const [reloads, setReloads] = useState(0)
  useEffect(() => {
    const read: EvaluateMode[] = []
    void Promise.all(
      reportAssessmentIds().map((id) =>
        HttpUtils.instance.get<EvaluateMode>(TeachApi.getEvaluateInfo, {
          type: 'EvaluateMode',
          queryParameters: { id },
          showLoading: false,
          onSuccess: (e) => void (e && read.push(e)),
        }),
      ),
    ).then(() => setRows(read.sort((a, b) => a.id.localeCompare(b.id))))
  }, [reloads])
  const open = async (e: EvaluateMode) => {
    await navigator.push(reportPage(hub, e), { name: 'report' })
    setReloads((n) => n + 1) // the list is read again when the report closes
  }
  return (
    <div data-page="standin-report-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      <MobileWhiteAppBar title={`${REPORT_CHILD.name}的评估`} />
      <p data-list-reads={reloads + 1} style={{ margin: w(10), fontSize: sp(12), color: '#7A8699' }}>
        评估列表（第 {reloads + 1} 次读取）
      </p>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <List>
          {rows.map((e) => (
            <List.Item
              key={e.id}
              data-evaluate={e.id}
              onClick={() => void open(e)}
              description={`${e.coursePacketName ?? ''} · ${e.evalDate ?? ''}`}
              extra={`状态 ${e.status}`}
            >
              {`评估 ${e.id}${e.history ? '（历史）' : ''}`}
            </List.Item>
          ))}
        </List>
      </div>
    </div>
  )
})
