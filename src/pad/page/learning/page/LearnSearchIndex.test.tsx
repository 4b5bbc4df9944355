/*
 * Checks the rule that folds long result lists, first as a plain function and then through the
 * whole search page. The page tests type a word, press Enter and read the course, teacher and
 * history sections by their region names. The stored words are checked in StorageUtil as well as
 * on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LEARN_HISTORY_KEY } from '../../../../common/page/learning/search/LearnSearchState'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../../test/signedIn'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { LearnSearchIndex, sectionView } from './LearnSearchIndex'

describe('a search section', () => {
  // Eight results fit exactly and get no button; the ninth brings the fold, and expanding removes
  // it.
  it.each([
    [8, false, 8, false],
    [9, false, 8, true],
    [9, true, 9, false],
    [0, false, 0, false],
  ])('%i results, expanded %s: %i shown, "查看全部" %s', (count, expanded, shown, more) => {
    const view = sectionView(
      Array.from({ length: count }, (_, i) => i),
      expanded,
    )
    expect([view.shown.length, view.more]).toEqual([shown, more])
  })
})

describe('the tablet course search', () => {
  beforeEach(async () => {
    await resetSignedIn()
    // One word is stored before the page mounts, and the first test below counts it.
    await StorageUtil.setStringList(LEARN_HISTORY_KEY, ['语言'])
    render(<NavigatorView />)
    act(() => void navigator.push(<LearnSearchIndex />, { name: 'learn-search' }))
  })
  afterEach(() => {
    act(() => navigator.reset())
  })

  // The field has to hold the word before Enter is pressed. The event carries key, code and
  // keyCode, so a handler reading any of them sees Enter.
  const search = (word: string) => {
    const field = screen.getByPlaceholderText('输入课程名称')
    fireEvent.change(field, { target: { value: word } })
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 })
  }
  // Throws when the section is absent, as it is for an empty list, so waitFor can poll on it until
  // results come.
  const section = (name: string) => screen.getByRole('region', { name })

  it('shows 8 of 9 courses until "查看全部", keeps all shown on a new search, and clear folds them again', async () => {
    search('绘本')
    await waitFor(() => expect(within(section('课程')).getAllByRole('button', { name: /绘本阅读/ })).toHaveLength(8))
    fireEvent.click(within(section('课程')).getByRole('button', { name: '查看全部课程' }))
    expect(within(section('课程')).getAllByRole('button', { name: /绘本阅读/ })).toHaveLength(9)
    search('绘本阅读')
    // The nine courses look the same before and after the second search, so the stored words show
    // that it went through: 语言, 绘本 and 绘本阅读 make three.
    await waitFor(() => expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toHaveLength(3))
    expect(within(section('课程')).getAllByRole('button', { name: /绘本阅读/ })).toHaveLength(9)
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect(screen.queryByRole('region', { name: '课程' })).toBeNull()
    // Pressing a stored word searches again, and 8 courses in place of 9 prove that clearing
    // folded the section.
    fireEvent.click(within(section('历史搜索')).getByRole('button', { name: '绘本' }))
    await waitFor(() => expect(within(section('课程')).getAllByRole('button', { name: /绘本阅读/ })).toHaveLength(8))
  }, 15_000)

  it('lists the teachers found, 8 of 9 until "查看全部", with the placeholder picture for one without', async () => {
    search('康复讲师')
    await waitFor(() => expect(within(section('讲师')).getAllByRole('button', { name: /康复讲师/ })).toHaveLength(8))
    // The name joins the teacher's name and the course count, here 0.
    const first = within(section('讲师')).getByRole('button', { name: '康复讲师1 0个课程' })
    expect(first.querySelector('img')?.getAttribute('src')).toBe('images/learn/tea_photo1.png')
    fireEvent.click(within(section('讲师')).getByRole('button', { name: '查看全部讲师' }))
    expect(within(section('讲师')).getAllByRole('button', { name: /康复讲师/ })).toHaveLength(9)
  })

  it('says "暂无历史搜索" when nothing is found, and forgets the stored words after "确定"', async () => {
    search('没有这门课')
    await waitFor(() => expect(screen.getByText('暂无历史搜索')).toBeTruthy())
    // The results are cleared first, and then the history section with its remove button is used.
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }))
    const dialog = await screen.findByRole('dialog')
    expect(dialog.textContent).toContain('确定清空历史搜索吗？')
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The section itself stays after its words are gone, so the query inside it finds zero buttons
    // and does not throw.
    expect(within(section('历史搜索')).queryAllByRole('button')).toHaveLength(0)
    expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual([])
  })
})
