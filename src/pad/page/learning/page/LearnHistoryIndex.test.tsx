/*
 * Opens the history panel through showLearnHistory over a real navigator and follows it until it
 * closes. The test fills a LearningController by hand and registers it, since the panel takes its
 * list from there. A filled and an empty list go through the same steps: content, close mark, and
 * the promise that settles on closing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { LearnHistory } from '../../../../model/learn/LearnHistory'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { LearningController } from '../controller/LearningController'
import { showLearnHistory } from './LearnHistoryIndex'

beforeEach(() => {
  registry.reset()
  render(<NavigatorView />)
  // Gives the panel a page to open over.
  act(() => void navigator.push(<div>专业培训</div>))
})
afterEach(() => {
  act(() => navigator.reset())
  registry.reset()
})

// In the first row the button's name joins the title, 5 lessons, lesson 5 and the completed mark;
// a null row stands for the empty list.
it.each([
  [
    'the list of the controller',
    [{ id: 'h1', courseTitle: '孤独症儿童早期干预', isCompleted: 1, courseCount: 5, videoSequence: 5 }],
    '孤独症儿童早期干预 共5节/第5节 已学完',
  ],
  ['"暂无学习历史" for an empty list', [], null],
])('shows %s under "学习历史" and closes by its close mark alone', async (_, entries, row) => {
  // Must come before the panel opens, because the panel looks for its controller only once, on its
  // first render.
  const c = registry.put(new LearningController())
  c.historyList = entries.map((e) => LearnHistory.fromJson(e))
  let closed = false
  act(() => void showLearnHistory().then(() => (closed = true)))
  const panel = await screen.findByRole('dialog', { name: '学习历史' })
  // the panel is the one dialog, not a nameless one around it
  expect(screen.getAllByRole('dialog')).toHaveLength(1)
  if (row === null) expect(within(panel).getByText('暂无学习历史')).toBeTruthy()
  else expect(within(panel).getByRole('button', { name: row })).toBeTruthy()
  // the close mark is the picture, named for what it does
  const close = within(panel).getByRole('button', { name: '关闭' })
  expect(close.querySelector('img')?.getAttribute('src')).toBe('images/common/x.png')
  expect(within(panel).queryByRole('button', { name: '返回' })).toBeNull()
  // The async act also lets the promise work started by the click run before the next check.
  await act(async () => fireEvent.click(close))
  await waitFor(() => expect(closed).toBe(true))
  expect(screen.queryByRole('dialog', { name: '学习历史' })).toBeNull()
})
