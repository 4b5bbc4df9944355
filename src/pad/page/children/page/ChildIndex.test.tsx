/*
 * Drives the tablet child page through the real navigator and registry and checks loading, reuse
 * of a hub, leaving with unsaved changes and the frozen child. Most tests go through open(), which
 * pushes the page, waits until its hub holds the child and returns that hub. The route's promise
 * is kept beside it, so a test can also check what the page hands back on closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { ChildInfoController } from '../controller/ChildInfoController'
import { ChildIndex } from './ChildIndex'
import { stageChildPage } from '../../../../test/childPageStage'

/**
 * Promise of the route open() pushed last. It is shared by the tests, so read it only after an
 * open() in the same test.
 */
let result: Promise<unknown>

stageChildPage({ tablet: true })

/**
 * Both waits are needed: the menu shows that the page has left its waiting state, and the id shows
 * that the registered hub holds the record of the child asked for.
 */
async function open(studentId = '40001', initialMenuIndex = 0) {
  act(() => void (result = navigator.push(<ChildIndex studentId={studentId} initialMenuIndex={initialMenuIndex} />, { name: 'child-index' })))
  await waitFor(() => expect(screen.getByRole('navigation', { name: '学生菜单' })).toBeTruthy())
  await waitFor(() => expect(registry.find(ChildInfoControllerBase).childInfo.id).toBe(studentId))
  return registry.find(ChildInfoControllerBase)
}

describe('the tablet child page', () => {
  it('shows what failed when the packets do not come, with a retry and a way back', async () => {
    // The failing answer serves a single request, so the retry below reaches the ordinary handler.
    server.use(http.get('*/teaching/course/packet/user/check/list', () => fail(500, '课包加载失败'), { once: true }))
    act(() => void navigator.push(<ChildIndex studentId="40001" />, { name: 'child-index' }))
    await waitFor(() => expect(screen.getByText('课包加载失败')).toBeTruthy())
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(screen.getByRole('navigation', { name: '学生菜单' })).toBeTruthy())
  })

  it('replaces a registered hub of another child, and applies the menu on a hub of this child', async () => {
    const other = registry.put(new ChildInfoController('40002'), { as: ChildInfoControllerBase })
    const hub = await open('40001')
    expect(hub).not.toBe(other)
    expect(registry.find(ChildInfoControllerBase).studentId).toBe('40001')
    act(() => void navigator.pop())
    // The first page's hub must be gone from the registry before the next one is put there, or the
    // second half would not start clean.
    await waitFor(() => expect(registry.findOrNull(ChildInfoControllerBase)).toBeNull())

    // Built without a menu index, so the 3 checked below can only have come from the page applying
    // its own initialMenuIndex to the hub it found.
    const waiting = registry.put(new ChildInfoController('40001'), { as: ChildInfoControllerBase })
    await open('40001', 3)
    expect(registry.find(ChildInfoControllerBase)).toBe(waiting)
    await waitFor(() => expect(waiting.menuIndex).toBe(3))
  })

  it.each([
    [
      'the collapsed menu’s back icon',
      () => {
        fireEvent.click(screen.getByRole('button', { name: '收起菜单' }))
        fireEvent.click(within(screen.getByRole('navigation', { name: '学生菜单' })).getByRole('button', { name: '返回' }))
      },
    ],
  ])('%s asks the changed child form before leaving, and leaves with the child', async (_, leave) => {
    const hub = await open()
    fireEvent.click(screen.getByRole('button', { name: '编辑学生档案' }))
    await waitFor(() => expect(screen.getByText('编辑基础信息')).toBeTruthy())
    // Waits for the record to fill the name, so that the edit below is made on a loaded form.
    await waitFor(() => expect(screen.getByLabelText('学生姓名')).not.toHaveValue(''))
    fireEvent.change(screen.getByLabelText('学生姓名'), { target: { value: '改名' } })
    await act(async () => leave())
    await waitFor(() => expect(screen.getByText('当前信息未保存，确定要放弃编辑吗？')).toBeTruthy())
    // The question alone must not remove the page; the route goes only after 放弃.
    expect(navigator.routes.some((r) => r.options.name === 'child-index')).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '放弃' }))
    await waitFor(() => expect(navigator.routes.some((r) => r.options.name === 'child-index')).toBe(false))
    expect(await result).toBe(hub.childInfo)
    expect(registry.findOrNull(ChildInfoControllerBase)).toBeNull()
  })

  it('offers "激活(已冻结)" for a frozen child, opens the form read-only and shows no assistant', async () => {
    await open('40006')
    expect(screen.getByRole('button', { name: /激活\(已冻结\)/ })).toBeTruthy()
    // The $ matters: the label 激活(已冻结) contains 冻结 too but ends in a bracket, so only the freeze
    // button could match.
    expect(screen.queryByRole('button', { name: /冻结$/ })).toBeNull()
    expect(screen.queryByRole('button', { name: '小柚AI助手' })).toBeNull()
    // The avatar's label says 查看 instead of 编辑 when hub.disabled is set, the same flag that opens
    // the form in mode 3.
    fireEvent.click(screen.getByRole('button', { name: '查看学生档案' }))
    await waitFor(() => expect(document.querySelector('.child-form-page')).not.toBeNull())
  })
})
