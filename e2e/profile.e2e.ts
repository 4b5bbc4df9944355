import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, PHONE, screenshot, tap, TABLET, type Layout } from './harness'
import { openSignedIn } from './kit/passwordSignIn'
import { openMineTab } from './kit/mineTab'
import { loadingQuiet, settle } from './kit/settle'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test'
// a seeded account without sex, identity, school, region or real name
const BARE = '13800000006'
// 林老师, a woman
const LIN = '13800000001'

async function start(layout: Layout, mobile = BARE) {
  const session = await openSignedIn(layout, mobile)
  const { page } = session
  await openMineTab(layout, page)
  return session
}

const steer = (page: Page, path: string) => page.evaluate((url) => fetch(url, { method: 'POST' }).then((r) => r.json()), `${API}/standin/profile/${path}`)

/** Picks the first district of 云南省楚雄州 in the region dialog. */
async function pickRegion(page: Page) {
  const picker = page.getByRole('dialog', { name: '选择城市' })
  await picker.waitFor()
  await picker.locator('select[aria-label="省份"]').selectOption('25')
  // The city is chosen within the province, so the order of the selections matters; the city's
  // value 25-405 carries the province's 25 in front.
  await picker.locator('select[aria-label="城市"]').selectOption('25-405')
  // The first option with a value is read from the list, skipping the empty placeholder, so no
  // district code is fixed here.
  const district = await picker.locator('select[aria-label="区县"] option:not([value=""])').first().getAttribute('value')
  await picker.locator('select[aria-label="区县"]').selectOption(district!)
  await settle(page)
  await screenshot(page, `profile-${page.viewportSize()!.width > 600 ? 'tablet' : 'phone'}-region`)
  await picker.getByRole('button', { name: '确定' }).click()
  await picker.waitFor({ state: 'detached' })
}

/**
 * Goes through three outcomes of the verification dialog in order: an empty name, a refused pair
 * and an accepted one. The caller passes how the dialog is opened, because the entry differs
 * between the layouts.
 */
async function verify(layout: Layout, page: Page, open: () => Promise<void>) {
  await open()
  const box = page.getByRole('dialog', { name: '实名认证' })
  await box.waitFor()
  await settle(page)
  await checkScreen(page, layout, 'verification')
  const confirm = () => tap(layout, box.getByRole('button', { name: '确定' }))
  await confirm()
  await page.getByText('真实姓名不能为空').waitFor()
  await box.getByRole('textbox', { name: '姓名' }).fill('张新')
  await box.getByRole('textbox', { name: '身份证号' }).fill('000101199001011234')
  await confirm()
  await page.getByText('身份证号与姓名不匹配').waitFor()
  await screenshot(page, `profile-${layout.name}-verification-refused`)
  // A refusal must leave the typed name in place; only the number is filled again before the next
  // attempt.
  expect(await box.getByRole('textbox', { name: '姓名' }).inputValue()).toBe('张新')
  await box.getByRole('textbox', { name: '身份证号' }).fill('110101199001011234')
  await confirm()
  await page.getByText('认证成功').waitFor()
  await box.waitFor({ state: 'detached' })
}

