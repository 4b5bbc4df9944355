import type { Page } from 'playwright-core'

/**
 * Keeps every toast shown from now on, in order. A toast is gone two seconds
 * later, or at once when the next one comes: a toast followed at once by
 * another ("开始保存…", then its result) may be on the screen for a few
 * milliseconds only, too short for a poll of the page to see it.
 */
export const recordToasts = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = []
    Object.assign(window, { standinToasts: seen })
    const read = () => document.querySelectorAll('.app-toast-text').forEach((t) => void (seen.includes(t.textContent ?? '') || seen.push(t.textContent ?? '')))
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true })
  })

/** The toasts shown since `recordToasts`, in order. */
export const toasts = (page: Page) => page.evaluate(() => (window as unknown as { standinToasts: string[] }).standinToasts)
