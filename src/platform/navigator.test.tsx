/*
 * Exercises the route stack, first as a bare Navigator with strings for elements and then through
 * NavigatorView with real React screens. The tests push routes, leave them in different ways, and
 * read back the stack, the promise a push returned, the controllers left in the registry, or the
 * calls an observer recorded. Pushing changes the stack at once, but an unforced leave first
 * awaits the guard, so its effect shows only after an await. The promises of replace and offAll
 * settle when the new route itself goes; tests that expect them to succeed therefore start them
 * with void and wait by other means.
 */
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, type Route } from './navigator'
import { NavigatorView, useController, useLeaveGuard } from './NavigatorView'
import { registry } from './registry'
import { RouteObserver } from './RouteObserver'

/**
 * The hooks are instance fields, so each controller counts its own onInit and onClose calls.
 */
class PageController {
  onInit = vi.fn()
  onClose = vi.fn()
}
class AppWideController {}

let nav: Navigator
// The stack is new for each test, but the registry is one object shared with the navigator module,
// so controllers from an earlier test would otherwise still be registered.
beforeEach(() => {
  nav = new Navigator()
  registry.reset()
})
afterEach(() => registry.reset())

describe('Navigator results', () => {
  it('resolves a push with what pop gives, and with nothing on replace or removal', async () => {
    void nav.push('home')
    const picked = nav.push<number>('picker')
    await nav.pop(42)
    await expect(picked).resolves.toBe(42)

    const replaced = nav.push('a')
    // Awaiting replace here would hang, because its promise is that of route b, which stays in the
    // stack. The old route's promise is awaited instead: it settles when a is taken out, after b
    // went in.
    void nav.replace('b')
    await expect(replaced).resolves.toBeUndefined()
    expect(nav.routes.map((r) => r.element)).toEqual(['home', 'b'])
  })

  it('pops until a route matches, and clears everything with offAll', async () => {
    void nav.push('home')
    void nav.push('list')
    void nav.push('detail', { kind: 'dialog' })
    await nav.popUntil((r) => r.element === 'home')
    expect(nav.routes.map((r) => r.element)).toEqual(['home'])
    void nav.push('x')
    void nav.offAll('login')
    await vi.waitFor(() => expect(nav.routes.map((r) => r.element)).toEqual(['login']))
  })

  it('removes one given route wherever it stands', async () => {
    void nav.push('a')
    void nav.push('b')
    void nav.push('c')
    // Index 1 is b, which lies under c, so removeRoute takes it straight out of the middle instead
    // of going through the path for the top route.
    await nav.removeRoute(nav.routes[1])
    expect(nav.routes.map((r) => r.element)).toEqual(['a', 'c'])
  })
})

describe('leave guards', () => {
  it('are awaited by pop, popUntil and offAll, and may refuse', async () => {
    void nav.push('home')
    void nav.push('form')
    let allow = false
    // The guard reads allow when it is asked, so setting the variable later changes its answer
    // without installing a new guard.
    nav.top!.leaveGuard = async () => allow
    expect(await nav.pop()).toBe(false)
    // This predicate never matches, so only the refusal ends the loop; without stopping there,
    // popUntil would ask the same guard forever.
    await nav.popUntil(() => false)
    void nav.offAll('login')
    // The guard answers through promises, and a timer runs only after those pending steps are
    // done, so an offAll that wrongly went on would show in the stack by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.routes.map((r) => r.element)).toEqual(['home', 'form'])
    allow = true
    expect(await nav.pop()).toBe(true)
    expect(nav.routes.map((r) => r.element)).toEqual(['home'])
  })

  it.each([
    ['pop', (n: Navigator) => n.pop(undefined, { force: true }), ['home']],
    ['popUntil', (n: Navigator) => n.popUntil((r) => r.element === 'home', { force: true }), ['home']],
    ['replace', (n: Navigator) => n.replace('next', {}, undefined, { force: true }), ['home', 'next']],
    ['offAll', (n: Navigator) => n.offAll('login', {}, { force: true }), ['login']],
  ] as const)('are skipped by a forced %s', async (_name, leave, left) => {
    void nav.push('home')
    // The lower route refuses too, so the offAll row also shows that force skips guards beneath
    // the top one.
    nav.top!.leaveGuard = () => false
    void nav.push('form')
    const guard = vi.fn(() => false)
    nav.top!.leaveGuard = guard
    // Not awaited, since the replace and offAll rows return promises that stay open as long as
    // their new route does.
    void leave(nav)
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.routes.map((r) => r.element)).toEqual(left)
    expect(guard).not.toHaveBeenCalled()
  })
  it.each([
    ['back', (n: Navigator) => n.handleBack()],
    ['pop', (n: Navigator) => n.pop()],
    ['popUntil', (n: Navigator) => n.popUntil(() => false)],
    ['replace', (n: Navigator) => n.replace('next')],
    ['offAll', (n: Navigator) => n.offAll('login')],
    ['remove', (n: Navigator) => n.removeRoute(n.top!)],
  ] as const)('are told the way of leaving: %s', async (way, leave) => {
    void nav.push('home')
    void nav.push('form')
    const guard = vi.fn(() => false)
    nav.top!.leaveGuard = guard
    // Awaiting is fine for every row here: the guard refuses, so replace and offAll return
    // undefined at once instead of waiting for a new route. offAll asks from the top down and
    // stops at form.
    await leave(nav)
    expect(guard).toHaveBeenCalledWith(way)
  })
})

