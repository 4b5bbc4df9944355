import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, screenshot, TABLET, tap } from './harness'
import { startAsAdministrator as start, viewOrganisation } from './kit/branchRoad'
import { typeWord } from './kit/inputMethod'
import { settle } from './kit/settle'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test'
const RAINBOW = '10004'
const LONG = '彩虹分部融合教育中心'

/** Asks the service in 彩虹's name, as another client of the signed-in administrator would; the reply's data. */
function service<T>(page: Page, path: string, body?: unknown): Promise<T> {
  return page.evaluate(
    async ({ url, group, body }) => {
      const headers = { token: localStorage.getItem('user_token') ?? '', groupid: group, 'content-type': 'application/json' }
      const init = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
      const reply = (await (await fetch(url, init)).json()) as { code: number; data: unknown }
      if (reply.code !== 0) throw new Error(`${url} answered ${reply.code}`)
      return reply.data as T
    },
    { url: `${API}/user${path}`, group: RAINBOW, body },
  )
}

/** 彩虹's branches as the stand-in holds them. */
const branches = (page: Page) => service<{ id: string; name: string }[]>(page, '/group/shop/current/list')

describe.each(LAYOUTS)('the branch-name dialog at the $name viewport', (layout) => {
  it('labels its field, opens a name of 10 whole and sends what the field shows, before and after it is shortened', async () => {
    const { page, errors } = await start(layout)
    const name = layout.name
    // a name longer than the form takes, given on another client where no limit holds
    const branch = (await branches(page)).find((b) => b.name === '彩虹分部')!
    await service(page, '/group/shop/update', { id: branch.id, name: LONG })
    const stored = async () => (await branches(page)).find((b) => b.id === branch.id)?.name
    // the renames sent (the stand-in's worker answers them: what they carry is read back from it)
    let sent = 0
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/group/shop/update')) sent++
    })
    await viewOrganisation(layout, page, '彩虹')

    const open = async (branch: string) => {
      await tap(layout, page.getByRole('button', { name: `编辑校区 ${branch}`, exact: true }))
      const dialog = page.getByRole('dialog', { name: '编辑校区' })
      await dialog.waitFor()
      // the form is one dialog named by its title, not a nameless one around it
      expect(await page.getByRole('dialog').count()).toBe(1)
      await settle(page)
      return { dialog, field: dialog.getByRole('textbox', { name: '校区名称' }) }
    }
    const confirm = async (dialog: Awaited<ReturnType<typeof open>>['dialog'], count: number) => {
      await tap(layout, dialog.getByRole('button', { name: '确定' }))
      await dialog.waitFor({ state: 'detached' })
      await expect.poll(() => sent).toBe(count)
    }

    // the label with its red mark stands above the field; the long name is whole, its counter over the limit
    const first = await open(LONG)
    const label = first.dialog.locator('label', { hasText: '校区名称' })
    // the phone writes the mark after a blank
    expect(await label.innerText()).toBe(layout === TABLET ? '校区名称*' : '校区名称 *')
    expect(await label.locator('[aria-hidden="true"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(217, 54, 54)')
    const labelBox = (await label.boundingBox())!
    const fieldBox = (await first.field.boundingBox())!
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(fieldBox.y)
    expect(await first.field.inputValue()).toBe(LONG)
    await first.dialog.getByText('10/8', { exact: true }).waitFor()
    await checkScreen(page, layout, 'branch-name dialog with a long name')
    await screenshot(page, `branch-name-${name}-1-long`)
    // "确定" at once sends the name as the field shows it
    const shown = await first.field.inputValue()
    await confirm(first.dialog, 1)
    expect(await stored()).toBe(shown)

    // a deletion at the end is taken whole, and a pinyin word then takes nothing more in past the limit
    const second = await open(LONG)
    await tap(layout, second.field)
    await second.field.press('End')
    await second.field.press('Backspace')
    await expect.poll(() => second.field.inputValue()).toBe(LONG.slice(0, 9))
    await second.dialog.getByText('9/8', { exact: true }).waitFor()
    await typeWord(page, second.field, 'xin', '心')
    await second.dialog.getByText('9/8', { exact: true }).waitFor()
    expect(await second.field.inputValue()).toBe(LONG.slice(0, 9))
    // shortened to 7, a word of two committed keeps the one the room left takes
    await second.field.press('Backspace')
    await second.field.press('Backspace')
    await typeWord(page, second.field, 'zhongxin', '中心')
    const kept = `${LONG.slice(0, 7)}中`
    await expect.poll(() => second.field.inputValue()).toBe(kept)
    await second.dialog.getByText('8/8', { exact: true }).waitFor()
    await screenshot(page, `branch-name-${name}-2-cut`)
    await confirm(second.dialog, 2)
    expect(await stored()).toBe(kept)
    await page.getByRole('button', { name: `打开校区 ${kept}`, exact: true }).waitFor()
    expect(errors).toEqual([])
  })
})
