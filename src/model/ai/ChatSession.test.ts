/*
 * Checks that a conversation survives reading and writing with its id intact, and that missing
 * data gets defaults.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText, stringifyJson } from '../json'
import { ChatSession } from './ChatSession'
import { ChatType } from './ChatType'

describe('ChatSession', () => {
  // This id exceeds 2^53, so it must never pass through a plain number. The kind is read from
  // chatType but written as sessionChatType.
  it('keeps a long id as text and writes it back as the same integer', () => {
    const s = ChatSession.fromJson(parseJsonText('{"id":"9007199254740993123","chatType":"PLAN2","title":"计划"}'))
    expect(s.id).toBe('9007199254740993123')
    expect(s.chatType).toBe(ChatType.PLAN)
    expect(stringifyJson(s.toJson())).toBe(
      '{"id":9007199254740993123,"title":"计划","lastMessage":"","sessionChatType":"PLAN2","createdAt":null,"updatedAt":null}',
    )
  })

  it.each([
    ['an unknown kind', { id: '1', chatType: 'NOPE' }],
    ['no kind', { id: '1' }],
  ])('reads %s as COMMON with empty texts', (_, json) => {
    const s = ChatSession.fromJson(json)
    expect([s.chatType, s.title, s.lastMessage]).toEqual([ChatType.COMMON, '', ''])
  })
})
