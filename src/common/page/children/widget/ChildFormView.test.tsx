import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { composeLetters, composeWord } from '../../../../test/inputMethod'
import { ChildFormState } from '../ChildFormState'
import { ChildFormView } from './ChildFormView'

const actions = { openMedical: () => {}, openSchools: () => {}, openTeachers: () => {}, pickFiles: () => {} }

const PHONE_REMOVE = { src: 'images/mine/delete.png' }

const yearColumn = () => within(document.querySelector<HTMLElement>('.adm-picker-view-column')!)

describe('the birthday picker', () => {
  it('opens on today at every opening, also after a date was picked', async () => {
    const s = new ChildFormState({ mode: 1, studentId: null }, { checksTeachersFirst: false })
    render(<ChildFormView state={s} actions={actions} scale={1} markBefore={false} uploadText="上传" fileRemove={PHONE_REMOVE} />)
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

describe('the diagnosis file rows', () => {
  const rowsOf = (fileRemove: { src: string; tint?: string }) => {
    const s = new ChildFormState({ mode: 1, studentId: null }, { checksTeachersFirst: false })
    act(() => s.addLocalFiles(['/files/计划.PPTX', '/files/scan.JPG', '/files/表.xlsx', '/files/记录']))
    render(<ChildFormView state={s} actions={actions} scale={1} markBefore={false} uploadText="上传" fileRemove={fileRemove} />)
    return [...document.querySelectorAll('.child-form-file')]
  }

  it('shows each file with the picture of its kind, pictures and unknown kinds as a PDF', () => {
    const rows = rowsOf(PHONE_REMOVE)
    expect(rows.map((r) => r.querySelector('.child-form-file-icon')?.getAttribute('src'))).toEqual([
      'images/ai/pptx.png',
      'images/ai/pdf.png',
      'images/ai/xlsx.png',
      'images/ai/pdf.png',
    ])
    expect(rows.map((r) => r.textContent)).toEqual(['计划.PPTX', 'scan.JPG', '表.xlsx', '记录'])
  })

  it.each([
    ['the phone', PHONE_REMOVE, 'images/mine/delete.png'],
    ['the tablet', { src: 'images/ai/close.png', tint: '#999999' }, 'images/ai/close.png'],
  ])('removes a file by the remove picture of %s', (_, look, picture) => {
    const rows = rowsOf(look)
    const remove = within(rows[1] as HTMLElement).getByRole('button', { name: '删除文件' })
    expect(remove.querySelector('img')?.getAttribute('src') ?? remove.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(picture)
    fireEvent.click(remove)
    expect([...document.querySelectorAll('.child-form-file')].map((r) => r.textContent)).toEqual(['计划.PPTX', '表.xlsx', '记录'])
  })
})

describe('the name', () => {
  it('shows the letters of a word past its weight and takes the word once committed, and refuses a committed word that passes it', () => {
    const s = new ChildFormState({ mode: 1, studentId: null }, { checksTeachersFirst: false })
    render(<ChildFormView state={s} actions={actions} scale={1} markBefore={false} uploadText="上传" fileRemove={PHONE_REMOVE} />)
    const name = screen.getByRole('textbox', { name: '学生姓名' }) as HTMLInputElement
    name.focus()
    fireEvent.change(name, { target: { value: '张三李四王' } })
    const commit = composeLetters(name, 'zhao')
    expect(name.value).toBe('张三李四王zhao')
    commit('赵')
    expect(name.value).toBe('张三李四王赵')
    expect(s.childInfo.name).toBe('张三李四王赵')
    fireEvent.change(name, { target: { value: '张三李四' } })
    composeWord(name, 'wangzhao', '王赵钱')
    expect(name.value).toBe('张三李四')
    expect(s.childInfo.name).toBe('张三李四')
  })
})
