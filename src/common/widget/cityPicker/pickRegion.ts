import type { CityPicked } from './CityPicker'

/** A layout's region picker as a promise of the province, city and district names; a close without them is a cancel. */
export function pickRegionWith(show: (onPicked: CityPicked) => Promise<void>): Promise<[string, string, string] | null> {
  return new Promise((resolve) => {
    // the names come after the picker has closed
    void show((_p, province, _c, city, _d, district) => resolve([province, city, district])).then(() => setTimeout(() => resolve(null), 0))
  })
}
