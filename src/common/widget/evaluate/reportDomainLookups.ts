import type { CpepReportData, CpepSubdivide, CpepTerritoryGroup } from '../../../model/evaluate/report/CpepReportData'
import { _subdivideShortName } from '../../../model/evaluate/report/cpepRules'
import { EvaluateReportDomainCodeUtil as Util } from '../../../model/evaluate/report/EvaluateReportDomainCodeUtil'
import type { Pep3SubtestLookups } from '../../../model/evaluate/report/pep3Rules'

// The instruments' domain tables as the report bodies use them.

export const pep3SubtestLookups: Pep3SubtestLookups = {
  isCaregiver: (code, name) => Util.isPep3CaregiverSubtest(code, name),
  label: (abbreviation, englishName, code, name) => Util.pep3SubdivideLabel(abbreviation, englishName, code, name),
}

const matches = Util.matchesItem.bind(Util)

export function developmentShortName(sub: CpepSubdivide): string {
  return _subdivideShortName(sub, Util.cpepDevelopmentItems, matches)
}

export function pathologyShortName(sub: CpepSubdivide): string {
  return _subdivideShortName(sub, Util.cpepPathologyItems, matches)
}

/** The development group of a C-PEP report, or null. */
export function developmentGroup(data: CpepReportData): CpepTerritoryGroup | null {
  return data.groupOf(Util.cpepDevelopmentTerritory)
}

/** The pathology group of a C-PEP report, or null. */
export function pathologyGroup(data: CpepReportData): CpepTerritoryGroup | null {
  return data.groupOf(Util.cpepPathologyTerritory)
}