describe('the back button', () => {
  it('pops the top route, keeps the first page, and obeys a refusing route', async () => {
    const off = nav.bindHistory()
    void nav.push('home')
    void nav.push('detail')
    window.dispatchEvent(new PopStateEvent('popstate'))
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1))
    window.dispatchEvent(new PopStateEvent('popstate'))
    // Nothing is expected to change, so there is no condition to wait for; the timer gives a wrong
    // pop the time to happen before the length is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.routes).toHaveLength(1)

    void nav.push('editor')
    nav.top!.leaveGuard = () => false
    window.dispatchEvent(new PopStateEvent('popstate'))
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.top!.element).toBe('editor')
    // The window is shared by the tests in this file, so the binding must end here or later
    // popstate events would still reach this navigator.
    off()
  })

  it('leaves a route that ignores the back button, which its content can still close', async () => {
    void nav.push('home')
    void nav.push('panel', { kind: 'drawer', backCloses: false })
    // backCloses is looked at only by handleBack, which returns false before any guard is asked;
    // pop ignores the option and takes the panel out.
    expect(await nav.handleBack()).toBe(false)
    expect(await nav.pop()).toBe(true)
  })

  it('closes the layer laid last on the top route first, and only it', async () => {
    const closed: string[] = []
    // a layer's close takes it away, as a wheel's state does
    const lay = (name: string, route: Route | null) => {
      // handleBack calls close but does not drop the layer itself. Without the release inside the
      // callback, the next press would find the same layer again.
      const release = nav.holdBack(route, () => {
        closed.push(name)
        release()
      })
    }
    void nav.push('home')
    lay('wheel', nav.top)
    const answer = nav.push('dialog', { kind: 'dialog' })
    // With null the layer goes to whatever is on top at this moment, here the dialog, so menu and
    // sheet share a route while wheel belongs to home.
    lay('menu', null)
    lay('sheet', nav.top)
    expect(await nav.handleBack()).toBe(true)
    expect(await nav.handleBack()).toBe(true)
    expect(closed).toEqual(['sheet', 'menu'])
    // Two presses closed two layers, and neither press went on to pop the dialog.
    expect(nav.routes).toHaveLength(2)
    // the page's wheel lies beneath the dialog: the dialog goes
    expect(await nav.handleBack()).toBe(true)
    await expect(answer).resolves.toBeUndefined()
    expect(closed).toEqual(['sheet', 'menu'])
    // on the first page too, the wheel closes, and then the page stays
    expect(await nav.handleBack()).toBe(true)
    expect(await nav.handleBack()).toBe(false)
    expect(closed).toEqual(['sheet', 'menu', 'wheel'])
    expect(nav.routes).toHaveLength(1)
  })

  it('closes a dialog over the first page', async () => {
    void nav.push('home')
    const answer = nav.push('dialog', { kind: 'dialog' })
    await nav.handleBack()
    await expect(answer).resolves.toBeUndefined()
  })
})

