/**
 * The least height of a section's title row with `space` under it: the hit areas of its links (a finger's
 * height, centred on the row) then end within that space, not over the card below, whatever the font's height.
 */
export const headRowHeight = (space: string): string => `calc(var(--kit-hit) - 2 * ${space})`
