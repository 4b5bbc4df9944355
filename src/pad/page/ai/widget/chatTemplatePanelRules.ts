import type { DomainEntry } from '../../../../common/page/ai/templateDomains'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'

/** The panel's rows above its grid: header 78, divider 2, domain line 72, the grid's padding 24 above and below. */
const PANEL_CHROME = 78 + 2 + 72 + 48
const GRID_SIDE_PADDING = 48
const GRID_GAPS = 40
const CELL_RATIO = 1.35
/** The panel floats this far above the bottom of the conversation. */
export const PANEL_BOTTOM_GAP = 12

/**
 * The panel's height in design units for the width and height it may take:
 * its rows and one row of cards (three columns at 1.35), never more than the
 * space less the gap under it; a shorter panel scrolls its grid.
 */
export function chatPanelHeight(width: number, height: number): number {
  const card = Math.max((width - GRID_SIDE_PADDING - GRID_GAPS) / 3, 0)
  return Math.min(PANEL_CHROME + card / CELL_RATIO, Math.max(height - PANEL_BOTTOM_GAP, 0))
}

/** The chosen domain (trimmed) while the cards have it; otherwise all domains. */
export function effectiveDomain(chosen: string, counts: readonly DomainEntry[]): string {
  const domain = chosen.trim()
  return counts.some((e) => e.domain === domain) ? domain : ''
}

/** The cards of the effective domain, or all of them. */
export function panelCards(cards: readonly ChatTemplateCard[], domain: string): ChatTemplateCard[] {
  return domain === '' ? [...cards] : cards.filter((c) => (c.domain ?? '').trim() === domain)
}
