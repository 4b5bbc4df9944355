import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { resetSignedIn } from '../../../../test/signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { UserStateManager } from '../../../state/UserStateManager'
import { getLearnCustomerQrcode } from './SalesQrDialog'

beforeEach(async () => {
  await resetSignedIn()
  render(<NavigatorView />)
})
afterEach(() => act(() => navigator.reset()))

it.each([
  ['presales', true, 'course-presales.png'],
  ['aftersales', false, 'course-aftersales.png'],
])('opens the %s code, closed by its icon only', async (_, presales, picture) => {
  await act(() => getLearnCustomerQrcode(presales, 'phone'))
  const img = await screen.findByAltText('课程顾问二维码')
  expect(img.getAttribute('src')).toContain(picture)
  await act(() => navigator.handleBack())
  expect(screen.getByAltText('课程顾问二维码')).toBeInTheDocument()
  act(() => screen.getByRole('button', { name: '关闭' }).click())
  await waitFor(() => expect(screen.queryByAltText('课程顾问二维码')).toBeNull())
})

it('shows an empty square for a code without picture, and opens nothing for one that is not an object', async () => {
  UserStateManager.instance.saveToken(standinTokens.personal)
  await act(() => getLearnCustomerQrcode(true, 'phone'))
  await waitFor(() => expect(document.querySelector('[data-sales-qr]')).not.toBeNull())
  expect(screen.queryByAltText('课程顾问二维码')).toBeNull()
  act(() => screen.getByRole('button', { name: '关闭' }).click())
  await waitFor(() => expect(document.querySelector('[data-sales-qr]')).toBeNull())
  const toast = vi.spyOn(ToastUtil, 'show')
  await act(() => getLearnCustomerQrcode(false, 'phone'))
  expect(document.querySelector('[data-sales-qr]')).toBeNull()
  expect(toast).toHaveBeenCalled()
})
