import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, PHONE, pointer, screenshot, tap, type Layout } from './harness'
import { settle, stable } from './kit/settle'

afterAll(closeBrowser)

const CHILD = '40002'
const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

/** Opens the child's page from the roster, the guide already seen. */
async function openChild(layout: Layout, page: Page) {
  const phone = layout === PHONE
  const press = (target: Locator) => target.scrollIntoViewIfNeeded().then(() => tap(layout, target))
  await page.addInitScript(() => {
    // the framed viewer's sandbox has no storage
    if (window === window.top) localStorage.setItem('isFirstOpenChild', 'true')
  })
  await page.reload()
  await page.waitForSelector(phone ? '.mobile-children-banner' : '.pad-children-banner')
  await press(page.locator(phone ? '.mobile-children-banner-close' : '.pad-children-banner-close'))
  const search = phone ? page.locator('.mobile-children-page input').first() : page.getByRole('searchbox', { name: '输入学生姓名' })
  await press(search)
  await search.fill('欧阳')
  const card = page.locator(`article.child-card[data-child-id="${CHILD}"]`)
  await press(phone ? card.locator('footer button').last() : card.getByRole('button', { name: '详情' }))
  const child = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
  await child.waitFor()
  return child
}

/** A day from the kit's date sheet: the year wheel moved by `yearsBack`, then "确定". */
async function pickDay(layout: Layout, page: Page, field: Locator, sheetName: string, yearsBack: number) {
  await tap(layout, field)
  const sheet = route(page, sheetName)
  await sheet.waitFor()
  await settle(page)
  if (yearsBack > 0) {
    // the year wheel dragged down by whole rows, measured by the row's box (its label is shorter)
    const wheel = sheet.locator('.adm-picker-view-column').first()
    const row = wheel.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${new Date().getFullYear()}年$`) })
    const box = (await row.boundingBox())!
    // antd-mobile's wheels follow touch only, as on the tablet itself
    const finger = await pointer(PHONE, page)
    await finger.down(box.x + box.width / 2, box.y + box.height / 2)
    await finger.move(box.x + box.width / 2, box.y + box.height / 2 + box.height * yearsBack, 8)
    // the finger rests before it lifts: a lift within 32 ms of the last move flings the wheel on
    await page.waitForTimeout(50)
    await finger.up()
    const year = `${new Date().getFullYear() - yearsBack}年`
    await expect.poll(() => wheel.locator('.adm-picker-view-column-item-active').textContent()).toBe(year)
  }
  // on a busy machine a tap can land while the wheel still settles: tap again while the sheet stays
  for (let tries = 0; ; tries++) {
    await tap(layout, sheet.getByRole('button', { name: '确定' }))
    const closed = await sheet.waitFor({ state: 'detached', timeout: 5_000 }).then(
      () => true,
      () => false,
    )
    if (closed) break
    if (tries === 3) throw new Error('the date sheet stayed open after four taps on 确定')
  }
}

describe.each(LAYOUTS)('the federation reports at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const press = (target: Locator) => target.scrollIntoViewIfNeeded().then(() => tap(layout, target))

  it('picks a region, creates a report, updates one, views its Word file and trims a home-guidance plan', async () => {
    const { context, page, errors } = await openApp(layout, '/#/children')
    const name = `federation-${layout.name}`
    const child = await openChild(layout, page)
    if (phone) await press(child.getByRole('region', { name: '工作台' }).getByRole('button', { name: '残联报告' }))
    else await press(child.getByRole('navigation', { name: '学生菜单' }).getByText('残联报告'))
    const screen = page.locator(phone ? '[data-page="mobile-disability-index"]' : '[data-page="disability-index"]')
    await screen.waitFor()

    // no region yet
    await screen.getByText(phone ? '暂无数据' : '暂无信息').waitFor()
    if (phone) await screen.getByText('选择残联模板').waitFor()
    else await screen.getByText('请选择区域').waitFor()
    await checkScreen(page, layout, 'federation, no region')
    await screenshot(page, `${name}-no-region`)

    // the region dialog over an antd-mobile picker
    await press(screen.getByRole('button', { name: phone ? '请选择残联地区' : '选择地区：请选择区域' }))
    const regionDialog = route(page, 'federation-region')
    await regionDialog.getByText('请选择地区').waitFor()
    await settle(page)
    await screenshot(page, `${name}-region-dialog`)
    await press(regionDialog.getByRole('button', { name: '地区' }))
    const picker = page.locator('.adm-picker')
    // the picker slides in, and its wheel turns to the row tapped, on springs that settle() cannot see
    await stable(picker)
    await tap(layout, picker.getByText('广东省/广州市/天河区', { exact: true }))
    await stable(picker.locator('.adm-picker-view-column-wheel').first())
    await tap(layout, picker.locator('.adm-picker-header-button', { hasText: '确定' }))
    await picker.waitFor({ state: 'hidden' })
    await regionDialog.getByText('广东省/广州市/天河区').waitFor()
    await press(regionDialog.getByRole('button', { name: '确定' }))
    await regionDialog.waitFor({ state: 'detached' })

    // the region's templates and the first one's reports
    const tabs = screen.getByRole('tablist', { name: '残联模板' })
    await tabs.getByRole('tab', { name: '评估报告', selected: true }).waitFor()
    if (!phone) {
      // ten templates are more than the row shows: the mouse wheel brings the last one into view
      const row = (await tabs.boundingBox())!
      const last = tabs.getByRole('tab').last()
      expect((await last.boundingBox())!.x).toBeGreaterThan(row.x + row.width)
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2)
      await page.mouse.wheel(0, 400)
      await expect.poll(async () => (await last.boundingBox())!.x + (await last.boundingBox())!.width).toBeLessThanOrEqual(row.x + row.width + 1)
    }
    const rows = screen.getByRole('list', { name: '报告列表' }).getByRole('listitem')
    await expect.poll(() => rows.count()).toBe(10)
    await screen.getByText('生成中').first().waitFor()
    await checkScreen(page, layout, 'federation reports')
    await screenshot(page, `${name}-reports`)

    // create: one day has nothing to report, a longer period has
    await press(screen.getByRole('button', { name: phone ? '生成评估报告' : '生成', exact: true }))
    const create = route(page, 'federation-create')
    await create.getByText('请选择生成周期：').waitFor()
    await pickDay(layout, page, create.getByRole('button', { name: '生成开始时间' }), 'federation-createStart', 0)
    await pickDay(layout, page, create.getByRole('button', { name: '生成结束时间' }), 'federation-createEnd', 0)
    await create.getByText('当前周期无可生成内容，请重新选择').waitFor()
    await screenshot(page, `${name}-create-warning`)
    await pickDay(layout, page, create.getByRole('button', { name: /^生成开始时间/ }), 'federation-createStart', 1)
    await expect.poll(() => create.getByText('当前周期无可生成内容，请重新选择').count()).toBe(0)
    await press(create.getByRole('button', { name: '确定' }))
    await toast(page, '创建成功').waitFor()
    await create.waitFor({ state: 'detached' })
    await expect.poll(() => rows.first().textContent()).toContain('生成中')

    // "更新" turns, then the list reloads
    const ready = rows.filter({ hasText: '最新更新时间：2024' }).first()
    const reportName = (await ready.locator('b').textContent()) ?? ''
    await press(ready.getByRole('button', { name: `更新${reportName}` }))
    await screen.getByRole('img', { name: '更新中' }).waitFor()
    await screenshot(page, `${name}-updating`)
    await expect.poll(() => screen.getByRole('img', { name: '更新中' }).count(), { timeout: 6000 }).toBe(0)
    // the report made above has become ready meanwhile
    await expect.poll(() => rows.first().textContent(), { timeout: 6000 }).not.toContain('生成中')

    // "查看" on the stand-in's viewer, the file's address carried whole
    await press(rows.first().getByRole('button', { name: /^查看/ }))
    const frame = page.locator('iframe').last()
    await frame.waitFor()
    const src = (await frame.getAttribute('src')) ?? ''
    expect(decodeURIComponent(src.slice(src.indexOf('src=') + 4))).toBe('https://static.velkai.test/standin/federation/报告 1.docx?sign=a&b=c#p')
    if (phone) await page.getByRole('button', { name: '下载' }).waitFor()
    await settle(page)
    await screenshot(page, `${name}-viewer`)
    await page.goBack()
    await screen.waitFor()

    // "下载" fetches the Word file and hands it to the browser, which is how a browser opens one
    const download = page.waitForEvent('download', { timeout: 10_000 })
    await press(rows.first().getByRole('button', { name: /^下载/ }))
    expect((await download).suggestedFilename()).toBe('报告 1.docx')
    expect(await toast(page, '下载失败').count()).toBe(0)

    // a home-guidance plan trimmed and confirmed
    await press(tabs.getByRole('tab', { name: '家庭康复指导' }))
    await expect.poll(() => rows.count()).toBe(2)
    await press(rows.first().getByRole('button', { name: /^编辑/ }))
    const editor = phone ? page.locator('[data-page="disability-modify"]') : route(page, 'federation-home-guide')
    await editor.getByText('编辑家庭康复指导目标').waitFor()
    await settle(page)
    await checkScreen(page, layout, 'home-guidance editor')
    await screenshot(page, `${name}-home-guide`)
    const deletes = phone ? editor.getByRole('button', { name: /^删除/ }) : editor.getByRole('button', { name: /^删除/ })
    await expect.poll(() => deletes.count()).toBe(5)
    if (phone) {
      // each row's delete mark is the delete picture, a finger's press around it
      const mark = deletes.first().locator('img')
      expect(await mark.getAttribute('src')).toBe('images/mine/delete.png')
      expect(Math.round((await mark.boundingBox())!.width)).toBe(Math.round((18 * layout.width) / 375))
      const hit = (await deletes.first().boundingBox())!
      expect(Math.min(hit.width, hit.height)).toBeGreaterThanOrEqual(44)
    }
    await press(deletes.first())
    await expect.poll(() => deletes.count()).toBe(4)
    await screenshot(page, `${name}-home-guide-trimmed`)
    await press(editor.getByRole('button', { name: phone ? '确认' : '确定' }))
    await toast(page, '编辑成功').waitFor()
    await editor.waitFor({ state: 'detached' })

    // the trimmed plan comes back from the service
    await press(rows.first().getByRole('button', { name: /^编辑/ }))
    await expect.poll(() => deletes.count()).toBe(4)

    expect(errors).toEqual([])
    await context.close()
  })
})
