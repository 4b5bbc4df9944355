import { makeObservable, observable } from 'mobx'
import { anyAsText, idAsNumber, readId, readObject, readString } from '../json'
import { ChatType, chatTypeFromValue } from './ChatType'

/** One AI conversation of the history. Its id stays text, so a long id keeps every digit. */
export class ChatSession {
  lastMessage = ''
  createdAt: string | null = ''
  updatedAt: string | null = null

  constructor(
    /** "0": a new conversation the server has not saved yet. */
    public id: string = '0',
    public chatType: ChatType = ChatType.COMMON,
    public title: string = '',
  ) {
    makeObservable(this, { id: observable, chatType: observable, title: observable, lastMessage: observable })
  }

  static fromJson(json: unknown, path = 'ChatSession'): ChatSession {
    const o = readObject(json, path)
    const s = new ChatSession(readId(o, 'id', '0'), chatTypeFromValue(o.get('chatType')), readString(o, 'title'))
    s.lastMessage = readString(o, 'lastMessage')
    s.createdAt = anyAsText(o.get('createdAt'))
    s.updatedAt = anyAsText(o.get('updatedAt'))
    return s
  }

  /** The kind is written under "sessionChatType" though it is read from "chatType". */
  toJson(): Record<string, unknown> {
    return {
      id: idAsNumber(this.id),
      title: this.title,
      lastMessage: this.lastMessage,
      sessionChatType: this.chatType,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    }
  }
}
