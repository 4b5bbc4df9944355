import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, screenshot } from './harness'
import { LAYOUTS, openWorkbench, tap } from './kit/workbenchRoad'
import { settle } from './kit/settle'
import { checkScreen } from './axe'

afterAll(closeBrowser)

describe.each(LAYOUTS)('the message centre at the $name viewport', (layout) => {
  it('accepts and refuses invitations, follows a certification result and leads a notice to the timetable', async () => {
    const { context, page, errors } = await openWorkbench(layout)
    await page.waitForSelector('text=启明')
    await page.locator('[data-page="workbench"]').evaluate((el) => el.querySelector('[aria-label^="消息通知"]')?.scrollIntoView())
    await tap(page, layout, 'button[aria-label^="消息通知"]')
    const centre = page.locator('section.message-centre')
    await centre.waitFor()
    await centre.getByRole('tab', { name: /系统消息/ }).waitFor()
    await expect.poll(() => centre.getByRole('tab', { name: /系统消息/ }).getAttribute('aria-selected')).toBe('true')
    const list = centre.getByRole('list', { name: '系统消息' })
    await list.getByText('向日葵特教中心邀请您加入团队').waitFor()
    await settle(page)
    await checkScreen(page, layout, 'the system messages')
    await screenshot(page, `messages-system-${layout.name}`)

    // "同意" joins the organisation and switches into it
    const invitation = list.locator('li', { hasText: '向日葵特教中心邀请您加入团队' })
    await tap(page, layout, `${await cssOf(invitation)} >> role=button[name="同意"]`)
    await expect.poll(() => invitation.getByText('已同意').count(), { timeout: 10_000 }).toBe(1)
    if (!layout.phone) await page.getByText('已加入并切换到向日葵特教中心').waitFor()
    await screenshot(page, `messages-joined-${layout.name}`)

    // "拒绝" refuses the other open one
    const other = list.locator('li', { hasText: '彩虹康复工作室邀请您加入团队' })
    await tap(page, layout, `${await cssOf(other)} >> role=button[name="拒绝"]`)
    await page.getByText('拒绝成功').waitFor()
    await expect.poll(() => other.getByText('已拒绝').count()).toBe(1)

    // the notices: a tap clears a dot, the link opens the timetable
    await tap(page, layout, 'section.message-centre >> role=tab[name=/排课通知/]')
    const notices = centre.getByRole('list', { name: '排课通知' })
    const first = notices.locator('li').first()
    await first.waitFor()
    await expect.poll(() => first.getByRole('img', { name: '未读' }).count()).toBe(1)
    await settle(page)
    await checkScreen(page, layout, 'the schedule notices')
    await screenshot(page, `messages-notices-${layout.name}`)
    await tap(page, layout, 'section.message-centre ul[aria-label="排课通知"] li:first-child .message-card-body')
    await expect.poll(() => first.getByRole('img', { name: '未读' }).count()).toBe(0)
    await tap(page, layout, `section.message-centre ul[aria-label="排课通知"] li:first-child >> role=button[name=/前往课表/]`)
    if (layout.phone) {
      await page.locator('[data-page="notice-course-table"]').waitFor()
      await page.locator('[data-page="notice-course-table"]').getByText('课表管理').first().waitFor()
      await expect.poll(() => page.locator('[data-page="mobile-messages"]').count()).toBe(0)
    } else {
      await page.waitForSelector('[data-target="CourseIndex"], [data-page="course-index"]')
    }
    await settle(page)
    await screenshot(page, `messages-timetable-${layout.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})

async function cssOf(item: ReturnType<Page['locator']>): Promise<string> {
  const index = await item.evaluate((li) => Array.from(li.parentElement!.children).indexOf(li))
  return `section.message-centre ul[aria-label="系统消息"] > li:nth-child(${index + 1})`
}
