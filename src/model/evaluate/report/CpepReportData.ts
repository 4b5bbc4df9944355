import { anyAsText, readInt, readList, readObject, readStringOrNull } from '../../json'
import type { EvaluateReportDomainItem } from './EvaluateReportDomainCodeUtil'

// The C-PEP payload of a second-generation report. Keys the view does not use
// are still read, so a value of the wrong type fails the reply; the ids are
// neither kept nor tested, as any value of theirs is acceptable.

/** One sub-domain with its counts of passed, emerging and failed items. */
export class CpepSubdivide {
  code: string | null = null
  subdivideTerritoryName: string | null = null
  subdivideTerritoryAbbreviation: string | null = null
  totalCount = 0
  passCount = 0
  emergingCount = 0
  failCount = 0

  static fromJson(json: unknown, path: string = 'CpepSubdivide'): CpepSubdivide {
    const o = readObject(json, path)
    const r = new CpepSubdivide()
    r.code = codeOf(o.get('code'), o.get('subdivideTerritoryCode'))
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.subdivideTerritoryAbbreviation = readStringOrNull(o, 'subdivideTerritoryAbbreviation')
    readStringOrNull(o, 'subdivideTerritoryEnglishName')
    r.totalCount = readInt(o, 'totalCount')
    r.passCount = readInt(o, 'passCount')
    r.emergingCount = readInt(o, 'emergingCount')
    r.failCount = readInt(o, 'failCount')
    return r
  }
}

/** One domain group (development, pathology) with its sub-domains. */
export class CpepTerritoryGroup {
  code: string | null = null
  territoryName: string | null = null
  subdivideList: CpepSubdivide[] = []

  static fromJson(json: unknown, path: string = 'CpepTerritoryGroup'): CpepTerritoryGroup {
    const o = readObject(json, path)
    const r = new CpepTerritoryGroup()
    r.code = codeOf(o.get('code'), o.get('territoryCode'))
    r.territoryName = readStringOrNull(o, 'territoryName')
    readStringOrNull(o, 'territoryAbbreviation')
    readStringOrNull(o, 'territoryEnglishName')
    for (const key of ['totalCount', 'passCount', 'emergingCount', 'failCount']) readInt(o, key)
    r.subdivideList = readList(o, 'subdivideList', CpepSubdivide.fromJson)
    return r
  }
}

/** The C-PEP payload of a report: domain groups and the analysis. */
export class CpepReportData {
  territoryGroupList: CpepTerritoryGroup[] = []
  analysis: string | null = null

  static fromJson(json: unknown, path: string = 'CpepReportData'): CpepReportData {
    const o = readObject(json, path)
    const r = new CpepReportData()
    r.territoryGroupList = readList(o, 'territoryGroupList', CpepTerritoryGroup.fromJson)
    r.analysis = readStringOrNull(o, 'analysis')
    return r
  }

  /** The first group whose code is listed or, for a group without a code, whose name matches. */
  getGroup(codes: readonly string[], name: string | null): CpepTerritoryGroup | null {
    return this.territoryGroupList.find((g) => matchByCodeOrName(g.code, codes, g.territoryName, name)) ?? null
  }

  /** The group of a domain of the report charts. */
  groupOf(domain: EvaluateReportDomainItem): CpepTerritoryGroup | null {
    return this.getGroup(domain.matchCodes, domain.name)
  }
}

/** A group with a code is found by its code alone; one without, or with no codes asked for, by its name. */
export function matchByCodeOrName(groupCode: string | null, codes: readonly string[], groupName: string | null, name: string | null): boolean {
  const code = (groupCode ?? '').trim()
  if (code !== '' && codes.length > 0) return codes.includes(code)
  return groupName === name
}

function codeOf(code: unknown, fallback: unknown): string | null {
  return anyAsText(code) ?? anyAsText(fallback)
}
