import { InterveneStatus } from '../record/recordCodes'
import type { ChildTarget, ProjectList, StageList } from './ChildTarget'

/** One stage of the whole option tree, as the add-target search keeps it. */
export interface TargetSearchEntry {
  tIndex: number
  sIndex: number
  tName: string
  subName: string
  subId: string
  pName: string
  stageName: string
  stageId: string
  projectId: string
  stage: string
  ageBracketId: string
  status: number | null
  projectCanSelect: number
  canSelect: number
}

/** The mark shown beside a stage. */
export type StageMark = 'passed' | 'stopped' | 'underway' | 'none'

/** A stage may be chosen only when its project and the stage itself allow it (absent counts as allowed). */
export function canChooseStage(project: ProjectList, stage: StageList): boolean {
  return (project.canSelect ?? 1) === 1 && (stage.canSelect ?? 1) === 1
}

export function stageMark(status: number | null): StageMark {
  if (status === InterveneStatus.passed) return 'passed'
  if (status === InterveneStatus.stopped) return 'stopped'
  if (status === null || status === InterveneStatus.none) return 'none'
  return 'underway'
}

/** A sub-domain is marked passed only when the service says every project is. */
export function isSubdivisionPassed(sub: { allPass: boolean | null }): boolean {
  return sub.allPass === true
}

/** Every stage of the tree, in tree order, for the search box. */
export function targetSearchEntries(tree: readonly ChildTarget[]): TargetSearchEntry[] {
  const entries: TargetSearchEntry[] = []
  tree.forEach((territory, tIndex) => {
    ;(territory.subdivideTerritoryList ?? []).forEach((sub, sIndex) => {
      for (const project of sub.projectList ?? []) {
        for (const stage of project.stageList ?? []) {
          entries.push({
            tIndex,
            sIndex,
            tName: territory.name ?? '',
            subName: sub.name ?? '',
            subId: sub.id ?? '',
            pName: project.name ?? '',
            stageName: stage.name ?? '',
            stageId: stage.id ?? '',
            projectId: project.id ?? '',
            stage: stage.stage ?? '',
            ageBracketId: stage.ageBracketId ?? '',
            status: stage.status,
            projectCanSelect: project.canSelect ?? 1,
            canSelect: stage.canSelect ?? 1,
          })
        }
      }
    })
  })
  return entries
}

/**
 * The domain object the add-target page turns into a domain tab: its
 * sub-domains without projects, which load when a sub-domain is chosen.
 */
export function territoryTabJson(territory: ChildTarget): Record<string, unknown> {
  return {
    id: territory.id,
    name: territory.name,
    currentSubdivideTerritoryIndex: 0,
    subdivideTerritoryList: (territory.subdivideTerritoryList ?? []).map((sub) => ({
      id: sub.id,
      name: sub.name,
      projectList: [],
    })),
  }
}
