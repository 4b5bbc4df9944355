/*
 * Draws the report page as a title bar with a history button above a body that takes one of three
 * forms. An empty report list shows the empty view, a current report still being written shows its
 * progress, and otherwise the finished report stands in a card. Both components are observers, so
 * the controller state they read while rendering is what moves the page from one form to the next.
 * The empty view also depends on the child's intervention targets, taken from two controllers on
 * the hub, and offers a first report only when some targets exist.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { createElement, useState } from 'react'
import { retryTargets, targetsAnswer } from '../../../../common/page/childInfo/childTabBases'
import { LoadingState } from '../../../../common/widget/LoadStates'
import { showsGenerationProgress } from '../../../../model/children/report/reportRules'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { PadChildHub } from '../controller/PadChildHub'
import { findChildHubOrNull } from '../controller/childHub'
import { ReportController } from '../controller/ReportController'
import { ReportGenerationWidget } from '../widget/report/ReportGenerationWidget'
import { ReportHistoryWidget } from '../widget/report/ReportHistoryWidget'
import { ReportInfo } from '../widget/report/ReportInfo'

/** Menu 3 of the tablet child page: the report shown, the wait while the AI writes it, or the way to a first report. */
export const ReportIndex = observer(function ReportIndex() {
  // The initializer runs on the first render only, so the page keeps one controller for as long as
  // it is mounted and later renders skip the registry lookup.
  const [c] = useState(() => registry.find(ReportController))
  // May be null. The page still renders then, and the empty view treats a missing hub as a child
  // with no targets.
  const [hub] = useState(() => findChildHubOrNull())
  const report = c.currentReport
  return (
    <div data-page="report-index" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: w(100) }}>
        <h2 style={{ margin: 0, fontSize: sp(32), color: '#1F2633' }}>{c.reportList.length === 0 ? '' : `${c.childInfo.name ?? ''}阶段康复报告`}</h2>
        <button
          type="button"
          aria-label="报告历史"
          onClick={() => void DialogUtil.showRightSlideDialog(createElement(ReportHistoryWidget), 0.35)}
          style={{
            position: 'absolute',
            right: w(30),
            width: 44,
            height: 44,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <img src="images/evaluate/history_logo.png" alt="" style={{ width: w(40), height: w(40) }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: c.reportList.length > 0 && !showsGenerationProgress(report) ? 'hidden' : 'auto' }}>
        {c.reportList.length === 0 ? (
          <NoData c={c} hub={hub} />
        ) : showsGenerationProgress(report) ? (
          <ReportGenerationWidget key={report.id ?? '0'} reportId={report.id ?? '0'} />
        ) : (
          // the stamp stands 30 over the card's top and right edges, and the assistant's bubble sits in the
          // bottom right corner of the page: the margins leave both room
          <div
            style={{
              position: 'relative',
              margin: `${w(45)} ${w(45)} ${w(140)} ${w(20)}`,
              height: `calc(100% - ${w(185)})`,
              minHeight: w(600),
              background: '#fff',
              borderRadius: w(20),
              border: '1px solid #E3E6EB',
              boxShadow: '0 4px 16px rgba(31,38,51,0.06)',
              boxSizing: 'border-box',
            }}
          >
            <ReportInfo />
          </div>
        )}
      </div>
    </div>
  )
})

/**
 * Rendered only while the report list is empty, so its texts explain why there is nothing to show.
 */
const NoData = observer(function NoData({ c, hub }: { c: ReportController; hub: PadChildHub | null }) {
  // Null without a hub. Otherwise it pairs the 1v1 and group controllers, and the same pair serves
  // both the question below and the retry.
  const tabs = hub && { interfere: hub.interfereController, groupInterfere: hub.groupInterfereController }
  // which of the two texts holds is known only once the targets have answered
  const answer = tabs === null ? 'none' : targetsAnswer(tabs)
  // Returning here keeps either text from flashing up before it is known to be true.
  if (answer === 'waiting') return <LoadingState />
  // Matters only when loading has not failed. With 'none' the text is 暂无训练课程 and no button
  // follows; with 'some' it is 暂无康复报告, and the create button appears unless the controller is
  // disabled.
  const noTargets = answer === 'none'
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(24), paddingTop: w(120) }}>
      <img src="images/report/no_data.png" alt="" style={{ width: w(240), height: w(240) }} />
      {answer === 'failed' ? (
        <>
          <span role="alert" style={{ fontSize: sp(26), color: '#5B6576' }}>
            干预目标加载失败
          </span>
          <Button
            style={{ minHeight: 44, minWidth: w(200), fontSize: sp(26) }}
            onClick={() => {
              // The failed answer can come only from a non-null pair, so this check narrows the
              // type and does not hide a case.
              if (tabs) retryTargets(tabs)
            }}
          >
            重试
          </Button>
        </>
      ) : (
        <span style={{ fontSize: sp(26), color: '#5B6576' }}>{noTargets ? '暂无训练课程' : '暂无康复报告'}</span>
      )}
      {answer === 'some' && !c.disabled && (
        <Button
          color="primary"
          style={{ minHeight: 44, minWidth: w(300), fontSize: sp(26), '--background-color': '#0066D9' } as React.CSSProperties}
          onClick={() => void c.showCreateReportDialog()}
        >
          新建反馈
        </Button>
      )}
    </div>
  )
})
