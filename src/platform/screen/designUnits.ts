import type { DesignSize } from './deviceLayout'
import type { LogicalSize } from './ScreenMetrics'

/**
 * Every screen states its sizes in design units. The root sets three CSS
 * variables from the real size: --dw (CSS px per design unit of width), --dh
 * (of height) and --sp (of font size, the width factor). Text ignores the
 * system font-size setting because every size is given in px.
 */
export interface DesignFit {
  w: number
  h: number
  sp: number
  /** Width in CSS px of the centred column the app is drawn in, or null for the whole view. */
  column: number | null
}

export function designScale(size: LogicalSize, design: DesignSize): DesignFit {
  // a phone held in landscape where the orientation lock was refused: the
  // portrait design scaled to the height and centred, not stretched across
  if (design.height > design.width && size.width > size.height) {
    const s = size.height / design.height
    return { w: s, h: s, sp: s, column: design.width * s }
  }
  const w = size.width / design.width
  return { w, h: size.height / design.height, sp: w, column: null }
}

export function applyDesignUnits(root: HTMLElement, size: LogicalSize, design: DesignSize): void {
  const fit = designScale(size, design)
  root.style.setProperty('--dw', `${fit.w}px`)
  root.style.setProperty('--dh', `${fit.h}px`)
  root.style.setProperty('--sp', `${fit.sp}px`)
  if (fit.column === null) {
    root.style.removeProperty('--app-column')
    delete root.dataset.fit
  } else {
    root.style.setProperty('--app-column', `${fit.column}px`)
    root.dataset.fit = 'column'
  }
}

/**
 * The app's width, as CSS: the view's, or that of the centred column a phone held in landscape is drawn in, where
 * `100vw` would reach past the column into the screen beside it.
 */
export const APP_WIDTH = 'var(--app-column, 100vw)'
/** A share of the app's width in hundredths (as `vw` gives of the view's), as CSS. */
export const vw = (hundredths: number): string => `calc(${hundredths} * ${APP_WIDTH} / 100)`

/**
 * The least size that still holds a box's content, as CSS, given as a box's min-width or min-height beside its size
 * in design units: a box of controls then grows to their touch areas, which are fixed in CSS px, where the design
 * units are small (a phone held in landscape draws its portrait design in a narrow column).
 */
export const HOLDS_CONTENT = 'min-content'

/** A width in design units, as CSS. */
export const w = (units: number): string => `calc(${units} * var(--dw, 1px))`
/** A height in design units, as CSS. */
export const h = (units: number): string => `calc(${units} * var(--dh, 1px))`
/** A font size in design units, as CSS. */
export const sp = (units: number): string => `calc(${units} * var(--sp, 1px))`