describe('route-owned controllers', () => {
  it('deletes the controllers a route put, and only those, when the route goes', async () => {
    registry.put(new AppWideController())
    void nav.push('home')
    let controller: PageController | null = null
    // The binding runs inside push, before the route joins the stack, so controller is already set
    // on the next line and belongs to this route.
    void nav.push('page', { binding: () => (controller = registry.put(new PageController())) })
    expect(controller!.onInit).toHaveBeenCalledTimes(1)
    expect(registry.isRegistered(PageController)).toBe(true)
    await nav.pop()
    expect(registry.isRegistered(PageController)).toBe(false)
    expect(controller!.onClose).toHaveBeenCalledTimes(1)
    expect(registry.isRegistered(AppWideController)).toBe(true)
  })

  it('finds by class, not by name, and returns an instance already registered', () => {
    const first = registry.put(new AppWideController())
    // The second instance is dropped: put hands back the one already registered for the class.
    expect(registry.put(new AppWideController())).toBe(first)
    expect(registry.find(AppWideController)).toBe(first)
    expect(registry.findOrNull(PageController)).toBeNull()
    expect(() => registry.find(PageController)).toThrow()
    expect(registry.delete(AppWideController)).toBe(true)
    expect(registry.delete(AppWideController)).toBe(false)
  })
})

describe('NavigatorView', () => {
  // The count lives in component state, so a label reading "list 1" later proves the page was kept
  // mounted; a remounted one would start again at 0.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0)
    useController(PageController, () => new PageController())
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    )
  }

  function Guarded() {
    useLeaveGuard(() => false)
    return <p>guarded</p>
  }

  it('keeps lower pages mounted and hidden, with their state, and owns screen controllers', async () => {
    render(<NavigatorView nav={nav} />)
    act(() => void nav.push(<Counter label="list" />))
    act(() => screen.getByRole('button').click())
    expect(registry.isRegistered(PageController)).toBe(true)
    act(() => void nav.push(<p>detail</p>))
    // A query by text also finds hidden elements, which a query by role skips. That is why the
    // button can be found by role again only after the pop.
    expect(screen.getByText('list 1', { ignore: false }).closest('.nav-page')).toHaveStyle({ display: 'none' })
    await act(() => nav.pop())
    expect(screen.getByRole('button')).toHaveTextContent('list 1')
    expect(registry.isRegistered(PageController)).toBe(true)
    // Awaiting offAll itself would never finish while the new page is up. The timer inside act
    // lets the guard checks and the resulting render complete first.
    await act(async () => {
      void nav.offAll(<p>other</p>)
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(registry.isRegistered(PageController)).toBe(false)
  })

  it('shows the page under a dialog, and a screen guard refuses the back button', async () => {
    render(<NavigatorView nav={nav} />)
    act(() => void nav.push(<p>page</p>))
    act(() => void nav.push(<Guarded />, { kind: 'dialog' }))
    expect(screen.getByText('page').closest('.nav-page')).not.toHaveStyle({ display: 'none' })
    expect(await act(() => nav.handleBack())).toBe(false)
    expect(screen.getByText('guarded')).toBeInTheDocument()
  })

  it('asks every guard of a route, the last mounted first; one refusal keeps the route, an unmounted guard asks no more', async () => {
    const asked: string[] = []
    // The guards read this table when asked, so the test changes their answers between pops
    // without rendering again.
    const answers: Record<string, boolean> = { outer: true, inner: false }
    function Part({ name }: { name: string }) {
      useLeaveGuard(() => {
        asked.push(name)
        return answers[name]
      })
      return null
    }
    function Page({ inner }: { inner: boolean }) {
      return (
        <>
          <Part name="outer" />
          {inner && <Part name="inner" />}
        </>
      )
    }
    render(<NavigatorView nav={nav} />)
    act(() => void nav.push(<p>home</p>))
    act(() => void nav.push(<Page inner />))
    expect(await act(() => nav.pop())).toBe(false)
    // Inner mounted last and is asked first; its refusal settles the matter, so outer is not
    // asked.
    expect(asked).toEqual(['inner'])
    answers.inner = true
    asked.length = 0
    answers.outer = false
    expect(await act(() => nav.pop())).toBe(false)
    expect(asked).toEqual(['inner', 'outer'])

    const route = nav.top!
    // A forced replace meets no await before it changes the stack, so a synchronous act covers the
    // whole change, including the unmount of both guards.
    act(() => void nav.replace(<p>x</p>, {}, undefined, { force: true }))
    act(() => void nav.push(<Page inner={false} />))
    // The route object is kept from before the replace, to show that its unmounted guards leave
    // nothing behind on it.
    expect(route.leaveGuard).toBeNull()
    answers.outer = true
    asked.length = 0
    expect(await act(() => nav.pop())).toBe(true)
    expect(asked).toEqual(['outer'])
  })
})

