import type { Page, Response } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, PHONE, pointer, screenshot, TABLET, tap as press, type Layout, reloadKept } from './harness'
import { LAYOUTS, openWorkbench, tap, type WorkbenchLayout } from './kit/workbenchRoad'
import { openSignedIn } from './kit/passwordSignIn'
import { loadingQuiet, settle } from './kit/settle'
import { checkScreen } from './axe'

afterAll(closeBrowser)

describe.each(LAYOUTS)('the message centre at the $name viewport', (layout) => {
  it('accepts and refuses invitations', async () => {
    const { context, page, errors } = await openWorkbench(layout)
    const centre = await openMessages(page, layout)
    await centre.getByRole('tab', { name: /系统消息/ }).waitFor()
    // The centre is expected to open on this tab by itself, since the test has not chosen one.
    await expect.poll(() => centre.getByRole('tab', { name: /系统消息/ }).getAttribute('aria-selected')).toBe('true')
    const list = centre.getByRole('list', { name: '系统消息' })
    await list.getByText('向日葵特教中心邀请您加入团队').waitFor()
    await settle(page)
    await checkScreen(page, layout, 'the system messages')
    await screenshot(page, `messages-system-${layout.name}`)

    // "同意" joins the organisation and switches into it
    const invitation = list.locator('li', { hasText: '向日葵特教中心邀请您加入团队' })
    await tap(page, layout, `${await cssOf(invitation)} >> role=button[name="同意"]`)
    // Joining also switches the space, so this gets more time than the usual poll.
    await expect.poll(() => invitation.getByText('已同意').count(), { timeout: 10_000 }).toBe(1)
    // The message that names the organisation is only required on the layout that is not the
    // phone's. The phone is checked by the item's own state above.
    if (!layout.phone) await page.getByText('已加入并切换到向日葵特教中心').waitFor()
    await screenshot(page, `messages-joined-${layout.name}`)

    // "拒绝" refuses the other open one
    const other = list.locator('li', { hasText: '小树苗融合幼儿园邀请您加入团队' })
    await tap(page, layout, `${await cssOf(other)} >> role=button[name="拒绝"]`)
    await page.getByText('拒绝成功').waitFor()
    await expect.poll(() => other.getByText('已拒绝').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })

  it("leads a course notice to the timetable at the notice's day, its course aglow", async () => {
    const { context, page, errors } = await openWorkbench(layout)
    // Set up before the centre opens, because the reply could otherwise arrive before anyone
    // listens for it. It is awaited once the centre is showing.
    const noticesReply = page.waitForResponse((r) => r.url().includes('/schedule/notification/page'))
    const centre = await openMessages(page, layout)
    // The service's first record supplies the course id and the date that the timetable is checked
    // against later. The test relies on the list showing that record first.
    const notified = ((await (await noticesReply).json()) as { data: { records: Notice[] } }).data.records[0]

    // the notices: a tap clears a dot, the link opens the timetable
    await tap(page, layout, 'section.message-centre >> role=tab[name=/排课通知/]')
    const notices = centre.getByRole('list', { name: '排课通知' })
    const first = notices.locator('li').first()
    await first.waitFor()
    await expect.poll(() => first.getByRole('img', { name: '未读' }).count()).toBe(1)
    await settle(page)
    await checkScreen(page, layout, 'the schedule notices')
    await screenshot(page, `messages-notices-${layout.name}`)
    // a time the service wrote in a pattern of its own shows as it came, and no time reads as a machine's word
    const ownPattern = notices.locator('li', { hasText: '没有标题的通知' }).locator('.message-time')
    await expect.poll(() => ownPattern.textContent()).toMatch(/^\d{4}\/\d{2}\/\d{2} 18:00$/)
    // The pattern catches texts such as "Invalid Date" and "NaN", which JavaScript produces when a
    // time it cannot parse is formatted anyway.
    expect(await notices.locator('.message-time').allTextContents()).not.toContainEqual(expect.stringMatching(/date|NaN/i))
    await tap(page, layout, 'section.message-centre ul[aria-label="排课通知"] li:first-child .message-card-body')
    await expect.poll(() => first.getByRole('img', { name: '未读' }).count()).toBe(0)
    // Waits for the list that really holds the notice's course. Matching the address alone could
    // settle on a reply for another day or branch. It is set up before the tap so that a quick
    // reply is not missed.
    const listed = page.waitForResponse(async (r) => r.url().includes('/schedule/course/list') && (await listedCourse(r, notified.scheduleCourseId)) !== null)
    await tap(page, layout, `section.message-centre ul[aria-label="排课通知"] li:first-child >> role=button[name=/前往课表/]`)
    const timetable = page.locator(layout.phone ? '[data-page="notice-course-table"]' : '[data-page="course-index"]')
    await timetable.waitFor()
    if (layout.phone) {
      await timetable.getByText('课表管理').first().waitFor()
      await expect.poll(() => page.locator('[data-page="mobile-messages"]').count()).toBe(0)
    }
    // the jump reloads the courses of the notice's branch and day
    // the notice tells the user of a course of her own: the phone's grid, which draws the chosen person's day, shows it
    // on her tab "我", the one it opens on
    expect((await listedCourse(await listed, notified.scheduleCourseId))!.teacherName).toBe('王老师')
    if (layout.phone) await expect.poll(() => timetable.locator('.mc-person-tabs [role="tab"][aria-selected="true"]').textContent()).toBe('我')
    // the notice's course, in its branch on its day, stands out for a few seconds and then goes back to normal
    const course = timetable.locator(`[data-course="${notified.scheduleCourseId}"]`)
    // Looked for before the slower checks, because the highlight goes away by itself. The poll
    // near the end of the test then waits for it to be removed.
    await timetable.locator(`[data-course="${notified.scheduleCourseId}"][data-highlighted]`).waitFor({ timeout: 10_000 })
    // The year is dropped: a target date of 2025-03-07 gives "03/07", which the pressed day's
    // label must contain.
    const [, month, day] = notified.targetDate.split('-')
    expect(await timetable.locator('[data-day][aria-pressed="true"]').getAttribute('aria-label')).toContain(`${month}/${day}`)
    await settle(page)
    // scrolled into view
    const box = (await course.boundingBox())!
    // All four edges must lie inside the viewport, so a course that is only partly scrolled into
    // view fails.
    expect(box.x >= 0 && box.x + box.width <= layout.width && box.y >= 0 && box.y + box.height <= layout.height).toBe(true)
    await screenshot(page, `messages-timetable-${layout.name}`)
    await expect.poll(() => course.getAttribute('data-highlighted'), { timeout: 6_000 }).toBeNull()
    expect(errors).toEqual([])
    await context.close()
  })
})

describe.each(LAYOUTS)('the message centre at the $name viewport, pulled and tapped', (layout) => {
  it('refreshes on a pull-down while a further page is unanswered, in both lists, and "重新提交" of a rejection opens the certification page', async () => {
    const { context, page, errors } = await openWorkbench(layout)
    await page.waitForSelector('text=启明')
    const asked = { page: 0, notices: 0 }
    page.on('request', (r) => {
      if (r.url().includes('/message/station/page')) asked.page++
      if (r.url().includes('/schedule/notification/page')) asked.notices++
    })
    // The hold is placed before the centre opens, so the request for page 2 cannot slip through
    // however early the list asks for it.
    await standin(page, 'hold', { endpoint: 'page', page: 2 })
    await page.locator('[data-page="workbench"]').evaluate((el) => el.querySelector('[aria-label^="消息通知"]')?.scrollIntoView())
    await tap(page, layout, 'button[aria-label^="消息通知"]')
    const centre = page.locator('section.message-centre')
    const system = centre.getByRole('list', { name: '系统消息' })
    // Ten items are the first page of the system messages alone. The notices come in pages of
    // twenty.
    await expect.poll(() => system.getByRole('listitem').count()).toBe(10)

    for (const [endpoint, list] of [
      ['page', system],
      ['notices', centre.getByRole('list', { name: '排课通知' })],
    ] as const) {
      // The hold for the notices is set only in their own round, after the system messages' held
      // page has been released, and before the tab that loads them is opened.
      if (endpoint === 'notices') {
        await standin(page, 'hold', { endpoint: 'notices', page: 2 })
        await tap(page, layout, 'section.message-centre >> role=tab[name=/排课通知/]')
        await expect.poll(() => list.getByRole('listitem').count()).toBe(20)
      }
      const frame = centre.locator('.kit-pull-refresh')
      // the end in view asks for the next page, which the stand-in holds
      await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => held(page)).toBe(true)
      // Counted once the request for page 2 is known to be held, so that the one further request
      // expected below can only be the refresh.
      const before = asked[endpoint]
      // The list goes back to its top first, since a downward drag further down would scroll it
      // and not pull the refresh header.
      await frame.evaluate((el) => el.scrollTo(0, 0))
      await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBe(0)
      const box = (await frame.boundingBox())!
      const finger = await pointer(layout.phone ? PHONE : TABLET, page)
      // The finger goes from 20 px to 260 px below the frame's top, a pull of 240 px.
      await finger.down(box.x + box.width / 2, box.y + 20)
      await finger.move(box.x + box.width / 2, box.y + 260, 12)
      await finger.up()
      // the first page is asked for at once, the held one still unanswered
      await expect.poll(() => asked[endpoint]).toBe(before + 1)
      // Shows that the refresh did not wait for the earlier request: the new one has gone out
      // while page 2 is still held.
      expect(await held(page)).toBe(true)
      await standin(page, 'release', {})
      await expect.poll(() => frame.getAttribute('data-header-mode')).toBe('inactive')
      // The count must be one page again. If the late answer for page 2 were added to the
      // refreshed list, there would be more items than that.
      expect(await list.getByRole('listitem').count()).toBe(endpoint === 'page' ? 10 : 20)
      await screenshot(page, `messages-pulled-${endpoint}-${layout.name}`)
    }

    // the organisation's certification was refused: its reason, then "重新提交" opens the certification page with the record
    await tap(page, layout, 'section.message-centre >> role=tab[name=/系统消息/]')
    const rejected = system.locator('li', { hasText: '您的团队【彩虹】认证已被驳回' })
    await rejected.waitFor()
    await tap(page, layout, `${await cssOf(rejected)} .message-card-body`)
    const dialog = page.getByRole('dialog', { name: '团队/企业认证驳回' })
    await dialog.getByText('营业执照不清晰，请重新上传').waitFor()
    await settle(page)
    await screenshot(page, `messages-rejected-${layout.name}`)
    await tap(page, layout, 'role=dialog[name="团队/企业认证驳回"] >> role=button[name="重新提交"]')
    // The dialog has to be gone before the next page is examined, or it could still cover that
    // page in the check and the picture.
    await dialog.waitFor({ state: 'detached' })
    const certify = page.locator('.group-authentication-page')
    await certify.getByText('营业执照不清晰，请重新上传').waitFor()
    await expect.poll(() => certify.getByRole('textbox', { name: '团队/企业全称' }).inputValue()).toBe('彩虹康复工作室')
    await settle(page)
    await checkScreen(page, layout, 'the certification page from a rejection')
    await screenshot(page, `messages-resubmit-${layout.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe.each([TABLET, PHONE])('an invitation agreed to at the $name viewport', (layout) => {
  it("is no longer offered after a reload: 海豚 is among the spaces, its invitation agreed in the list and gone from the workbench's banner", async () => {
    const { context, page, errors } = await openSignedIn(layout)
    const workbench = page.locator('[data-page="workbench"]')
    const invitationBanner = workbench.locator('[data-banner="invite"]', { hasText: '海豚儿童康复中心' })
    await invitationBanner.waitFor()
    // The unread dot is read through the bell's label, which has an extra phrase while something
    // is unread. The same label without that phrase is expected after the reload.
    await expect.poll(() => workbench.locator('button[aria-label^="消息通知"]').getAttribute('aria-label')).toBe('消息通知，有未读消息')

    // the bell, 系统消息, 海豚's invitation: "同意" joins 海豚 and switches into it
    const invitation = await dolphinInvitation(layout, page)
    await press(layout, invitation.getByRole('button', { name: '同意' }))
    await expect.poll(() => invitation.getByText('已同意').count(), { timeout: 10_000 }).toBe(1)
    await loadingQuiet(page)

    // a reload (from the home shell, wherever the address had led): 海豚 is the space in use, and back in 启明 its
    // invitation is no longer offered
    await page.evaluate(() => history.replaceState(null, '', location.pathname))
    await reloadKept(page)
    await workbench.waitFor()
    await loadingQuiet(page)
    // The two layouts name the switcher differently: the tablet's is found by its class, the
    // phone's by the ending of its accessible name.
    const chip = layout === TABLET ? workbench.locator('.kit-space-switcher') : page.getByRole('button', { name: /切换空间$/ })
    await expect.poll(() => chip.textContent()).toContain('海豚')
    await press(layout, chip)
    const sheet = page.getByRole('dialog', { name: '切换空间' })
    const card = (text: string) => sheet.locator('[data-part="card"]', { hasText: text })
    await expect.poll(() => card('海豚').getByText('当前使用').count()).toBe(1)
    await settle(page)
    // the workbench reads 启明's messages again for its banner
    const qimingMessages = page.waitForResponse(async (r) => r.url().includes('/message/station/page') && (await r.text()).includes('"9002"'))
    // The wait for the messages is already in place at this point, because switching the space is
    // what makes the workbench ask for them.
    await press(layout, card('启明').getByRole('button', { name: /切换空间/ }))
    await page.getByText('切换成功').waitFor()
    await sheet.waitFor({ state: 'detached' })
    // Without this the check for a missing banner would prove nothing: the count is also zero
    // while the messages have not arrived yet.
    await qimingMessages
    await loadingQuiet(page)
    await settle(page)
    expect(await invitationBanner.count()).toBe(0)
    // every message of 启明 was read when the list opened: the bell has no dot
    await expect.poll(() => workbench.locator('button[aria-label^="消息通知"]').getAttribute('aria-label')).toBe('消息通知')
    await screenshot(page, `messages-agreed-reloaded-workbench-${layout.name}`)

    const again = await dolphinInvitation(layout, page)
    await again.getByText('已同意').waitFor()
    // The pattern is anchored at both ends, so it matches the two answer buttons by their full
    // names and no longer label that merely contains one of the words.
    expect(await again.getByRole('button', { name: /^(同意|拒绝)$/ }).count()).toBe(0)
    expect(await again.getByRole('img', { name: '未读' }).count()).toBe(0)
    await settle(page)
    await screenshot(page, `messages-agreed-reloaded-${layout.name}`)
    expect(errors).toEqual([])
    await context.close()
  })
})

/** The workbench's bell, then 海豚's invitation in the list of 系统消息. */
async function dolphinInvitation(layout: Layout, page: Page) {
  const bell = page.locator('[data-page="workbench"] button[aria-label^="消息通知"]')
  await bell.scrollIntoViewIfNeeded()
  await press(layout, bell)
  const centre = page.locator('section.message-centre')
  const list = centre.getByRole('list', { name: '系统消息' })
  // Matches on the whole sentence, so another message that only mentions the organisation is not
  // taken for the invitation. The sentence stays when the answer is given, and the locator, which
  // is resolved anew on each use, keeps finding the item afterwards.
  const invitation = list.locator('li', { hasText: '海豚儿童康复中心邀请您加入团队' })
  await invitation.waitFor()
  await settle(page)
  return invitation
}

const STANDIN = 'https://api-test.velkai.test/standin/messages'

interface Notice {
  targetDate: string
  /**
   * Compared as a string. listedCourse converts the ids in a reply before comparing, so a numeric
   * id matches as well.
   */
  scheduleCourseId: string
}

/** The course of that id in a course list reply, or null. */
async function listedCourse(reply: Response, id: string): Promise<{ teacherName: string } | null> {
  const body = (await reply.json()) as { data: { id: string; teacherName: string }[] | null }
  // A reply whose data is null counts as a list without the course, so the caller gets null and
  // not an exception.
  return body.data?.find((c) => String(c.id) === id) ?? null
}

/** The workbench's "消息通知" opens the message centre. */
async function openMessages(page: Page, layout: WorkbenchLayout) {
  // The space's name shows that the workbench has its data. The bell is then scrolled into view
  // before the tap, as it may lie outside the visible part.
  await page.waitForSelector('text=启明')
  await page.locator('[data-page="workbench"]').evaluate((el) => el.querySelector('[aria-label^="消息通知"]')?.scrollIntoView())
  await tap(page, layout, 'button[aria-label^="消息通知"]')
  const centre = page.locator('section.message-centre')
  await centre.waitFor()
  return centre
}

async function standin(page: Page, path: string, body: Record<string, unknown>): Promise<void> {
  // The request is made from inside the page. Code run there cannot see this module's variables,
  // so the address and the body are passed in as arguments. The reply's status is not looked at.
  await page.evaluate(([url, json]) => fetch(url, { method: 'POST', body: json }), [`${STANDIN}/${path}`, JSON.stringify(body)] as const)
}

async function held(page: Page): Promise<boolean> {
  const reply = await page.evaluate((url) => fetch(url).then((r) => r.json()), `${STANDIN}/held`)
  return (reply as { data: { held: boolean } }).data.held
}

async function cssOf(item: ReturnType<Page['locator']>): Promise<string> {
  // Positions count from 0 here and from 1 in nth-child, so the third item has index 2 and becomes
  // li:nth-child(3). The selector names a place and not a message: work it out right before use,
  // because a reordered list would put another item there. It fits the system messages only.
  const index = await item.evaluate((li) => Array.from(li.parentElement!.children).indexOf(li))
  return `section.message-centre ul[aria-label="系统消息"] > li:nth-child(${index + 1})`
}
