/*
 * Drives the child page through the navigator and checks what differs from child to child: badges,
 * status menu, workbench tiles, report page and the automatic opening of the plan. The cases go
 * through open, which pushes the page and waits until its content has replaced the waiting view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { describe, expect, it } from 'vitest'
import { standinChildCases } from '../../../../../standin/handlers/childInfo'
import { standinOverviewChildren } from '../../../../../standin/handlers/overview'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { MobileChildIndex } from './MobileChildIndex'
import { stageChildPage } from '../../../../test/childPageStage'

stageChildPage()

/**
 * The mobile-child-index marker is rendered only once the hub is ready and the child has a name,
 * so tests may query the content right after this.
 */
async function open(studentId: string, toInterfere = false) {
  act(() => void navigator.push(<MobileChildIndex studentId={studentId} toInterfere={toInterfere} />, { name: 'child-index' }))
  await waitFor(() => expect(document.querySelector('[data-page="mobile-child-index"]')).not.toBeNull())
  return registry.find(ChildInfoControllerBase)
}

/**
 * Compares the start of the text because an unread badge is part of the tab: "AI建议" with 12 unread
 * does not equal its label.
 */
const tab = (label: string) => screen.getAllByRole('tab').find((t) => t.textContent?.startsWith(label))!

describe('the phone child page', () => {
  it('shows the unread count itself: 12 beside "AI建议", nothing beside "家长反馈"', async () => {
    await open(standinChildCases.busy)
    expect(within(tab('AI建议')).getByText('12')).toBeTruthy()
    // An exact match, so even a badge showing 0 would fail.
    expect(tab('家长反馈').textContent).toBe('家长反馈')
  })

  it('a frozen child: the title says so, the menu offers only "激活(已冻结)", no assistant', async () => {
    await open('40006')
    expect(screen.getByRole('banner').textContent).toContain('（已冻结）')
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }))
    const menu = await screen.findByRole('menu', { name: '学生状态' })
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['激活(已冻结)'])
    expect(screen.queryByRole('button', { name: '小柚AI助手' })).toBeNull()
  })

  it('leaves the plan out of the workbench for a packet without courses', async () => {
    await open(standinChildCases.noneChecked)
    const grid = screen.getByRole('region', { name: '工作台' })
    expect(within(grid).queryByText('干预计划')).toBeNull()
    // Proves that the grid has its tiles, so the missing plan is not just an empty workbench.
    expect(within(grid).getByText('资料库')).toBeTruthy()
  })

  it.each([
    [standinOverviewChildren.full, 'MobileEvaluateReportIndex'],
    [standinOverviewChildren.failingGuidelines, 'MobileEvaluateV2ReportIndex'],
  ])("opens the last assessment's report page for child %s", async (id, page) => {
    // Set before the page opens, so that the page's requests already carry it.
    HttpUtils.instance.setHeader('groupid', '10003')
    await open(id)
    fireEvent.click(await screen.findByRole('button', { name: /查看评估报告/ }))
    await waitFor(() => expect(navigator.top?.options.name).toBe(page))
  })

  it('opens the plan once by itself when asked and the packet has a course', async () => {
    await open('40001', true)
    await waitFor(() => expect(navigator.top?.options.name).toBe('mobile-training-course-index'))
    act(() => void navigator.pop())
    // Closing the plan refreshes the child; the pause gives a wrong second opening time to show
    // up.
    await new Promise((r) => setTimeout(r, 50))
    expect(navigator.routes.filter((r) => r.options.name === 'mobile-training-course-index')).toHaveLength(0)
  })
})
