import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, PHONE, screenshot, type Layout, reloadKept } from './harness'
import { openPlan, openTrialsPlan, press } from './kit/openPlan'
import { control, untilHeld } from './kit/recordControl'
import { loadingQuiet, nothingFollows, settle } from './kit/settle'

afterAll(closeBrowser)

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
// a target takes no change while its last one is on its way
const idle = (page: Page) => expect.poll(() => page.locator('article[aria-busy="true"]').count(), { message: 'a target is still busy' }).toBe(0)
const dialog = (page: Page) => page.getByRole('dialog').last()

/** The trials a card shows, cell by cell. */
async function trials(card: Locator): Promise<string[]> {
  const labels = await card.getByRole('button', { name: /^第\d+次/ }).evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''))
  return labels.map((l) => l.replace(/^第\d+次 /, '')).filter((l) => l !== '空')
}

/** What the record keeper holds in the device's store: nothing once every change reached the service. */
const keptRecords = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('record:')))

/** A reload of the app as a user makes it (not the test's own way in): the app starts on its home shell and takes up where it was. */
async function reloadApp(page: Page): Promise<void> {
  await page.evaluate(() => history.replaceState(null, '', location.pathname))
  await reloadKept(page)
}

/**
 * Closes the notices a record page opens with (the date's, and on a trials page the record way's while a way is
 * open), in either order. They come of the page's loads (the day's question, the record list): once the list is
 * drawn and the loading layer has gone for good, no other comes.
 */
async function closeNotices(layout: Layout, page: Page, record: Locator): Promise<void> {
  await page.getByRole('dialog').first().waitFor({ timeout: 10_000 })
  await record.locator('article').first().waitFor({ timeout: 10_000 })
  await loadingQuiet(page)
  for (;;) {
    await settle(page)
    if ((await page.getByRole('dialog').count()) === 0) return
    const top = dialog(page)
    const button = (await top.getByText('日期已变更', { exact: false }).count()) > 0 ? '确定' : '知道了'
    const before = await page.getByRole('dialog').count()
    await press(layout, top.getByRole('button', { name: button }))
    await expect.poll(() => page.getByRole('dialog').count()).toBeLessThan(before)
  }
}

