/*
 * Renders the view over the real wait hook, with a stubbed controller and a fake clock, and checks
 * what is on screen around the give-up time of each layout. The clock moves only when a test
 * advances it, so three minutes of waiting cost no real time. Reads are counted as calls of the
 * stub's getReportInfo.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EvaluateReportControllerBase } from '../EvaluateReportControllerBase'
import { ReportWritingView } from './ReportWritingView'
import type { Layout } from '../../../../platform/screen/layout'

const FAILED = '小柚CPU烧了...报告生成失败了...'

function controller(readOnly: boolean) {
  return { readOnly, getReportInfo: vi.fn(() => Promise.resolve(null)), generateReport: vi.fn(), cancelGenerateReport: vi.fn(() => Promise.resolve()) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the wait for a report being written', () => {
  it.each([
    ['tablet', 60_000],
    ['phone', 180_000],
  ] as const)('%s: reads every 5 s and gives up after %i ms, then reads no more', (layout: Layout, giveUp) => {
    const c = controller(false)
    render(<ReportWritingView reportId="77" controller={c as unknown as EvaluateReportControllerBase} layout={layout} />)
    act(() => vi.advanceTimersByTime(giveUp - 1))
    expect(screen.queryByText(FAILED)).toBeNull()
    act(() => vi.advanceTimersByTime(1))
    expect(screen.getByText(FAILED)).toBeTruthy()
    const reads = c.getReportInfo.mock.calls.length
    // The give-up time is a whole number of 5 s periods: 60,000 / 5,000 makes 12 reads on the
    // tablet, and 180,000 / 5,000 makes 36 on the phone.
    expect(reads).toBe(giveUp / 5000)
    act(() => vi.advanceTimersByTime(20_000))
    expect(c.getReportInfo.mock.calls.length).toBe(reads)
    expect(screen.getByRole('button', { name: '重新生成' })).toBeTruthy()
  })

  it('offers no buttons while the report is read only', () => {
    render(<ReportWritingView reportId="77" controller={controller(true) as unknown as EvaluateReportControllerBase} layout="phone" />)
    act(() => vi.advanceTimersByTime(180_000))
    expect(screen.getByText(FAILED)).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })
})
