/** The tabs of the first-generation report page, in order. */
export class EvaluateTab {
  static readonly REPORT = new EvaluateTab('REPORT', 0, '评估报告')
  static readonly SELF = new EvaluateTab('SELF', 1, '评估量表')
  static readonly IEP = new EvaluateTab('IEP', 2, 'IEP')
  static readonly SCORETABLE = new EvaluateTab('SCORETABLE', 3, '评估得分表')

  /**
   * Must stay below the four constants: static fields are initialised in source order, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly EvaluateTab[] = [EvaluateTab.REPORT, EvaluateTab.SELF, EvaluateTab.IEP, EvaluateTab.SCORETABLE]

  /**
   * Private, so code outside the class cannot create further tabs and the constants can be
   * compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `EvaluateTab.${this.name}`
  }
}
