/**
 * Each endpoint family keeps its own seeded records and registers how to
 * seed them afresh; tests call `resetStandin` between cases.
 */
const seeds: (() => void)[] = []

export function registerSeed(seed: () => void): void {
  seeds.push(seed)
  seed()
}

export function resetStandin(): void {
  for (const seed of seeds) seed()
}
