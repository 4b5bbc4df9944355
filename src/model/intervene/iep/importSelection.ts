import type { EvaluateIep, IepList } from './EvaluateIep'

/** Where a stage sits in the import tree. */
export interface PlacedStage {
  group: EvaluateIep
  territoryId: string | null
  territoryName: string | null
  subdivideTerritoryId: string | null
  subdivideTerritoryName: string | null
  stage: IepList
}

/** Every stage of the tree in tree order: group, domain, sub-domain, stage. */
export function placedStages(groups: readonly EvaluateIep[]): PlacedStage[] {
  const out: PlacedStage[] = []
  for (const group of groups) {
    for (const t of group.territoryList ?? []) {
      for (const s of t.subdivideTerritoryList ?? []) {
        for (const stage of s.iepList ?? []) {
          out.push({
            group,
            territoryId: t.territoryId,
            territoryName: t.territoryName,
            subdivideTerritoryId: s.subdivideTerritoryId,
            subdivideTerritoryName: s.subdivideTerritoryName,
            stage,
          })
        }
      }
    }
  }
  return out
}

/**
 * The AI's picks chosen in advance: a suggested, importable stage is chosen
 * unless an earlier stage (tree order) of the same target name already is;
 * stages without a target name are never held back. Every other stage is
 * left unchosen.
 */
export function preselectAiSuggestions(groups: readonly EvaluateIep[]): void {
  const taken = new Set<string>()
  for (const { stage } of placedStages(groups)) {
    const name = stage.projectName ?? ''
    const pick = stage.aiSuggest && stage.canSelect === 1 && (name === '' || !taken.has(name))
    stage.selected = pick
    if (pick && name !== '') taken.add(name)
  }
}

/** The chosen stage of each target name (stages without a name are not kept). */
export function chosenByName(groups: readonly EvaluateIep[]): Map<string, IepList> {
  const map = new Map<string, IepList>()
  for (const { stage } of placedStages(groups)) {
    const name = stage.projectName ?? ''
    if (name !== '' && stage.selected && !map.has(name)) map.set(name, stage)
  }
  return map
}

/** A card that takes no tap: not importable, or another stage of its target name is chosen. */
export function importCardDisabled(stage: IepList, chosen: ReadonlyMap<string, IepList>): boolean {
  if (stage.canSelect === 0) return true
  const name = stage.projectName ?? ''
  if (name === '') return false
  const other = chosen.get(name)
  return other !== undefined && other !== stage
}

/** The import's stage records: the chosen importable stages in tree order, nine members each, absent values as null. */
export function importRecords(groups: readonly EvaluateIep[]): Record<string, string | null>[] {
  return placedStages(groups)
    .filter(({ stage }) => stage.selected && stage.canSelect === 1)
    .map((p) => ({
      territoryName: p.territoryName,
      territoryId: p.territoryId,
      subdivideTerritoryName: p.subdivideTerritoryName,
      subdivideTerritoryId: p.subdivideTerritoryId,
      projectName: p.stage.projectName,
      projectId: p.stage.projectId,
      projectStageName: p.stage.stageName,
      projectStageId: p.stage.stageId,
      projectStage: p.stage.stageStage,
    }))
}

/** The card's status line: text and tone. */
export function importStatusLine(stage: IepList): { text: string; tone: 'underway' | 'stopped' | 'passed' | 'none' } {
  if (stage.status === 20) return { text: stage.underwayStage !== null ? `${stage.underwayStage}:干预中` : '干预中', tone: 'underway' }
  if (stage.status === 40) return { text: '已停止', tone: 'stopped' }
  if (stage.status === 60) return { text: '已通过', tone: 'passed' }
  return { text: '未添加', tone: 'none' }
}
