/*
 * Takes one user through the pages of several teams in a single long test per layout: teams the
 * user owns or administers first, one where the user only teaches last. viewOrganisation opens a
 * team from the workbench, and card and chooseInMenu then work on its branches. The stages depend
 * on each other: the branch created early is later renamed, disabled, enabled and used for an
 * invitation. A team's page has to be closed before the next team can be opened.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, screenshot, tap, TABLET, type Layout } from './harness'
import { settle } from './kit/settle'

afterAll(closeBrowser)

/**
 * Unlike a bare tap on the button, this returns only once the workbench is there, which is where
 * viewOrganisation begins.
 */
async function signIn(layout: Layout, page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  // The flags are set by an init script, which acts only on documents loaded from now on, so the
  // open page is loaded again.
  await page.reload()
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill('13800000002')
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  const agree = login.getByRole('checkbox', { name: '同意协议' })
  // Taps only when the box is not ticked yet, as a second tap would clear it.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(layout, agree)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="workbench"]').waitFor()
}

/**
 * Must be called from the workbench. The short name only has to occur somewhere in the text of a
 * card, so it must fit a single card in the sheet.
 */
async function viewOrganisation(layout: Layout, page: Page, short: string) {
  // On the phone the button's name only has to end in these words, so other text may stand before
  // them.
  const chip = layout === TABLET ? page.locator('[data-page="workbench"] .kit-space-switcher') : page.getByRole('button', { name: /切换空间$/ })
  await tap(layout, chip)
  const sheet = page.getByRole('dialog', { name: '切换空间' })
  await sheet.waitFor()
  await tap(layout, sheet.locator('[data-part="card"]', { hasText: short }).getByRole('button', { name: '查看' }))
  await page.locator('.group-info-page').waitFor()
  await settle(page)
}

/**
 * Names match as substrings unless exact is set; a branch whose name contains another's would then
 * be found too.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: `打开校区 ${name}`, exact: true })

/**
 * The exact match matters for the team's own menu: its name "操作" also ends the name of every
 * branch menu, such as "校区 晨光东校 操作".
 */
async function chooseInMenu(layout: Layout, page: Page, control: string, item: string) {
  await tap(layout, page.getByRole('button', { name: control, exact: true }))
  await tap(layout, page.getByRole('menuitem', { name: item }))
}