describe('the profile', () => {
  it('is edited change by change on the tablet panel, two quick changes both kept', async () => {
    const layout = TABLET
    const { page, errors } = await start(layout)
    await tap(layout, page.getByRole('button', { name: '个人信息 新用户' }))
    const panel = page.locator('[data-page="mine-panel"][data-panel="0"]')
    // The button's name begins with the label and goes on with the value, so the pattern is tied
    // to the start and the locator keeps working after the value changes.
    const row = (label: string): Locator => panel.getByRole('button', { name: new RegExp(`^${label}`) })
    await row('性别').getByText('未设置').waitFor()
    await loadingQuiet(page)
    await screenshot(page, 'profile-tablet-1-panel')
    await checkScreen(page, layout, 'profile panel')

    // the name: a seventh Chinese character is refused
    await tap(layout, row('昵称'))
    const nameBox = page.getByRole('dialog', { name: '修改姓名' })
    const nameField = nameBox.getByRole('textbox', { name: '姓名' })
    await nameField.fill('林小新老师好')
    await nameField.press('End')
    // insertText delivers the character as input without key presses, much as an input method
    // does. With six characters already there, the value must stay as it was.
    await page.keyboard.insertText('啊')
    expect(await nameField.inputValue()).toBe('林小新老师好')
    await settle(page)
    await screenshot(page, 'profile-tablet-2-name')
    await checkScreen(page, layout, 'name dialog')
    await tap(layout, nameBox.getByRole('button', { name: '确定' }))
    await nameBox.waitFor({ state: 'detached' })
    await row('昵称').getByText('林小新老师好').waitFor()

    // the sex: neither highlighted while unset
    await tap(layout, row('性别'))
    const sexBox = page.getByRole('dialog', { name: '修改性别' })
    expect(await sexBox.getByRole('button', { pressed: true }).count()).toBe(0)
    await settle(page)
    await screenshot(page, 'profile-tablet-3-sex')
    // This tap alone makes the change; no "确定" follows, unlike in the name dialog.
    await tap(layout, sexBox.getByRole('button', { name: /女/ }))
    await row('性别').getByText('女').waitFor()

    // the region, then 家长
    await tap(layout, row('所在城市'))
    await pickRegion(page)
    await expect.poll(() => row('所在城市').textContent()).toMatch(/^所在城市云南省楚雄/)
    await tap(layout, row('身份'))
    const identity = page.getByRole('dialog', { name: '身份' })
    // The dialog starts on 老师 although the account has no identity, so choosing 家长 below is a
    // visible change.
    await identity.getByRole('radio', { name: '老师', checked: true }).waitFor()
    await settle(page)
    await screenshot(page, 'profile-tablet-4-identity')
    await checkScreen(page, layout, 'identity dialog')
    await tap(layout, identity.getByRole('radio', { name: '家长' }))
    await tap(layout, identity.getByRole('button', { name: '确定' }))
    await identity.waitFor({ state: 'detached' })
    await row('身份').getByText('家长').waitFor()

    // two changes while the first update is held back: both stay
    await steer(page, 'slow/update')
    await tap(layout, row('昵称'))
    await nameBox.getByRole('textbox', { name: '姓名' }).fill('小新')
    await tap(layout, nameBox.getByRole('button', { name: '确定' }))
    await tap(layout, row('性别'))
    await tap(layout, sexBox.getByRole('button', { name: /男/ }))
    await row('性别').getByText('男').waitFor({ timeout: 10_000 })
    await row('昵称').getByText('小新').waitFor()
    // Steering back comes after both rows have changed, so the delay covers the whole overlap and
    // does not slow the later steps.
    await steer(page, 'fast/update')
    // the rows show the user read back after the second update: the server kept both
    await row('身份').getByText('家长').waitFor()

    // the verification, then WeChat
    await verify(layout, page, () => tap(layout, row('真实姓名')))
    await row('真实姓名').getByText('张新').waitFor()
    // The browser has no WeChat to open, so the row answers with a request to install it.
    await tap(layout, row('微信'))
    await page.getByText('请安装微信后重试').waitFor()
    await loadingQuiet(page)
    await screenshot(page, 'profile-tablet-5-done')
    expect(errors).toEqual([])
  })

  it('is collected on the phone page and saved at once, a failed save keeping everything', async () => {
    const layout = PHONE
    const { page, errors } = await start(layout)
    const mine = page.locator('[data-page="mine"]')
    await tap(layout, mine.getByRole('button', { name: '个人信息 新用户' }))
    const profile = page.locator('[data-page="mine-user-info"]')
    await profile.waitFor()
    await loadingQuiet(page)
    await screenshot(page, 'profile-phone-1-page')
    await checkScreen(page, layout, 'profile page')

    await profile.getByRole('textbox', { name: '昵称' }).fill('小新')
    await tap(layout, profile.getByRole('radio', { name: '男' }))
    await tap(layout, profile.getByRole('button', { name: '所在城市：去选择' }))
    await pickRegion(page)
    await tap(layout, profile.getByRole('button', { name: '身份：去选择' }))
    const identity = page.getByRole('dialog', { name: '身份' })
    await identity.getByRole('radio', { name: '老师', checked: true }).waitFor()
    await identity.getByRole('textbox', { name: '请输入所属机构或学校' }).fill('明德小学')
    await settle(page)
    await screenshot(page, 'profile-phone-2-identity')
    await checkScreen(page, layout, 'identity dialog')
    await tap(layout, identity.getByRole('button', { name: '确定' }))
    await identity.waitFor({ state: 'detached' })
    await profile.getByRole('button', { name: '身份：老师，明德小学' }).waitFor()

    // a failed save keeps every pending value
    await steer(page, 'fail/update')
    await tap(layout, profile.getByRole('button', { name: '保存' }))
    await page.getByText('保存失败，请稍后重试').waitFor()
    // All four pending values are checked from here on, because a form filled again from the
    // stored profile would lose them.
    expect(await profile.getByRole('textbox', { name: '昵称' }).inputValue()).toBe('小新')
    await profile.getByRole('radio', { name: '男', checked: true }).waitFor()
    await profile.getByRole('button', { name: /^所在城市：云南省楚雄/ }).waitFor()
    await profile.getByRole('button', { name: '身份：老师，明德小学' }).waitFor()
    await loadingQuiet(page)
    await screenshot(page, 'profile-phone-3-failed')

    await tap(layout, profile.getByRole('button', { name: '保存' }))
    await profile.waitFor({ state: 'detached' })
    await mine.getByRole('button', { name: '个人信息 小新' }).waitFor()

    // the verification shows the name at once
    await tap(layout, mine.getByRole('button', { name: '个人信息 小新' }))
    await profile.waitFor()
    // No "保存" follows: the verified name has to appear on the page from the dialog's success
    // alone.
    await verify(layout, page, () => tap(layout, profile.getByRole('button', { name: '真实姓名：去实名' })))
    await profile.getByRole('group', { name: '真实姓名' }).getByText('张新').waitFor()
    await loadingQuiet(page)
    await screenshot(page, 'profile-phone-4-verified')
    expect(errors).toEqual([])
  })
  it('keeps no sex on the phone for a user who never chose one: neither is marked and "保存" sends none', async () => {
    const layout = PHONE
    const { page, errors } = await start(layout)
    const mine = page.locator('[data-page="mine"]')
    const profile = page.locator('[data-page="mine-user-info"]')
    const open = async () => {
      await tap(layout, mine.getByRole('button', { name: /^个人信息 / }))
      await profile.waitFor()
      await loadingQuiet(page)
    }
    const neitherMarked = async () => {
      // aria-checked must be present and "false" on both; a missing attribute would give null and
      // fail.
      for (const sex of ['男', '女']) expect(await profile.getByRole('radio', { name: sex }).getAttribute('aria-checked')).toBe('false')
      expect(await profile.getByRole('radio', { checked: true }).count()).toBe(0)
    }
    await open()
    await neitherMarked()
    await screenshot(page, 'profile-phone-no-sex')

    await profile.getByRole('textbox', { name: '昵称' }).fill('小新')
    await tap(layout, profile.getByRole('button', { name: '保存' }))
    await profile.waitFor({ state: 'detached' })
    await mine.getByRole('button', { name: '个人信息 小新' }).waitFor()
    const sent = (await page.evaluate((url) => fetch(url).then((r) => r.json()), `${API}/standin/profile/updates`)) as { data: Record<string, unknown>[] }
    expect(sent.data).toHaveLength(1)
    expect(sent.data[0]).toMatchObject({ name: '小新' })
    // The key itself must be absent: a null sent for sex would fail here as well.
    expect(sent.data[0]).not.toHaveProperty('sex')

    // the saved profile still has no sex
    await open()
    await neitherMarked()
    expect(errors).toEqual([])
  })
})

