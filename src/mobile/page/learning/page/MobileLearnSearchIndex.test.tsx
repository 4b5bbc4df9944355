/*
 * Runs the search page against two stored history words, covering a typed search, a tap on a chip,
 * and clearing the history. Each test checks both what is on screen and what is left in storage,
 * because the two have to change together. The helpers query again on every call, so they always
 * see the current chips and field.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { LEARN_HISTORY_KEY } from '../../../../common/page/learning/search/LearnSearchState'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../../test/signedIn'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { MobileLearnSearchIndex } from './MobileLearnSearchIndex'

// The words are stored after the sign-in reset and before the page is pushed, so they are in place
// when the page first mounts.
beforeEach(async () => {
  await resetSignedIn()
  await StorageUtil.setStringList(LEARN_HISTORY_KEY, ['语言', '没有的课'])
  render(<NavigatorView />)
  act(() => void navigator.push(<MobileLearnSearchIndex />, { name: 'learn-search' }))
})
afterEach(() => {
  act(() => navigator.reset())
})

const field = () => screen.getByPlaceholderText('输入课程名称')
/**
 * The pattern rejects names that start with "清空", which leaves the delete icon out of the count
 * and keeps only the word chips.
 */
const chips = () => within(screen.getByRole('region', { name: '历史搜索' })).queryAllByRole('button', { name: /^(?!清空)/ })

it('searches a typed word, hides the history, and shows it again after the clear icon', async () => {
  expect(chips().map((b) => b.textContent)).toEqual(['语言', '没有的课'])
  fireEvent.change(field(), { target: { value: '运动' } })
  fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 })
  // The results appear asynchronously; once they have, the history region must be gone.
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5))
  expect(screen.queryByRole('region', { name: '历史搜索' })).toBeNull()
  // A new word is added at the end, after the two that were stored before.
  expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual(['语言', '没有的课', '运动'])
  fireEvent.click(screen.getByRole('button', { name: '清除' }))
  await waitFor(() => expect(chips().map((b) => b.textContent)).toEqual(['语言', '没有的课', '运动']))
  expect(screen.queryAllByRole('listitem')).toHaveLength(0)
})

it('a chip with no match shows "暂无历史搜索" and stores nothing new', async () => {
  // The second chip is "没有的课". It is already stored, so searching it must leave both the words and
  // their order unchanged.
  fireEvent.click(chips()[1])
  await waitFor(() => expect(screen.getByText('暂无历史搜索')).toBeTruthy())
  expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual(['语言', '没有的课'])
})

it('asks before forgetting the words; "取消" keeps them, "确定" removes the chips and the delete icon at once', async () => {
  fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }))
  const dialog = await screen.findByRole('dialog', { name: '确定清空历史搜索吗？' })
  fireEvent.click(within(dialog).getByRole('button', { name: '取消' }))
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  expect(chips()).toHaveLength(2)
  fireEvent.click(screen.getByRole('button', { name: '清空历史搜索' }))
  // The dialog is looked up again because the first one was closed by "取消".
  fireEvent.click(within(await screen.findByRole('dialog', { name: '确定清空历史搜索吗？' })).getByRole('button', { name: '确定' }))
  await waitFor(() => expect(chips()).toHaveLength(0))
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  // The delete icon goes with the last word, while the "历史搜索" heading stays.
  expect(screen.queryByRole('button', { name: '清空历史搜索' })).toBeNull()
  expect(screen.getByText('历史搜索')).toBeTruthy()
  expect(StorageUtil.getStringList(LEARN_HISTORY_KEY)).toEqual([])
})
