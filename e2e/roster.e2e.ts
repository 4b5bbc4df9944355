import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { axeFindings, checkScreen, expectFingerSquares } from './axe'
import { PHONE, closeBrowser, openApp, screenshot, tap as touch, type Layout } from './harness'
import { typeWord } from './kit/inputMethod'
import { drawn, settle, stable } from './kit/settle'
import { nextAdd, savedChild } from './roster/savedChild'

afterAll(closeBrowser)

// the commonest Android tablet in CSS px; the harness reads only the name and the size
const TABLET_1280 = { name: 'tablet', width: 1280, height: 800 } as unknown as Layout

// a 1 × 1 PNG
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

// taps where the element rests, once every entrance has ended
const tap = async (page: Page, selector: string) => {
  await settle(page)
  await stable(page.locator(selector).first())
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to tap at ${selector}`)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

// a teacher row: the round picture, the name over "学生：N", then the boy or girl icon, all in one line
async function teacherRowsDrawn(rows: Locator) {
  const seen = await rows.evaluateAll((els) =>
    els.map((el) => {
      const avatar = el.querySelector<HTMLElement>('.kit-avatar')!.getBoundingClientRect()
      const sex = el.querySelector<HTMLImageElement>('img[alt="男"], img[alt="女"]')!
      const sexBox = sex.getBoundingClientRect()
      const round = parseFloat(getComputedStyle(el.querySelector('.kit-avatar')!).borderRadius) * 2 >= avatar.width - 0.5
      return { round, square: Math.abs(avatar.width - avatar.height) < 0.5, sexAfter: sexBox.left > avatar.right, loaded: sex.complete && sex.naturalWidth > 0 }
    }),
  )
  expect(seen.length).toBeGreaterThan(0)
  for (const row of seen) expect(row).toEqual({ round: true, square: true, sexAfter: true, loaded: true })
}

describe('the phone students tab', () => {
  it('shows the counts, pages to the end, searches, filters and adds a child', async () => {
    const { context, page, errors } = await openApp(PHONE, '/#/children')
    await page.waitForSelector('.mobile-children-tab')
    // the banner lies over the page first
    await page.waitForSelector('.mobile-children-banner')
    await screenshot(page, 'roster-phone-banner')
    await tap(page, '.mobile-children-banner-close')
    await expect.poll(() => page.locator('.mobile-children-tab').first().textContent()).toMatch(/^在读\(\d+\)$/)
    await screenshot(page, 'roster-phone-list')
    const frame = page.locator('.kit-pull-refresh')
    const height = () => frame.evaluate((el) => el.scrollHeight)
    const ended = async () => (await page.getByText('没有更多了').count()) > 0
    for (let i = 0; i < 6 && !(await ended()); i++) {
      // a swipe up to the end: the frame loads the next page when the end is scrolled into view
      const before = await height()
      await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 60))
      await drawn(page)
      await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(async () => (await ended()) || (await height()) > before).toBe(true)
    }
    await expect.poll(() => page.getByText('没有更多了').count()).toBe(1)
    await page.locator('input[placeholder="输入搜索学生姓名"]').fill('不存在的名字')
    await expect.poll(() => page.getByText('暂无信息').count()).toBe(1)
    await screenshot(page, 'roster-phone-no-result')
    await page.locator('input[placeholder="输入搜索学生姓名"]').fill('')
    await expect.poll(() => page.locator('article.child-card').count()).toBeGreaterThan(0)

    await tap(page, '[aria-label="筛选"]')
    await page.waitForSelector('.children-filter-panel')
    // the overlay itself is the dialog "筛选", with no second dialog inside it
    await page.getByRole('dialog', { name: '筛选' }).locator('.children-filter-panel').waitFor()
    expect(await page.locator('.nav-overlay-body [role="dialog"]').count()).toBe(0)
    await tap(page, '.children-filter-toggle')
    await tap(page, '.children-pill:has-text("朝阳总校")')
    await tap(page, '[aria-label="选择带教老师"]')
    await page.waitForSelector('.children-teacher-dropdown .children-teacher-card')
    await tap(page, '.children-teacher-dropdown .children-teacher-card')
    await screenshot(page, 'roster-phone-teachers')
    await page.mouse.click(5, 790)
    await tap(page, '.children-pill:has-text("女")')
    await screenshot(page, 'roster-phone-filter')
    await checkScreen(page, PHONE, 'the filter')
    await tap(page, '.children-filter-foot button:has-text("确定")')
    await expect.poll(() => page.locator('.children-filter-panel').count()).toBe(0)
    await tap(page, '[aria-label="筛选"]')
    await page.waitForSelector('.children-filter-panel')
    await tap(page, '.children-filter-foot button:has-text("重置")')
    await expect.poll(() => page.locator('.children-filter-panel').count()).toBe(0)

    await tap(page, '[aria-label="添加学生"]')
    await page.waitForSelector('input[aria-label="学生姓名"]')
    await page.locator('input[aria-label="学生姓名"]').fill('测试新生')
    await checkScreen(page, PHONE, 'the new child form')
    // the browser's back on a changed form asks; dismissed, the form keeps what was typed
    await page.goBack()
    const question = page.locator('[data-route-name="dialog-default"]')
    await question.getByText('当前信息未保存，确定要放弃编辑吗？').waitFor()
    await settle(page)
    await screenshot(page, 'roster-phone-form-leave')
    await page.goBack()
    await question.waitFor({ state: 'detached' })
    expect(await page.locator('input[aria-label="学生姓名"]').inputValue()).toBe('测试新生')
    await tap(page, '[role="radio"]:has-text("女")')
    await tap(page, '[aria-label="出生日期"]')
    // the picker slides in on a script-driven spring that settle() cannot see; a finger put down mid-slide
    // lands on the mask, which closes the picker, so this tap waits until the button stands still and is hit
    await touch(PHONE, page.locator('.adm-picker-header-button:has-text("确定")'))
    await page.waitForSelector('.adm-picker', { state: 'hidden' })
    await expect.poll(() => page.locator('[aria-label="出生日期"]').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await page.locator('input[aria-label="家长手机号"]').fill('13912345678')
    await page.locator('input[aria-label="过敏信息"]').fill('花生')
    await tap(page, '[aria-label="医学诊断信息"]')
    await page.getByRole('dialog', { name: '医学诊断信息' }).locator('.child-picker-sheet').waitFor()
    expect(await page.locator('.nav-overlay-body [role="dialog"]').count()).toBe(0)
    await expectFingerSquares('the diagnosis picker', [
      page.locator('.child-picker-bar button:has-text("返回")'),
      page.locator('.child-picker-bar button:has-text("确定")'),
    ])
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("孤独症-轻度")')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("其他")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await page.locator('input[aria-label="诊断其他"]').fill('感统失调')
    await tap(page, '[aria-label="共患病"]')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("其他")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await page.locator('input[aria-label="共患病其他"]').fill('鼻炎')
    await tap(page, '.child-form button:has-text("上传")')
    await page.waitForSelector('[data-file-select]')
    await settle(page)
    // Chromium opens a chooser only while the tap's activation is live
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    await page.locator('[data-file-select] button:has-text("上传文件")').tap()
    await (await chooser).setFiles({ name: '诊断报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })
    await expect.poll(() => page.locator('.child-form-file').textContent(), { timeout: 10_000 }).toMatch(/^\d{13}-[0-9a-z]+\.pdf$/)
    // the row shows the kind's picture and the remove picture, each of its own width; the name takes the rest of the row
    const fileIcon = page.locator('.child-form-file-icon')
    expect(await fileIcon.getAttribute('src')).toBe('images/ai/pdf.png')
    await expect.poll(() => fileIcon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect((await fileIcon.boundingBox())!.width).toBe(24)
    const removeFile = page.getByRole('button', { name: '删除文件' })
    expect(await removeFile.locator('img').getAttribute('src')).toBe('images/mine/delete.png')
    expect((await page.locator('.child-form-file-name').boundingBox())!.width).toBeGreaterThan(200)
    await tap(page, '[aria-label="所属校区"]')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("朝阳总校")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await expect.poll(() => page.locator('.child-picker-sheet:visible').count()).toBe(0)
    await tap(page, '[aria-label="带教老师"]')
    await teacherRowsDrawn(page.locator('.child-picker-sheet .adm-list-item .child-teacher-choice'))
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("我")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await screenshot(page, 'roster-phone-form')
    const added = nextAdd(page)
    await tap(page, '.child-form button:has-text("确定")')
    await expect.poll(() => page.getByText('添加成功').count()).toBe(1)
    const { data: id } = (await (await added).json()) as { data: string }
    expect(await savedChild(page, id)).toMatchObject({
      name: '测试新生',
      sex: 0,
      birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      mobile: '13912345678',
      allergicSubstance: '花生',
      shopId: expect.any(String),
      teacherIdList: [expect.any(String)],
      medicalDiagnosisList: [
        { content: '孤独症-轻度', type: '孤独症', needDescription: false, description: '' },
        { content: '其他', type: '其他', needDescription: true, description: '感统失调' },
      ],
      comorbidity: [{ content: '其他', needDescription: true, description: '鼻炎' }],
      medicalDiagnosisFileList: [
        { name: expect.stringMatching(/^\d{13}-[0-9a-z]+\.pdf$/), type: 'pdf', url: expect.stringMatching(/^https:\/\/.+\/\d{13}-[0-9a-z]+\.pdf$/) },
      ],
    })
    await expect.poll(() => page.getByText('测试新生').count()).toBeGreaterThan(0)
    await screenshot(page, 'roster-phone-added')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe.each([PHONE, TABLET_1280] as Layout[])('the child form at the $name viewport', (layout) => {
  it('shows its empty choices in a grey that reads on white', async () => {
    const { context, page, errors } = await openApp(layout, '/#/child-form?mode=1')
    await page.waitForSelector('.child-form-value[data-empty]')
    await settle(page)
    expect((await axeFindings(page)).filter((f) => f.id === 'color-contrast')).toEqual([])
    await screenshot(page, `roster-${layout.name}-add-empty`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('edits a seeded child: masked phone, diagnoses, branch and teachers, then saves', async () => {
    const { context, page, errors } = await openApp(layout, '/#/child-form?mode=2&id=40002')
    await page.waitForSelector('input[aria-label="家长手机号"]')
    await expect.poll(() => page.locator('input[aria-label="家长手机号"]').inputValue()).toMatch(/^\d{3}\*{4}\d{4}$/)
    await expect.poll(() => page.locator('[aria-label="所属校区"]').textContent()).not.toBe('')
    await screenshot(page, `roster-${layout.name}-edit`)
    await page.locator('input[aria-label="过敏信息"]').fill('牛奶')
    await page.locator(layout === PHONE ? '.child-form button:has-text("确定")' : '.child-form button:has-text("保存")').click()
    await expect.poll(() => page.getByText('编辑成功').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the tablet child form', () => {
  it('takes words typed through the input method near the limits of the name and the allergies', async () => {
    const { context, page, errors } = await openApp(TABLET_1280, '/#/child-form?mode=1')
    const name = page.locator('input[aria-label="学生姓名"]')
    const allergy = page.locator('input[aria-label="过敏信息"]')
    await name.waitFor()
    await name.fill('张三李四王')
    await typeWord(page, name, 'zhao', '赵')
    await expect.poll(() => name.inputValue()).toBe('张三李四王赵')
    // a seventh Chinese character passes the name's weight: the word is refused whole
    await typeWord(page, name, 'qian', '钱')
    await expect.poll(() => name.inputValue()).toBe('张三李四王赵')
    await allergy.fill('花生牛奶鸡蛋海鲜')
    await typeWord(page, allergy, 'qingmeisu', '青霉素', 0)
    await expect.poll(() => allergy.inputValue()).toBe('青霉素花生牛奶鸡蛋海鲜')
    expect(errors).toEqual([])
    await context.close()
  })

  it('adds a child through its dialogs and uploads the picked files when saved', async () => {
    const layout = TABLET_1280
    const { context, page, errors } = await openApp(layout, '/#/child-form?mode=1')
    const press = (selector: string) => touch(layout, page.locator(selector).first())
    const pick = async (field: string, labels: string[]) => {
      if ((await page.locator(`role=dialog[name="${field}"] >> .child-picker-dialog`).count()) === 0) await press(`[aria-label="${field}"]`)
      for (const label of labels) await press(`role=dialog[name="${field}"] >> .child-picker-dialog .children-pill:has-text("${label}")`)
      await screenshot(page, `roster-tablet-picker-${field}`)
      await press(`role=dialog[name="${field}"] >> .child-picker-dialog button:has-text("确定")`)
      await page.waitForSelector(`role=dialog[name="${field}"] >> .child-picker-dialog`, { state: 'detached' })
    }
    await page.waitForSelector('input[aria-label="学生姓名"]')
    await page.locator('input[aria-label="学生姓名"]').fill('平板新生')
    await press('[role="radio"]:has-text("男")')
    await press('[aria-label="出生日期"]')
    await press('.adm-picker-header-button:has-text("确定")')
    await page.waitForSelector('.adm-picker', { state: 'hidden' })
    await page.locator('input[aria-label="家长手机号"]').fill('13812345678')
    await page.locator('input[aria-label="过敏信息"]').fill('青霉素')
    await pick('医学诊断信息', ['孤独症-重度', '发育迟缓-语言', '其他'])
    await page.locator('input[aria-label="诊断其他"]').fill('感统失调')
    await pick('共患病', ['癫痫', '其他'])
    await page.locator('input[aria-label="共患病其他"]').fill('鼻炎')
    await pick('所属校区', ['朝阳总校'])
    await expect.poll(() => page.locator('[aria-label="所属校区"]').textContent()).toBe('朝阳总校')
    await press('[aria-label="带教老师"]')
    const teachers = page.locator('role=dialog[name="带教老师"] >> .child-picker-dialog .children-pill')
    await expect.poll(() => teachers.count()).toBe(4)
    await teacherRowsDrawn(teachers.locator('.child-teacher-choice'))
    // a member with a picture shows it
    await expect
      .poll(() =>
        teachers
          .filter({ hasText: '李华' })
          .locator('.kit-avatar img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    // the search matches the members' own names, and only once submitted
    await page.locator('.child-picker-dialog input[placeholder="输入老师姓名搜索"]').fill('李')
    await page.keyboard.press('Enter')
    await expect.poll(() => teachers.allTextContents()).toEqual(['李华学生：0'])
    await page.locator('.child-picker-dialog input[placeholder="输入老师姓名搜索"]').fill('')
    await expect.poll(() => teachers.count()).toBe(4)
    await pick('带教老师', ['我'])
    await expect.poll(() => page.locator('[aria-label="带教老师"]').textContent()).toBe('我')

    await press('.child-form button:has-text("上传文件")')
    await page.waitForSelector('[role="dialog"][aria-label="上传文件"]')
    // Chromium opens a chooser only while the press's activation is live
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    await press('[role="dialog"][aria-label="上传文件"] button:has-text("相册")')
    await (
      await chooser
    ).setFiles([
      { name: 'scan-1.png', mimeType: 'image/png', buffer: PIXEL },
      { name: 'SCAN-2.JPG', mimeType: 'image/jpeg', buffer: PIXEL },
    ])
    await expect.poll(() => page.locator('.child-form-file').count()).toBe(2)
    await screenshot(page, 'roster-tablet-form')

    const added = nextAdd(page)
    await press('.child-form button:has-text("保存")')
    await expect.poll(() => page.getByText('添加成功').count()).toBe(1)
    const { data: id } = (await (await added).json()) as { data: string }
    expect(await savedChild(page, id)).toMatchObject({
      name: '平板新生',
      sex: 1,
      birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      mobile: '13812345678',
      allergicSubstance: '青霉素',
      shopName: '朝阳总校',
      teacherIdList: [expect.any(String)],
      medicalDiagnosisList: [
        { content: '孤独症-重度', type: '孤独症', needDescription: false, description: '' },
        { content: '发育迟缓-语言', type: '发育迟缓', needDescription: false, description: '' },
        { content: '其他', type: '其他', needDescription: true, description: '感统失调' },
      ],
      comorbidity: [
        { content: '癫痫', needDescription: false, description: '' },
        { content: '其他', needDescription: true, description: '鼻炎' },
      ],
      // uploaded one after another, each under the name it had on the device
      medicalDiagnosisFileList: [
        { name: 'scan-1.png', type: 'png', url: expect.stringMatching(/^https:\/\/.+\/scan-1\.png$/) },
        { name: 'SCAN-2.JPG', type: 'jpg', url: expect.stringMatching(/^https:\/\/.+\/SCAN-2\.JPG$/) },
      ],
    })
    expect(errors).toEqual([])
    await context.close()
  })
})
