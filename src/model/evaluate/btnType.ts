/** The trigger kind of an overlay element; every element is triggered by a tap. */
export class btnType {
  static readonly onTap = new btnType('onTap')

  static readonly values: readonly btnType[] = [btnType.onTap]

  private constructor(readonly name: string) {}

  toString(): string {
    return `btnType.${this.name}`
  }
}
