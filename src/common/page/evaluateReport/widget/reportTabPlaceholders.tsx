import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateReportControllerBase } from '../EvaluateReportControllerBase'

// Stand-in for the view the "IEP" tab will hold (the plan views of both
// layouts): it shows what the controller holds for it, as the real views will.

function Box({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <div data-placeholder={name} style={{ padding: w(24), display: 'flex', flexDirection: 'column', gap: w(12), color: '#1F2633', fontSize: sp(16) }}>
      <strong>{name}</strong>
      {children}
    </div>
  )
}

export const IepTabPlaceholder = observer(function IepTabPlaceholder({ controller: c }: { controller: EvaluateReportControllerBase }) {
  void c.iepRevision
  const targets = [...c.showIepInfo.values()].reduce((n, rows) => n + rows.size, 0)
  return (
    <Box name="IEP">
      <span data-iep-targets={targets}>{c.iepInfo.id ? `共 ${targets} 个目标` : '暂无 IEP'}</span>
      {c.iepInfo.startDate && <span style={{ color: '#7A8699' }}>{`${c.iepInfo.startDate} 至 ${c.iepInfo.endDate ?? ''}`}</span>}
    </Box>
  )
})
