import { measureAiResources } from './aiResourcesBench'
import { measureCharts } from './chartBench'
import { measureGroupTab } from './groupBench'
import { measureMerge } from './mergeBench'
import { listLine, measureLists } from './listBench'
import { figureLine, measureReading } from './readingBench'

/** The reading, merge, list, group-tab and AI-resource figures inside a browser page; scripts/bench.mjs bundles this file and calls it. */
export async function run(browser: string): Promise<string[]> {
  const reading = (await measureReading()).map((f) => figureLine(browser, f))
  const lists = (await measureLists()).map((f) => listLine(browser, f))
  const groups = await measureGroupTab(browser)
  const ai = await measureAiResources(browser)
  return [...reading, ...measureMerge(browser), ...lists, ...groups, ...measureCharts(browser), ...ai]
}
