/*
 * Checks that one streamed question about a child puts the conversation on that child's own list.
 * The list is read before and after the question, so the session id found in the stream is shown
 * to be absent at first and then to stand at the top.
 */
import { describe, expect, it } from 'vitest'
import { standinTokens } from './accounts'

const api = 'https://api-test.velkai.test/ai/chat'
const post = async (path: string, body: unknown) => {
  const r = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { token: standinTokens.member, groupid: '10001', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return r
}

describe('a child’s conversations with the assistant', () => {
  it('are listed on the child page once a question about the child was asked', async () => {
    const titles = async () => {
      const reply = (await (await post('/session/page4Student', { studentId: 40001, page: 1, size: 100 })).json()) as {
        data: { list: { id: string; title: string }[] }
      }
      return reply.data.list.map((s) => String(s.id))
    }
    const before = await titles()
    const stream = await post('/chatStream', {
      sessionId: 0,
      parentId: 0,
      content: '怎样练习轮流',
      chatType: 'COMMON',
      studentInfo: [{ id: 40001, name: '测试' }],
    })
    // Reading the body to its end means the second listing is requested after the stream has
    // closed.
    const text = await stream.text()
    const sessionId = /"sessionId":"?(\d+)/.exec(text)![1]
    expect(before).not.toContain(sessionId)
    expect((await titles())[0]).toBe(sessionId)
  })
})
