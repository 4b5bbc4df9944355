/*
 * Opens a course page on each layout, closes it, and checks that nothing of it lives on: no
 * controller in the registry, no player, no hold on the screen and no reaction to a play event.
 * The player and the keep-awake factories are swapped for fakes before the page is pushed, so each
 * test can see every player made and count the holds.
 */
import { act, render, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constants } from '../../../../common/events/Constants'
import { PlayLearnVideo } from '../../../../common/events/events'
import type { LearnVideoControllerBase } from '../../../../common/page/learning/LearnVideoControllerBase'
import { learnPorts } from '../../../../common/page/learning/useCoursePageController'
import { MobileLearnVideoController } from '../../../../mobile/page/learning/controller/MobileLearnVideoController'
import { MobileClassInfo } from '../../../../mobile/page/learning/page/MobileClassInfo'
import { LearnVideoController } from '../../../../pad/page/learning/controller/LearnVideoController'
import { ClassInfo } from '../../../../pad/page/learning/page/ClassInfo'
import { keepAwake, type KeepAwake } from '../../../../platform/keepAwake/KeepAwake'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry, type ClassOf } from '../../../../platform/registry'
import { resetSignedIn } from '../../../signedIn'
import { FakeVideoPlayer } from './fakeVideoPlayer'

/**
 * Taken when the module loads, before a test swaps them, so that afterEach can put the real
 * factories back.
 */
const realPlayer = learnPorts.createPlayer
const realKeepAwake = keepAwake.create
let players: FakeVideoPlayer[]
/**
 * Holds on the screen not yet given back: acquire adds one, release takes one away, and 0 after
 * closing means they balance.
 */
let held: number

beforeEach(async () => {
  await resetSignedIn()
  registry.reset()
  players = []
  held = 0
  learnPorts.createPlayer = (url) => {
    const p = new FakeVideoPlayer(url)
    players.push(p)
    return p
  }
  keepAwake.create = (): KeepAwake => ({
    acquire: async () => {
      held++
      return true
    },
    release: async () => void held--,
  })
  render(<NavigatorView />)
})

afterEach(() => {
  act(() => navigator.reset())
  learnPorts.createPlayer = realPlayer
  keepAwake.create = realKeepAwake
})

const pages: [string, ClassOf<LearnVideoControllerBase>, (id: string) => ReactElement][] = [
  ['tablet', LearnVideoController, (id) => <ClassInfo courseId={id} />],
  ['phone', MobileLearnVideoController, (id) => <MobileClassInfo courseId={id} />],
]

describe.each(pages)('closing the %s course page', (_, cls, page) => {
  it('leaves no controller, releases the player and the screen, and the play event reaches nothing', async () => {
    act(() => void navigator.push(page('8003'), { name: 'class-info' }))
    await waitFor(() => expect(players.length).toBe(1))
    // The fake never gets ready by itself, and the test waits for the controller's initialisation
    // only after this call.
    act(() => players[0].becomeReady())
    await waitFor(() => expect(registry.findOrNull(cls)?.isInitialized).toBe(true))
    await waitFor(() => expect(held).toBe(1))
    act(() => navigator.reset())
    expect(registry.findOrNull(cls)).toBeNull()
    expect(players[0].released).toBe(true)
    await waitFor(() => expect(held).toBe(0))
    // Set directly to have a known start: had the event still reached the controller, play() would
    // turn this back to true.
    players[0].isPlaying = false
    Constants.eventBus.publish(new PlayLearnVideo(true))
    // A handler that works asynchronously gets 20 ms to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(players[0].isPlaying).toBe(false)
  })
})
