import { expect, it } from 'vitest'
import { LatestRequest } from './LatestRequest'

it('keeps only the newest request current', () => {
  const latest = new LatestRequest()
  const first = latest.next()
  expect(first()).toBe(true)
  const second = latest.next()
  expect([first(), second()]).toEqual([false, true])
})

it('drops every request on its way, and a later one is current again', () => {
  const latest = new LatestRequest()
  const pending = latest.next()
  latest.dropAll()
  expect(pending()).toBe(false)
  expect(latest.next()()).toBe(true)
})
