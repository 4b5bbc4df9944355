import { observer } from 'mobx-react-lite'
import { openEvaluateReport } from '../../../../common/page/childInfo/overview/overviewRequests'
import { OverviewCounters, ReportLink } from '../../../../common/page/childInfo/overview/OverviewProgressParts'
import { ColumnTrack, OverviewLegend, StageArea, TipIcon } from '../../../../common/page/childInfo/overview/overviewWidgets'
import { ageBriefTip, columnValues, overviewTitle, tabletReportId } from '../../../../common/page/childInfo/overviewRules'
import type { TerritoryMapList } from '../../../../model/children/TerritoryMapList'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { PadChildHub } from '../controller/PadChildHub'
import { padEvaluatePages } from '../page/evaluatePages'

const DARK = '#1F2633'
const GREY = '#5B6576'
const TRACK = { width: 90, height: 187.5, radius: 12, dash: 8, gap: 3, lineColor: 'rgba(56,56,56,0.4)' }

/** The tablet overview's upper card: counters, the domain columns or the assessment prompt, and the report link. */
export const OverviewProgressCard = observer(function OverviewProgressCard({ hub }: { hub: PadChildHub }) {
  const child = hub.childInfo
  const packet = hub.classPacket
  const reportId = tabletReportId(child)
  const ageTip = ageBriefTip(packet)
  return (
    // the design's fixed height, which the header, the counters and the chart area fit, with the link below them when there is one
    <section
      aria-label="康复概况"
      className="overview-card"
      style={{
        height: w(reportId === null ? 450 : 500),
        boxSizing: 'border-box',
        borderRadius: w(24),
        padding: `${w(24)} ${w(32)}`,
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        {/* a long age bracket is cut, so the header stays one line and the legend whole */}
        <b
          title={overviewTitle(child, packet)}
          style={{ fontSize: sp(30), color: DARK, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {overviewTitle(child, packet)}
        </b>
        {ageTip !== null && (
          <span style={{ flex: 'none', display: 'flex' }}>
            <TipIcon brief={ageTip} label="年龄段说明" size={26} maxWidth={520} />
          </span>
        )}
        <div style={{ flex: 1 }} />
        <div style={{ flex: 'none' }}>
          <OverviewLegend packet={packet} gap={24} keySize={22} tipSize={24} tipWidth={520} />
        </div>
      </div>
      <OverviewCounters layout="tablet" panel={child.panelData} />
      {/* more columns than the card is wide are cut at its side, not drawn over the cards beside it */}
      <div style={{ height: w(230), marginTop: w(16), flex: 'none', display: 'flex', overflowX: 'clip' }}>
        <StageArea
          layout="tablet"
          hub={hub}
          confirm={(title, onConfirm) => void DialogUtil.showDefault(title, '', { onConfirm })}
          column={(domain, compact, norm) => <Column domain={domain} compact={compact} norm={norm} />}
        />
      </div>
      <div style={{ flex: 1 }} />
      {reportId !== null && (
        <ReportLink layout="tablet" onOpen={() => void openEvaluateReport(reportId, (record) => void padEvaluatePages.report(hub, hub.studentId, record))} />
      )}
    </section>
  )
})

const Column = observer(function Column({ domain, compact, norm }: { domain: TerritoryMapList; compact: boolean; norm: number | null }) {
  const values = columnValues(domain, '待评估')
  return (
    <div
      role="listitem"
      aria-label={domain.name ?? ''}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(12), marginRight: compact ? w(36) : 0, flex: 'none' }}
    >
      <ColumnTrack values={values} norm={norm} look={TRACK}>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(22.5),
            color: values.finished ? '#4A4A4A' : '#6C7077',
          }}
        >
          {values.label}
        </span>
      </ColumnTrack>
      {/* a long name is cut at the column and its gap, so it never runs under its neighbour */}
      <span
        title={domain.name ?? ''}
        style={{
          fontSize: sp(20),
          lineHeight: 1.3,
          color: GREY,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: w(compact ? TRACK.width + 36 : TRACK.width),
        }}
      >
        {domain.name ?? ''}
      </span>
    </div>
  )
})
