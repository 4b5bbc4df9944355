import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateV2ReportControllerBase } from '../EvaluateV2ReportControllerBase'
import type { PageLayout } from '../reportPageRules'

// Stand-in for the plan tab (IepV2Widget / MobileIepV2Widget) until it
// exists: it shows what the controller holds for it, as the real view will.

/** Until the plan tab exists: whether the plan is awaited, given up or ready, and how many targets it holds. */
export const IepTabPlaceholder = observer(function IepTabPlaceholder({ controller: c, layout }: { controller: EvaluateV2ReportControllerBase; layout: PageLayout }) {
  void c.iepRevision
  const targets = [...c.showIepInfo.values()].reduce((n, rows) => n + rows.size, 0)
  const state = c.iepGenerating ? 'IEP 生成中，请稍候…' : c.iepTimedOut ? 'IEP 生成超时，请稍后重试' : `IEP 已生成，共 ${targets} 个目标`
  return (
    <Box layout={layout} name="IEP">
      <p data-iep-state={c.iepGenerating ? 'waiting' : c.iepTimedOut ? 'timed-out' : 'ready'} style={{ margin: 0, color: '#1F2633' }}>
        {state}
      </p>
      {!c.iepGenerating && !c.iepTimedOut && c.iepInfo.startDate && (
        <p style={{ margin: 0, color: '#7A8699' }}>
          {c.iepInfo.startDate} 至 {c.iepInfo.endDate}
        </p>
      )}
    </Box>
  )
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
