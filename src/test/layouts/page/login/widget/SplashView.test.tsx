/*
 * Shows the splash page inside a real navigator and checks its consent dialog: it survives the
 * back button, its agreement links work from the keyboard, and its English sentence has spaces
 * between the words. Storage and language are reset before each test, so the dialog comes up as on
 * a first run. The last part checks the spacing rule as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppLocalizations } from '../../../../../l10n/AppLocalizations'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { StorageUtil } from '../../../../../utils/StorageUtil'
import { DialogUtil } from '../../../../../pad/common/widget/DialogUtil'
import { MobileDialogUtil } from '../../../../../mobile/common/widget/MobileDialogUtil'
import { SplashView, spacesBetween } from '../../../../../common/page/login/widget/SplashView'
import { installLayout } from '../../../../../common/layout/LayoutTable'
import { mobileLayout } from '../../../../../mobile/mobileLayout'
import { padLayout } from '../../../../../pad/padLayout'

/**
 * Does nothing until beforeEach has bound the history, so afterEach can call it even if the setup
 * failed early.
 */
let unbind: () => void = () => {}
beforeEach(async () => {
  // Cleared before StorageUtil is initialised again, so it cannot pick up values stored by an
  // earlier test.
  localStorage.clear()
  StorageUtil.resetForTest()
  await StorageUtil.init()
  AppLocalizations.resetForTest()
  render(<NavigatorView />)
  unbind = navigator.bindHistory()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => {
  unbind()
  act(() => navigator.reset())
  AppLocalizations.resetForTest()
})

const layouts = ['tablet', 'phone'] as const

async function openSplash(layout: (typeof layouts)[number]) {
  installLayout(layout === 'tablet' ? padLayout : mobileLayout)
  // void drops the promise that push returns, which keeps this act call synchronous.
  act(
    () =>
      void navigator.push(
        <SplashView
          layout={layout}
          showCustomContent={layout === 'tablet' ? DialogUtil.showCustomContent : MobileDialogUtil.showCustomContent}
          openHome={async () => {}}
          openLogin={async () => {}}
        />,
        { name: 'splash' },
      ),
  )
  // Resolves once the consent's agree button is on the screen, so callers start with the dialog
  // open.
  return screen.findByRole('button', { name: '同意' })
}

describe('the first-run consent', () => {
  it.each(layouts)('stays open on the %s when the back button is pressed', async (layout) => {
    await openSplash(layout)
    // Browsers fire popstate on a step back, so dispatching one stands for the back button.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    // An empty async act lets pending promises and renders finish, so a dialog that closed late
    // would be noticed.
    await act(async () => {})
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument()
    expect(navigator.top?.options.name).toBe('dialog-custom')
  })

  it.each([
    ['Enter', '《用户协议》', 'agreement-user'],
    [' ', '《隐私政策》', 'agreement-privacy'],
  ])('opens an agreement with the %j key on its link', async (key, link, route) => {
    await openSplash('tablet')
    const target = screen.getByRole('link', { name: link })
    // Only an element in the tab order can get the focus that Enter or the space key needs.
    expect(target).toHaveAttribute('tabindex', '0')
    fireEvent.keyDown(target, { key })
    await waitFor(() => expect(navigator.top?.options.name).toBe(route))
  })

  it('reads with spaces between the words of the English sentence', async () => {
    // The language is set before the page is built, so the sentence is in English from its first
    // render.
    await AppLocalizations.instance.setLocale('en')
    await openSplash('phone')
    expect(screen.getByRole('dialog').textContent).toContain('Please read before use "User Agreement" and "Privacy Policy", and fully understand')
  })
})

describe('spacesBetween', () => {
  // Entry i is the space that goes before part i. The first is empty, Chinese parts get none, and
  // English parts get one except before a comma: ', and fully' has '' in front of it, 'and' has '
  // '.
  it.each([
    [
      ['请在使用前查阅', '《用户协议》', '和', '《隐私政策》', '，并充分了解'],
      ['', '', '', '', ''],
    ],
    [
      ['Please read before use', '"User Agreement"', 'and', '"Privacy Policy"', ', and fully'],
      ['', ' ', ' ', ' ', ''],
    ],
  ])('%j', (parts, spaces) => {
    expect(spacesBetween(parts)).toEqual(spaces)
  })
})
