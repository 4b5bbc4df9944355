/** CSS px per design unit of width, as the root set it (1 before it is set). */
export function designPx(units: number): number {
  if (typeof document === 'undefined') return units
  const dw = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw'))
  return units * (Number.isFinite(dw) && dw > 0 ? dw : 1)
}

/** The safe-area insets (status bar, gesture bar) in px. */
export function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
  probe.remove()
  return insets
}

export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight }
}
