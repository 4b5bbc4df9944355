/*
 * Builds a four-level library of domains, subdomains, targets and stages, turns it into search
 * entries once, and times searchMatches over those entries for a series of typed texts. The tree
 * and the entries are made outside the timed search, so a keystroke's figure holds the scan alone.
 */
import { ChildTarget } from '../../src/model/intervene/option/ChildTarget'
import { searchMatches } from '../../src/model/intervene/option/stageRecords'
import { targetSearchEntries } from '../../src/model/intervene/option/targetOptions'

const DOMAINS = 10
const SUBS = 10
const TARGETS = 10
const STAGES = 5

/**
 * The three indexes make up a target's name: domain 1, subdomain 2, target 3 is 训练目标123.
 */
function library(): ChildTarget[] {
  return Array.from({ length: DOMAINS }, (_, d) =>
    ChildTarget.fromJson({
      id: `d${d}`,
      name: `领域${d}`,
      subdivideTerritoryList: Array.from({ length: SUBS }, (_, s) => ({
        id: `d${d}s${s}`,
        name: `子领域${s}`,
        projectList: Array.from({ length: TARGETS }, (_, t) => ({
          id: `p${d}-${s}-${t}`,
          name: `训练目标${d}${s}${t}`,
          stageList: Array.from({ length: STAGES }, (_, k) => ({
            id: `st${d}-${s}-${t}-${k}`,
            name: `阶段${k}：${['指认', '命名', '模仿', '配对', '等待'][k]}物品${t}`,
            stage: `S${k + 1}`,
            ageBracketId: 'ab2',
          })),
        })),
      })),
    }),
  )
}

/** The picker's search over a library of 5,000 stages: the index built once per load, then one scan per keystroke. */
export function pickerSearchFigures(): string[] {
  const tree = library()
  const built = performance.now()
  const entries = targetSearchEntries(tree)
  const buildMs = performance.now() - built
  // 10 × 10 × 10 × 5 gives 5,000; any other count would make the figures speak of a different
  // load.
  if (entries.length !== DOMAINS * SUBS * TARGETS * STAGES) throw new Error(`the index holds ${entries.length} stages`)
  // The texts grow and shrink as in typing, with one deletion, then a lone space and a text that
  // no name contains.
  const typed = ['训', '训练', '训练目', '训练目标', '训练目标1', '训练目标12', '训练目标1', '指', '指认', '指认物', '指认物品', '指认物品9', ' ', '不存在']
  let longest = 0
  let most = 0
  for (let round = 0; round < 3; round++) {
    for (const text of typed) {
      const start = performance.now()
      most = Math.max(most, searchMatches(entries, text).length)
      // The first round only warms up, which leaves 28 timed searches from the 14 texts.
      if (round > 0) longest = Math.max(longest, performance.now() - start)
    }
  }
  return [
    `Node, target picker search over ${entries.length} stages: index built in ${buildMs.toFixed(1)} ms, longest keystroke ${longest.toFixed(2)} ms (up to ${most} matches, all kept; the panel draws only the rows in view)`,
  ]
}
