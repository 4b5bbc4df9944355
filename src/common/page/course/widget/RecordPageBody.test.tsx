import { act, render, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allowedDays } from '../../../../../standin/handlers/record'
import { resetStandin } from '../../../../../standin/seed'
import { TeachApi } from '../../../../api/TeachApi'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import type { Layout } from '../../../../platform/screen/layout'
import { resetSignedIn } from '../../../../test/signedIn'
import { HttpUtils } from '../../../network/HttpUtils'
import { CourseRecordControllerBase } from '../CourseRecordControllerBase'
import type { RecordDialogs } from './recordDialogs'
import { PadRecordBody, PhoneRecordBody } from './RecordPageBody'
import { pickRepairDate } from './RecordPanel'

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
