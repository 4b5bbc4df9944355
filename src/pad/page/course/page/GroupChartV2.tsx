import { GroupChartView } from '../../../../common/page/chart/GroupChartView'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'

/** The tablet's group target chart, the only content of a dialog over a clear barrier that a tap outside does not close. */
export function GroupChartV2({ interveneId }: { interveneId: string }) {
  const route = useRoute()
  return <GroupChartView interveneId={interveneId} layout="tablet" onClose={() => void (route ? navigator.removeRoute(route) : navigator.pop())} />
}

export function openGroupChartV2(interveneId: string): Promise<unknown> {
  return pushKitRoute(<GroupChartV2 interveneId={interveneId} />, {
    kind: 'dialog',
    dismissible: false,
    backCloses: true,
    look: { barrier: 'clear' },
    name: 'group-chart-v2',
    label: '数据进展图',
  })
}
