import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { toastState } from '../../../../utils/ToastUtil'
import { MineController } from '../controller/MineController'
import { UserInfoWidget } from './UserInfoWidget'

beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  vi.spyOn(toastState, 'show').mockImplementation(() => {})
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.personal)
  await UserStateManager.instance.updateUserInfo()
})

describe('the tablet profile panel', () => {
  it('redraws its rows from the reloaded user after a saved change', async () => {
    const controller = new MineController()
    render(<UserInfoWidget mineController={controller} />)
    await act(async () => void (await controller.userInfoUpdate({ name: '阿明', sex: 0 })))
    expect(screen.getByRole('generic', { name: '昵称' })).toHaveTextContent('阿明')
    expect(screen.getByRole('generic', { name: '性别' })).toHaveTextContent('女')
    expect(controller.infoRefreshCount).toBe(1)
  })
})
