import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateReportControllerBase } from '../EvaluateReportControllerBase'

// Stand-in for the view the "评估量表" tab will hold (the read-only scale
// views of both layouts). It shows what the controller holds for it, as the
// real views will read it.

function Box({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <div data-placeholder={name} style={{ padding: w(24), display: 'flex', flexDirection: 'column', gap: w(12), color: '#1F2633', fontSize: sp(16) }}>
      <strong>{name}</strong>
      {children}
    </div>
  )
}

export const ScaleTabPlaceholder = observer(function ScaleTabPlaceholder({ controller: c }: { controller: EvaluateReportControllerBase }) {
  const filling = c.evaluateScaleModel.scaleData?.territoryList.length ?? 0
  return (
    <Box name="评估量表">
      <span>{c.evaluateScaleList.length > 0 ? `共 ${c.evaluateScaleList.length} 轮评估` : filling > 0 ? `评估进行中，${filling} 个领域` : '暂无量表'}</span>
    </Box>
  )
})

