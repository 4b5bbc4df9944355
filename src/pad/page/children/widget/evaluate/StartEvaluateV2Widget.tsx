/*
 * Gathers the session controller, the child hub and an optional assessment list from the registry
 * and lays out the page shown before an assessment begins. A stored date triggers a reload of the
 * list, and the start button hands over to ctrl.startEvaluate, showing its loading state while
 * isStarting is set. The hub's disabled flag removes the two bottom buttons but leaves the back
 * button and the editors in place. The bottom bar has a minimum height, so it keeps its space even
 * without buttons.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { findChildHubOrNull } from '../../controller/childHub'
import { EvaluateListController } from '../../controller/EvaluateListController'
import { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import { reloadEvaluateList } from '../../../../../common/page/evaluateV2/evaluateListReload'
import { parentReportButtonText, showParentReportButton } from '../../../../../common/page/evaluateV2/startRules'
import { StartEditors, StartInfoPairs } from '../../../../../common/page/evaluateV2/widget/startEditors'
import { SafeHtml } from '../../../../../common/widget/SafeHtml'
import { BackIcon } from '../../../../../common/widget/appBarIcons'
import { navigator } from '../../../../../platform/navigator'
import { useRoute } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { StyleUtil } from '../../../../common/widget/StyleUtil'
import { showParentReportDialog } from '../ParentReportDialog'

/**
 * The tablet's page before an assessment starts: the child, the tool, the
 * date (stored at once), the preferences and problem behaviour, the tool's
 * texts, and the start. A frozen or departed child gets no buttons.
 */
export const StartEvaluateV2Widget = observer(function StartEvaluateV2Widget() {
  // The back button removes this very route by reference, with force set, instead of popping
  // whatever is on top. When there is no route, pressing it does nothing.
  const route = useRoute()
  const ctrl = registry.find(EvaluateV2Controller)
  // A hub found through the registry wins; the one held by the session controller is the fallback.
  // The name in the title and the disabled check both follow this choice, so they describe the
  // same child.
  const hub = findChildHubOrNull() ?? ctrl.childInfoController
  // A missing list is a normal case here. The caregiver report button is then left out, because
  // its dialog needs the list, and the reload after storing a date is called with null.
  const list = registry.findOrNull(EvaluateListController)
  // The id of this assessment is the key of StartEditors. A change to another assessment therefore
  // mounts new editors, and text held in the old ones cannot carry over; a change within the same
  // assessment keeps them mounted.
  const evaluate = ctrl.evaluateNow
  // The name may be absent, in which case the title is just "评估中" rather than containing the word
  // undefined.
  const child = hub.childInfo
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'url(images/login/login_bg.png) center / cover' }}>
      <header style={{ height: w(60), display: 'flex', alignItems: 'center', gap: w(16), padding: `${w(10)} ${w(30)}`, flex: 'none' }}>
        <button
          type="button"
          className="ev2-icon-button"
          aria-label="返回"
          onClick={() => route && void navigator.removeRoute(route, undefined, { force: true })}
        >
          <BackIcon size={w(36)} />
        </button>
        <h1 style={{ margin: 0, fontSize: sp(30), fontWeight: 500, color: '#1F2633' }}>{`${child.name ?? ''}评估中`}</h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${w(10)} ${w(30)} ${w(30)}`,
          background: '#fff',
          borderRadius: w(24),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: `${w(36)} ${w(48)}`, display: 'flex', flexDirection: 'column', gap: w(30) }}>
          <section aria-label="评估信息" style={{ display: 'flex', flexDirection: 'column', gap: w(22) }}>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', rowGap: w(18), columnGap: w(30) }}>
              <StartInfoPairs ctrl={ctrl} child={child} layout="tablet" onDateStored={() => reloadEvaluateList(list)} />
            </div>
            {StyleUtil.horizontalDashedLine()}
            <StartEditors key={evaluate.id} evaluate={evaluate} layout="tablet" />
          </section>
          {ctrl.toolBrief !== '' && <Statement title="评估说明" html={ctrl.toolBrief} />}
          {ctrl.toolStatement !== '' && <Statement title="声明" html={ctrl.toolStatement} />}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(40), padding: `${w(24)} 0`, flex: 'none', minHeight: w(67.5) }}>
          {!hub.disabled && list !== null && showParentReportButton(true, evaluate) && (
            <Button
              fill="outline"
              style={{ width: w(225), height: w(67.5), fontSize: sp(24), borderRadius: w(34), '--border-color': '#0066D9', color: '#0066D9' }}
              onClick={() => showParentReportDialog(list, evaluate, { closeCurrentPageBeforeWriting: true })}
            >
              {parentReportButtonText(evaluate)}
            </Button>
          )}
          {!hub.disabled && (
            <Button
              color="primary"
              loading={ctrl.isStarting}
              style={{ width: w(225), height: w(67.5), fontSize: sp(24), borderRadius: w(34) }}
              onClick={() => void ctrl.startEvaluate()}
            >
              开始评估
            </Button>
          )}
        </div>
      </div>
    </div>
  )
})

/**
 * Callers test the text against the empty string first, so a heading does not appear above
 * nothing. The title serves as both the visible heading and the section's accessible name, and the
 * markup is handed to SafeHtml for rendering.
 */
function Statement({ title, html }: { title: string; html: string }) {
  return (
    <section aria-label={title}>
      <h2 style={{ margin: `0 0 ${w(12)}`, fontSize: sp(22), fontWeight: 400, color: '#646E7D' }}>{title}</h2>
      <SafeHtml className="ev2-html" html={html} style={{ fontSize: sp(26), lineHeight: 1.3, color: '#1F2633' }} />
    </section>
  )
}
