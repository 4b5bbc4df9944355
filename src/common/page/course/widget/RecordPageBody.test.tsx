import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allowedDays, dayOf } from '../../../../../standin/handlers/record'
import { server } from '../../../../../standin/node'
import { resetStandin } from '../../../../../standin/seed'
import { TeachApi } from '../../../../api/TeachApi'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import type { Layout } from '../../../../platform/screen/layout'
import { resetSignedIn } from '../../../../test/signedIn'
import { HttpUtils } from '../../../network/HttpUtils'
import { ClickUtil } from '../../../../utils/ClickUtil'
import { CourseRecordControllerBase, localDay } from '../CourseRecordControllerBase'
import type { RecordDialogs } from './recordDialogs'
import { RecordCard } from './RecordCards'
import { PadRecordBody, PhoneRecordBody } from './RecordPageBody'
import { pickRepairDate, RecordPanel, RepairDateEntry } from './RecordPanel'
import { RecordWay } from '../../../../model/intervene/record/recordCodes'
import { ToastUtil } from '../../../../utils/ToastUtil'

const me = { userId: '7', groupId: '10001' }
const NOTICE = '每日凌晨2点将自动提交前一日数据'

beforeEach(async () => {
  await resetSignedIn()
  resetStandin()
})
afterEach(() => act(() => navigator.reset()))

/** Dialogs whose back-dating dialog is answered with `day` and "确定". */
function choosing(day: string): RecordDialogs {
  return {
    showCustomContent: () => Promise.resolve(false),
    showCustomContentWithoutButtons: (body) => {
      ;(body as ReactElement<{ onChosen(day: string): void }>).props.onChosen(day)
      return Promise.resolve(true)
    },
    showNotification: () => Promise.resolve(true),
    close: () => undefined,
  }
}

/** The day's loads wait for `release`; `asked` tells whether one was sent. */
function holdDayLoads(): { release(): void; asked(): boolean } {
  let release = () => {}
  let asked = false
  const gate = new Promise<void>((r) => (release = r))
  const post = HttpUtils.instance.post.bind(HttpUtils.instance)
  vi.spyOn(HttpUtils.instance, 'post').mockImplementation(async (path, options) => {
    if (path === TeachApi.getRecordData) {
      asked = true
      await gate
    }
    return post(path, options)
  })
  return { release, asked: () => asked }
}

describe('the nightly notice while a back-dated day is chosen', () => {
  it.each<Layout>(['tablet', 'phone'])('%s: gone from "确定" on, through the chosen day’s load', async (layout) => {
    const c = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me, 2)
    await c.getRecordData()
    const page = { list: { current: null }, drawn: { current: 0 }, back: () => undefined, submit: () => Promise.resolve(), changeTerritory: () => undefined }
    const ctx = { c, layout, ui: choosing('') }
    const Body = layout === 'tablet' ? PadRecordBody : PhoneRecordBody
    render(<NavigatorView />)
    act(() => void navigator.push(<Body c={c} ctx={ctx} page={page} />))
    expect(screen.getByRole('note').textContent).toContain(NOTICE)

    const day = allowedDays()[0]
    const load = holdDayLoads()
    let picked: Promise<void> = Promise.resolve()
    act(() => void (picked = pickRepairDate(c, layout, choosing(day))))
    await waitFor(() => expect(load.asked()).toBe(true))
    // the day's load is still held: the page already names the chosen day
    expect(c.repairDate).toBe('')
    expect(screen.queryByRole('note')).toBeNull()
    if (layout === 'phone') expect(screen.getByRole('button', { name: `补录日期：${day}，点击更换` })).toBeTruthy()
    load.release()
    await act(() => picked)
    expect([c.repairDate, c.chosenDate]).toEqual([day, ''])
    expect(screen.queryByRole('note')).toBeNull()
  })

  it('a failed load of the chosen day leaves the page on the day shown', async () => {
    const c = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me, 2)
    await c.getRecordData()
    vi.spyOn(HttpUtils.instance, 'post').mockImplementationOnce(async (_path, options) => options?.onError?.(-1, '网络异常'))
    await c.switchRepairDate(allowedDays()[0])
    expect([c.repairDate, c.chosenDate, c.shownDate]).toEqual(['', '', ''])
  })
})

/**
 * The page's body with the tablet's title-bar entry, one trial target's card
 * and the record panel ("提交" submits as the page does); it tells the paths
 * posted and holds the day's loads when asked.
 */
