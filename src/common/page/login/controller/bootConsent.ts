/**
 * The consent the document draws on a first run before the app's code has
 * arrived (index.html), and what was tapped on it meanwhile: "agree" has
 * already stored the consent, "refuse" has closed it, "user" and "privacy"
 * ask for an agreement page.
 */
export interface BootConsent {
  answer: 'agree' | 'refuse' | 'user' | 'privacy' | null
  element: HTMLElement | null
  /** set once the app has taken over: a consent not yet drawn is then never drawn */
  taken?: boolean
  /** set by the app when it takes over: an answer tapped on the document's consent after that, while it is still drawn */
  onAnswer?: (answer: NonNullable<BootConsent['answer']>) => void
}

/** The document's consent, now the app's to answer for; null where the document drew none. */
export function takeBootConsent(): BootConsent | null {
  const boot = (globalThis as { bootConsent?: BootConsent }).bootConsent
  if (!boot) return null
  boot.taken = true
  return boot
}

// the app's dialog draws over the document's; this one goes once that one's mask has faded in
const HAND_OVER_MS = 250

/** Takes the document's consent away once the app's own dialog shows in its place. */
export function removeBootConsent(boot: BootConsent | null, later = true): void {
  const element = boot?.element
  if (!element) return
  if (!later) return element.remove()
  // a pointer's tap on it still counts while the app's dialog fades in, but the dialog of the same name is
  // the one a reader hears and the keyboard reaches
  element.setAttribute('aria-hidden', 'true')
  for (const focusable of element.querySelectorAll('[tabindex], button')) focusable.setAttribute('tabindex', '-1')
  setTimeout(() => element.remove(), HAND_OVER_MS)
}
