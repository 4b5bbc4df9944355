import type { Locator, Page } from 'playwright-core'

/**
 * Types a word as a pinyin input method does: into the field, at `caret` (its end when not given), the letters
 * composed one at a time, then the word committed in their place.
 */
export async function typeWord(page: Page, field: Locator, letters: string, word: string, caret?: number): Promise<void> {
  await field.focus()
  await field.evaluate((el, at) => {
    const input = el as HTMLInputElement | HTMLTextAreaElement
    const to = at ?? input.value.length
    input.setSelectionRange(to, to)
  }, caret)
  const cdp = await page.context().newCDPSession(page)
  try {
    for (let i = 1; i <= letters.length; i++) {
      await cdp.send('Input.imeSetComposition', { text: letters.slice(0, i), selectionStart: i, selectionEnd: i })
    }
    await cdp.send('Input.insertText', { text: word })
  } finally {
    await cdp.detach()
  }
}
