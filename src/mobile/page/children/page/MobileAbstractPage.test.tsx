import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { standinOverviewChildren } from '../../../../../standin/handlers/overview'
import { Constants } from '../../../../common/events/Constants'
import { AbstractFileEvent } from '../../../../common/events/events'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { FIRST_OPEN_KEY } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetApp } from '../../../../test/resetApp'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileChildIndex } from './MobileChildIndex'

/**
 * Set anew before each test, so that a toast from one test cannot satisfy an expectation in the
 * next.
 */
let toasts: MockInstance<typeof ToastUtil.show>

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  // The token has to be saved before the user information is requested on the next line, since
  // that request is made as this member.
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  HttpUtils.instance.setHeader('groupid', '10003')
  await StorageUtil.setBool(FIRST_OPEN_KEY, true)
  // The spy must be in place before anything is rendered, or an early toast would go unrecorded.
  // It still calls the real `show`.
  toasts = vi.spyOn(ToastUtil, 'show')
  render(<NavigatorView />)
})

afterEach(() => {
  act(() => navigator.reset())
})

/**
 * Ends with the digest tab on screen. Both waits are needed: the tabs exist only after the child
 * page has appeared, and the tab's content only after the click has taken effect.
 */
async function openDigestTab(studentId: string) {
  act(() => void navigator.push(<MobileChildIndex studentId={studentId} />, { name: 'child-index' }))
  await waitFor(() => expect(document.querySelector('[data-page="mobile-child-index"]')).not.toBeNull())
  fireEvent.click(screen.getAllByRole('tab').find((t) => t.textContent === '信息摘要')!)
  await waitFor(() => expect(document.querySelector('[data-page="mobile-digest-tab"]')).not.toBeNull())
}

/**
 * `getByRole` throws when no field or more than one has the name, so each use also checks that the
 * section is there exactly once.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement

describe('the phone digest pages', () => {
  it('edits the stored digest; the back question\'s "保存" with an empty section shows its toast and stays', async () => {
    await openDigestTab(standinOverviewChildren.full)
    fireEvent.click(screen.getByRole('button', { name: /编辑摘要/ }))
    await waitFor(() => expect(document.querySelector('[data-page="mobile-abstract-page"]')).not.toBeNull())
    expect(field('核心特征').value).toBe('无')
    // This button belongs to type 1, so its absence shows that the page was opened to edit and not
    // to generate.
    expect(screen.queryByRole('button', { name: '重新生成' })).toBeNull()
    // Emptying one section is what makes the later save fail.
    fireEvent.change(field('干预重点'), { target: { value: '' } })
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    const question = await screen.findByRole('dialog')
    expect(question.textContent).toContain('当前信息摘要未保存，确定要放弃编辑吗？')
    fireEvent.click(within(question).getByText('保存'))
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('请输入干预重点'))
    // The question closes even though the save was refused, so the user is back on the page with
    // the empty section to fill in.
    await waitFor(() => expect(screen.queryByText('当前信息摘要未保存，确定要放弃编辑吗？')).toBeNull())
    expect(document.querySelector('[data-page="mobile-abstract-page"]')).not.toBeNull()
  })

  it('"放弃" leaves the page and the digest as it was', async () => {
    await openDigestTab(standinOverviewChildren.full)
    fireEvent.click(screen.getByRole('button', { name: /编辑摘要/ }))
    await waitFor(() => expect(document.querySelector('[data-page="mobile-abstract-page"]')).not.toBeNull())
    // Nothing was changed before this tap, yet the question still comes: it does not depend on
    // edits.
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    fireEvent.click(await screen.findByText('放弃'))
    await waitFor(() => expect(document.querySelector('[data-page="mobile-abstract-page"]')).toBeNull())
    // The region's text is its heading followed directly by its content, here "核心特征" and "无".
    expect(screen.getByRole('region', { name: '核心特征' }).textContent).toBe('核心特征无')
  })

  it('the attachment picker left without "确认" leaves the page\'s attachments as they were; confirmed, its list is taken', async () => {
    await openDigestTab(standinOverviewChildren.full)
    fireEvent.click(screen.getByRole('button', { name: /AI生成/ }))
    await waitFor(() => expect(document.querySelector('[data-page="mobile-abstract-index"]')).not.toBeNull())
    // A function, so that each call reads the tiles present at that moment. A tile's text is its
    // type label joined to the file name: "pdf" and "入园评估报告.pdf" give the first entry below.
    const tiles = () => [...document.querySelectorAll('[data-page="mobile-abstract-index"] .overview-file-tile')].map((t) => t.textContent)
    expect(tiles()).toEqual(['pdf入园评估报告.pdf', 'png课堂照片.jpg'])
    const openPicker = async () => {
      // Matched by its beginning, because the button's name also takes in the words "重新上传" at its
      // end.
      fireEvent.click(screen.getByRole('button', { name: /^附件/ }))
      await waitFor(() => expect(document.querySelector('[data-page="select-file-page"]')).not.toBeNull())
    }
    // a file uploaded in the picker is chosen there, and only there until "确认"
    await openPicker()
    // Publishing the event takes the place of a real upload. `act` lets the picker's state settle
    // before the next click.
    act(() => Constants.eventBus.publish(new AbstractFileEvent('家庭作业.docx', 'https://static.velkai.test/standin/files/home.docx', 'docx')))
    // The back button is searched for inside the picker, so that no other page's button can match.
    fireEvent.click(within(document.querySelector('[data-page="select-file-page"]') as HTMLElement).getByRole('button', { name: '返回' }))
    await waitFor(() => expect(document.querySelector('[data-page="select-file-page"]')).toBeNull())
    expect(tiles()).toEqual(['pdf入园评估报告.pdf', 'png课堂照片.jpg'])

    await openPicker()
    // The same file is published again, because the first choice was dropped with the picker. Were
    // it kept, the last expectation would find the file twice.
    act(() => Constants.eventBus.publish(new AbstractFileEvent('家庭作业.docx', 'https://static.velkai.test/standin/files/home.docx', 'docx')))
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(document.querySelector('[data-page="select-file-page"]')).toBeNull())
    expect(tiles()).toEqual(['pdf入园评估报告.pdf', 'png课堂照片.jpg', 'docx家庭作业.docx'])
  })
})
