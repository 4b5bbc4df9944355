import { TargetChartView } from '../../../../common/page/chart/TargetChartView'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'

/** The tablet's target chart, the only content of a dialog over a clear barrier that a tap outside does not close. */
export function InterfereChartV2({ interveneId, stageId }: { interveneId: string; stageId: string }) {
  const route = useRoute()
  return (
    <TargetChartView
      interveneId={interveneId}
      stageId={stageId}
      layout="tablet"
      onClose={() => void (route ? navigator.removeRoute(route) : navigator.pop())}
    />
  )
}

export function openInterfereChartV2(interveneId: string, stageId: string): Promise<unknown> {
  return pushKitRoute(<InterfereChartV2 interveneId={interveneId} stageId={stageId} />, {
    kind: 'dialog',
    dismissible: false,
    backCloses: true,
    look: { barrier: 'clear' },
    name: 'interfere-chart-v2',
    label: '数据进展图',
  })
}
