import { action } from 'mobx'
import type { ProjectList } from './ProjectList'
import { RecordWay, trialRate } from './recordCodes'

/** Keeps `result` equal to the rate of `recordList` in the percentage way. */
function refreshRate(project: ProjectList): void {
  if (project.recordWay === RecordWay.percentage) project.result = trialRate(project.recordList)
}

/** Records one trial; the record way can no longer be switched for the day. */
export const addTrial = action((project: ProjectList, code: number): void => {
  project.recordList.push(code)
  project.allowSwitchRecordWay = false
  refreshRate(project)
})

/** Takes back the latest trial; with none left the day has no rate (−1). */
export const removeLastTrial = action((project: ProjectList): void => {
  if (project.recordList.length === 0) return
  project.recordList.pop()
  refreshRate(project)
})

/** Replaces the day's trials (the server's answer after a change). */
export const setTrials = action((project: ProjectList, codes: readonly number[]): void => {
  project.recordList.splice(0, project.recordList.length, ...codes)
  refreshRate(project)
})
