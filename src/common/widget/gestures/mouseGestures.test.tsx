import { beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { installMouseGestures } from './mouseGestures'
import { SWIPE_ROW } from './swipeRow'
import { geometry, press, pullOver as pullWithRow, stubPointerEvents } from './testSupport'

// jsdom has touch events but not the Touch constructor: the tablet's browser has it
vi.stubGlobal(
  'Touch',
  class {
    constructor(init: object) {
      Object.assign(this, init)
    }
  },
)
stubPointerEvents()

beforeAll(() => installMouseGestures())

describe("the mouse's press over a pull-to-refresh, on a screen that also takes touch", () => {
  /** The pull over 徐思远's row, and the touches passed on to the row. */
  function pullOver(scrolled = 0) {
    const pull = pullWithRow(scrolled)
    const touches: string[] = []
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) pull.row.addEventListener(type, (e) => touches.push(e.type))
    return { ...pull, touches }
  }

  it.each([
    // the moves with the button held, whether the row opens, the touches passed on to the pull
    ['a press that does not move is a click', [], true, []],
    [
      'so is one that moves 5 px down',
      [
        [100, 103],
        [100, 105],
      ],
      true,
      [],
    ],
    ['and one that moves within a finger’s slop', [[104, 108]], true, []],
    [
      'a drag down past it pulls, and opens nothing',
      [
        [100, 105],
        [100, 120],
        [100, 160],
      ],
      false,
      ['touchstart', 'touchmove', 'touchmove', 'touchend'],
    ],
    ['a drag sideways is left to the mouse', [[130, 102]], true, []],
    ['so is one upwards', [[100, 70]], true, []],
  ] as const)('%s', (_, moves, opens, passed) => {
    const { open, row, touches } = pullOver()
    act(() => press(row, moves))
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(touches).toEqual(passed)
  })

  it.each([
    // how far the list is scrolled down, whether the pull takes the drag
    ['at the top of its list the pull takes a long drag down, refreshes, and the click after it opens nothing', 0, true],
    ['in a list scrolled down it leaves the drag to the list, and the click after it is the mouse’s own', 300, false],
  ])('%s', async (_, scrolled, pulls) => {
    const { open, refresh, row, head } = pullOver(scrolled)
    act(() =>
      press(
        row,
        [
          [100, 120],
          [100, 400],
        ],
        { released: false },
      ),
    )
    // the content has come down with the mouse, far enough to refresh
    expect(head()).toBe(pulls ? '释放立即刷新' : '下拉刷新')
    await act(async () => {
      row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 100, clientY: 400, pointerId: 7 }))
      fireEvent.click(row)
    })
    expect(refresh).toHaveBeenCalledTimes(pulls ? 1 : 0)
    expect(open).toHaveBeenCalledTimes(pulls ? 0 : 1)
  })
})

describe('a release the page never sees', () => {
  it.each([
    ["a slider's thumb, passed on from the press", 'thumb'],
    ['a pull, passed on from its first move down', 'pull'],
  ])('%s: a move with no button held ends the drag, and later moves pass nothing on', (_, what) => {
    render(
      what === 'thumb' ? (
        <div className="adm-slider-thumb-container" data-testid="dragged" />
      ) : (
        <div className="adm-pull-to-refresh">
          <span data-testid="dragged">徐思远</span>
        </div>
      ),
    )
    const dragged = screen.getByTestId('dragged')
    const touches: string[] = []
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) dragged.addEventListener(type, (e) => touches.push(e.type))
    press(dragged, [[100, 140]], { released: false })
    expect(touches).toEqual(['touchstart', 'touchmove'])
    // the button let go in another window: the next move comes with none held
    const move = (clientY: number, buttons: number) =>
      dragged.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 100, clientY, buttons, pointerId: 7, pointerType: 'mouse' }))
    move(150, 0)
    move(200, 0)
    move(260, 1)
    dragged.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 100, clientY: 260, pointerId: 7 }))
    expect(touches).toEqual(['touchstart', 'touchmove', 'touchcancel'])
  })
})

