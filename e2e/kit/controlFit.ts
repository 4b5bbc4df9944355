import type { Locator } from 'playwright-core'
import { routeChangeOver } from '../harness'

export interface ControlFit {
  /** the controls in view inside the box, by name */
  checked: string[]
  /** those that reach past a box drawn around them, or that a finger at their middle does not find */
  outside: string[]
}

/**
 * Measures every control in view inside `box` (the box itself when it is one), once no press's clear square lies
 * over the screen: each lies inside every box drawn around it (a fill, a line or a shadow, or a box that clips) up to
 * `box` and inside the app's column, no scroller around it is smaller than it, and a finger at its middle finds it.
 * A box that scrolls along an axis bounds its controls only across it; a control scrolled wholly out of a
 * scroller's view is not in view.
 */
export async function controlFit(box: Locator): Promise<ControlFit> {
  await routeChangeOver(box.page())
  return box.evaluate((root) => {
    const CONTROL =
      'button, a[href], input:not([type=hidden]), textarea, [role=button], [role=link], [role=tab], [role=option], [role=radio], [role=checkbox], [role=switch], [role=menuitem]'
    const found = new Set<Element>(root.querySelectorAll(CONTROL))
    if (root.matches(CONTROL)) found.add(root)
    // the cursor is inherited: the outermost element showing the hand is the one a press handler sits on
    for (const el of root.querySelectorAll('*')) {
      const parent = el.parentElement
      if (getComputedStyle(el).cursor === 'pointer' && parent && getComputedStyle(parent).cursor !== 'pointer') found.add(el)
    }
    // a control inside another (a kit's radio in its label) is measured as the outer one
    const controls = [...found].filter((el) => {
      const outer = el.parentElement?.closest(CONTROL)
      if (outer && root.contains(outer)) return false
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.opacity !== '0'
    })
    const nameOf = (el: Element) => el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 20) || el.tagName.toLowerCase()
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}.${String(el.className).slice(0, 40)}`
    const px = (b: DOMRect) => [b.left, b.top, b.right, b.bottom].map((v) => v.toFixed(1)).join(', ')
    const drawn = (s: CSSStyleDeclaration) =>
      s.overflowX !== 'visible' ||
      s.overflowY !== 'visible' ||
      !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor) ||
      s.boxShadow !== 'none' ||
      (['top', 'right', 'bottom', 'left'] as const).some(
        (side) => parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 && s.getPropertyValue(`border-${side}-style`) !== 'none',
      )
    const checked: string[] = []
    const outside: string[] = []
    for (const el of controls) {
      const b = el.getBoundingClientRect()
      const reasons: string[] = []
      let inView = true
      // the axes along which no scroller has been met yet: a box beyond a scroller bounds the control only across it
      let alongX = true
      let alongY = true
      // past `box`, only the app's column
      let beyond = el === root
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.display === 'contents') continue
        const r = a.getBoundingClientRect()
        const scrollsX = /auto|scroll/.test(s.overflowX) && a.scrollWidth > a.clientWidth
        const scrollsY = /auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight
        if ((scrollsX && b.width > a.clientWidth + 0.5) || (scrollsY && b.height > a.clientHeight + 0.5)) {
          reasons.push(`larger than its scroller (${describe(a)}, ${a.clientWidth} × ${a.clientHeight})`)
          break
        }
        if ((scrollsX && (b.right <= r.left || b.left >= r.right)) || (scrollsY && (b.bottom <= r.top || b.top >= r.bottom))) {
          inView = false
          break
        }
        alongX &&= !scrollsX
        alongY &&= !scrollsY
        const pastX = alongX && (b.left < r.left - 0.5 || b.right > r.right + 0.5)
        const pastY = alongY && (b.top < r.top - 0.5 || b.bottom > r.bottom + 0.5)
        if ((pastX || pastY) && (a.id === 'root' || (!beyond && drawn(s)))) {
          reasons.push(`past its box (${describe(a)} at ${px(r)})`)
          break
        }
        if (a === root) beyond = true
      }
      if (!inView) continue
      const x = b.left + b.width / 2
      const y = b.top + b.height / 2
      const hit = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null
      if (hit === null || !el.contains(hit)) reasons.push(`its middle finds ${hit ? `"${nameOf(hit.closest(CONTROL) ?? hit)}" (${describe(hit)})` : 'nothing'}`)
      checked.push(nameOf(el))
      if (reasons.length > 0) outside.push(`"${nameOf(el)}" at ${px(b)}: ${reasons.join('; ')}`)
    }
    return { checked, outside }
  })
}
