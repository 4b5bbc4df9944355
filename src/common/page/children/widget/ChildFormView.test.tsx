import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { ChildFormState } from '../ChildFormState'
import { ChildFormView } from './ChildFormView'

const actions = { openMedical: () => {}, openSchools: () => {}, openTeachers: () => {}, pickFiles: () => {} }

const yearColumn = () => within(document.querySelector<HTMLElement>('.adm-picker-view-column')!)

describe('the birthday picker', () => {
  it('opens on today at every opening, also after a date was picked', async () => {
    const s = new ChildFormState({ mode: 1, studentId: null }, { checksTeachersFirst: false })
    render(<ChildFormView state={s} actions={actions} scale={1} markBefore={false} uploadText="上传" />)
    const thisYear = dayjs().year()
    fireEvent.click(screen.getByRole('button', { name: '出生日期' }))
    await act(async () => fireEvent.click(await yearColumn().findByRole('button', { name: `选择上一项：${thisYear - 1}` })))
    fireEvent.click(screen.getByText('确定'))
    expect(s.childInfo.birthday).toBe(dayjs().subtract(1, 'year').format('YYYY-MM-DD'))

    fireEvent.click(screen.getByRole('button', { name: '出生日期' }))
    const shownYear = () => document.querySelector('.adm-picker-view-column .adm-picker-view-column-accessible-current')?.getAttribute('aria-label')
    await waitFor(() => expect(shownYear()).toBe(`当前选择的是：${thisYear}`))
  })
})
