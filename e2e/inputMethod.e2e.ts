/*
 * Types Chinese words through an input method into fields with a length limit and checks what each
 * field holds afterwards. Both tests hand expectWords a table of cases; it fills in a starting
 * text, has typeWord compose and commit the word, and polls the value. The cases sit at and around
 * each limit: a word that fits stays whole, and the text already there is never shortened to make
 * room.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, screenshot, tap, TABLET, type Layout } from './harness'
import { typeWord } from './kit/inputMethod'
import { openMineTab, openNewAddress } from './kit/mineTab'
import { openSignedIn } from './kit/passwordSignIn'
import { loadingQuiet, settle } from './kit/settle'

afterAll(closeBrowser)

const TEN = '一二三四五六七八九十'
/**
 * Ten repeats make 100 characters, so n can go up to 100; text(12) is the ten numerals followed by
 * 一二.
 */
const text = (n: number) => TEN.repeat(10).slice(0, n)

/** A field's text after each word, typed through the input method from a text already there. */
async function expectWords(page: Page, field: Locator, cases: [start: string, letters: string, word: string, caret: number | undefined, kept: string][]) {
  // The cases share one field and run in turn; fill replaces whatever the last one left.
  for (const [start, letters, word, caret, kept] of cases) {
    await field.fill(start)
    await typeWord(page, field, letters, word, caret)
    await expect.poll(() => field.inputValue(), { message: `${start.length} characters, then ${word}` }).toBe(kept)
  }
}

describe.each(LAYOUTS)('words typed through an input method at the $name viewport', (layout: Layout) => {
  it('keep whole in the names of a new organisation, and never cost the text already there', async () => {
    const { page, errors } = await openSignedIn(layout)
    await loadingQuiet(page)
    const chip = layout === TABLET ? page.locator('[data-page="workbench"] .kit-space-switcher') : page.getByRole('button', { name: /切换空间$/ })
    await tap(layout, chip)
    const sheet = page.getByRole('dialog', { name: '切换空间' })
    await sheet.waitFor()
    await settle(page)
    await tap(layout, sheet.getByRole('button', { name: /新建团队\/企业/ }))
    const create = page.getByRole('dialog', { name: '新建团队/企业' })
    await create.waitFor()
    const short = create.getByRole('textbox', { name: '团队/企业简称' })
    // The limit is 12. After 8 characters there is room for 4, so 中文输入法 loses its last one; at 11,
    // a word put in front still fits; at 12 it finds no room and the text stays as it was.
    await expectWords(page, short, [
      [text(10), 'zhongwen', '中文', undefined, `${text(10)}中文`],
      [text(8), 'zhongwenshuru', '中文输入法', undefined, `${text(8)}中文输入`],
      [text(11), 'zhong', '中', 0, `中${text(11)}`],
      [text(12), 'zhong', '中', 0, text(12)],
    ])
    await create.getByText('12/12').waitFor()
    // while a word is composed its letters stand as typed, past the limit
    await short.fill(text(10))
    // The composition goes to whatever has the focus, so the field needs it first.
    await short.focus()
    const cdp = await page.context().newCDPSession(page)
    // Ten characters and eight letters make 18, above the limit of 12, and must stand until the
    // word is committed. The commit replaces the letters, giving 10 + 2 = 12.
    await cdp.send('Input.imeSetComposition', { text: 'zhongwen', selectionStart: 8, selectionEnd: 8 })
    await expect.poll(() => short.inputValue()).toBe(`${text(10)}zhongwen`)
    await settle(page)
    await screenshot(page, `inputMethod-${layout.name}-1-composing`)
    await cdp.send('Input.insertText', { text: '中文' })
    await cdp.detach()
    await expect.poll(() => short.inputValue()).toBe(`${text(10)}中文`)
    // The full name's cases end at 30: 28 + 2 and 29 + 1.
    await expectWords(page, create.getByRole('textbox', { name: '团队/企业全称' }), [
      [text(28), 'zhongwen', '中文', undefined, `${text(28)}中文`],
      [text(29), 'zhong', '中', 0, `中${text(29)}`],
    ])
    await settle(page)
    await screenshot(page, `inputMethod-${layout.name}-2-names`)
    expect(errors).toEqual([])
  })

  it('keep whole in a delivery address, and never cost the text already there', async () => {
    const { page, errors } = await openSignedIn(layout, '13800000001')
    await openMineTab(layout, page)
    const { form } = await openNewAddress(layout, page)
    // The form fills in the recipient on its own; waiting for that keeps it from landing on top of
    // the typed text.
    await expect.poll(() => form.getByLabel('收件人').inputValue()).toBe('林老师')
    await expectWords(page, form.getByLabel('收件人'), [
      [text(18), 'zhongwen', '中文', undefined, `${text(18)}中文`],
      [text(19), 'zhong', '中', 0, `中${text(19)}`],
    ])
    // The address holds 100: 99 + 1 fits, while a full field keeps its text and takes nothing.
    await expectWords(page, form.getByLabel('详细地址'), [
      [text(99), 'zhong', '中', 0, `中${text(99)}`],
      [text(100), 'zhong', '中', 0, text(100)],
    ])
    await settle(page)
    await screenshot(page, `inputMethod-${layout.name}-3-address`)
    expect(errors).toEqual([])
  })
})
