import { startTransition, useEffect, useMemo, useState } from 'react'
import { EvaluateV2ScoreTableUtil } from '../../../../utils/EvaluateV2ScoreTableUtil'

/**
 * The second-generation score table of the score data, built once per data,
 * its sections drawn one after another: the first in the frame of the tap,
 * each next one in a background render of its own after the last has been
 * committed, so no single task draws the whole table and opening it holds
 * no tap up.
 */
export function useScoreTable(scaleData: Parameters<typeof EvaluateV2ScoreTableUtil.build>[0], typeCode: string) {
  const table = useMemo(() => EvaluateV2ScoreTableUtil.build(scaleData, typeCode), [scaleData, typeCode])
  const [shown, setShown] = useState(1)
  useEffect(() => {
    if (shown >= table.sections.length) return
    const timer = setTimeout(() => startTransition(() => setShown((n) => n + 1)), 0)
    return () => clearTimeout(timer)
  }, [shown, table])
  return { table, sections: table.sections.slice(0, shown) }
}
