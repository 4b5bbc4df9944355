import type { DesignSize } from './deviceLayout'
import type { LogicalSize } from './ScreenMetrics'

/**
 * Every screen states its sizes in design units. The root sets two CSS
 * variables from the real size: --dw (CSS px per design unit of width) and
 * --dh (of height); fonts scale with the width factor. Text ignores the
 * system font-size setting because every size is given in px.
 */
export function designScale(size: LogicalSize, design: DesignSize): { w: number; h: number } {
  return { w: size.width / design.width, h: size.height / design.height }
}

export function applyDesignUnits(root: HTMLElement, size: LogicalSize, design: DesignSize): void {
  const scale = designScale(size, design)
  root.style.setProperty('--dw', `${scale.w}px`)
  root.style.setProperty('--dh', `${scale.h}px`)
  root.style.setProperty('--sp', `${scale.w}px`)
}

/** A width in design units, as CSS. */
export const w = (units: number): string => `calc(${units} * var(--dw, 1px))`
/** A height in design units, as CSS. */
export const h = (units: number): string => `calc(${units} * var(--dh, 1px))`
/** A font size in design units, as CSS. */
export const sp = (units: number): string => `calc(${units} * var(--sp, 1px))`
