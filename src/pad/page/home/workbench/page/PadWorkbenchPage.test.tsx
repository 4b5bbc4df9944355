import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type React from 'react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../../standin/accounts'
import { ok, page } from '../../../../../../standin/envelope'
import { server } from '../../../../../../standin/node'
import { workbenchServices } from '../../../../../common/page/home/workbench/workbenchServices'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { appLifecycle } from '../../../../../platform/lifecycle/AppLifecycle'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { toastState } from '../../../../../utils/ToastUtil'
import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'
import { PadWorkbenchPage } from './PadWorkbenchPage'
import { resetApp } from '../../../../../test/resetApp'
import { installLayout } from '../../../../../common/layout/LayoutTable'
import { padLayout } from '../../../../padLayout'

const children = (records: unknown[]) => server.use(http.post('*/teaching/student/affiliation/page', () => ok(page(records, 1, 50))))
const courses = (list: unknown[]) => server.use(http.post('*/teaching/schedule/course/list', () => ok(list)))

const changeTab = vi.fn()

beforeEach(async () => {
  installLayout(padLayout)
  await resetApp()
  workbenchServices.reset()
  changeTab.mockReset()
  workbenchServices.use({ homeShell: () => ({ changeTab, manageGroup: () => undefined, changeGroup: async () => false }) })
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  children([{ id: 40001, name: '张小明', stage: 0 }])
})

afterEach(() => {
  workbenchServices.reset()
})

function show(element: React.ReactElement) {
  void navigator.offAll(element, { name: 'workbench' })
  render(<NavigatorView nav={navigator} />)
}

describe('tablet workbench', () => {
  it('shows the timeline beside the focus list only while there are courses and students', async () => {
    courses([{ startTime: '09:00', endTime: '09:40', courseType: 1, studentId: 40001, studentName: '张小明', coursePacketName: '语言' }])
    children([])
    show(<PadWorkbenchPage />)
    await screen.findByText('暂无学生档案')
    await screen.findByText('精品培训', { selector: '[data-quick] *' })
    expect(screen.queryByText('今日课表')).toBeNull()
  })

  it('opens the child record on its plan for a one-to-one course, a finished group course’s record, and the children tab for another group course', async () => {
    // 10:10: the 08:00 group course is over, the 10:00 one under way
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 7, 10, 10))
    courses([
      {
        id: 70011,
        startTime: '08:00',
        endTime: '08:40',
        courseType: 2,
        courseStatus: 1,
        groupId: 3103,
        groupName: '阅读小组',
        coursePacketId: 802,
        coursePacketName: '社交技能',
        students: [
          { studentId: 40034, studentName: '甲' },
          { studentId: 40036, studentName: '乙' },
        ],
      },
      { startTime: '09:00', endTime: '09:40', courseType: 1, studentId: '40001', studentName: '张小明', coursePacketName: '语言' },
      { startTime: '10:00', endTime: '10:40', courseType: 2, studentId: 40002, groupName: '小组', coursePacketName: '社交' },
    ])
    const openChildRecord = vi.fn(async () => undefined)
    const openGroupRecord = vi.fn(async () => undefined)
    workbenchServices.use({ openChildRecord, openGroupRecord })
    try {
      show(<PadWorkbenchPage />)
      fireEvent.click(await screen.findByText('张小明', { selector: 'button *' }))
      expect(openChildRecord).toHaveBeenCalledWith('40001', 2, false)
      fireEvent.click(screen.getByText('甲 乙'))
      // its record page's code loads on the tap
      await vi.waitFor(() =>
        expect(openGroupRecord).toHaveBeenCalledWith({
          id: '3103',
          coursePacketId: '802',
          courseId: '70011',
          courseStatus: 1,
          coursePacketName: '社交技能',
          groupName: '阅读小组',
          studentCount: 2,
          timeText: '08:00-08:40',
          studentIds: ['40034', '40036'],
        }),
      )
      expect(changeTab).not.toHaveBeenCalled()
      fireEvent.click(screen.getByText('小组'))
      expect(changeTab).toHaveBeenCalledWith(1)
      expect(openGroupRecord).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('reloads the unread flag and the banners after the messages dialog closed', async () => {
    show(<PadWorkbenchPage />)
    await screen.findByText('张小明')
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    fireEvent.click(screen.getByRole('button', { name: /^消息通知/ }))
    const dialog = await screen.findByRole('dialog', { name: '消息通知' })
    fireEvent.click(dialog.querySelector('[aria-label="关闭"]')!)
    await waitFor(() => expect(asked).toEqual(expect.arrayContaining(['/message/station/hasNoRead', '/message/station/page'])))
    server.events.removeAllListeners()
  })

  it('says the game is not open while the switch is off, and opens it without a token in its address', async () => {
    let game = '{"isShow":false,"url":"https://game.example/p?x=1"}'
    server.use(http.get('*/learning/paramConfig/getByKey/ai_game_entrance', () => ok({ paramValue: game })))
    show(<PadWorkbenchPage />)
    await screen.findByText('张小明')
    fireEvent.click(screen.getByText('教学游戏'))
    expect(toastState.text).toBe('游戏入口暂未开放')

    game = '{"isShow":true,"url":"https://game.example/p?x=1"}'
    await act(() => registry.find(WorkbenchControllerBase).getAiGameStatus())
    fireEvent.click(screen.getByText('教学游戏'))
    // the web page's code loads on this first use
    await vi.waitFor(() => expect(navigator.top?.options.name).toBe('web'))
    const web = navigator.top!.element as React.ReactElement<{ url: string; title: string }>
    expect([web.props.url, web.props.title]).toEqual(['https://game.example/p?x=1&g=10001', '互动训练游戏'])
  })

  it('pauses the polling while the app is in the background and resumes with it', async () => {
    show(<PadWorkbenchPage />)
    await screen.findByText('张小明')
    const controller = registry.find(WorkbenchControllerBase)
    const pause = vi.spyOn(controller, 'pausePolling')
    const resume = vi.spyOn(controller, 'resumePolling')
    appLifecycle.goTo(['inactive', 'hidden', 'paused'])
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([2, 0])
    appLifecycle.goTo(['hidden', 'inactive', 'resumed'])
    expect(resume).toHaveBeenCalledTimes(1)
  })
})
