import { describe, expect, it, vi } from 'vitest'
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
})
