import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { createElement } from 'react'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator, type Route } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../signedIn'

/** One screen of the leave-guard table, opened above a page named "below". */
export interface LeaveScreen {
  /** Opens the screen; resolves once it shows what can be edited. */
  open(): Promise<void>
  /** Makes an edit that leaving would drop. */
  change(): Promise<void>
  /** The edit is still on screen. */
  edited(): boolean
  /** The screen (or the editor under test) is still there. */
  isOpen(): boolean
  /** The screen's own way back: its arrow, or the editor's close. */
  arrow(): void
  /** The next save is refused. */
  refuseSave(): void
  /** The request path its save posts to. */
  savePath: RegExp
  /** The posted body carries the edit. */
  carries(body: string): boolean
  /** The question it asks. */
  question: string
}

export type Way = 'arrow' | 'back' | 'popUntil'
export const WAYS: readonly Way[] = ['arrow', 'back', 'popUntil']

export const BELOW = 'below'

export function leave(s: LeaveScreen, way: Way): void {
  if (way === 'arrow') return s.arrow()
  if (way === 'back') return void navigator.handleBack()
  void navigator.popUntil((r) => r.options.name === BELOW)
}

const questionDialog = () => document.querySelector<HTMLElement>('[data-route-name="dialog-default"]')

export async function asked(s: LeaveScreen): Promise<void> {
  await waitFor(() => expect(questionDialog()?.textContent).toContain(s.question))
}

/** Answers the question: "放弃", "保存", or null to dismiss it with the back button. */
export async function answer(choice: '放弃' | '保存' | null): Promise<void> {
  const dialog = questionDialog()!
  if (choice === null) await act(() => navigator.handleBack())
  else fireEvent.click(within(dialog).getByRole('button', { name: choice }))
  await waitFor(() => expect(questionDialog()).toBeNull())
}

/** Lets pending work (guards, replies) run. */
export async function settle(ms = 60): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, ms)))
}

/** The bodies posted to paths matching `path`, from now on. */
export function recordPosts(path: RegExp): { bodies: string[]; stop: () => void } {
  const bodies: string[] = []
  const onRequest = ({ request }: { request: Request }) => {
    if (request.method === 'POST' && path.test(new URL(request.url).pathname))
      void request
        .clone()
        .text()
        .then((b) => bodies.push(b))
  }
  server.events.on('request:start', onRequest)
  return { bodies, stop: () => server.events.removeListener('request:start', onRequest) }
}

/** The route on top once `open` has pushed it. */
export function topRoute(): Route {
  return navigator.top!
}

export const byLabel = (name: string | RegExp) => screen.getByRole('button', { name })

/** How a held save ends: the service takes it, or refuses it. */
export type Outcome = 'taken' | 'refused'

/** Each row of a table once for each outcome of its save. */
export function withOutcomes<T>(rows: [string, () => T][]): [string, Outcome, () => T][] {
  return rows.flatMap(([name, make]) => (['taken', 'refused'] as const).map((outcome) => [name, outcome, make] as [string, Outcome, () => T]))
}

/** Holds every save to `path` until released; a taken one then goes on to the stand-in, a refused one is refused. */
export function holdSaves(path: RegExp, outcome: Outcome): () => void {
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.post(path, async () => {
      await held
      return outcome === 'refused' ? fail(500, '保存失败') : undefined
    }),
  )
  return release
}

/**
 * Opens the screen and edits it; from then on its saves are recorded, and
 * each is held until `release`, then ends as `outcome` says.
 */
export async function editedWithSavesHeld(
  s: { open(): Promise<void>; change(): Promise<void>; savePath: RegExp },
  outcome: Outcome,
): Promise<{ posts: ReturnType<typeof recordPosts>; release: () => void }> {
  await s.open()
  await s.change()
  const posts = recordPosts(s.savePath)
  return { posts, release: holdSaves(s.savePath, outcome) }
}

/** The leave question on screen, if any. */
export const leaveQuestion = () => document.querySelector('[data-route-name="dialog-default"]')

/** Each case starts signed in, on a page named "below" under the screen it opens, and ends with the navigator and the registry emptied. */
export function openEachCaseAboveBelow(): void {
  beforeEach(async () => {
    await resetSignedIn()
    await UserStateManager.instance.updateUserInfo()
    render(createElement(NavigatorView))
    act(() => void navigator.push(createElement('p', null, '下面的页面'), { name: BELOW }))
  })
  afterEach(() => {
    act(() => navigator.reset())
    registry.reset()
    vi.restoreAllMocks()
  })
}
