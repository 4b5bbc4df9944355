const TABBABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',')

const NOT_TYPED = new Set(['button', 'submit', 'reset', 'checkbox', 'radio', 'range', 'color', 'file', 'image'])

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && (el.checkVisibility?.({ visibilityProperty: true }) ?? true),
  )
}

function isTextEntry(el: HTMLElement): boolean {
  if (el instanceof HTMLTextAreaElement || el.isContentEditable) return true
  return el instanceof HTMLInputElement && !NOT_TYPED.has(el.type)
}

/**
 * Moves focus into a freshly opened overlay: onto its first control, or onto
 * the overlay itself when that control is a text field, so no on-screen
 * keyboard opens uninvited.
 */
export function focusInto(scope: HTMLElement): void {
  if (scope.contains(document.activeElement)) return // the content focused a field of its own
  const first = tabbables(scope)[0]
  const target = first && !isTextEntry(first) ? first : scope
  target.focus({ preventScroll: true })
}

/** Keeps Tab and Shift+Tab inside `scope`, wrapping at either end. */
export function keepTabInside(event: KeyboardEvent, scope: HTMLElement | null): void {
  if (event.key !== 'Tab' || event.defaultPrevented || !scope) return
  const from = event.target as Node
  if (!scope.contains(from)) return // a portal of the content keeps its own order
  const items = tabbables(scope)
  const first = items[0]
  const last = items.at(-1)
  if (!first || !last) {
    event.preventDefault()
    scope.focus({ preventScroll: true })
  } else if (event.shiftKey && (from === first || from === scope)) {
    event.preventDefault()
    last.focus({ preventScroll: true })
  } else if (!event.shiftKey && from === last) {
    event.preventDefault()
    first.focus({ preventScroll: true })
  }
}
