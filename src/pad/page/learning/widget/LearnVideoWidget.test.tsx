/*
 * Runs the tablet player with a real controller on fake video players, inside a navigator view
 * because the speed panel opens and closes through it. `playing` brings the first lesson to the
 * point of playing and then pushes the widget; the tests tap the bar and compare the controller
 * with the player of the lesson. Lessons get a player each, so `players[1]` belongs to the second
 * one started. The wake lock is replaced by a recorder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { keepAwake } from '../../../../platform/keepAwake/KeepAwake'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { FakeVideoPlayer } from '../../../../test/layouts/page/learning/fakeVideoPlayer'
import { resetSignedIn } from '../../../../test/signedIn'
import { LearnVideoController } from '../controller/LearnVideoController'
import { LearnVideoWidget } from './LearnVideoWidget'

let players: FakeVideoPlayer[]
let locks: string[]
let c: LearnVideoController | null = null

beforeEach(async () => {
  await resetSignedIn()
  players = []
  locks = []
  // Replaced before anything is rendered, so the lock the widget takes is the one that writes to
  // `locks`.
  keepAwake.create = () => ({
    acquire: async () => {
      locks.push('acquire')
      return true
    },
    release: async () => void locks.push('release'),
  })
  render(<NavigatorView />)
})

afterEach(() => {
  // The page is taken down first, so no mounted widget still shows the controller when it closes.
  act(() => navigator.reset())
  c?.onClose()
  c = null
})

/** A free course of three lessons (301, 302, 303) playing its first, the player view shown. */
async function playing() {
  c = new LearnVideoController('8003', null, 0, {
    createPlayer: (url) => {
      const p = new FakeVideoPlayer(url)
      players.push(p)
      return p
    },
    openWebPage: async () => undefined,
  })
  // Starts the controller without any widget; the factory above is called once the lesson is ready
  // to load, which the next line waits for.
  c.onInit()
  await waitFor(() => expect(players.length).toBe(1))
  // A fake player does not get ready by itself, so each test has to do this for every new player
  // before it can expect playback.
  players[0].becomeReady()
  await waitFor(() => expect(c!.isInitialized && players[0].isPlaying).toBe(true))
  const controller = c
  act(() => void navigator.push(<LearnVideoWidget learnVideoController={controller} />, { name: 'player' }))
  return controller
}

const pickSpeed = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: '倍速' }))
  const entry = await screen.findByRole('menuitemradio', { name: label })
  fireEvent.click(entry)
  // Waits until the panel has gone, since a later step looks up the bar's buttons by name again.
  await waitFor(() => expect(screen.queryByRole('menu', { name: '倍速' })).toBeNull())
}
/**
 * The triangle is the only path in the mark, so its fill tells dimmed from active.
 */
const markColor = (name: string) => screen.getByRole('button', { name }).querySelector('path')?.getAttribute('fill')

describe('the tablet player bar', () => {
  it('dims previous on the first lesson; a tap there changes neither the lesson nor the speed, next starts the next lesson at 1.0x', async () => {
    const c = await playing()
    expect([markColor('上一节'), markColor('下一节')]).toEqual(['rgba(255,255,255,0.35)', '#fff'])
    await pickSpeed('0.5x')
    expect([c.playSpeed, players[0].speed]).toEqual([0.5, 0.5])
    // The first lesson has nothing before it: the tap must leave lesson 301 and the 0.5 speed as
    // they are.
    fireEvent.click(screen.getByRole('button', { name: '上一节' }))
    expect([c.currentVideo.id, c.playSpeed]).toEqual(['301', 0.5])
    fireEvent.click(screen.getByRole('button', { name: '倍速' }))
    expect((await screen.findByRole('menuitemradio', { name: '0.5x' })).getAttribute('aria-checked')).toBe('true')
    expect(screen.getAllByRole('menuitemradio').map((e) => e.textContent)).toEqual(['2.0x', '1.5x', '1.25x', '1.0x', '0.75x', '0.5x'])
    // Picks a speed other than 1.0x first, so the 1 expected after the step shows a reset and not
    // a value that was there all along.
    fireEvent.click(screen.getByRole('menuitemradio', { name: '1.5x' }))
    await waitFor(() => expect(screen.queryByRole('menu', { name: '倍速' })).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: '下一节' }))
    await waitFor(() => expect(players.length).toBe(2))
    players[1].becomeReady()
    await waitFor(() => expect(players[1].isPlaying).toBe(true))
    expect([c.currentVideo.id, c.playSpeed, players[1].speed]).toEqual(['302', 1, 1])
  })

  it('counts down to the next lesson whatever the bar does, and "立即播放" moves on at the chosen speed', async () => {
    const c = await playing()
    await pickSpeed('2.0x')
    // Position 4 leaves 2 s on the countdown. The expected text runs the prompt and its button
    // together, because `textContent` joins them.
    act(() => players[0].at(4))
    expect(screen.getByRole('status').textContent).toBe('2s后将自动播放下一节课程立即播放')
    // in full screen a tap off the controls hides the bar, not the countdown
    fireEvent.click(screen.getByRole('button', { name: '全屏' }))
    fireEvent.click(screen.getByRole('button', { name: '显示或隐藏控制栏' }))
    expect(screen.queryByRole('button', { name: '倍速' })).toBeNull()
    expect(screen.getByRole('status')).toBeTruthy()
    // The button for leaving full screen is part of the hidden bar, so the bar has to be brought
    // back first.
    fireEvent.click(screen.getByRole('button', { name: '显示或隐藏控制栏' }))
    fireEvent.click(screen.getByRole('button', { name: '退出全屏' }))
    expect(c.isFullScreen).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: '立即播放' }))
    await waitFor(() => expect(players.length).toBe(2))
    players[1].becomeReady()
    await waitFor(() => expect(players[1].isPlaying).toBe(true))
    // Unlike a step with the bar's next button, moving on from the countdown keeps the 2.0x.
    expect([c.currentVideo.id, players[1].speed]).toEqual(['302', 2])
  })

  it('outside full screen a tap on the picture keeps the bar', async () => {
    await playing()
    fireEvent.click(screen.getByRole('button', { name: '显示或隐藏控制栏' }))
    expect(screen.getByRole('button', { name: '倍速' })).toBeTruthy()
  })

  it('keeps the screen on while it shows', async () => {
    await playing()
    // One entry only: the redraws during playback must not take the lock again.
    expect(locks).toEqual(['acquire'])
    act(() => navigator.reset())
    await waitFor(() => expect(locks).toEqual(['acquire', 'release']))
  })
})
