/*
 * Draws the state before an assessment starts from two registered controllers. The V2 controller
 * is required and supplies the assessment, the child, the tool's texts and the start action. The
 * list controller is optional and serves the parent report button and the reload after a date is
 * stored. `Card` and `Statement` are plain layout and hold no state.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { MobileEvaluateListController } from '../../controller/MobileEvaluateListController'
import { MobileEvaluateV2Controller } from '../../controller/MobileEvaluateV2Controller'
import { reloadEvaluateList } from '../../../../../common/page/evaluateV2/evaluateListReload'
import { parentReportButtonText, showParentReportButton } from '../../../../../common/page/evaluateV2/startRules'
import { StartEditors, StartInfoPairs } from '../../../../../common/page/evaluateV2/widget/startEditors'
import { SafeHtml } from '../../../../../common/widget/SafeHtml'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { MobileStyleUtil } from '../../../../common/widget/MobileStyleUtil'
import { showMobileParentReportDialog } from '../MobileParentReportDialog'

/**
 * The phone's screen before an assessment starts, under the session page's
 * app bar: the information card with the editors, the tool's texts, and the
 * start button at the bottom.
 */
export const MobileStartEvaluateV2Widget = observer(function MobileStartEvaluateV2Widget() {
  const ctrl = registry.find(MobileEvaluateV2Controller)
  // May be null, as the screen also works without a list controller. Null hides the parent report
  // button whatever `showParentReportButton` answers, and is handed on to `reloadEvaluateList` as
  // it is.
  const list = registry.findOrNull(MobileEvaluateListController)
  // Its id is the key of `StartEditors`: another assessment mounts fresh editors, so local state
  // of the former one is not carried over, while a change within the same assessment keeps them
  // mounted.
  const evaluate = ctrl.evaluateNow
  const child = ctrl.childInfoController.childInfo
  // The fragment makes both blocks direct children of the host, which has to be a flex column of
  // limited height: `flex: 1` with `minHeight: 0` lets the upper block shrink and scroll, and
  // `flex: none` keeps the bar whole. The bar adds the safe area inset to its own bottom padding
  // to keep the buttons clear of the screen's edge. While `isStarting` is true the start button is
  // in its loading state, in which antd-mobile takes no taps, so a second tap can't start twice.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <Card label="评估信息">
          <StartInfoPairs ctrl={ctrl} child={child} layout="phone" onDateStored={() => reloadEvaluateList(list)} />
          <div style={{ margin: `${w(6)} 0` }}>{MobileStyleUtil.horizontalDashedLine()}</div>
          <StartEditors key={evaluate.id} evaluate={evaluate} layout="phone" />
        </Card>
        <Card label="评估说明与声明">
          <Statement title="评估说明" html={ctrl.toolBrief} />
          <Statement title="声明" html={ctrl.toolStatement} />
        </Card>
      </div>
      <div
        style={{
          background: '#fff',
          boxShadow: '0 -1px 0 #EEF0F5',
          padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          gap: w(12),
          flex: 'none',
        }}
      >
        {list !== null && showParentReportButton(true, evaluate) && (
          <Button
            block
            fill="outline"
            style={{
              fontSize: sp(14),
              borderRadius: w(22),
              height: w(44),
              '--border-color': '#0066D9',
              color: '#0066D9',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              padding: `0 ${w(8)}`,
            }}
            onClick={() => showMobileParentReportDialog(list, evaluate, { closeCurrentPageBeforeWriting: true })}
          >
            {parentReportButtonText(evaluate)}
          </Button>
        )}
        <Button
          block
          color="primary"
          loading={ctrl.isStarting}
          style={{ fontSize: sp(16), borderRadius: w(22), height: w(44) }}
          onClick={() => void ctrl.startEvaluate()}
        >
          开始评估
        </Button>
      </div>
    </>
  )
})

/**
 * The label is not drawn; it names the section for screen readers.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ background: '#fff', borderRadius: w(12), padding: w(14), display: 'flex', flexDirection: 'column', gap: w(4) }}>
      {children}
    </section>
  )
}

/**
 * Only an exactly empty string gives 无; markup without any text in it still goes to `SafeHtml` and
 * may look blank.
 */
function Statement({ title, html }: { title: string; html: string }) {
  return (
    <div style={{ marginBottom: w(8) }}>
      <h2 style={{ margin: `0 0 ${w(6)}`, fontSize: sp(16), fontWeight: 500, color: '#646E7D' }}>{title}</h2>
      {html === '' ? (
        <div style={{ fontSize: sp(12), color: '#646E7D' }}>无</div>
      ) : (
        <SafeHtml className="ev2-html" html={html} style={{ fontSize: sp(12), lineHeight: 1.3, color: '#1F2633' }} />
      )}
    </div>
  )
}
