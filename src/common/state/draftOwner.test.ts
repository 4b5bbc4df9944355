/*
 * Checks that a stored draft is read and removed only for the user and space stamped into it, even
 * when the caller holds the right key.
 */
import { beforeEach, expect, it } from 'vitest'
import { resetApp } from '../../test/resetApp'
import { StorageUtil } from '../../utils/StorageUtil'
import { draftKey, readOwnedDraft, removeOwnedDraft, writeOwnedDraft } from './draftOwner'

beforeEach(resetApp)

const me = { userId: '7', groupId: '0' }
const key = draftKey('kind', me, 'child', 'a:b')

it.each([
  ['another user', { userId: '8', groupId: '0' }],
  ['another space', { userId: '7', groupId: '12' }],
])('keeps a draft away from %s: not read, not removed', async (_, other) => {
  await writeOwnedDraft(key, me, { answer: 1 })
  expect(readOwnedDraft(key, other)).toBeNull()
  expect(await removeOwnedDraft(key, other)).toBe(false)
  expect(readOwnedDraft(key, me)).toEqual({ answer: 1, owner: me })
  expect(await removeOwnedDraft(key, me)).toBe(true)
  expect(readOwnedDraft(key, me)).toBeNull()
})

it('reads nothing that carries no stamp', async () => {
  // Written straight to the store, so the body has no owner field to match.
  await StorageUtil.setObject(key, { answer: 1 })
  expect(readOwnedDraft(key, me)).toBeNull()
})

it('keeps owners and ids apart in the key, whatever they hold', () => {
  // Joined raw, both would be kind:1:2:3:x; encoding turns the inner colon into %3A.
  expect(draftKey('kind', { userId: '1:2', groupId: '3' }, 'x')).not.toBe(draftKey('kind', { userId: '1', groupId: '2:3' }, 'x'))
})
