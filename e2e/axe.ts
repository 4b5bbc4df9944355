import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { ConsoleMessage, Locator, Page } from 'playwright-core'
import { routeChangeOver } from './harness'
import { loadingQuiet } from './kit/settle'

// Checks the roads run on a screen as it stands: axe-core's WCAG A/AA rules, the
// hit areas of its controls, and what the page wrote to the console.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface AxeFinding {
  id: string
  impact: string
  help: string
  nodes: string[]
}

interface AxeResult {
  violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[]; failureSummary?: string }[] }[]
}

/** The WCAG 2 A and AA findings of axe-core on the page as it is drawn now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  const result = (await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe
    return axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] })
  })) as AxeResult
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'minor',
    help: v.help,
    nodes: v.nodes.map((n) => `${n.target.map(String).join(' ')}${n.failureSummary ? ` (${n.failureSummary.replace(/\s+/g, ' ').trim()})` : ''}`),
  }))
}

const describeFinding = (f: AxeFinding) => `[${f.impact}] ${f.id}: ${f.help}\n${f.nodes.map((n) => `    ${n}`).join('\n')}`

/** Fails on a critical or serious axe-core finding on the screen; prints the lesser ones. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page)
  const blocking = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious')
  const rest = findings.filter((f) => !blocking.includes(f))
  if (rest.length > 0) console.log(`axe on ${screen}, minor and moderate:\n${rest.map(describeFinding).join('\n')}`)
  if (blocking.length > 0) throw new Error(`axe on ${screen}:\n${blocking.map(describeFinding).join('\n')}`)
}

export interface SmallTarget {
  /** What the control says or is named, with its tag. */
  control: string
  width: number
  height: number
  /** The elements that end the area on its short side (a covered control has none). */
  ends?: string[]
}

/**
 * The visible controls whose touch area is below the layout's minimum: 44 × 44
 * CSS px on the phone, 48 × 48 design units on the tablet. A control's touch
 * area is measured as the finger finds it: from its centre outwards along
 * both axes, the run of points where the browser's hit test lands on the
 * control (its padding, its pseudo-elements, its children), so what another
 * element covers does not count and a larger hit area drawn around a small
 * picture does; a run that reaches the screen's edge counts as long enough.
 * Disabled controls, controls under a dialog (inert) and those not wholly on
 * screen (scrolled out of view, in part or whole) are left out.
 */