describe.each(LAYOUTS)('organisation page at the $name viewport', (layout) => {
  it('views an owned organisation and manages its branches, refuses a branch with students, and leaves a taught one', async () => {
    const { context, page, errors } = await openApp(layout)
    const name = layout.name
    await signIn(layout, page)

    // 晨光: owned by the user, under review
    await viewOrganisation(layout, page, '晨光')
    await page.getByRole('button', { name: '新建校区' }).first().waitFor()
    // The counts read the page once, so they come after the wait for the button above.
    expect(await page.getByText('审核中').count()).toBe(1)
    expect(await page.getByRole('button', { name: '认证中' }).count()).toBe(1)
    await checkScreen(page, layout, 'organisation')
    await screenshot(page, `organisation-${name}-1-page`)

    // edit the organisation's information: full name and teacher scale
    if (layout === TABLET) await tap(layout, page.getByRole('button', { name: '编辑信息' }))
    else await chooseInMenu(layout, page, '操作', '编辑信息')
    const editInfo = page.locator('.group-edit-info-page')
    await editInfo.waitFor()
    await editInfo.getByRole('textbox', { name: '团队/企业全称' }).fill('晨光儿童康复中心')
    if (layout === TABLET) await editInfo.getByRole('combobox', { name: '团队/企业老师规模' }).selectOption('10-20人')
    else {
      // Here the field opens a dialog with options to confirm, while the tablet has a select that
      // is set directly.
      await tap(layout, editInfo.getByRole('button', { name: '团队/企业老师规模' }))
      const choose = page.getByRole('dialog', { name: '请选择' })
      // the choice dialog keeps the standard card's margins, the same on both sides
      const card = (await choose.locator('.kit-dialog-card').boundingBox())!
      expect(card.x).toBeGreaterThanOrEqual(39)
      // The right margin is what remains of the width after the left margin and the card: at 390
      // wide, with the card at 40 and 310 wide, 40 remain. Zero decimals allow a difference of
      // less than half a pixel.
      expect(card.x).toBeCloseTo(layout.width - card.x - card.width, 0)
      await settle(page)
      await screenshot(page, `organisation-${name}-1c-choice`)
      await tap(layout, choose.getByRole('option', { name: '10-20人' }))
      await tap(layout, choose.getByRole('button', { name: '确定' }))
      await choose.waitFor({ state: 'detached' })
    }
    await checkScreen(page, layout, 'organisation-edit-info')
    await screenshot(page, `organisation-${name}-1b-edit-info`)
    await tap(layout, editInfo.getByRole('button', { name: '确定' }))
    await editInfo.waitFor({ state: 'detached' })
    // The new full name must show on the team's page at once, without a reload.
    await page.locator('.group-info-page').getByText('晨光儿童康复中心').waitFor()

    // create: an empty name is refused, then a named one lands
    await tap(layout, page.getByRole('button', { name: '新建校区' }))
    const dialog = page.getByRole('dialog', { name: '新建校区' })
    await dialog.waitFor()
    await tap(layout, dialog.getByRole('button', { name: '确定' }))
    // The refusal leaves the dialog open, so the name is filled into the same one next.
    await page.getByText('校区名称不能为空').waitFor()
    await dialog.getByRole('textbox').fill('晨光北校')
    await checkScreen(page, layout, 'organisation-branch-dialog')
    await screenshot(page, `organisation-${name}-2-create`)
    await tap(layout, dialog.getByRole('button', { name: '确定' }))
    await card(page, '晨光北校').waitFor()
    const search = page.getByRole('searchbox')
    await search.fill('南')
    // The new branch does not have this character in its name, so the search hides it. Clearing
    // the search brings back exactly one, which also shows that the team had no other branch.
    await expect.poll(() => page.getByRole('button', { name: /^打开校区/ }).count()).toBe(0)
    await search.fill('')
    await expect.poll(() => page.getByRole('button', { name: /^打开校区/ }).count()).toBe(1)

    // rename
    await tap(layout, page.getByRole('button', { name: '编辑校区 晨光北校' }))
    const edit = page.getByRole('dialog', { name: '编辑校区' })
    await edit.getByRole('textbox').fill('晨光东校')
    await tap(layout, edit.getByRole('button', { name: '确定' }))
    await card(page, '晨光东校').waitFor()

    // disable and enable a branch without students
    await chooseInMenu(layout, page, '校区 晨光东校 操作', '停用')
    await page.getByText('是否确认停用该校区？').waitFor()
    await screenshot(page, `organisation-${name}-3-disable`)
    await tap(layout, page.getByRole('button', { name: '确定' }))
    // Looks only at the list item that holds this branch's card, and for the exact word, so longer
    // texts containing it do not count. Polled, because the label changes some time after the
    // confirmation.
    await expect
      .poll(() =>
        page
          .locator('li', { has: card(page, '晨光东校') })
          .getByText('停用', { exact: true })
          .count(),
      )
      .toBe(1)
    // The menu now offers the opposite action, which asks for confirmation too. The branch has to
    // end up enabled before the invitation picks it.
    await chooseInMenu(layout, page, '校区 晨光东校 操作', '启用')
    await tap(layout, page.getByRole('button', { name: '确定' }))
    await expect
      .poll(() =>
        page
          .locator('li', { has: card(page, '晨光东校') })
          .getByText('正常', { exact: true })
          .count(),
      )
      .toBe(1)
    await screenshot(page, `organisation-${name}-4-branches`)

    // invite a registered teacher into the branch
    await tap(layout, page.getByRole('button', { name: '邀请老师' }))
    const invite = page.locator('.invite-teacher')
    await invite.waitFor()
    await tap(layout, invite.getByRole('button', { name: '晨光东校' }))
    await invite.getByRole('textbox', { name: '老师手机号' }).fill('13700000000')
    // Filling in the number is enough to start the lookup; no button is tapped. The next fill
    // replaces the number, and the teacher found is then offered as a button.
    await invite.getByRole('alert').getByText('该手机号未注册，请先注册').waitFor()
    await invite.getByRole('textbox', { name: '老师手机号' }).fill('13900000001')
    await tap(layout, invite.getByRole('button', { name: '添加老师 周老师' }))
    await invite
      .getByRole('list', { name: '已添加的老师' })
      .getByText(/13900000001/)
      .waitFor()
    await checkScreen(page, layout, 'organisation-invite')
    await screenshot(page, `organisation-${name}-4a-invite`)
    await tap(layout, invite.getByRole('button', { name: '确定' }))
    await invite.waitFor({ state: 'detached' })
    await page.getByText('邀请成功').waitFor()
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    // viewOrganisation waits for this same class, so a page still on its way out would be taken
    // for the next team's.
    await page.locator('.group-info-page').waitFor({ state: 'detached' })

    // 启明: a branch with students cannot be disabled
    await viewOrganisation(layout, page, '启明')
    await card(page, '朝阳总校').waitFor()
    await chooseInMenu(layout, page, '校区 朝阳总校 操作', '停用')
    // The refusal takes the place of the question asked for a branch without students, so the
    // button tapped next only closes the message.
    await page.getByText('该校区有学生，不可停用').waitFor()
    await tap(layout, page.getByRole('button', { name: '确定' }))
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    await page.locator('.group-info-page').waitFor({ state: 'detached' })

    // 晨光 is under review: "认证中" shows what was sent, read-only
    await viewOrganisation(layout, page, '晨光')
    await tap(layout, page.getByRole('button', { name: '认证中' }))
    const review = page.locator('.group-authentication-page')
    await review.waitFor()
    // This is not the full name saved earlier in the test: the edit changed the team's page, not
    // what had been sent in.
    await review.getByText('晨光儿童发展中心').waitFor()
    // Read-only is checked by the absence of any text field, after the text above has shown that
    // the page is filled.
    expect(await review.getByRole('textbox').count()).toBe(0)
    await checkScreen(page, layout, 'organisation-certification-review')
    await screenshot(page, `organisation-${name}-5a-review`)
    // Two pages are open here, so there are two returns: first the certification, then the team's
    // page.
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    await review.waitFor({ state: 'detached' })
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    await page.locator('.group-info-page').waitFor({ state: 'detached' })

    // 彩虹 was rejected: the reason shows, the administrator submits again and the page reads "审核中"
    await viewOrganisation(layout, page, '彩虹')
    await tap(layout, page.getByRole('button', { name: '去认证' }))
    // The same class as the read-only page above, which therefore had to be gone before this one
    // could be looked for.
    const certify = page.locator('.group-authentication-page')
    await certify.getByText('营业执照不清晰，请重新上传').waitFor()
    await certify.getByText('扫码添加认证顾问').waitFor()
    await certify.locator('img[alt="顾问二维码"]').waitFor()
    await checkScreen(page, layout, 'organisation-certification')
    await screenshot(page, `organisation-${name}-5b-certify`)
    // The only field the test fills in before submitting.
    await certify.getByRole('textbox', { name: '负责人手机号' }).fill('13800000002')
    await tap(layout, certify.getByRole('button', { name: '提交认证' }))
    await certify.waitFor({ state: 'detached' })
    await page.locator('.group-info-page').getByText('审核中').waitFor()
    // a disabled branch does not open
    await tap(layout, card(page, '彩虹旧址'))
    await page.getByText('该校区已停用').waitFor()
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    await page.locator('.group-info-page').waitFor({ state: 'detached' })

    // 星语: a teacher sees no controls and leaves
    await viewOrganisation(layout, page, '星语')
    await card(page, '星语本部').waitFor()
    // Comes after the wait for the branch; on a page not yet drawn the button would be missing for
    // any user.
    expect(await page.getByRole('button', { name: '新建校区' }).count()).toBe(0)
    await screenshot(page, `organisation-${name}-5-taught`)
    if (layout === TABLET) await tap(layout, page.getByRole('button', { name: '退出' }))
    else await chooseInMenu(layout, page, '操作', '退出')
    await page.getByText('确认要退出该团队吗？').waitFor()
    await tap(layout, page.getByRole('button', { name: '确定' }))
    // Leaving closes the page by itself and ends on the workbench, with no tap on the back button.
    await page.locator('.group-info-page').waitFor({ state: 'detached' })
    await page.locator('[data-page="workbench"]').waitFor()
    await settle(page)
    await screenshot(page, `organisation-${name}-6-left`)

    expect(errors).toEqual([])
    await context.close()
  }, 120_000)
})
