/*
 * Renders the create dialog at a fixed clock and checks the text each layout shows for a period. A
 * shared stub stands in for the controller, and the cases differ only in look and chosen chip.
 * Each test clicks a chip by its accessible name, lets the state settle, then reads the result
 * from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CreateReportView, PAD_CREATE_LOOK, PHONE_CREATE_LOOK, type CreateLook } from './CreateReportView'

/**
 * Both promises resolve at once.
 */
const controller = { hasChange: () => Promise.resolve(true), createReport: () => Promise.resolve() }
// a Wednesday: last week is Monday 4 to Sunday 10 March, last month February of a leap year
const now = () => new Date(2024, 2, 13, 10)

/** The period as a reader meets it: each box's text, in order. */
const boxes = () => [...document.querySelectorAll('.report-date-box')].map((b) => b.textContent)

describe('the create dialog writes the period', () => {
  // The stacked phone look gives two boxes, start then end; the inline tablet look gives one box
  // with both dates.
  it.each<[string, CreateLook, string, string[]]>([
    ['the tablet', PAD_CREATE_LOOK, '周反馈', ['2024年03月04日（周一）- 2024年03月10日（周日）']],
    ['the tablet', PAD_CREATE_LOOK, '月反馈', ['2024年02月01日 - 2024年02月29日']],
    ['the phone', PHONE_CREATE_LOOK, '周反馈', ['2024年03月04日（周一）', '2024年03月10日（周日）']],
    ['the phone', PHONE_CREATE_LOOK, '月反馈', ['2024年02月01日', '2024年02月29日']],
  ])('on %s for "%s"', async (_, look, type, shown) => {
    render(<CreateReportView controller={controller} look={look} now={now} />)
    // Awaiting the async act lets promise callbacks started by the click finish before the boxes
    // are read.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: type })))
    expect(boxes()).toEqual(shown)
  })

  it('on the tablet, as one row of two fields for a chosen period', async () => {
    render(<CreateReportView controller={controller} look={PAD_CREATE_LOOK} now={now} />)
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '自定义' })))
    // A string name must match in full, and a field adds its date to its label once one is set, so
    // this also proves the field is still empty.
    const start = screen.getByRole('button', { name: '开始时间' })
    const end = screen.getByRole('button', { name: '结束时间' })
    // One shared parent proves the single row; the calendar pictures add no text to it.
    expect(start.parentElement).toBe(end.parentElement)
    expect(start.parentElement?.textContent).toBe('开始时间—结束时间')
  })
})
