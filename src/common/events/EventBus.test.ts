import { describe, expect, it, vi } from 'vitest'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { EventBus } from './EventBus'
import { AddChildEvent, UserPhotoEvent } from './events'

class SpecialPhotoEvent extends UserPhotoEvent {}

describe('EventBus', () => {
  it('delivers only after publish has returned', async () => {
    const bus = new EventBus()
    const seen: string[] = []
    bus.on(UserPhotoEvent, () => seen.push('heard'))
    bus.publish(new UserPhotoEvent())
    seen.push('returned')
    await Promise.resolve()
    expect(seen).toEqual(['returned', 'heard'])
  })

  it('matches subclasses and filters other classes', async () => {
    const bus = new EventBus()
    const photo = vi.fn()
    const child = vi.fn()
    bus.on(UserPhotoEvent, photo)
    bus.on(AddChildEvent, child)
    bus.publish(new SpecialPhotoEvent())
    await Promise.resolve()
    expect(photo).toHaveBeenCalledTimes(1)
    expect(child).not.toHaveBeenCalled()
  })

  it('stops delivering once a listener cancels, even for an event already published', async () => {
    const bus = new EventBus()
    const listener = vi.fn()
    const cancel = bus.on(UserPhotoEvent, listener)
    bus.publish(new UserPhotoEvent())
    cancel()
    await Promise.resolve()
    expect(listener).not.toHaveBeenCalled()
    expect(bus.listenerCount).toBe(0)
  })

  it('delivers to every listener when one throws, and logs the failure', async () => {
    const bus = new EventBus()
    const logged = vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
    const before = vi.fn()
    const after = vi.fn()
    bus.on(UserPhotoEvent, before)
    bus.on(UserPhotoEvent, () => {
      throw new Error('broken screen')
    })
    bus.on(UserPhotoEvent, async () => {
      throw new Error('broken later')
    })
    bus.on(UserPhotoEvent, after)
    bus.publish(new UserPhotoEvent())
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2))
    expect([before.mock.calls.length, after.mock.calls.length]).toEqual([1, 1])
    logged.mockRestore()
  })
})
