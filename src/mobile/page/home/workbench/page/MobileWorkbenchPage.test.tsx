import { render, screen } from '@testing-library/react'
import type React from 'react'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../../standin/accounts'
import { ok, page } from '../../../../../../standin/envelope'
import { server } from '../../../../../../standin/node'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { MobileWorkbenchPage } from './MobileWorkbenchPage'
import { resetApp } from '../../../../../test/resetApp'

const children = (records: unknown[]) => server.use(http.post('*/teaching/student/affiliation/page', () => ok(page(records, 1, 50))))
const courses = (list: unknown[]) => server.use(http.post('*/teaching/schedule/course/list', () => ok(list)))

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
})

function show(element: React.ReactElement) {
  void navigator.offAll(element, { name: 'workbench' })
  render(<NavigatorView nav={navigator} />)
}

describe('phone workbench', () => {
  it('shows the timeline whenever there are courses, students or not', async () => {
    courses([{ startTime: '09:00', endTime: '09:40', courseType: 1, studentName: '王宇航', coursePacketName: '认知' }])
    children([])
    show(<MobileWorkbenchPage />)
    await screen.findByText('王宇航')
    expect(screen.getByText('今日课表')).toBeInTheDocument()
    expect(screen.getByText('暂无学生档案')).toBeInTheDocument()
  })
})
