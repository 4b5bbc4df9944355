import { withinBudget, type GroupTargets } from '../../../../model/intervene/group/groupRules'
import type { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { useGrowingCount } from '../../../widget/useGrowingCount'

export interface DrawnDomain {
  name: string
  /** every target of the domain */
  list: InterfereListEntity[]
  /** the cards drawn so far */
  shown: readonly InterfereListEntity[]
}

/**
 * A tab's domains with the cards each shows (`visible`), drawn a batch of
 * cards per frame so that a tab of hundreds of targets is no long task.
 */
export function useDrawnDomains(
  map: GroupTargets,
  visible: (name: string, list: InterfereListEntity[]) => readonly InterfereListEntity[],
  batch: number,
): DrawnDomain[] {
  const domains = [...map].map(([name, list]): [string, readonly InterfereListEntity[]] => [name, visible(name, list)])
  const total = domains.reduce((n, [, list]) => n + list.length, 0)
  const count = useGrowingCount(total, batch, map)
  return withinBudget(domains, count).map(([name, shown]) => ({ name, list: map.get(name) ?? [], shown }))
}
