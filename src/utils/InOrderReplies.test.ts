import { expect, it } from 'vitest'
import { InOrderReplies } from './InOrderReplies'

it('drops a reply older than one already applied, and only that one', () => {
  const replies = new InOrderReplies()
  const first = replies.next()
  const second = replies.next()
  const third = replies.next()
  expect(second()).toBe(true)
  expect(first()).toBe(false)
  expect(third()).toBe(true)
})
