import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { w } from '../../../../platform/screen/designUnits'
import type { EvaluateV2ReportControllerBase } from '../EvaluateV2ReportControllerBase'
import { toolViewKind, type ToolKind } from '../reportPageRules'
import { ReportBasicInfoCard, ReportHeading } from './ReportBasicInfoCard'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * The written report: its heading, the basic information and the tool's
 * view, in one scrolling list; a code that names no tool read (or data that
 * could not be read) leaves the tool's area empty.
 */
export const ReportContent = observer(function ReportContent({
  controller: c,
  layout,
  parentSignature,
  toolView,
}: {
  controller: EvaluateV2ReportControllerBase
  layout: Layout
  parentSignature?: string
  toolView: (kind: ToolKind) => ReactNode
}) {
  const typeCode = c.reportInfo.typeCode || c.typeCode
  const kind = toolViewKind(typeCode, { vbmapp: c.vbmappReportData !== null, pep3: c.pep3ReportData !== null, cpep: c.cpepReportData !== null })
  const tablet = layout === 'tablet'
  return (
    <div
      ref={c.scrollController.attach}
      data-report-list
      style={{ height: '100%', overflowY: 'auto', paddingBottom: w(tablet ? 40 : 15), boxSizing: 'border-box' }}
    >
      <ReportHeading typeCode={typeCode} layout={layout} />
      <ReportBasicInfoCard controller={c} layout={layout} parentSignature={parentSignature} />
      <div style={{ height: w(tablet ? 45 : 10) }} />
      {kind && toolView(kind)}
    </div>
  )
})
