import { TeachApi } from '../../../api/TeachApi'
import type { InterfereChartV2Entity } from '../../../model/intervene/chart/InterfereChartV2Entity'
import { HttpUtils } from '../../network/HttpUtils'

/** The chart data of one target's training; `onChart` runs with a reply that carries data. */
export function requestChart(interveneId: string, onChart: (chart: InterfereChartV2Entity) => void): Promise<void> {
  return HttpUtils.instance.get<InterfereChartV2Entity>(TeachApi.interfereChartV2, {
    type: 'InterfereChartV2Entity',
    queryParameters: { interveneId },
    onSuccess: (data) => {
      if (data !== null) onChart(data)
    },
  })
}
