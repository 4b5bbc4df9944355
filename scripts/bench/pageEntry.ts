import { EntityFactory } from '../../src/common/network/EntityFactory'
import { measureMerge } from './mergeBench'
import { figureLine, measureReading } from './readingBench'

/** The reading and merge figures inside a browser page; scripts/bench.mjs bundles this file and calls it. */
export async function run(browser: string): Promise<string[]> {
  // the children's readers load on first use, as in the app
  await EntityFactory.load('ChildInfoEntity')
  return [...measureReading().map((f) => figureLine(browser, f)), ...measureMerge(browser)]
}
