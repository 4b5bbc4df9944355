import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { SPOKEN } from '../../standin/handlers/aiSpeech'

/** Waits until the stand-in's speech socket has sent the whole of what it hears: its last, longest text. */
export async function allSpoken(page: Page): Promise<void> {
  const said = () =>
    page.evaluate(() =>
      fetch('https://api-test.velkai.test/standin/aiSpeech')
        .then((r) => r.json())
        .then((r) => (r as { data: { said: string | null } }).data.said),
    )
  await expect.poll(said, { timeout: 10_000 }).toBe(SPOKEN.at(-1))
}
