/** The latest press of the screen: its point, and when by the page's clock; seen at the window's capture, before any screen handles it. */
export const lastPress = { x: 0, y: 0, at: -Infinity }

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      lastPress.x = e.clientX
      lastPress.y = e.clientY
      lastPress.at = performance.now()
    },
    { capture: true, passive: true },
  )
}

/** Forgets the latest press, as a page just opened knows of none (each test starts as one). */
export function forgetPress(): void {
  lastPress.at = -Infinity
}
