import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { FeedBackModel } from './FeedBackModel'
import { FeedbackListModel } from './FeedbackListModel'
import { feedbackHeading, flatReplies, isParentReply, isUnread, replyAuthor, replyBody } from './feedbackRules'

const message = (patch: Record<string, unknown> = {}) => ({ id: 'm1', readed: 0, ...patch })
const read = (json: unknown) => FeedBackModel.fromJson(parseJsonText(JSON.stringify(json)))

const fullMessage = {
  id: 'm1',
  studentId: 's1',
  content: '孩子在家会主动打招呼了',
  fileList: [{ name: 'a.jpg', type: 'jpg', url: 'https://cdn.example/a.jpg' }],
  type: 2,
  replyId: null,
  mainId: 'm1',
  coursePacketId: 'cp1',
  readed: 1,
  createdAt: '2024-05-01 09:00:00',
  creatorName: '小明妈妈',
  replyList: [
    {
      id: 'r1',
      studentId: null,
      content: '收到',
      fileList: [],
      type: 10,
      replyId: 'm1',
      mainId: 'm1',
      coursePacketId: null,
      readed: 1,
      createdAt: '2024-05-01 10:00:00',
      creatorName: null,
    },
  ],
}

describe('FeedBackModel', () => {
  it('writes back what it read, replies included', () => {
    expect(stringifyJson(read(fullMessage).toJson())).toBe(JSON.stringify(fullMessage))
  })

  it.each([
    ['without "fileList"', {}, { fileList: [] }],
    ['with empty texts', { content: '', creatorName: '' }, { content: null, creatorName: null }],
  ])('writes a message %s', (_, patch, want) => {
    expect(read(message(patch)).toJson()).toMatchObject(want)
  })

  it('writes no "replyList" when it had none, and [] for an empty one', () => {
    expect(read(message()).toJson()).not.toHaveProperty('replyList')
    expect(read(message({ replyList: [] })).toJson().replyList).toEqual([])
  })

  it('does not write the reply input', () => {
    const m = read(message())
    m.setReplying(true)
    m.setReplyText('好的')
    expect(Object.keys(m.toJson())).not.toContain('replyText')
    expect(replyBody(m)).toEqual({ content: '好的', replyId: 'm1', type: 10 })
  })

  it.each([
    ['a message without "readed"', { id: 'm' }],
    ['a reply three levels down without "readed"', message({ replyList: [message({ replyList: [message({ replyList: [{ id: 'x' }] })] })] })],
    ['an attachment that is not an object', message({ fileList: ['a.jpg'] })],
    ['a read mark sent as text', message({ readed: '1' })],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(DataParseError)
  })
})

describe('FeedbackListModel', () => {
  it('writes back a page, and no "list" when it had none', () => {
    const json = { page: 1, size: 1000, total: 1, list: [fullMessage] }
    expect(stringifyJson(FeedbackListModel.fromJson(parseJsonText(JSON.stringify(json))).toJson())).toBe(JSON.stringify(json))
    const empty = FeedbackListModel.fromJson({ total: 0 })
    expect([empty.list, empty.toJson()]).toEqual([null, { page: null, size: null, total: 0 }])
  })

  it('fails the whole page when one reply lacks its read mark', () => {
    expect(() => FeedbackListModel.fromJson({ list: [message(), message({ replyList: [{ id: 'r' }] })] })).toThrow(DataParseError)
  })
})

describe('flatReplies', () => {
  const at = (id: string, createdAt: string | null, replyList?: unknown[]) => message({ id, createdAt, ...(replyList ? { replyList } : {}) })
  const order = (json: unknown) => flatReplies(read(json)).map((r) => r.id)

  it('collects replies at every depth and orders them by time', () => {
    const thread = message({
      replyList: [at('a', '2024-05-01 10:00:00', [at('b', '2024-05-01 12:00:00', [at('deep', '2024-05-01 11:00:00')])]), at('c', '2024-05-01 09:00:00')],
    })
    expect(order(thread)).toEqual(['c', 'a', 'deep', 'b'])
  })

  it.each([
    ['one without a time among timed ones', [at('x', null), at('b', '2024-05-02'), at('a', '2024-05-01')], ['a', 'b', 'x']],
    ['an empty time as no time', [at('x', ''), at('a', '2024-05-01')], ['a', 'x']],
    ['several without a time keep the order met', [at('x', null), at('y', null), at('a', '2024-05-01'), at('z', null)], ['a', 'x', 'y', 'z']],
  ])('puts replies without a time last: %s', (_, replies, want) => {
    expect(order(message({ replyList: replies }))).toEqual(want)
  })

  it('has nothing to show for a message without replies', () => {
    expect(order(message())).toEqual([])
  })
})

describe('message labels', () => {
  it.each([
    [{ type: 1 }, '自主反馈'],
    [{ type: 2 }, '课后反馈'],
    [{}, '课后反馈'],
  ])('heads %j as %s', (patch, heading) => {
    expect(feedbackHeading(read(message(patch)))).toBe(heading)
  })

  it.each([
    [{ type: 10 }, '老师', false],
    [{ type: 20 }, '家长', true],
    [{ type: 3 }, '家长', false],
    [{ type: 10, creatorName: '王老师' }, '王老师', false],
    [{ type: 20, creatorName: '' }, '家长', true],
  ])('labels the reply %j as %s', (patch, author, parent) => {
    const r = read(message(patch))
    expect([replyAuthor(r), isParentReply(r)]).toEqual([author, parent])
  })

  it('counts a message unread until it is marked read', () => {
    const m = read(message({ readed: 2 }))
    expect(isUnread(m)).toBe(true)
    m.markRead()
    expect(isUnread(m)).toBe(false)
  })
})
