import { action, makeObservable, observable } from 'mobx'
import { listToJson, readIntOrNull, readList, readListOrNull, readObject, readRequiredInt, readStringOrNull } from '../../json'
import { FileList } from '../digest/FileList'

export const FeedbackType = { ownInitiative: 1, teacherReply: 10, parentReply: 20 } as const

/** A parent's feedback message or a reply, with the replies to it, to any depth. */
export class FeedBackModel {
  id: string | null = null
  studentId: string | null = null
  content: string | null = null
  fileList: FileList[] = []
  type: number | null = null
  replyId: string | null = null
  mainId: string | null = null
  coursePacketId: string | null = null
  /** 1 = read by the teacher; anything else shows a red dot. */
  readed = 0
  createdAt: string | null = null
  creatorName: string | null = null
  replyList: FeedBackModel[] | null = null
  replying = false
  replyText = ''

  constructor() {
    makeObservable(this, {
      readed: observable,
      replying: observable,
      replyText: observable,
      markRead: action,
      setReplying: action,
      setReplyText: action,
    })
  }

  static fromJson(json: unknown, path = 'FeedBackModel'): FeedBackModel {
    const o = readObject(json, path)
    const m = new FeedBackModel()
    m.id = readStringOrNull(o, 'id')
    m.studentId = readStringOrNull(o, 'studentId')
    m.content = readStringOrNull(o, 'content')
    m.fileList = readList(o, 'fileList', FileList.fromJson)
    m.type = readIntOrNull(o, 'type')
    m.replyId = readStringOrNull(o, 'replyId')
    m.mainId = readStringOrNull(o, 'mainId')
    m.coursePacketId = readStringOrNull(o, 'coursePacketId')
    m.readed = readRequiredInt(o, 'readed')
    m.createdAt = readStringOrNull(o, 'createdAt')
    m.creatorName = readStringOrNull(o, 'creatorName')
    m.replyList = readListOrNull(o, 'replyList', FeedBackModel.fromJson)
    return m
  }

  markRead(): void {
    this.readed = 1
  }

  setReplying(replying: boolean): void {
    this.replying = replying
  }

  setReplyText(text: string): void {
    this.replyText = text
  }

  toJson(): Record<string, unknown> {
    const text = (v: string | null) => v || null
    const json: Record<string, unknown> = {
      id: text(this.id),
      studentId: text(this.studentId),
      content: text(this.content),
      fileList: listToJson(this.fileList),
      type: this.type,
      replyId: text(this.replyId),
      mainId: text(this.mainId),
      coursePacketId: text(this.coursePacketId),
      readed: this.readed,
      createdAt: text(this.createdAt),
      creatorName: text(this.creatorName),
    }
    if (this.replyList !== null) json.replyList = listToJson(this.replyList)
    return json
  }
}
