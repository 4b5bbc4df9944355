import type { CSSProperties } from 'react'

/**
 * The least height of a section's title row with `space` under it: the hit areas of its links (a finger's
 * height, centred on the row) then end within that space, not over the card below, whatever the font's height.
 */
export const headRowHeight = (space: string): string => `calc(var(--kit-hit) - 2 * ${space})`

/** The space a phone's title row keeps above and below it (a list that starts with a section keeps it above too). */
export const PHONE_HEAD_SPACE = 9

/**
 * The phone's title row: its links are boxes a pixel over a finger's size either side (`.wb-head-link`, 46 px),
 * centred on the row and laid over the space above and below it, so neither the bar over the list nor the card
 * below takes a part of one, whatever the font's height.
 */
export const phoneHeadRow: CSSProperties = { minHeight: 46 - 2 * PHONE_HEAD_SPACE, marginBottom: PHONE_HEAD_SPACE }
