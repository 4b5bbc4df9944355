/** The server environments, in declaration order (indexes are compared). */
export enum Evu {
  test = 0,
  uat = 1,
  show = 2,
  release = 3,
  dev = 4,
}

export function evuName(evu: Evu): string {
  return Evu[evu]
}