export async function smallTouchTargets(page: Page, within = 'body'): Promise<SmallTarget[]> {
  await routeChangeOver(page)
  return page.evaluate(
    ({ scope }) => {
      const root = document.querySelector(scope)
      if (!root) return []
      // the layout the app chose at start, whatever the road calls it
      const phone = document.documentElement.dataset.layout !== 'tablet'
      const unit = phone ? 1 : parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')) || 1
      const minimum = phone ? 44 : 48 * unit
      const interactive =
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [tabindex]:not([tabindex="-1"])'
      const candidates = new Set<Element>(root.querySelectorAll(interactive))
      for (const el of root.querySelectorAll('*')) {
        // the cursor is inherited: the outermost element showing the hand is the one a click handler sits on
        if (getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer')) candidates.add(el)
      }
      // a field inside its label is pressed through the label
      const targets = new Set<Element>()
      for (const el of candidates) {
        const label = el instanceof HTMLInputElement ? el.closest('label') : null
        targets.add(label ?? el)
      }
      const owner = (hit: Element | null, el: Element) =>
        hit !== null && (el.contains(hit) || (el instanceof HTMLLabelElement && el.control !== null && el.control === hit))
      const found: SmallTarget[] = []
      for (const el of targets) {
        // a disabled control takes no press, and one under a dialog none for now
        if (el.closest('[inert], [aria-hidden="true"]') || el.matches(':disabled, [aria-disabled="true"]')) continue
        const style = getComputedStyle(el)
        if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') continue
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) continue
        if (r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) continue
        // a link that wraps in running text is pressed on one of its pieces: the widest
        const piece = [...el.getClientRects()].reduce((a, b) => (b.width > a.width ? b : a))
        const cx = piece.left + piece.width / 2
        const cy = piece.top + piece.height / 2
        // scrolled or slid out of a clipping box, wholly or in part (a list scrolled past it, a carousel's other
        // pictures): not the whole control on screen
        if (clippedAway(el, r)) continue
        if (!owner(document.elementFromPoint(cx, cy), el)) {
          // another element lies over its centre: a control so covered is unreachable, unless a dialog open above the
          // screen covers it (the screen waits beneath until the dialog closes)
          const over = document.elementFromPoint(cx, cy)
          const dialog = over?.closest('[role="dialog"], [role="alertdialog"]')
          if (over && !(dialog && !dialog.contains(el)))
            found.push({ control: `${describeControl(el)} (covered by ${describeControl(over)})`, width: 0, height: 0 })
          continue
        }
        // the run of the control's points from the centre; one that reaches the screen's edge goes on as far as a
        // finger may (a finger pressing the edge still lands on it), so it counts as long enough
        const run = (dx: number, dy: number) => {
          let n = 0
          for (let step = 1; step <= 80; step++) {
            const x = cx + dx * step
            const y = cy + dy * step
            if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 80
            if (!owner(document.elementFromPoint(x, y), el)) break
            n = step
          }
          return n
        }
        const [left, right, up, down] = [run(-1, 0), run(1, 0), run(0, -1), run(0, 1)]
        const width = Math.min(left + right + 1, 161)
        const height = Math.min(up + down + 1, 161)
        // the scan steps a pixel at a time from a centre between pixels, on a layout in fractions of a pixel: two pixels
        // short is the scan, not the control
        if (width + 2 < minimum || height + 2 < minimum) {
          // what ends the area on its short side: the element found just past it
          const past = (dx: number, dy: number, n: number) => document.elementFromPoint(cx + dx * (n + 1), cy + dy * (n + 1))
          const ends = height + 2 < minimum ? [past(0, -1, up), past(0, 1, down)] : [past(-1, 0, left), past(1, 0, right)]
          found.push({ control: describeControl(el), width, height, ends: ends.map((e) => (e ? describeControl(e) : 'the screen edge')) })
        }
      }
      return found

      function clippedAway(el: Element, box: DOMRect): boolean {
        for (let a = el.parentElement; a; a = a.parentElement) {
          const st = getComputedStyle(a)
          if (st.overflowX === 'visible' && st.overflowY === 'visible') continue
          const b = a.getBoundingClientRect()
          if (box.left < b.left - 1 || box.right > b.right + 1 || box.top < b.top - 1 || box.bottom > b.bottom + 1) return true
        }
        return false
      }

      function describeControl(el: Element): string {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : ''
        const role = el.getAttribute('role')
        return `${el.tagName.toLowerCase()}${cls}${role ? `[role=${role}]` : ''} "${name}"`
      }
    },
    { scope: within },
  )
}

/**
 * The side of the largest square about a control's centre that the browser's hit test gives wholly to the control
 * (its padding, its pseudo-elements, its children), as a finger pressed around the centre finds it: the square
 * grows a pixel at a time until a point of its edge lands on another element; points off the screen count as the
 * control's. A square's edge lies on the last point it covers, so an area exactly 44 px high reads 43: a control
 * measured so reaches 44 only with some room to spare.
 */
export async function touchSquare(control: Locator): Promise<number> {
  await routeChangeOver(control.page())
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const owns = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true
      const hit = document.elementFromPoint(x, y)
      return hit !== null && el.contains(hit)
    }
    const edgeOwned = (half: number) => {
      for (let t = -half; t <= half; t++) {
        if (!owns(cx + t, cy - half) || !owns(cx + t, cy + half) || !owns(cx - half, cy + t) || !owns(cx + half, cy + t)) return false
      }
      return owns(cx + half, cy + half) && owns(cx - half, cy - half) && owns(cx + half, cy - half) && owns(cx - half, cy + half)
    }
    let side = 0
    while (side < 160 && edgeOwned((side + 1) / 2)) side++
    return side
  })
}

/** Fails when one of the phone's controls given has a `touchSquare` below 44 × 44 px. */
export async function expectFingerSquares(screen: string, controls: Locator[]): Promise<void> {
  const small: string[] = []
  for (const control of controls) {
    const side = await touchSquare(control)
    if (side < 44) small.push(`    ${await control.evaluate((el) => el.getAttribute('aria-label') ?? (el.textContent ?? '').trim())}: ${side} × ${side}`)
  }
  if (small.length > 0) throw new Error(`touch squares below 44 × 44 on ${screen}:\n${small.join('\n')}`)
}

export const describeSmall = (s: SmallTarget) => `    ${s.control}: ${s.width} × ${s.height}${s.ends ? `, ended by ${s.ends.join(' and ')}` : ''}`

/** Fails when a visible control on the screen has a touch area below the layout's minimum. */
export async function expectTouchTargets(page: Page, layout: { name: string }, screen: string, within?: string): Promise<void> {
  const small = await smallTouchTargets(page, within)
  if (small.length > 0) throw new Error(`touch areas too small on ${screen} (${layout.name}):\n${small.map(describeSmall).join('\n')}`)
}

