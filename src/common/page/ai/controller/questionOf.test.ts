/*
 * Checks that a question asked again is a separate record that sends the same fields, and that
 * each answer still finds its own question when both showings are in one list. A helper builds a
 * question with text, voice, parameters, a child and a file; the tests copy it, change the copy
 * and look at the first again.
 */
import { describe, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { FileInfo } from '../../../../model/common/FileInfo'
import { ChatInfo, ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { questionAgain, questionOf } from './questionOf'

function asked(): ChatInfo {
  const q = new ChatInfo({ id: '5001', role: ChatRole.USER, sessionId: '812', parentId: '4999' })
  q.chatType = ChatType.IMAGE
  q.sessionChatType = ChatType.IMAGE
  q.content = '画一组水果图卡'
  q.audioUrl = 'https://cdn.test/voice.mp3'
  q.streamMode = 'INCREMENTAL'
  q.chatSubType = 'style:watercolor'
  q.chatSubTypeName = '水彩'
  q.studentInfo.push(ChildrenInfo.fromJson({ id: '31', name: '乐乐' }))
  q.fileInfo.push(FileInfo.fromJson({ fileType: 'document', fileName: 'a.pdf', fileUrl: 'https://cdn.test/a.pdf' }))
  return q
}

describe('a question asked again', () => {
  it('sends what the first sent, without an id, and leaves the first its id', () => {
    const first = asked()
    const again = questionAgain(first)
    expect(again).not.toBe(first)
    // The id is taken out on both sides because it is the one field meant to differ. A field set
    // in asked() and written by toJson fails here if the copy drops it.
    const { id: sentId, ...sent } = again.toJson()
    const { id: firstId, ...firstSent } = first.toJson()
    expect(sent).toEqual(firstSent)
    // String() makes the check hold whether toJson writes the id as a number or as text.
    expect([String(firstId), String(sentId)]).toEqual(['5001', '0'])
    expect([first.id, again.id, again.role]).toEqual(['5001', '0', ChatRole.USER])
  })

  it('holds lists of its own', () => {
    const first = asked()
    const again = questionAgain(first)
    // splice empties the array in place, so an array shared with the first question would lose its
    // entry there too.
    again.fileInfo.splice(0)
    again.studentInfo.splice(0)
    expect([first.fileInfo.length, first.studentInfo.length]).toEqual([1, 1])
  })

  it('is found by an answer that names it, and the first by the first answer', () => {
    const first = asked()
    const answer = new ChatInfo({ id: '5002', role: ChatRole.ASSISTANT, sessionId: '812', parentId: '5001' })
    const again = questionAgain(first)
    const list = [first, answer, again]
    // The id is set once the record is already in the list. The lookup reads ids at call time, so
    // the second answer's parent 5003 finds this record.
    again.id = '5003'
    const second = new ChatInfo({ id: '5004', role: ChatRole.ASSISTANT, sessionId: '812', parentId: '5003' })
    list.push(second)
    expect(questionOf(answer, list)).toBe(first)
    expect(questionOf(second, list)).toBe(again)
  })
})
