import type { Locator, Page } from 'playwright-core'
import { tap, type Layout } from '../harness'

/** Picks 云南省楚雄州 and its first district in the form's region picker; gives the district's key. */
export async function pickChuxiong(layout: Layout, page: Page, form: Locator): Promise<string> {
  await tap(layout, form.getByRole('button', { name: '所在地区' }))
  await page.selectOption('select[aria-label="省份"]', '25')
  await page.selectOption('select[aria-label="城市"]', '25-405')
  const district = await page.locator('select[aria-label="区县"] option:not([value=""])').first().getAttribute('value')
  await page.selectOption('select[aria-label="区县"]', district!)
  await tap(layout, page.locator('.kit-city-picker .kit-button-confirm'))
  return district!
}
