import type { Locator } from 'playwright-core'
import { routeChangeOver } from '../harness'

/** The element is what a finger finds at its centre, once no press's clear square lies there: on screen and nothing lying over it. */
export async function uncovered(target: Locator): Promise<boolean> {
  await routeChangeOver(target.page())
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    const hit = document.elementFromPoint(x, y)
    return r.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && hit !== null && el.contains(hit)
  })
}
