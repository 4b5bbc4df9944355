import { figureLine, measureReading } from './readingBench'

/** The reading figures inside a browser page; scripts/bench.mjs bundles this file and calls it. */
export async function run(browser: string): Promise<string[]> {
  return (await measureReading()).map((f) => figureLine(browser, f))
}
