/*
 * Hooks that load an intervention's chart and derive the drawing data from it, one for a target
 * and one for a group. Both use the same loader, and until it delivers, an empty entity takes the
 * chart's place, so callers have data to draw from the first render. The dialog openers look up
 * their day in that derived data.
 */
import { useEffect, useMemo, useState } from 'react'
import { GROUP_PERSON_COLORS, TARGET_PERSON_COLORS } from '../../../model/intervene/chart/dayDetail'
import { groupChartData, type GroupChartData } from '../../../model/intervene/chart/groupChartData'
import { InterfereChartV2Entity } from '../../../model/intervene/chart/InterfereChartV2Entity'
import { targetChartData, type RecordPoint, type TargetChartData } from '../../../model/intervene/chart/targetChartData'
import { requestChart } from './chartRequests'
import { GraspDayDialog, RecordDayDialog, showDayDialog, useOnceOpen } from './dayDialogs'
import type { Layout } from '../../../platform/screen/layout'

/*
 * The state of an open chart, alike on both layouts: the chart data loaded
 * once when it opens (a reply after it closed is dropped), what the bodies
 * draw from it, and the openers of its day dialogs.
 */

/** Loads the target's chart data once; null until a reply with data. */
export function useChartLoad(interveneId: string): InterfereChartV2Entity | null {
  const [chart, setChart] = useState<InterfereChartV2Entity | null>(null)
  useEffect(() => {
    // Each run of the effect has its own flag: when `interveneId` changes, the cleanup silences
    // the earlier request alone, and its late reply can't overwrite the newer chart.
    let open = true
    void requestChart(interveneId, (data) => {
      if (open) setChart(data)
    })
    return () => {
      open = false
    }
  }, [interveneId])
  return chart
}

export interface TargetChartState {
  chart: InterfereChartV2Entity | null
  data: TargetChartData
  showRecordDialog(point: RecordPoint): void
  showGraspDayDetail(date: string): void
}

export function useTargetChart(interveneId: string, layout: Layout): TargetChartState {
  const chart = useChartLoad(interveneId)
  // The memo keeps one data object across renders until the chart or the layout changes; without
  // it, each render before the reply would build and process a new empty entity.
  const data = useMemo(() => targetChartData(chart ?? new InterfereChartV2Entity(), layout), [chart, layout])
  const once = useOnceOpen()
  return {
    chart,
    data,
    // The point is handed over whole, while its course groups are looked up by date; a date
    // without groups gives an empty list.
    showRecordDialog: (point) =>
      once('record', () =>
        showDayDialog(
          <RecordDayDialog point={point} chart={chart} operators={data.operators} groups={data.courseGroupsByDate.get(point.date) ?? []} layout={layout} />,
          'chart-record-day',
          `${point.date}训练记录`,
        ),
      ),
    showGraspDayDetail: (date) =>
      once('grasp', () =>
        showDayDialog(
          <GraspDayDialog date={date} entries={data.graspByDate.get(date) ?? []} table={TARGET_PERSON_COLORS} wholeCourseName={false} layout={layout} />,
          'chart-grasp-day',
          `${date}测评记录`,
        ),
      ),
  }
}

export interface GroupChartState {
  chart: InterfereChartV2Entity | null
  data: GroupChartData
  showDayDetail(date: string): void
}

export function useGroupChart(interveneId: string, layout: Layout): GroupChartState {
  const chart = useChartLoad(interveneId)
  // The layout is no dependency here, as the group data is derived without it; it comes in later,
  // when `groupChartBody` counts the slots and picks the sizes.
  const data = useMemo(() => groupChartData(chart ?? new InterfereChartV2Entity()), [chart])
  const once = useOnceOpen()
  return {
    chart,
    data,
    showDayDetail: (date) =>
      once('day', () =>
        showDayDialog(
          <GraspDayDialog date={date} entries={data.graspByDate.get(date) ?? []} table={GROUP_PERSON_COLORS} wholeCourseName layout={layout} />,
          'chart-group-day',
          `${date}测评记录`,
        ),
      ),
  }
}