describe('the mouse wheel over rows that scroll sideways', () => {
  /**
   * A page that scrolls up and down, holding a chip row (marked) with a list
   * that scrolls up and down and a picture strip (marked) inside it, a wide
   * code block (not marked) and the kit's tab bar.
   */
  function page() {
    render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <div data-testid="chips" {...SWIPE_ROW} style={{ display: 'flex', overflowX: 'auto' }}>
          <span data-testid="chip">全部</span>
          <div data-testid="list" style={{ overflowY: 'auto' }}>
            <span data-testid="item">一项</span>
          </div>
          <div data-testid="strip" {...SWIPE_ROW} style={{ display: 'flex', overflowX: 'auto' }}>
            <img data-testid="picture" alt="图片" />
          </div>
        </div>
        <pre data-testid="code" style={{ overflowX: 'auto' }}>
          <code data-testid="line">const wide = 1</code>
        </pre>
        <div className="adm-tabs-tab-list" style={{ overflowX: 'scroll' }}>
          <div data-testid="tab">评估报告</div>
        </div>
      </div>,
    )
    const el = (id: string) => screen.getByTestId(id)
    geometry(el('page'), { height: [2000, 800] })
    geometry(el('chips'), { width: [900, 300] })
    geometry(el('list'), { height: [400, 100] })
    geometry(el('strip'), { width: [600, 200] })
    geometry(el('code'), { width: [900, 300] })
    geometry(screen.getByText('评估报告').parentElement!, { width: [900, 300] })
    return el
  }

  /** The mouse comes over the chip row first, then over `over`, where the wheel turns. */
  function wheel(over: HTMLElement, init: WheelEventInit): boolean {
    fireEvent.mouseOver(screen.getByTestId('chip'))
    fireEvent.mouseOver(over)
    const turn = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init })
    over.dispatchEvent(turn)
    return turn.defaultPrevented
  }

  const notch = { deltaY: 100 }
  it.each([
    // what the wheel is over, the turn, what is set before, what it moves sideways (the page's own scroll left to the browser when none)
    ['a chip row turns sideways', 'chip', notch, {}, 'chips'],
    ['and back', 'chip', { deltaY: -100 }, { chips: 200 }, 'chips'],
    ["the kit's tab bar turns sideways", 'tab', notch, {}, 'tab-list'],
    ['a strip in the row turns before the row', 'picture', notch, {}, 'strip'],
    ['a strip at its end gives the wheel on to the row', 'picture', notch, { strip: 400 }, 'chips'],
    ['a strip short of its end takes the whole notch, and the row none of it', 'picture', notch, { strip: 350 }, 'strip'],
    ['a list that scrolls up and down in the row keeps its wheel', 'item', notch, {}, null],
    ['a list at its end gives it on to the row', 'item', notch, { list: 300 }, 'chips'],
    ['a row at its end leaves the wheel to the page', 'chip', notch, { chips: 600 }, null],
    ['a row at its start does on a turn up', 'chip', { deltaY: -100 }, {}, null],
    ['a wide code block is not a row to swipe: the page scrolls', 'line', notch, {}, null],
    ['a sideways turn is left to the browser', 'chip', { deltaX: 100, deltaY: 20 }, {}, null],
    ['so is shift with the wheel', 'chip', { deltaY: 100, shiftKey: true }, {}, null],
    ['a notch in lines goes 16 px a line', 'chip', { deltaY: 3, deltaMode: WheelEvent.DOM_DELTA_LINE }, {}, 'chips'],
  ] as const)('%s', (_, over, turn, before, moved) => {
    const el = page()
    const scrollers = { chips: el('chips'), strip: el('strip'), list: el('list'), code: el('code'), 'tab-list': screen.getByText('评估报告').parentElement! }
    for (const [id, at] of Object.entries(before)) {
      const s = scrollers[id as keyof typeof scrollers]
      if (id === 'list') s.scrollTop = at
      else s.scrollLeft = at
    }
    const lefts = () => Object.fromEntries(Object.entries(scrollers).map(([id, s]) => [id, s.scrollLeft]))
    const was = lefts()
    const target = over === 'tab' ? screen.getByText('评估报告') : el(over)
    const taken = wheel(target, turn)
    const init: WheelEventInit = turn
    const step = init.deltaMode === WheelEvent.DOM_DELTA_LINE ? init.deltaY! * 16 : init.deltaY!
    expect(taken).toBe(moved !== null)
    expect(lefts()).toEqual(moved === null ? was : { ...was, [moved]: was[moved] + step })
  })

  it('takes the wheel of the row the mouse is over when the start takes the mouse, before the mouse crosses anything', async () => {
    const el = page()
    // a fresh install: it adds the document's listeners once more, so it comes last in this file
    vi.resetModules()
    const { installMouseGestures: install } = await import('./mouseGestures')
    install(el('picture'))
    const turn = new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaY: 100 })
    el('picture').dispatchEvent(turn)
    expect(turn.defaultPrevented).toBe(true)
    expect(el('strip').scrollLeft).toBe(100)
  })
})
