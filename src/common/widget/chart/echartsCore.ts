import { LineChart, ScatterChart } from 'echarts/charts'
import { GridComponent, MarkLineComponent } from 'echarts/components'
import * as echarts from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

/*
 * The part of ECharts the progress charts use: line and scatter series on a
 * grid with mark lines, drawn as SVG. It is imported only when a chart first
 * draws, so it forms a chunk of its own outside the first screen.
 */

echarts.use([LineChart, ScatterChart, GridComponent, MarkLineComponent, SVGRenderer])

/** A chart drawn into `dom`, at the given size in px. */
export function createChart(dom: HTMLElement, width: number, height: number): echarts.ECharts {
  return echarts.init(dom, null, { renderer: 'svg', width, height })
}