describe('RouteObserver', () => {
  // Subscribing reports didPush by itself, which is why the lists start with "push" although the
  // route was pushed before. The returned array keeps filling as the stack changes later.
  function watch(observer: RouteObserver, route: Route) {
    const calls: string[] = []
    observer.subscribe(
      {
        didPush: () => calls.push('push'),
        didPushNext: (r) => calls.push(`covered by ${r.kind}`),
        didPopNext: () => calls.push('uncovered'),
        didPop: () => calls.push('pop'),
      },
      route,
    )
    return calls
  }

  it('tells a page when a page covers and uncovers it', async () => {
    const observer = new RouteObserver(['page'])
    nav.addObserver(observer)
    void nav.push('home')
    const calls = watch(observer, nav.top!)
    void nav.push('detail')
    await nav.pop()
    expect(calls).toEqual(['push', 'covered by page', 'uncovered'])
  })

  it('closes the visit of a page removed from under a dialog, and uncovers the page below it', async () => {
    const observer = new RouteObserver(['page'])
    nav.addObserver(observer)
    void nav.push('home')
    const home = watch(observer, nav.top!)
    void nav.push('detail')
    const detail = watch(observer, nav.top!)
    void nav.push('sheet', { kind: 'sheet' })
    // The stack is home, detail, sheet. Taking out index 1 leaves the sheet directly above home,
    // and as a sheet is not an observed kind, home counts as uncovered.
    await nav.removeRoute(nav.routes[1])
    expect(detail).toEqual(['push', 'pop'])
    expect(home).toEqual(['push', 'covered by page', 'uncovered'])
  })

  it('keeps a page covered when the page removed above it leaves another page on top', async () => {
    const observer = new RouteObserver(['page'])
    nav.addObserver(observer)
    void nav.push('home')
    const home = watch(observer, nav.top!)
    void nav.push('list')
    const list = watch(observer, nav.top!)
    void nav.push('detail')
    // Here the route above the removed one is a page, so home hears nothing until that page is
    // popped as well.
    await nav.removeRoute(nav.routes[1])
    expect(list).toEqual(['push', 'covered by page', 'pop'])
    expect(home).toEqual(['push', 'covered by page'])
    await nav.pop()
    expect(home).toEqual(['push', 'covered by page', 'uncovered'])
  })

  // The last column is what home hears in total, from its own subscription through the push of the
  // old route to the replacement. Page by page adds nothing on replacing, since home stays covered
  // throughout.
  it.each([
    ['a page by a page', 'page', 'page', ['push', 'covered by page']],
    ['a page by a dialog', 'page', 'dialog', ['push', 'covered by page', 'uncovered']],
    ['a dialog by a page', 'dialog', 'page', ['push', 'covered by page']],
  ] as const)('on replacing %s, the replaced route is popped and the page below told only of a change', async (_name, oldKind, newKind, below) => {
    const observer = new RouteObserver(['page'])
    nav.addObserver(observer)
    void nav.push('home')
    const home = watch(observer, nav.top!)
    void nav.push('old', { kind: oldKind })
    const old = watch(observer, nav.top!)
    void nav.replace('new', { kind: newKind })
    await new Promise((r) => setTimeout(r, 0))
    // A replaced dialog gets no "pop", because the observer follows pages only.
    expect(old).toEqual(oldKind === 'page' ? ['push', 'pop'] : ['push'])
    expect(home).toEqual(below)
    expect(watch(observer, nav.top!)).toEqual(['push'])
  })

  it('ignores dialogs, and pages pushed from a dialog', async () => {
    const observer = new RouteObserver(['page'])
    nav.addObserver(observer)
    void nav.push('home')
    const calls = watch(observer, nav.top!)
    void nav.push('dialog', { kind: 'dialog' })
    // The route directly below detail is the dialog, not home, so home is not told that it is
    // covered, nor that it is uncovered by the two pops.
    void nav.push('detail')
    await nav.pop()
    await nav.pop()
    expect(calls).toEqual(['push'])
  })
})