describe.each(LAYOUTS)('the record keeper at the $name viewport', (layout: Layout) => {
  const phone = layout === PHONE
  const name = (s: string) => `keeper-${layout.name}-${s}`
  const recordPage = (page: Page) => page.locator(phone ? '[data-page="mobile-course-record"]' : '[data-page="interfere-record"]')
  const groupPage = (page: Page) => page.locator(phone ? '[data-page="mobile-group-record"]' : '[data-page="group-interfere-record"]')
  // the plan's 训练目标7 opened on the record page, past the page's notices
  async function openTarget7(page: Page, plan: Locator): Promise<{ record: Locator; card: Locator }> {
    await press(layout, plan.locator('article', { hasText: '训练目标7' }).first())
    const record = recordPage(page)
    await record.waitFor({ timeout: 10_000 })
    await closeNotices(layout, page, record)
    const card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 })
    return { record, card }
  }

  it('records offline and comes back: each trial drawn and kept, "未同步", sent once in order; a memo typed survives a reload; "提交" right after a memo waits for it', async () => {
    const { context, page, errors, plan } = await openTrialsPlan(layout)
    let { record, card } = await openTarget7(page, plan)
    await press(layout, card.getByRole('button', { name: '第1次 空' }))
    const panel = record.getByRole('toolbar', { name: '记录面板' })
    await panel.waitFor()

    // offline: each trial drawn at once, kept, and said to be so
    await context.setOffline(true)
    await press(layout, panel.getByRole('button', { name: 'I+', exact: true }))
    await toast(page, '网络异常，记录已暂存，联网后自动同步').waitFor()
    await card.getByText('未同步').waitFor()
    await press(layout, panel.getByRole('button', { name: '-', exact: true }))
    await expect.poll(() => trials(card)).toEqual(['I+', '-'])
    await expect.poll(() => card.getByText(/训练数据/).textContent()).toContain('50')
    expect(await toast(page, '请不要过快点击').count()).toBe(0)
    expect(await card.getByRole('button', { name: '重新发送' }).count()).toBe(1)
    await settle(page)
    await screenshot(page, name('offline'))

    // back online: the kept trials go, once, in order
    await context.setOffline(false)
    await expect.poll(() => card.getByText('未同步').count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => keptRecords(page)).toEqual([])

    // a memo typed and not yet sent, then a reload: the app opens the record page again with the memo typed
    await press(layout, card.getByRole('button', { name: /备注/ }))
    await card.getByRole('textbox', { name: '备注' }).fill('刷新前输入的备注')
    await reloadApp(page)
    record = recordPage(page)
    await record.waitFor({ timeout: 15_000 })
    await closeNotices(layout, page, record)
    card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 })
    await expect.poll(() => trials(card)).toEqual(['I+', '-'])
    const field = card.getByRole('textbox', { name: '备注' })
    await expect
      .poll(
        async () =>
          (await card.textContent())?.includes('刷新前输入的备注') || ((await field.count()) > 0 && (await field.inputValue()) === '刷新前输入的备注'),
      )
      .toBe(true)
    await settle(page)
    await screenshot(page, name('reopened'))

    // "提交" right after a memo is typed: the memo leaves as its field loses focus and is waited for
    if ((await card.getByRole('textbox', { name: '备注' }).count()) === 0) await press(layout, card.getByRole('button', { name: /备注/ }))
    const memo = card.getByRole('textbox', { name: '备注' })
    await memo.fill('提交前刚输入的备注')
    await control(page, 'hold')
    await press(layout, record.getByRole('button', { name: '提交' }))
    await nothingFollows(page)
    expect(await recordPage(page).count()).toBe(1)
    await control(page, 'release')
    await toast(page, '提交成功').waitFor()
    await expect.poll(() => recordPage(page).count()).toBe(0)
    expect(await toast(page, '有记录尚未同步').count()).toBe(0)
    expect(await keptRecords(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  }, 240_000)

  it('the service refuses one trial of a session: it stays on its card as "未同步" with the service’s words, the next trials behind it, across a reload; "重新发送" puts every trial on the service; "放弃" takes a refused one back where the page stands; a refused memo waits the same way', async () => {
    const { context, page, errors, plan } = await openTrialsPlan(layout)
    let { record, card } = await openTarget7(page, plan)
    // the target's domain is the tablet's third
    const onItsDomain = async () => {
      if (!phone) expect(await record.getByRole('tab').nth(2).getAttribute('aria-selected')).toBe('true')
      await expect.poll(() => card.isVisible()).toBe(true)
    }
    await onItsDomain()
    await press(layout, card.getByRole('button', { name: '第1次 空' }))
    const panel = () => record.getByRole('toolbar', { name: '记录面板' })
    await panel().waitFor()
    const trial = async (label: string) => {
      await idle(page)
      await press(layout, panel().getByRole('button', { name: label, exact: true }))
    }

    // one trial goes; the next is refused: the toast and the card say so, the trial stays drawn
    await trial('I+')
    await idle(page)
    await control(page, 'refuse')
    await trial('P+')
    await toast(page, '记录保存失败，请重试').waitFor()
    await card.getByText('未同步').waitFor()
    expect(await card.getByText('记录保存失败，请重试').count()).toBe(1)
    // still drawn well after the answer, on its domain
    await nothingFollows(page, 1000)
    expect(await trials(card)).toEqual(['I+', 'P+'])
    await onItsDomain()
    // the target is not busy: the next trial is taken and waits behind the refused one
    await trial('-')
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-'])
    expect(await toast(page, '请不要过快点击').count()).toBe(0)
    expect(await card.getByText('未同步').count()).toBe(1)
    await settle(page)
    await screenshot(page, name('refused'))

    // a reload: the page opens again with the refused trial and the one behind it, still "未同步", nothing sent
    await reloadApp(page)
    record = recordPage(page)
    await record.waitFor({ timeout: 15_000 })
    await closeNotices(layout, page, record)
    card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 })
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-'])
    await card.getByText('记录保存失败，请重试').waitFor()
    expect(await keptRecords(page)).toHaveLength(1)

    // "重新发送": both go, in order, and the service holds every trial
    await press(layout, card.getByRole('button', { name: '重新发送' }))
    await expect.poll(() => card.getByText('未同步').count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => keptRecords(page)).toEqual([])
    await reloadApp(page)
    record = recordPage(page)
    await record.waitFor({ timeout: 15_000 })
    await closeNotices(layout, page, record)
    card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 })
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-'])
    expect(await card.getByText('未同步').count()).toBe(0)

    // another trial refused, then "放弃": taken back off the card, the page still on the target's domain
    await press(layout, card.getByRole('button', { name: '第4次 空' }))
    await panel().waitFor()
    await control(page, 'refuse')
    await trial('I+')
    await card.getByText('未同步').waitFor()
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-', 'I+'])
    await press(layout, card.getByRole('button', { name: '放弃' }))
    const ask = dialog(page)
    await ask.getByText('放弃后未同步的记录将不再发送，确定要放弃吗？').waitFor()
    await press(layout, ask.getByRole('button', { name: '确定' }))
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-'])
    expect(await card.getByText('未同步').count()).toBe(0)
    await onItsDomain()
    expect(await keptRecords(page)).toEqual([])
    await settle(page)
    await screenshot(page, name('given-up'))

    // a memo refused: not shown as saved but "未同步" with the service's words, also after a reload, until "重新发送"
    await press(layout, card.getByRole('button', { name: /备注/ }))
    const memo = card.getByRole('textbox', { name: '备注' })
    await memo.fill('被拒绝的备注')
    await control(page, 'refuse')
    await memo.press('Enter')
    await card.getByText('记录保存失败，请重试').waitFor()
    await reloadApp(page)
    record = recordPage(page)
    await record.waitFor({ timeout: 15_000 })
    await closeNotices(layout, page, record)
    card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 })
    await card.getByText('记录保存失败，请重试').waitFor()
    expect(await card.textContent()).toContain('被拒绝的备注')
    await press(layout, card.getByRole('button', { name: '重新发送' }))
    await expect.poll(() => card.getByText('未同步').count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => keptRecords(page)).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  }, 300_000)

  it('reloads with a group mark held: the group record opens again, the mark shown and sent once, never "未同步"; a mark made offline goes once back online; a refused one waits for "重新发送"', async () => {
    const { context, page, errors } = await openPlan(layout, '40025')
    await press(layout, page.getByRole('tablist', { name: '课程类型' }).getByRole('tab', { name: '小组课' }))
    const tab = phone ? page.locator('[data-page="mobile-group-index"]') : page.getByRole('region', { name: '干预计划' })
    const groupCard = tab.locator('article', { hasText: '轮流说名字' }).first()
    await groupCard.waitFor({ timeout: 10_000 })
    await press(layout, groupCard)
    let record = groupPage(page)
    await record.waitFor({ timeout: 10_000 })
    // the child of the plan is the group's second member
    const member = () => record.getByRole('tablist', { name: '小组成员' }).getByRole('tab').nth(1)
    const toMember = async () => {
      await press(layout, member())
      const notice = page.getByRole('dialog').filter({ hasText: '日期已变更' })
      await notice.waitFor({ timeout: 5000 }).catch(() => undefined)
      if ((await notice.count()) > 0) {
        await press(layout, notice.getByRole('button', { name: '确定' }))
        await notice.waitFor({ state: 'detached' })
      }
      const target = record.locator('article', { hasText: '轮流说名字' }).first()
      await target.waitFor({ timeout: 10_000 })
      return target
    }
    let target = await toMember()

    // the mark's save is held by the service while the tab reloads
    await control(page, 'hold')
    await press(layout, target.getByRole('radio', { name: '大部分掌握' }))
    expect(await target.getByRole('radio', { name: '大部分掌握' }).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => keptRecords(page).then((k) => k.length)).toBe(1)
    await untilHeld(page)
    await reloadApp(page)

    // the app opens the group record again; the member's mark is shown over the day and reaches the service
    record = groupPage(page)
    await record.waitFor({ timeout: 15_000 })
    target = await toMember()
    await expect.poll(() => target.getByRole('radio', { name: '大部分掌握' }).getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => keptRecords(page), { timeout: 10_000 }).toEqual([])
    expect(await target.getByText('未同步').count()).toBe(0)
    await settle(page)
    await screenshot(page, name('group-reopened'))

    // offline: the next mark is shown and kept, "未同步"; back online it goes from the page
    await context.setOffline(true)
    await press(layout, target.getByRole('radio', { name: '完全掌握' }))
    await target.getByText('未同步').waitFor()
    expect(await target.getByRole('radio', { name: '完全掌握' }).getAttribute('aria-checked')).toBe('true')
    await settle(page)
    await screenshot(page, name('group-offline'))
    await context.setOffline(false)
    await expect.poll(() => target.getByText('未同步').count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => keptRecords(page)).toEqual([])

    // and the service holds it: read back after one more reload, nothing kept
    await reloadApp(page)
    record = groupPage(page)
    await record.waitFor({ timeout: 15_000 })
    target = await toMember()
    await expect.poll(() => target.getByRole('radio', { name: '完全掌握' }).getAttribute('aria-checked')).toBe('true')

    // a mark the service refuses stays shown, "未同步" with the service's words, until "重新发送" puts it on the service
    await control(page, 'refuse')
    await press(layout, target.getByRole('radio', { name: '少部分掌握' }))
    await target.getByText('记录保存失败，请重试').waitFor()
    expect(await target.getByText('未同步').count()).toBe(1)
    expect(await target.getByRole('radio', { name: '少部分掌握' }).getAttribute('aria-checked')).toBe('true')
    await settle(page)
    await screenshot(page, name('group-refused'))
    await press(layout, target.getByRole('button', { name: '重新发送' }))
    await expect.poll(() => target.getByText('未同步').count(), { timeout: 10_000 }).toBe(0)
    await expect.poll(() => keptRecords(page)).toEqual([])
    await reloadApp(page)
    record = groupPage(page)
    await record.waitFor({ timeout: 15_000 })
    target = await toMember()
    await expect.poll(() => target.getByRole('radio', { name: '少部分掌握' }).getAttribute('aria-checked')).toBe('true')
    expect(errors).toEqual([])
    await context.close()
  }, 240_000)
})
