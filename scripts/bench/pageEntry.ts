import { figureLine, measureReading } from './readingBench'

/** The reading figures inside a browser page; scripts/bench.mjs bundles this file and calls it. */
export function run(browser: string): string[] {
  return measureReading().map((f) => figureLine(browser, f))
}
