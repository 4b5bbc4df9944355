/*
 * Checks which identity the dialog body opens on, what it reports and in which order, and where
 * the phone cuts the school's text.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { IdentityFields } from './ProfileDialogBodies'

/**
 * Gives each test a fresh holder and hands back the spy, whose list of calls is what the tests
 * compare.
 */
function open(type: number | null, school = '一小') {
  const onChanged = vi.fn()
  render(<IdentityFields layout="phone" holder={{ route: null }} type={type} school={school} onChanged={onChanged} />)
  return onChanged
}

describe('the identity dialog body', () => {
  it.each([
    ['not chosen (−1)', -1, '老师', 1],
    ['absent', null, '老师', 1],
    ['a teacher', 1, '老师', 1],
    ['a parent', 2, '家长', 2],
    ['an unknown type', 7, '老师', 1],
  ])('opens %s on %s and reports it once after the first display', (_, type, selected, reported) => {
    const onChanged = open(type)
    expect(screen.getByRole('radio', { name: selected })).toHaveAttribute('aria-checked', 'true')
    // The school box stays mounted for a parent, hence the lookup with hidden: true; the cases
    // differ in whether an ancestor carries the hidden attribute.
    expect(screen.getByRole('textbox', { name: '请输入所属机构或学校', hidden: true }).closest('[hidden]') === null).toBe(reported === 1)
    // Comparing the whole list also proves that no second report followed.
    expect(onChanged.mock.calls).toEqual([['一小', reported]])
  })

  it('keeps the school across 家长 and back, and reports it with either type', () => {
    const onChanged = open(1, '')
    fireEvent.change(screen.getByRole('textbox', { name: '请输入所属机构或学校' }), { target: { value: '明德小学' } })
    fireEvent.click(screen.getByRole('radio', { name: '家长' }))
    fireEvent.click(screen.getByRole('radio', { name: '老师' }))
    expect(screen.getByRole('textbox', { name: '请输入所属机构或学校' })).toHaveValue('明德小学')
    // One call each for the first display, the edit and the two choices; the last shows that the
    // hidden box kept its text.
    expect(onChanged.mock.calls).toEqual([
      ['', 1],
      ['明德小学', 1],
      ['明德小学', 2],
      ['明德小学', 1],
    ])
  })

  it('cuts the phone school at 20 characters', () => {
    open(1, '')
    const input = screen.getByRole('textbox', { name: '请输入所属机构或学校' })
    fireEvent.change(input, { target: { value: '校'.repeat(21) } })
    expect(input).toHaveValue('校'.repeat(20))
  })
})
