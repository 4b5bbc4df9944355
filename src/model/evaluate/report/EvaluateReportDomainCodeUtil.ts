/** A domain of the report charts, known by a code, its alias codes and its name. */
export class DomainCodeItem {
  constructor(
    readonly code: string,
    readonly aliasCodes: readonly string[],
    readonly name: string,
  ) {}

  /** The code followed by its aliases. */
  get matchCodes(): string[] {
    return [this.code, ...this.aliasCodes]
  }
}

export const EvaluateReportDomainCodeUtil = {
  development: new DomainCodeItem('fz', [], '发展'),
  pathology: new DomainCodeItem('blx', [], '病理学'),
} as const