describe("林老师's profile", () => {
  it('reads as 女 on the tablet panel and the card', async () => {
    const layout = TABLET
    const { page, errors } = await start(layout, LIN)
    const card = page.getByRole('button', { name: '个人信息 林老师' })
    // The card shows the sex as a picture, so both its label and its file are checked.
    expect(await card.getByRole('img', { name: '女' }).getAttribute('src')).toBe('images/mine/girl.png')
    await tap(layout, card)
    const panel = page.locator('[data-page="mine-panel"][data-panel="0"]')
    await panel.getByRole('button', { name: '性别：女' }).waitFor()
    await loadingQuiet(page)
    await screenshot(page, 'profile-tablet-lin')
    expect(errors).toEqual([])
  })

  it('is marked 女 on the phone, and a change left unsaved is asked about before it goes', async () => {
    const layout = PHONE
    const { page, errors } = await start(layout, LIN)
    const mine = page.locator('[data-page="mine"]')
    const profile = page.locator('[data-page="mine-user-info"]')
    const open = async () => {
      await tap(layout, mine.getByRole('button', { name: '个人信息 林老师' }))
      await profile.waitFor()
      await loadingQuiet(page)
    }
    const question = page.locator('[data-route-name="dialog-default"]')
    const asked = async (shot: string) => {
      await question.getByText('当前修改未保存，确定要放弃编辑吗？').waitFor()
      await settle(page)
      await screenshot(page, shot)
      await checkScreen(page, layout, 'leave question')
    }
    await open()
    await profile.getByRole('radio', { name: '女', checked: true }).waitFor()
    expect(await profile.getByRole('radio', { checked: true }).count()).toBe(1)
    await screenshot(page, 'profile-phone-lin')

    // the back arrow asks; "放弃" drops the change and sends nothing
    const updates: string[] = []
    // Requests are recorded from here through both halves of the test, so the single entry
    // expected at the end also shows that "放弃" sent nothing later on.
    page.on('request', (r) => void (r.url().includes('/user/info/update') && updates.push(r.url())))
    await tap(layout, profile.getByRole('radio', { name: '男' }))
    await tap(layout, profile.getByRole('button', { name: '返回' }))
    await asked('profile-phone-leave-arrow')
    await tap(layout, question.getByRole('button', { name: '放弃' }))
    await profile.waitFor({ state: 'detached' })
    expect(updates).toEqual([])
    await open()
    await profile.getByRole('radio', { name: '女', checked: true }).waitFor()

    // the system back asks too; "保存" sends the change and the card follows
    await tap(layout, profile.getByRole('radio', { name: '男' }))
    // goBack moves through the browser history and touches no button of the page, so the question
    // has to come from the navigation itself.
    await page.goBack()
    await asked('profile-phone-leave-back')
    await tap(layout, question.getByRole('button', { name: '保存' }))
    await profile.waitFor({ state: 'detached' })
    await mine.getByRole('button', { name: '个人信息 林老师' }).getByRole('img', { name: '男' }).waitFor()
    expect(updates).toHaveLength(1)
    await loadingQuiet(page)
    await screenshot(page, 'profile-phone-lin-saved')
    expect(errors).toEqual([])
  })
})
