import type { Page } from 'playwright-core'
import { routeChangeOver } from '../harness'

export interface FieldFit {
  /** the text fields in view, by name */
  checked: string[]
  /** those that reach past their column, an edge of a box around them, or the screen */
  outside: string[]
}

/**
 * Measures every text field and text area in view (the one a finger finds at its centre, once no press's clear square lies over the screen): each lies inside its
 * column (its parent's content box), inside every box around it up to the nearest one that scrolls sideways, and
 * on the screen.
 */
export async function fieldFit(page: Page): Promise<FieldFit> {
  await routeChangeOver(page)
  return page.evaluate(() => {
    const fields = [...document.querySelectorAll<HTMLElement>('.adm-input, .adm-text-area, input, textarea')].filter((el) => {
      if (el.matches('.adm-input-element, .adm-text-area-element, [type=checkbox], [type=radio], [type=range], [type=file], [type=hidden]')) return false
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) return false
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1)
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1)
      const hit = document.elementFromPoint(x, y)
      return hit !== null && (el.contains(hit) || hit.contains(el))
    })
    const nameOf = (el: HTMLElement) => {
      const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea')
      return input?.getAttribute('aria-label') || input?.getAttribute('placeholder') || input?.id || el.className
    }
    const px = (v: string) => parseFloat(v) || 0
    const outside: string[] = []
    for (const el of fields) {
      const box = el.getBoundingClientRect()
      const reasons: string[] = []
      const parent = el.parentElement!
      const p = parent.getBoundingClientRect()
      const ps = getComputedStyle(parent)
      const left = p.left + px(ps.borderLeftWidth) + px(ps.paddingLeft)
      const right = p.right - px(ps.borderRightWidth) - px(ps.paddingRight)
      if (box.left < left - 0.5 || box.right > right + 0.5) reasons.push(`column ${left.toFixed(1)}–${right.toFixed(1)}`)
      for (let a: HTMLElement | null = parent; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (/auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth) break
        const r = a.getBoundingClientRect()
        if (box.left < r.left - 0.5 || box.right > r.right + 0.5) {
          reasons.push(`box ${r.left.toFixed(1)}–${r.right.toFixed(1)} (${a.tagName.toLowerCase()}.${a.className})`)
          break
        }
      }
      if (box.left < -0.5 || box.right > innerWidth + 0.5) reasons.push(`screen 0–${innerWidth}`)
      if (reasons.length > 0) outside.push(`${nameOf(el)} at ${box.left.toFixed(1)}–${box.right.toFixed(1)}, past its ${reasons.join(', ')}`)
    }
    return { checked: fields.map(nameOf), outside }
  })
}
