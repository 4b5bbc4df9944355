import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateV2ReportControllerBase } from '../EvaluateV2ReportControllerBase'
import type { PageLayout, ToolKind } from '../reportPageRules'

// Stand-ins for the views the report page will hold: the tool report views
// (Pep3ReportWidget, CpepReportWidget, VbmappReportWidget and their Mobile
// twins) and the read-only "评估量表" tab (ShowEvaluateV2ScaleWidget / MobileShowEvaluateV2ScaleWidget).
// Each finds the page's controller, as the real views will.

const toolNames: Record<ToolKind, string> = { pep3: 'PEP-3', cpep: 'C-PEP-3', vbmapp: 'VB-MAPP' }

/** Until the tool report views exist: the tool's name and, for PEP-3 and C-PEP, the analysis as text. */
export const ToolReportPlaceholder = observer(function ToolReportPlaceholder({ kind, controller: c, layout }: { kind: ToolKind; controller: EvaluateV2ReportControllerBase; layout: PageLayout }) {
  void c.reportRevision
  const analysis = kind === 'pep3' ? c.pep3ReportData?.analysis : kind === 'cpep' ? c.cpepReportData?.analysis : c.vbmappReportData?.milestoneSection?.milestoneSuggestion
  return (
    <Box layout={layout} name={`${toolNames[kind]} 报告内容`}>
      {analysis && <p style={{ margin: 0, whiteSpace: 'pre-wrap', color: '#1F2633', lineHeight: 1.6 }}>{analysis}</p>}
    </Box>
  )
})

/** Until the read-only scale view exists. */
export const ScaleTabPlaceholder = observer(function ScaleTabPlaceholder({ controller: c, layout }: { controller: EvaluateV2ReportControllerBase; layout: PageLayout }) {
  return <Box layout={layout} name={`评估量表${c.toolName ? `：${c.toolName}` : ''}`} />
})

function Box({ layout, name, children }: { layout: PageLayout; name: string; children?: React.ReactNode }) {
  const pad = layout === 'pad'
  return (
    <div
      style={{
        margin: pad ? `0 ${w(60)}` : `0 ${w(15)}`,
        padding: w(pad ? 40 : 15),
        borderRadius: w(pad ? 20 : 10),
        background: '#fff',
        border: '1px dashed #DADEE5',
        display: 'flex',
        flexDirection: 'column',
        gap: w(pad ? 16 : 8),
        fontSize: sp(pad ? 24 : 13),
      }}
    >
      <strong style={{ color: '#7A8699', fontWeight: 500 }}>{name}</strong>
      {children}
    </div>
  )
}