/**
 * Both checks of a main screen once it has settled (no loading card over it, its entrances ended): axe-core's
 * findings and the touch areas.
 */
export async function checkScreen(page: Page, layout: { name: string }, screen: string): Promise<void> {
  await loadingLayerGone(page)
  await assistantTuckedAway(page)
  await expectAccessible(page, `${screen} (${layout.name})`)
  await expectOverlaysNamed(page, `${screen} (${layout.name})`)
  // a background load (the home shell's banners, say) may raise the loading layer over the screen between the
  // checks: measure again once it has gone, as a finger would wait for it
  for (let tries = 0; ; tries++) {
    const small = await smallTouchTargets(page)
    if (small.length === 0) return
    if (tries === 3 || !small.every((s) => s.control.includes('covered by div.app-loading'))) {
      throw new Error(`touch areas too small on ${screen} (${layout.name}):\n${small.map(describeSmall).join('\n')}`)
    }
    await loadingLayerGone(page)
  }
}

// what an overlay that marks no title and is given no name is called: its kind alone
const KIND_NAMES = ['对话框', '底部面板', '侧边面板']

/** Fails when an overlay on the screen is named only by its kind: a screen reader would announce it as no more than that. */
async function expectOverlaysNamed(page: Page, screen: string): Promise<void> {
  const unnamed = await page
    .locator('[role="dialog"]')
    .evaluateAll(
      (els, kinds) =>
        els
          .filter((el) => kinds.includes(el.getAttribute('aria-label') ?? ''))
          .map((el) => `${el.getAttribute('aria-label')}: ${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}`),
      KIND_NAMES,
    )
  if (unnamed.length > 0) throw new Error(`overlays named only by their kind on ${screen}:\n${unnamed.map((u) => `    ${u}`).join('\n')}`)
}

// 小柚 greets over a child's page for a few seconds (3 s, then an animation of 0.8 s), then tucks itself to the side: a
// finger waits for that. One that stays out (brought back by a new speech, it has no timer to tuck it away) is
// measured as it stands once that time has passed since its last animation.
const TUCK_WAIT_MS = 5_000
async function assistantTuckedAway(page: Page): Promise<void> {
  const figure = page.locator('[data-widget="fast-ai-chat"]')
  const started = Date.now()
  let still = started
  while (Date.now() - started < 15_000) {
    // a figure on a page under another, or under a dialog, is not in a finger's way
    const states = await figure.evaluateAll((els) =>
      els.filter((el) => !el.closest('[inert], [aria-hidden="true"]')).map((el) => el.getAttribute('data-state')),
    )
    if (states.every((state) => state === 'collapsed')) return
    if (states.some((state) => state === 'collapsing' || state === 'expanding')) still = Date.now()
    else if (Date.now() - still > TUCK_WAIT_MS) return
    await page.waitForTimeout(200)
  }
}

/** Waits for a quiet spell of the loading layer: it may come back a moment after it went. */
const loadingLayerGone = (page: Page) => loadingQuiet(page)

/**
 * The PDF viewer's note that the machine has no font of the name a document
 * asks for without embedding it (the demo's documents name one): it says
 * what fonts the test machine has, not how the app behaves, and the page is
 * drawn with a fallback either way.
 */
const MACHINE_FONTS = /^warning: Warning: Cannot load system font: /

export interface ConsoleWatch {
  /** The warnings and errors written so far, as "warning: …" / "error: …". */
  problems(): string[]
}

/**
 * Collects the console's warnings and errors of the page, those written
 * before the call included (as far as the browser keeps them). `allowed`
 * names the ones a road causes on purpose (a failed request it asks for).
 */
export async function watchConsole(page: Page, allowed: readonly RegExp[] = []): Promise<ConsoleWatch> {
  allowed = [...allowed, MACHINE_FONTS]
  const seen = new Set<ConsoleMessage>()
  const lines: string[] = []
  const take = (m: ConsoleMessage) => {
    if (seen.has(m)) return
    seen.add(m)
    if (m.type() !== 'warning' && m.type() !== 'error') return
    const text = `${m.type()}: ${m.text()}${m.location().url ? ` (${m.location().url})` : ''}`
    if (!allowed.some((a) => a.test(text))) lines.push(text)
  }
  page.on('console', take)
  for (const m of await page.consoleMessages()) take(m)
  return { problems: () => [...lines] }
}
