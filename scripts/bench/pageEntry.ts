import { listLine, measureLists } from './listBench'
import { figureLine, loadReaders, measureReading } from './readingBench'

/** The reading and list figures inside a browser page; scripts/bench.mjs bundles this file and calls it. */
export async function run(browser: string): Promise<string[]> {
  await loadReaders()
  const reading = measureReading().map((f) => figureLine(browser, f))
  const lists = (await measureLists()).map((f) => listLine(browser, f))
  return [...reading, ...lists]
}
