/*
 * Renders the form body with a real form state and stubbed pickers, once after a failed load and
 * once ready for use. The tests look at what a user meets: the message, the buttons and what a tap
 * calls.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { describe, expect, it, vi } from 'vitest'
import { ChildFormState } from '../ChildFormState'
import { ChildFormBody } from './ChildFormBody'

/**
 * Stubs that do nothing, so a test replaces only the picker it watches.
 */
const pickers = { openMedical: async () => {}, openSchools: async () => {}, openTeachers: async () => {}, pickFiles: async () => {} }
const look = { scale: 1, markBefore: false, uploadText: '上传', fileRemove: { src: 'images/mine/delete.png' } }

describe('the child form under a layout bar', () => {
  it('a failed load shows its reason and "重试", which loads the child again', () => {
    const s = new ChildFormState({ mode: 2, studentId: 's1' }, { checksTeachersFirst: false })
    // Replaces the load before rendering, so the tap starts no real one and the count below covers
    // drawing and tapping together.
    const reload = vi.spyOn(s, 'getChildInfo').mockResolvedValue()
    // MobX expects observed state to change inside an action.
    runInAction(() => (s.loadError = '网络不给力'))
    render(<ChildFormBody state={s} pickers={pickers} look={look} footer={<button type="button">确定</button>} />)
    expect(screen.getByText('网络不给力')).toBeTruthy()
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a loaded form shows its rows, the footer and a picker that opens through the layout', () => {
    const s = new ChildFormState({ mode: 1, studentId: null }, { checksTeachersFirst: false })
    const openMedical = vi.fn(async () => {})
    render(<ChildFormBody state={s} pickers={{ ...pickers, openMedical }} look={look} footer={<button type="button">确定</button>} />)
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: /共患病/ }))
    // The argument is checked too, not just that the picker was called.
    expect(openMedical).toHaveBeenCalledWith(2)
  })
})
