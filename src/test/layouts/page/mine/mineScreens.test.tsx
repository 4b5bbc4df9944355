import { act, fireEvent, render, screen } from '@testing-library/react'
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { accounts } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { OssUploadManager } from '../../../../common/services/OssUploadManager'
import { PhotoManager } from '../../../../pad/common/manager/PhotoManager'
import { MineController } from '../../../../pad/page/mine/controller/MineController'
import { pickAttachments } from '../../../../pad/page/mine/widget/UserOpinionWidget'
import { UserLogOffWidget } from '../../../../pad/page/mine/widget/UserLogOffWidget'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetApp } from '../../../resetApp'

vi.mock('../../../../platform/files/MediaPicker', async (original) => ({
  ...(await original<typeof import('../../../../platform/files/MediaPicker')>()),
  readPickedFile: async (path: string) => new File(['x'], path),
}))

let closes: number
const onRequest = ({ request }: { request: Request }) => void (request.url.includes('closeAccount') && closes++)

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  closes = 0
  server.events.on('request:start', onRequest)
  UserStateManager.instance.saveToken(standinTokens.member)
  UserStateManager.instance.signInPage = async () => <div>sign in</div>
  await UserStateManager.instance.updateUserInfo()
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
})

describe('account deletion', () => {
  const button = () => screen.getByRole('button', { name: '确认注销' })
  const tick = () => screen.getByRole('checkbox', { name: '我已清楚风险，确定注销账号' })

  it('starts unticked, sends nothing without the tick, and ticking twice clears it', async () => {
    const c = new MineController()
    c.setLogOffAgreed(true)
    render(<UserLogOffWidget mineController={c} />)
    expect(tick()).toHaveAttribute('aria-checked', 'false')
    fireEvent.click(button())
    fireEvent.click(tick())
    fireEvent.click(tick())
    expect(tick()).toHaveAttribute('aria-checked', 'false')
    expect(button()).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(button())
    await act(() => delay(50))
    expect(closes).toBe(0)
  })

  it('sends one request for two quick taps, then says so and signs out', async () => {
    server.use(http.post('*/user/user/closeAccount', async () => (await delay(100), ok(null))))
    const toast = vi.spyOn(ToastUtil, 'show')
    const c = new MineController()
    render(<UserLogOffWidget mineController={c} />)
    fireEvent.click(tick())
    fireEvent.click(button())
    fireEvent.click(button())
    await vi.waitFor(() => expect(UserStateManager.instance.userInfo).toBeNull())
    expect(closes).toBe(1)
    expect(toast).toHaveBeenCalledWith('注销成功')
  })

  it('stays signed in with the tick set after a refusal, so a second tap retries', async () => {
    server.use(http.post('*/user/user/closeAccount', () => fail(500, '注销失败，请稍后重试')))
    const c = new MineController()
    render(<UserLogOffWidget mineController={c} />)
    fireEvent.click(tick())
    fireEvent.click(button())
    await vi.waitFor(() => expect(closes).toBe(1))
    await act(() => delay(50))
    expect(UserStateManager.instance.userInfo).not.toBeNull()
    expect(tick()).toHaveAttribute('aria-checked', 'true')
    fireEvent.click(button())
    await vi.waitFor(() => expect(closes).toBe(2))
  })

  it('marks the stand-in account for deletion', async () => {
    const c = new MineController()
    await c.deletion.closeAccount()
    expect(accounts.users.find((u) => u.token === standinTokens.member)?.pendingDeletion).toBe(true)
  })
})

describe('the tablet attachments', () => {
  it('picks exactly one picture from the gallery when eight are there', async () => {
    const one = vi.spyOn(PhotoManager, 'pickOnePhoto').mockResolvedValue('p1')
    const many = vi.spyOn(PhotoManager, 'pickPhoto').mockResolvedValue([])
    vi.spyOn(OssUploadManager, 'uploadMoreFile').mockResolvedValue('https://o/1.png')
    expect(await pickAttachments('相册', 8)).toEqual([{ url: 'https://o/1.png', type: 'img' }])
    expect(one).toHaveBeenCalledOnce()
    expect(many).not.toHaveBeenCalled()
  })

  it('picks up to what is left otherwise, and adds the uploaded pictures in order', async () => {
    const many = vi.spyOn(PhotoManager, 'pickPhoto').mockResolvedValue(['a', 'b'])
    vi.spyOn(OssUploadManager, 'uploadMoreFile').mockResolvedValue('https://o/a.png,https://o/b.png')
    expect((await pickAttachments('相册', 3)).map((a) => a.url)).toEqual(['https://o/a.png', 'https://o/b.png'])
    expect(many).toHaveBeenCalledWith({ limit: 6 })
  })

  it('says a failed upload failed and adds nothing', async () => {
    vi.spyOn(PhotoManager, 'pickVideo').mockResolvedValue(['v'])
    vi.spyOn(OssUploadManager, 'uploadOneFile').mockRejectedValue(new Error('network'))
    const toast = vi.spyOn(ToastUtil, 'show')
    expect(await pickAttachments('视频', 0)).toEqual([])
    expect(toast).toHaveBeenCalledWith('上传失败，请重试')
  })

  it('adds an uploaded video as a video after the others, nine at most', async () => {
    vi.spyOn(PhotoManager, 'pickVideo').mockResolvedValue(['v'])
    vi.spyOn(OssUploadManager, 'uploadOneFile').mockResolvedValue('https://o/v.mp4')
    const c = new MineController()
    c.addFeedbackFiles(Array.from({ length: 8 }, (_, i) => ({ url: `https://o/${i}.png`, type: 'img' as const })))
    c.addFeedbackFiles(await pickAttachments('视频', 8))
    expect(c.feedbackFiles.at(-1)).toEqual({ url: 'https://o/v.mp4', type: 'video' })
    expect(c.feedbackFiles).toHaveLength(9)
    c.removeFeedbackFile(0)
    expect(c.feedbackFiles).toHaveLength(8)
  })
})
