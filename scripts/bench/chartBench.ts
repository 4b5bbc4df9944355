import { scrollWindow, windowOption } from '../../src/common/page/chart/chartOptions'
import { groupChartBody } from '../../src/common/page/chart/groupChartBody'
import { masteryBody, trainingBody } from '../../src/common/page/chart/targetChartBodies'
import { createChart } from '../../src/common/widget/chart/echartsCore'
import { groupChartData } from '../../src/model/intervene/chart/groupChartData'
import { InterfereChartV2Entity } from '../../src/model/intervene/chart/InterfereChartV2Entity'
import { targetChartData } from '../../src/model/intervene/chart/targetChartData'
import type { Layout } from '../../src/platform/screen/layout'

// The target chart and the group chart over a year of history: a date a
// day in three stages, a change of strategy every ninth day, five people
// recording. The figure is the longest task from the reply's data to the
// drawn chart, once the chart chunk is in (a first round compiles the code).
// As on screen, the chart draws the window around the part in view, here
// half way along the year.

const DAYS = 365
const people = ['u1', 'u2', 'u3', 'u4', 'u5'].map((userId, i) => ({ userId, userName: `老师${i + 1}` }))

function history(): InterfereChartV2Entity {
  const day = (i: number) => new Date(2024, 0, 1 + i)
  const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const stageList = [0, 1, 2].map((s) => {
    const days: number[] = []
    for (let i = Math.floor((s * DAYS) / 3); i < Math.floor(((s + 1) * DAYS) / 3); i++) days.push(i)
    return {
      projectStageId: `s${s}`,
      projectStage: `S${s + 1}`,
      projectStageName: `阶段${s + 1}`,
      graspDataList: days.map((i) => ({
        recordDate: text(day(i)),
        grasp: i % 4 === 0 ? 1 : i % 4,
        changeGraspStrategy: i % 9 === 0,
        lastUpdateName: people[i % 5].userName,
        courseName: '个训课 上午',
      })),
      recordDataList: days.map((i) => ({
        recordDate: text(day(i)),
        result: (i * 7) % 100,
        assistResult: (i * 11) % 100,
        recordGraspStrategy: i % 9 === 0,
        operatorList: [people[i % 5], people[(i + 1) % 5]],
        courseGroupList: [
          {
            courseName: '个训课',
            userId: people[i % 5].userId,
            strategyGroupList: [
              {
                strategyName: '示范',
                recordResultList: Array.from({ length: 10 }, (_, k) => ({ result: k % 3 === 0 ? 0 : 1, creatorId: people[k % 5].userId })),
              },
            ],
          },
        ],
      })),
    }
  })
  return InterfereChartV2Entity.fromJson({ recordWay: 1, recordTypeList: [1, 2], stageList })
}

function longestTask(work: () => void): number {
  const start = performance.now()
  work()
  return performance.now() - start
}

/** The body drawn as its chart box draws it: the window in view half way along. */
function drawBody(body: { option: Record<string, unknown>; width: number; height: number }, viewport: number): void {
  const view = scrollWindow(body.width / 2, viewport)
  const drawn = windowOption(body.option, body.width, view.from, view.to)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const c = createChart(host, Math.max(1, drawn.width), body.height)
  c.setOption(drawn.option)
  c.dispose()
  host.remove()
}

function drawTarget(chart: InterfereChartV2Entity, layout: Layout, unit: number, viewport: number): void {
  const data = targetChartData(chart, layout)
  const args = { chart, data, layout, stageIndex: 0, unit }
  for (const body of [masteryBody(args), trainingBody(args)]) if (body) drawBody(body, viewport)
}

function drawGroup(chart: InterfereChartV2Entity, layout: Layout, unit: number, viewport: number): void {
  drawBody(groupChartBody(groupChartData(chart), layout, unit), viewport)
}

export function measureCharts(browser: string): string[] {
  const chart = history()
  const cases: [string, () => void][] = [
    ['tablet target chart', () => drawTarget(chart, 'tablet', 1280 / 1920, (1300 * 1280) / 1920)],
    ['phone target chart', () => drawTarget(chart, 'phone', 1, 375)],
    ['tablet group chart', () => drawGroup(chart, 'tablet', 1280 / 1920, (1275 * 1280) / 1920)],
    ['phone group chart', () => drawGroup(chart, 'phone', 1, 375)],
  ]
  return cases.map(([name, work]) => {
    work()
    const ms = longestTask(work)
    return `${browser}: ${name} of ${DAYS} days in 3 stages: drawn in ${ms.toFixed(1)} ms (target: under 50 ms)`
  })
}
