/*
 * Checks that opening a reply box empties it and marks the thread read, and that sending closes it
 * and refreshes the list only when the hub accepts a reply with words.
 */
import { describe, expect, it, vi } from 'vitest'
import { FeedBackModel } from '../../../../model/children/feedback/FeedBackModel'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { openReply, sendReply, type ReplyHub } from './replyBox'

/**
 * accepts is what replyFeedback resolves to, so it picks the branch sendReply takes once past its
 * blank check.
 */
function hub(accepts: boolean): ReplyHub & { replyFeedback: ReturnType<typeof vi.fn>; readFeedback: ReturnType<typeof vi.fn> } {
  return { disabled: false, readFeedback: vi.fn(() => Promise.resolve()), replyFeedback: vi.fn(() => Promise.resolve(accepts)) }
}

const message = () => Object.assign(new FeedBackModel(), { id: '7' })

describe('the reply box', () => {
  it('opens empty and marks the whole thread read', () => {
    const h = hub(true)
    const thread = message()
    const answered = message()
    // Leftover text goes in first, so the empty string expected below proves that openReply
    // cleared it.
    answered.setReplyText('上次没发出去的话')
    openReply(h, thread, answered)
    expect([answered.replying, answered.replyText]).toEqual([true, ''])
    expect(h.readFeedback).toHaveBeenCalledWith(thread)
  })

  it.each([
    ['the service takes it', true, 'hello', true, false, 1],
    ['the service refuses it', false, 'hello', true, true, 0],
    ['it is blank', true, '  \n ', false, true, 0],
  ])('when %s: sent %j, still open %j with the text kept, the list refreshed %i times', async (_, accepts, text, sent, open, refreshes) => {
    const h = hub(accepts)
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
    const answered = message()
    answered.setReplying(true)
    answered.setReplyText(text)
    const onRefresh = vi.fn()
    await sendReply(h, answered, onRefresh)
    // For the blank row, trim leaves nothing: no call, the box still open, the spaces and line
    // break kept, 0 refreshes.
    expect([h.replyFeedback.mock.calls.length > 0, answered.replying, answered.replyText, onRefresh.mock.calls.length]).toEqual([sent, open, text, refreshes])
    if (!sent) expect(toast).toHaveBeenCalledWith('请输入回复内容')
    toast.mockRestore()
  })
})
