import { measureMerge } from './mergeBench'
import { figureLine, measureReading } from './readingBench'

/** The reading and merge figures inside a browser page; scripts/bench.mjs bundles this file and calls it. */
export async function run(browser: string): Promise<string[]> {
  return [...(await measureReading()).map((f) => figureLine(browser, f)), ...measureMerge(browser)]
}