async function recordPage(layout: Layout, day = '') {
  const c = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me, 2)
  c.setRepairDate(day)
  await c.getRecordData()
  const t = c.targets.find((p) => p.recordWay === RecordWay.percentage && p.allowSwitchRecordWay === false)!
  const page = {
    list: { current: null },
    drawn: { current: 0 },
    back: () => undefined,
    submit: () => c.submitGuarded().then(() => undefined),
    changeTerritory: () => undefined,
  }
  const ctx = { c, layout, ui: choosing('') }
  const Body = layout === 'tablet' ? PadRecordBody : PhoneRecordBody
  // the paths posted with their days; the day's loads wait while `held` is set
  const posted: { path: string; date: unknown }[] = []
  let held: Promise<void> | null = null
  const post = HttpUtils.instance.post.bind(HttpUtils.instance)
  vi.spyOn(HttpUtils.instance, 'post').mockImplementation(async (path, options) => {
    posted.push({ path, date: (options?.body as { date?: unknown } | undefined)?.date })
    if (path === TeachApi.getRecordData && held) await held
    return post(path, options)
  })
  const hold = () => {
    let release = () => {}
    held = new Promise<void>((r) => (release = r))
    return () => {
      held = null
      release()
    }
  }
  render(<NavigatorView />)
  act(
    () =>
      void navigator.push(
        <>
          <RepairDateEntry c={c} layout={layout} ui={ctx.ui} variant="entry" />
          <Body c={c} ctx={ctx} page={page} />
          <RecordCard ctx={ctx} target={t} />
          <RecordPanel c={c} layout={layout} />
        </>,
      ),
  )
  const targetId = t.id!
  // the card drawn now: the list's own copy is drawn by the browser alone
  const card = () => screen.getAllByRole('article').find((a) => a.getAttribute('aria-label') === t.projectName)!
  const cell = () => [...card().querySelectorAll('button')].find((b) => /^第\d+次 空$/.test(b.getAttribute('aria-label') ?? ''))!
  const list = () => document.querySelector('[aria-label="目标列表"]')!
  const sent = (path: string) => posted.filter((p) => p.path === path)
  return { c, targetId, cell, list, sent, hold }
}

const trialButton = () => screen.queryByRole('toolbar', { name: '记录面板' })?.querySelector<HTMLButtonElement>('button[aria-label="I+"]') ?? null

describe('the cards and "提交" while a chosen day loads', () => {
  it.each<Layout>(['tablet', 'phone'])('%s: take nothing under the day shown, then record under the chosen day once it lands', async (layout) => {
    const p = await recordPage(layout)
    // a target selected, the panel up
    fireEvent.click(p.cell())
    expect(trialButton()).not.toBeNull()
    ClickUtil.resetForTest()

    const day = allowedDays()[0]
    const release = p.hold()
    let picked: Promise<void> = Promise.resolve()
    act(() => void (picked = pickRepairDate(p.c, layout, choosing(day))))
    await waitFor(() => expect(p.sent(TeachApi.getRecordData).at(-1)?.date).toBe(day))
    // the chosen day's load is held: the cards still hold the day shown and take nothing
    expect(trialButton()).toBeNull()
    fireEvent.click(p.cell())
    expect(trialButton()).toBeNull()
    expect(p.list().hasAttribute('inert')).toBe(true)
    const submit = screen.getByRole('button', { name: '提交' }) as HTMLButtonElement
    expect([submit.disabled, submit.getAttribute('aria-busy')]).toEqual([true, 'true'])
    fireEvent.click(submit)
    expect(await p.c.submitGuarded()).toBe(false)
    expect(p.c.keeper.changes).toEqual([])

    release()
    await act(() => picked)
    expect(p.list().hasAttribute('inert')).toBe(false)
    expect(submit.disabled).toBe(false)
    // the chosen day's cards take taps, and their trials go under that day
    const history = [...dayOf(p.targetId, day).items]
    fireEvent.click(p.cell())
    fireEvent.click(trialButton()!)
    await expect.poll(() => dayOf(p.targetId, day).items).toEqual([...history, 1])
    expect(p.sent(TeachApi.addRecord).map((s) => s.date)).toEqual([day])
    expect(p.sent(TeachApi.saveRecord)).toEqual([])
  })

  it.each<[Layout, number | null]>([
    ['tablet', null],
    ['tablet', 1],
    ['phone', null],
    ['phone', 1],
  ])(
    '%s: a failed load of the chosen day leaves the page on the day shown (back-dated day %s), named as that day, and says why',
    async (layout, shownIndex) => {
      const shown = shownIndex === null ? '' : allowedDays()[shownIndex]
      const p = await recordPage(layout, shown)
      const toast = vi.spyOn(ToastUtil, 'show')
      server.use(http.post('*' + TeachApi.getRecordData, () => HttpResponse.json({ code: 500, message: '服务繁忙，请稍后再试', data: null }), { once: true }))
      const chosen = allowedDays()[0]
      await act(() => pickRepairDate(p.c, layout, choosing(chosen)))
      expect(toast).toHaveBeenCalledWith('服务繁忙，请稍后再试')
      expect([p.c.repairDate, p.c.shownDate, p.c.day]).toEqual([shown, shown, shown === '' ? localDay() : shown])
      // today's page keeps its nightly notice; a back-dated one names its day (the tablet's title bar, the phone's date bar)
      expect(screen.queryByRole('note') !== null).toBe(shown === '')
      if (shown !== '') expect(screen.getByRole('button', { name: `补录日期：${shown}，点击更换` })).toBeTruthy()
      expect(screen.queryByRole('button', { name: `补录日期：${chosen}，点击更换` })).toBeNull()
      // the day shown takes taps again
      expect(p.list().hasAttribute('inert')).toBe(false)
      expect((screen.getByRole('button', { name: '提交' }) as HTMLButtonElement).disabled).toBe(false)
      fireEvent.click(p.cell())
      expect(trialButton()).not.toBeNull()
    },
  )
})
