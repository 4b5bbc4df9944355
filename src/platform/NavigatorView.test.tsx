import { act, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, PRESS_LEADS_CHANGE_MS, PRESS_SLOP_PX, ROUTE_CHANGE_MS, SECOND_PRESS_MS, type RouteOptions } from './navigator'
import { NavigatorView, useOverlayDescriptionId, useOverlayTitleId } from './NavigatorView'
import { REPEAT_CLICK_MS } from './lastPress'

let nav: Navigator
beforeEach(() => {
  nav = new Navigator()
  render(<NavigatorView nav={nav} />)
})

const open = (element: ReactNode, options: RouteOptions = { kind: 'dialog' }) => act(() => void nav.push(element, options))
const pop = () => act(async () => void (await nav.pop()))
// an overlay takes focus in the frame that first draws it
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
// the element a route is drawn in: the page box, or the box around an overlay
const routeOf = (text: string) => {
  const el = screen.getByText(text)
  return el.closest('.nav-page') ?? el.closest('.nav-overlay')!.parentElement!
}

function Titled() {
  return (
    <>
      <h2 id={useOverlayTitleId()}>删除目标</h2>
      <p id={useOverlayDescriptionId()}>删除后不可恢复</p>
    </>
  )
}

describe('overlay routes for screen readers', () => {
  it.each<[string, ReactNode, RouteOptions, string]>([
    ['by the title it marks', <Titled />, { kind: 'dialog', label: '不用' }, '删除目标'],
    ['by its label without one', <p>内容</p>, { kind: 'dialog', label: '提示' }, '提示'],
    ['a sheet by its kind', <p>内容</p>, { kind: 'sheet' }, '底部面板'],
    ['a drawer by its kind', <p>内容</p>, { kind: 'drawer' }, '侧边面板'],
  ])('are one modal dialog, named %s', (_, element, options, name) => {
    open(<p>页面</p>, {})
    open(element, options)
    const dialog = screen.getByRole('dialog', { name })
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    expect(dialog).toHaveAttribute('aria-modal', 'true')
  })

  it('describes a dialog by the message it marks', () => {
    open(<Titled />)
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription('删除后不可恢复')
  })

  it('makes everything beneath the top route inert, and lifts it when the top closes', async () => {
    open(<p>页面</p>, {})
    open(<p>第一层</p>)
    open(<p>第二层</p>, { kind: 'sheet' })
    expect(routeOf('页面')).toHaveAttribute('inert')
    expect(routeOf('第一层')).toHaveAttribute('inert')
    expect(routeOf('第二层')).not.toHaveAttribute('inert')
    await pop()
    expect(routeOf('第一层')).not.toHaveAttribute('inert')
    await pop()
    expect(routeOf('页面')).not.toHaveAttribute('inert')
  })
})

describe('focus in overlays', () => {
  const buttons = (
    <>
      <button type="button">取消</button>
      <button type="button">确定</button>
    </>
  )

  it('moves onto the first control when a dialog opens, and back to the opener when it closes', async () => {
    open(<button type="button">打开</button>, {})
    screen.getByRole('button', { name: '打开' }).focus()
    open(buttons)
    await nextFrame()
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus()
    await pop()
    expect(screen.getByRole('button', { name: '打开' })).toHaveFocus()
  })

  it('rests on the dialog itself when its first control is a text field, so no keyboard opens', async () => {
    open(
      <>
        <input aria-label="姓名" />
        {buttons}
      </>,
    )
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus())
  })

  it('keeps Tab and Shift+Tab inside the dialog, wrapping at both ends', async () => {
    const user = userEvent.setup()
    open(<button type="button">页面按钮</button>, {})
    open(buttons)
    await nextFrame()
    await user.tab()
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus()
    await user.tab()
    expect(screen.getByRole('button', { name: '取消' })).toHaveFocus()
    await user.tab({ shift: true })
    expect(screen.getByRole('button', { name: '确定' })).toHaveFocus()
  })

  it('gives a dialog back its focus when a page pushed over it closes', async () => {
    open(<p>页面</p>, {})
    open(
      <>
        <a href="#agreement">《用户协议》</a>
        {buttons}
      </>,
    )
    screen.getByRole('link').focus()
    open(<button type="button">返回</button>, {})
    screen.getByRole('button', { name: '返回' }).focus()
    await pop()
    expect(screen.getByRole('link')).toHaveFocus()
  })
})

