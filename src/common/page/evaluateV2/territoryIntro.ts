import type { ScaleTerritory } from '../../../model/evaluate/scale/ScaleTerritory'
import { StorageUtil } from '../../../utils/StorageUtil'

/** A domain's introduction as a dialog shows it; made per request. */
export interface EvaluateV2TerritoryIntro {
  territoryId: string
  title: string
  brief: string
}

export const TABLET_INTRO_KEY_PREFIX = 'evaluate_v2_territory_intro_'
export const PHONE_INTRO_KEY_PREFIX = 'mobile_evaluate_v2_territory_intro_'

export function territoryIntroStorageKey(prefix: string, studentId: string, evaluateId: string): string {
  return `${prefix}${studentId}_${evaluateId}`
}

export function hasTerritoryIntro(territory: ScaleTerritory): boolean {
  return (territory.brief ?? '').trim() !== ''
}

/** Null when the domain has no id or no brief. */
export function buildTerritoryIntro(territory: ScaleTerritory): EvaluateV2TerritoryIntro | null {
  const id = territory.id ?? ''
  const brief = (territory.brief ?? '').trim()
  if (id === '' || brief === '') return null
  return { territoryId: id, title: territory.name ?? '领域说明', brief }
}

/**
 * Which domains' introductions were shown, per child, assessment and
 * layout: read from the store at the first question, then kept, and every
 * newly shown domain written through at once. The records are never removed.
 */
export class TerritoryIntroMemory {
  private shown: Set<string> | null = null

  constructor(private readonly storageKey: string) {}

  private load(): Set<string> {
    this.shown ??= new Set(StorageUtil.getStringList(this.storageKey))
    return this.shown
  }

  has(territoryId: string): boolean {
    return this.load().has(territoryId)
  }

  async mark(territoryId: string): Promise<void> {
    const shown = this.load()
    if (shown.has(territoryId)) return
    shown.add(territoryId)
    await StorageUtil.setStringList(this.storageKey, [...shown]) // a failed write is not reported
  }
}
