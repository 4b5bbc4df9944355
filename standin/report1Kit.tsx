import { kitHub, signInForKit } from './kitHub'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { ChildInfoControllerBase } from '../src/common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { MobileChildInfoController } from '../src/mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateReportIndex } from '../src/mobile/page/children/page/MobileEvaluateReportIndex'
import { ChildrenInfo } from '../src/model/children/ChildrenInfo'
import { ClassPacketEntity } from '../src/model/children/ClassPacketEntity'
import { EvaluateMode } from '../src/model/evaluate/EvaluateMode'
import { ChildInfoController } from '../src/pad/page/children/controller/ChildInfoController'
import { EvaluateReportIndex } from '../src/pad/page/children/page/EvaluateReportIndex'
import { navigator } from '../src/platform/navigator'
import { registry } from '../src/platform/registry'
import { REPORT1_CHILDREN, report1Assessments, type Report1Child } from './handlers/evaluateReport1'

// Until the assessment lists exist, the stand-in build opens the
// first-generation report pages itself: the child's hub is registered
// first, as the child record would have it, then the page is pushed.

// the hub holds the seeded child and packet and loads nothing, not even the child's
// reload after sending, so a kit opened before sign-in is not signed out by a 401
function hubFor(child: Report1Child): ChildInfoControllerBase {
  const tablet = UserStateManager.instance.isTablet
  const cls = tablet ? ChildInfoController : MobileChildInfoController
  registry.delete(ChildInfoControllerBase)
  const seeded = ChildrenInfo.fromJson({ id: child.id, name: child.name, birthday: child.birthday, ageBracketId: child.ageBracketId })
  const hub = kitHub(new cls(child.id), seeded, child.disabled)
  hub.classPacket = ClassPacketEntity.fromJson({
    id: child.packet.id,
    name: child.packet.name,
    evalRecordType: child.packet.evalRecordType,
    evalConfig: { systemDescription: child.packet.systemDescription },
  })
  kitHub(hub, hub.childInfo, child.disabled)
  registry.put(hub, { as: ChildInfoControllerBase, owner: null })
  return hub
}

function openReport(child: Report1Child, evaluate: EvaluateMode): Promise<unknown> {
  const hub = hubFor(child)
  if (hub instanceof ChildInfoController) return navigator.push(<EvaluateReportIndex studentId={child.id} childInfoController={hub} evaluate={evaluate} />)
  const phoneHub = hub as MobileChildInfoController
  return navigator.push(
    <MobileEvaluateReportIndex
      studentId={child.id}
      childInfoController={phoneHub}
      evaluate={evaluate}
      child={phoneHub.childInfo}
      readOnly={phoneHub.disabled}
    />,
  )
}

const childOf = (evaluateId: string) => REPORT1_CHILDREN.find((c) => c.assessments.includes(evaluateId))

/** A plain list of the child's assessments; each opens its report and the list reads them again on return. */
const AssessmentList = observer(function AssessmentList({ child }: { child: Report1Child }) {
  const [rows, setRows] = useState(() => report1Assessments(child.id))
  useEffect(() => setRows(report1Assessments(child.id)), [child])
  return (
    <div data-page="standin-assessments" style={{ height: '100%', background: '#fff', overflow: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 18 }}>{`${child.name}的评估`}</h2>
      {rows.map((row) => (
        <button
          key={String(row.id)}
          type="button"
          data-assessment={String(row.id)}
          onClick={() => {
            void openReport(child, EvaluateMode.fromJson(row)).then(() => setRows(report1Assessments(child.id)))
          }}
          style={{
            display: 'flex',
            width: '100%',
            justifyContent: 'space-between',
            padding: '12px 8px',
            border: 0,
            borderBottom: '1px solid #eee',
            background: 'none',
            fontSize: 15,
          }}
        >
          <span>{`${String(row.coursePacketName)} 第${String(row.counts)}次`}</span>
          <span data-status>{String(row.status)}</span>
        </button>
      ))}
    </div>
  )
})

/** Stand-in build only: `window.standinReport1Kit` opens a seeded child's assessment list or one report. */
export function installReport1Kit(): void {
  Object.assign(window, {
    standinReport1Kit: {
      async openList(childId: string) {
        await signInForKit()
        const child = REPORT1_CHILDREN.find((c) => c.id === childId)
        return child ? navigator.push(<AssessmentList child={child} />) : Promise.resolve()
      },
      async open(evaluateId: string) {
        await signInForKit()
        const child = childOf(evaluateId)
        const row = child ? report1Assessments(child.id).find((a) => a.id === evaluateId) : undefined
        return child && row ? openReport(child, EvaluateMode.fromJson(row)) : Promise.resolve()
      },
    },
  })
}
