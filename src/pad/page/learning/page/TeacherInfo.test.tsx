import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../../test/signedIn'
import { TeacherInfo } from './TeacherInfo'

const pages: number[] = []
const onRequest = async ({ request }: { request: Request }) => {
  // The body is read from a clone, because a request body can be consumed only once and the
  // handler may still need it.
  if (request.url.includes('/course/pageByInstructor')) pages.push(((await request.clone().json()) as { page: number }).page)
}

beforeEach(async () => {
  await resetSignedIn()
  // Emptied in place: the listener pushes into this same array.
  pages.length = 0
  server.events.on('request:start', onRequest)
  render(<NavigatorView />)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  act(() => navigator.reset())
})

const open = (id: string) => act(() => void navigator.push(<TeacherInfo teacherId={id} />, { name: 'teacher-info' }))

it('shows the profile, "全部" first among the types, and a tap on the selected tab loads page 1 again', async () => {
  open('t1')
  // the frame goes on loading while its end is in view, and a page test has no layout: every page comes
  await waitFor(() => expect(screen.getAllByRole('button', { name: /周明主讲/ })).toHaveLength(40))
  expect(screen.getByText('课程数量：52')).toBeTruthy()
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '康复训练', '家长课堂', '专家讲座'])
  // The count before the tap is the index of the first request after it, so `pages[before]` skips
  // the pages loaded earlier.
  const before = pages.length
  fireEvent.click(screen.getByRole('tab', { name: '全部' }))
  await waitFor(() => expect(pages[before]).toBe(1))
  fireEvent.click(screen.getByRole('tab', { name: '家长课堂' }))
  await waitFor(() => expect(screen.getAllByRole('button', { name: /周明主讲/ })).toHaveLength(13))
}, 15_000)

it('a teacher without picture or count shows the placeholder and 0', async () => {
  open('s1')
  await waitFor(() => expect(screen.getByText('课程数量：0')).toBeTruthy())
  expect(document.querySelector('.teacher-info-avatar')?.getAttribute('src')).toBe('images/learn/tea_photo1.png')
})

it('keeps its back arrow without a profile and offers "重试", which brings the profile', async () => {
  // With `once` the override answers a single profile request, so the retry below reaches the
  // regular handler.
  server.use(http.get('*/learning/instructor/show', () => fail(500, '服务繁忙'), { once: true }))
  open('t1')
  await waitFor(() => expect(screen.getByText('加载失败')).toBeTruthy())
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
  expect(screen.getByText('讲师详情')).toBeTruthy()
  expect(screen.queryAllByRole('tab')).toHaveLength(0)
  fireEvent.click(screen.getByRole('button', { name: /重\s*试/ }))
  await waitFor(() => expect(screen.getByText('课程数量：52')).toBeTruthy())
  expect(screen.getAllByRole('tab')).toHaveLength(4)
})
