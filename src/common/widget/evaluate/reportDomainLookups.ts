import type { CpepReportData, CpepSubdivide, CpepTerritoryGroup } from '../../../model/evaluate/report/CpepReportData'
import { EvaluateReportDomainCodeUtil } from '../../../model/evaluate/report/EvaluateReportDomainCodeUtil'
import { _subdivideShortName, PATHOLOGY_DOMAIN_TABLE, type DomainRow } from '../../../model/evaluate/report/cpepRules'
import type { Pep3SubtestLookups } from '../../../model/evaluate/report/pep3Rules'

// The domain-table lookups the report bodies use. Until the instruments'
// domain tables are in, labels are the subtest's own texts and no subtest
// counts as a caregiver subtest.

export const pep3SubtestLookups: Pep3SubtestLookups = {
  isCaregiver: () => false,
  label: (abbreviation, englishName, _code, name) => {
    const short = abbreviation !== null && abbreviation.trim() !== '' ? abbreviation : name
    return englishName !== null && englishName.trim() !== '' ? `${short}(${englishName})` : short
  },
}

const byCodeOrName = (item: DomainRow, code: string, name: string) => {
  const c = code.trim().toLowerCase()
  if (c !== '' && [item.code, ...item.aliasCodes].some((m) => m.toLowerCase() === c)) return true
  return name !== '' && (item.name === name || item.shortName === name)
}

export function developmentShortName(sub: CpepSubdivide): string {
  return _subdivideShortName(sub, [], byCodeOrName)
}

export function pathologyShortName(sub: CpepSubdivide): string {
  return _subdivideShortName(sub, PATHOLOGY_DOMAIN_TABLE, byCodeOrName)
}

/** The development group of a C-PEP report, or null. */
export function developmentGroup(data: CpepReportData): CpepTerritoryGroup | null {
  return data.groupOf(EvaluateReportDomainCodeUtil.development)
}

/** The pathology group of a C-PEP report, or null. */
export function pathologyGroup(data: CpepReportData): CpepTerritoryGroup | null {
  return data.groupOf(EvaluateReportDomainCodeUtil.pathology)
}
