import { readObject, readStringOrNull } from '../../json'

const keys = [
  'stageId',
  'territoryId',
  'subdivideTerritoryId',
  'projectId',
  'stageName',
  'stageStage',
  'territoryName',
  'subdivideTerritoryName',
  'projectName',
] as const

type Key = (typeof keys)[number]

/** One suggested intervention stage of a report. */
export class InterveneSuggest implements Record<Key, string | null> {
  stageId: string | null = null
  territoryId: string | null = null
  subdivideTerritoryId: string | null = null
  projectId: string | null = null
  stageName: string | null = null
  stageStage: string | null = null
  territoryName: string | null = null
  subdivideTerritoryName: string | null = null
  projectName: string | null = null

  static fromJson(json: unknown, path: string = 'InterveneSuggest'): InterveneSuggest {
    const o = readObject(json, path)
    const r = new InterveneSuggest()
    for (const key of keys) r[key] = readStringOrNull(o, key)
    return r
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(keys.map((key) => [key, this[key]]))
  }
}
