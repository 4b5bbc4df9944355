import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, expect, it } from 'vitest'
import { navigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/NavigatorView'
import { useWebPageBack } from './useWebPageBack'
import type { WebViewHandle } from './useWebView'

afterEach(() => act(() => navigator.reset()))

function Page({ allow }: { allow: boolean }) {
  const view = useRef<WebViewHandle>({ canPageBack: () => Promise.resolve(allow) })
  const { handleBack, closePage } = useWebPageBack(view, 'https://example.com/a', false)
  return (
    <>
      <button onClick={() => void handleBack()}>返回</button>
      <button onClick={() => closePage()}>关闭</button>
    </>
  )
}

const bar = () => fireEvent.click(screen.getByRole('button', { name: '返回' }))
const systemBack = () => void navigator.pop()

it.each([
  ['the bar', bar, false, 2],
  ['the bar', bar, true, 1],
  ['the system back', systemBack, false, 2],
  ['the system back', systemBack, true, 1],
])('%s leaves the page only when the page allows it (allowed: %s)', async (_, goBack, allow, left) => {
  render(<NavigatorView nav={navigator} />)
  act(() => void navigator.push(<p>home</p>))
  act(() => void navigator.push(<Page allow={allow} />))
  act(() => goBack())
  await new Promise((r) => setTimeout(r, 20))
  expect(navigator.routes).toHaveLength(left)
})

it('closes the page without asking it', async () => {
  render(<NavigatorView nav={navigator} />)
  act(() => void navigator.push(<p>home</p>))
  act(() => void navigator.push(<Page allow={false} />))
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })))
  await waitFor(() => expect(navigator.routes).toHaveLength(1))
})
