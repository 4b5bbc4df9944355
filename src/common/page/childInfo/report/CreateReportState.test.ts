/*
 * Drives the create dialog's state with a fixed clock and a creator whose period checks stay
 * pending until a case answers them. Holding the answers back lets a case look at the state in
 * between, or answer the checks out of order. `pending` lists the checks in the order they were
 * asked, so its indexes follow the calls made on the state.
 */
import { describe, expect, it, vi } from 'vitest'
import { ReportType } from '../../../../model/children/report/reportPeriods'
import { CreateReportState, NO_CHANGE_TIP, type ReportCreator } from './CreateReportState'

/** A creator whose period checks answer when the test says so. */
function creator() {
  const pending: { period: string; answer: (changed: boolean) => void }[] = []
  const c: ReportCreator & { createReport: ReturnType<typeof vi.fn> } = {
    hasChange: (start, end) => new Promise<boolean>((answer) => pending.push({ period: `${start}~${end}`, answer })),
    createReport: vi.fn(() => Promise.resolve()),
  }
  return { c, pending }
}

/**
 * Months count from 0, so this is Monday 11 March 2024: last week is 4 to 10 March, and last month
 * ends on 29 February.
 */
const MONDAY = () => new Date(2024, 2, 11, 10)

describe('CreateReportState', () => {
  it('opens on last week and lets "确定" work once the period holds records', async () => {
    const { c, pending } = creator()
    const s = new CreateReportState(c, MONDAY)
    // Awaiting here would hang, as `init` settles only after the check is answered below.
    const opened = s.init()
    expect([s.reportType, s.startDate, s.endDate, s.canConfirm]).toEqual([ReportType.week, '2024-03-04', '2024-03-10', false])
    pending[0].answer(true)
    await opened
    expect([s.tipText, s.canConfirm]).toEqual(['', true])
    // The first call sets `creating` before it first waits, so the second finds it set and returns
    // false.
    const [first, second] = await Promise.all([s.confirm(), s.confirm()])
    expect([first, second]).toEqual([true, false])
    expect(c.createReport).toHaveBeenCalledTimes(1)
    expect(c.createReport).toHaveBeenCalledWith('2024-03-04', '2024-03-10', ReportType.week)
  })

  it('refuses a period without records or changes: the tip shows and "确定" does nothing', async () => {
    const { c, pending } = creator()
    const s = new CreateReportState(c, MONDAY)
    const opened = s.init()
    pending[0].answer(false)
    await opened
    expect([s.tipText, s.canConfirm]).toEqual([NO_CHANGE_TIP, false])
    expect(await s.confirm()).toBe(false)
    expect(c.createReport).not.toHaveBeenCalled()
  })

  it('lets only the check of the period shown count, whatever order the answers come in', async () => {
    const { c, pending } = creator()
    const s = new CreateReportState(c, MONDAY)
    void s.init()
    const month = s.chooseType(ReportType.month)
    expect(pending.map((p) => p.period)).toEqual(['2024-03-04~2024-03-10', '2024-02-01~2024-02-29'])
    pending[1].answer(false)
    await month
    pending[0].answer(true)
    // One microtask turn lets the late answer reach the state; without it the check below would
    // pass too early.
    await Promise.resolve()
    expect([s.startDate, s.tipText, s.canConfirm]).toEqual(['2024-02-01', NO_CHANGE_TIP, false])
  })

  it('clears the period on "自定义" and drops the check still on its way', async () => {
    const { c, pending } = creator()
    const s = new CreateReportState(c, MONDAY)
    void s.init()
    // This can be awaited with no answer given, because empty dates return before the creator is
    // asked.
    await s.chooseType(ReportType.custom)
    pending[0].answer(true)
    await Promise.resolve()
    expect([s.startDate, s.endDate, s.tipText, s.canConfirm]).toEqual(['', '', '', false])
    void s.setStartDate('2024-03-01')
    // With the end date still empty no new check goes out, so the next one is `pending[1]`.
    expect(pending).toHaveLength(1)
    const end = s.setEndDate('2024-03-05')
    pending[1].answer(true)
    await end
    expect(s.canConfirm).toBe(true)
  })
})