describe('the moment a route comes or goes', () => {
  // the clear square that takes the presses of that moment where the press that changed the stack was
  const shield = () => document.querySelector<HTMLElement>('.nav-change-shield')
  const covers = (x: number, y: number) => {
    const s = shield()?.style
    if (!s) return false
    // the side is the stylesheet's, which jsdom does not apply: twice the slop
    const [left, top] = [s.left, s.top].map(parseFloat)
    const [width, height] = [2 * PRESS_SLOP_PX, 2 * PRESS_SLOP_PX]
    return x >= left && x < left + width && y >= top && y < top + height
  }
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
  // a finger put down on the screen (jsdom has no PointerEvent: a mouse event of that type carries the point)
  const pressAt = (x: number, y: number) =>
    act(() => void document.body.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true })))
  const [x, y] = [120, 300]
  const slop = PRESS_SLOP_PX - 1

  beforeEach(async () => {
    vi.useFakeTimers()
    open(<p>计划</p>, {})
    open(<p>表单</p>, {})
    await wait(PRESS_LEADS_CHANGE_MS + 1)
  })
  afterEach(() => void vi.useRealTimers())

  it.each<[string, () => void]>([
    ['a page pushed', () => void nav.push(<p>详情</p>)],
    ['a dialog opened', () => void nav.push(<p>提示</p>, { kind: 'dialog' })],
    ['the top page closed', () => void nav.pop()],
    ['the top page replaced', () => void nav.replace(<p>详情</p>)],
    ['the stack cleared', () => void nav.offAll(<p>首页</p>)],
  ])('takes the presses near the press that led to it for a page transition’s time after %s', async (_, change) => {
    await pressAt(x, y)
    // a change that comes once a double tap's second press would have come: a reply, a lazy page
    await wait(SECOND_PRESS_MS)
    expect(shield()).toBeNull()
    await act(async () => change())
    for (const [dx, dy] of [
      [0, 0],
      [-slop, -slop],
      [slop, slop],
    ])
      expect(covers(x + dx, y + dy)).toBe(true)
    await wait(ROUTE_CHANGE_MS - 1)
    expect(covers(x, y)).toBe(true)
    await wait(1)
    expect(shield()).toBeNull()
  })

  it('takes a press elsewhere at once', async () => {
    await pressAt(x, y)
    await act(async () => void nav.push(<p>详情</p>))
    expect(covers(x, y)).toBe(true)
    for (const [px, py] of [
      [x + PRESS_SLOP_PX, y],
      [x, y - PRESS_SLOP_PX - 1],
      [x + 100, y + 60],
      [10, 10],
    ])
      expect(covers(px, py)).toBe(false)
  })

  it.each<[string, () => Promise<void>]>([
    ['no press at all', async () => {}],
    [
      'a press too long before',
      async () => {
        await pressAt(x, y)
        await wait(PRESS_LEADS_CHANGE_MS + 1)
      },
    ],
  ])('lays no layer after a change no press led to: %s', async (_, before) => {
    await before()
    await act(async () => void nav.push(<p>提示</p>, { kind: 'dialog' }))
    expect(shield()).toBeNull()
  })

  it('counts a change that comes some time after its press as its doing: a lazy page, a reply', async () => {
    await pressAt(x, y)
    await wait(PRESS_LEADS_CHANGE_MS)
    await act(async () => void nav.push(<p>详情</p>))
    expect(covers(x, y)).toBe(true)
  })

  it('keeps the square until a double tap’s second press would have come, when the change follows its press at once', async () => {
    await pressAt(x, y)
    await wait(50)
    await act(async () => void nav.push(<p>详情</p>))
    await wait(SECOND_PRESS_MS - 50 - 1)
    expect(covers(x, y)).toBe(true)
    await wait(1)
    expect(shield()).toBeNull()
  })

  it('keeps a late page’s square standing through a change no press led to', async () => {
    await pressAt(x, y)
    // the press's page comes 0.9 s after it; a reply opens a dialog at 1.1 s
    await wait(900)
    await act(async () => void nav.push(<p>详情</p>))
    await wait(200)
    await act(async () => void nav.push(<p>提示</p>, { kind: 'dialog' }))
    expect(covers(x, y)).toBe(true)
    await wait(ROUTE_CHANGE_MS - 200 - 1)
    expect(covers(x, y)).toBe(true)
    await wait(1)
    expect(shield()).toBeNull()
  })

  describe('a repeat the browser hands on late', () => {
    const tapped = vi.fn()
    const button = () => screen.getByRole('button', { name: '开始记录' })
    // an event of a finger's press at (x, y) on what lies there now; a click a pointer makes counts one press
    const fire = (type: string, target: Element = button(), ago = 0) => {
      const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true, detail: type.startsWith('pointer') ? 0 : 1 })
      if (ago) Object.defineProperty(e, 'timeStamp', { value: performance.now() - ago })
      return act(() => void target.dispatchEvent(e))
    }
    // a press made `ago` ms before the browser hands it on, then its click
    const lateTap = async (ago: number) => {
      await fire('pointerdown', button(), ago)
      await fire('pointerup')
      await fire('click')
    }
    const changeOnPress = async () => {
      tapped.mockClear()
      await pressAt(x, y)
      await act(async () => void nav.push(<button onClick={tapped}>开始记录</button>))
    }
    // a repeat that met the square, whose finger has lifted, and whose click has not come yet
    const repeatLifted = async () => {
      await changeOnPress()
      await fire('pointerdown', shield()!)
      await fire('pointerup', shield()!)
      await wait(SECOND_PRESS_MS)
      expect(shield()).toBeNull()
    }

    it('stops a press made while the square stood, and its click, when it comes once the square has gone', async () => {
      await changeOnPress()
      await wait(SECOND_PRESS_MS + 100)
      expect(shield()).toBeNull()
      await lateTap(150)
      expect(tapped).not.toHaveBeenCalled()
      // made after the square's time: taken
      await lateTap(50)
      expect(tapped).toHaveBeenCalledOnce()
    })

    it('stops the click of a press that met the square when the square has gone before the click, and nothing after it', async () => {
      await repeatLifted()
      await fire('click')
      expect(tapped).not.toHaveBeenCalled()
      // the press ended with its click: a pointer's click after it, within the time its click had, is taken
      await fire('click')
      expect(tapped).toHaveBeenCalledOnce()
    })

    it.each<[string, () => Promise<void>]>([
      [
        'a keyboard’s or a script’s click',
        async () => {
          await act(() => void button().click())
        },
      ],
      [
        'a click no press began, once the repeat’s time is over',
        async () => {
          await wait(REPEAT_CLICK_MS + 1)
          await fire('click')
        },
      ],
      [
        'the next press',
        async () => {
          await pressAt(x + PRESS_SLOP_PX + 1, y)
          await fire('click')
        },
      ],
    ])('takes, while a repeat’s click is awaited, %s', async (_, then) => {
      await repeatLifted()
      await then()
      expect(tapped).toHaveBeenCalledOnce()
    })

    it('lets a download link a script clicks download', async () => {
      await repeatLifted()
      const link = document.createElement('a')
      link.href = 'blob:report'
      link.download = '报告.pdf'
      let downloaded = false
      link.addEventListener('click', (e) => (downloaded = !e.defaultPrevented))
      document.body.append(link)
      await act(() => void link.click())
      link.remove()
      expect(downloaded).toBe(true)
    })

    it('ends a repeat whose press the browser cancelled', async () => {
      await changeOnPress()
      await fire('pointerdown', shield()!)
      await fire('pointercancel', shield()!)
      await fire('click')
      expect(tapped).toHaveBeenCalledOnce()
    })
  })

  it('counts the time from the latest change', async () => {
    await pressAt(x, y)
    await wait(SECOND_PRESS_MS)
    await pop()
    await wait(ROUTE_CHANGE_MS / 2)
    await pop()
    await wait(ROUTE_CHANGE_MS - 1)
    expect(covers(x, y)).toBe(true)
    await wait(1)
    expect(shield()).toBeNull()
  })
})
