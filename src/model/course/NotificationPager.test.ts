/*
 * Drives the pager by hand, without a network: each test takes a request from `refresh` or
 * `loadMore` and answers it through `receive` or `fail`. The order of those calls is what is under
 * test, since a reply counts only while its ticket is the latest one.
 */
import { describe, expect, it } from 'vitest'
import { NotificationPager, pageBody } from './NotificationPager'
import { ScheduleNotificationPageEntity } from './ScheduleNotificationEntity'

/**
 * Goes through the real page parser, so the pager gets the entities, or the null, that a service
 * reply would give it.
 */
const reply = (...ids: string[]) => ScheduleNotificationPageEntity.fromJson({ records: ids.map((id) => ({ id })) }).records
const shown = (p: NotificationPager) => p.items.map((n) => n.id)

describe('NotificationPager', () => {
  it('replaces the list with the first page and appends the later ones', () => {
    const p = new NotificationPager()
    const first = p.refresh()
    expect(pageBody(first)).toEqual({ page: 1, size: 20 })
    p.receive(first, reply('a', 'b'))
    const second = p.loadMore()!
    expect(second.page).toBe(2)
    p.receive(second, reply('c'))
    expect(shown(p)).toEqual(['a', 'b', 'c'])
    p.receive(p.refresh(), reply('z'))
    expect(shown(p)).toEqual(['z'])
  })

  it('asks again for a page whose request failed, instead of skipping it', () => {
    const p = new NotificationPager()
    p.receive(p.refresh(), reply('a'))
    const failed = p.loadMore()!
    p.fail(failed)
    expect(p.loading).toBe(false)
    // Still page 2, because `fail` clears `loading` but leaves the counter alone.
    expect(p.loadMore()?.page).toBe(2)
  })

  it('counts its own pages, whatever page number the reply names', () => {
    const p = new NotificationPager()
    p.receive(p.refresh(), ScheduleNotificationPageEntity.fromJson({ page: 5, records: [{ id: 'a' }] }).records)
    expect(p.loadMore()?.page).toBe(2)
  })

  it('moves on past a page that arrived without a list, adding nothing', () => {
    const p = new NotificationPager()
    p.receive(p.refresh(), reply('a'))
    p.receive(p.loadMore()!, ScheduleNotificationPageEntity.fromJson({ total: 1 }).records)
    expect(shown(p)).toEqual(['a'])
    expect(p.loadMore()?.page).toBe(3)
  })

  it('drops a page that a refresh has overtaken', () => {
    const p = new NotificationPager()
    p.receive(p.refresh(), reply('a'))
    const more = p.loadMore()!
    const fresh = p.refresh()
    // The tickets so far are 1, 2 and 3. `more` holds 2 while the pager waits for 3, so its
    // records are dropped.
    expect(p.receive(more, reply('old'))).toBe(false)
    p.fail(more)
    // The late failure of ticket 2 must not end the loading state that belongs to ticket 3.
    expect(p.loading).toBe(true)
    p.receive(fresh, reply('new'))
    expect(shown(p)).toEqual(['new'])
    expect(p.loadMore()?.page).toBe(2)
  })

  it('does not ask for the same page twice while one is on its way', () => {
    const p = new NotificationPager()
    p.refresh()
    expect(p.loadMore()).toBeNull()
  })
})
