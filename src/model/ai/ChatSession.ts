import { makeObservable, observable } from 'mobx'
import { anyAsText, idAsNumber, intIdOf, readObject, readString } from '../json'
import type { ChatDictModel } from './ChatDictModel'
import { ChatInfo } from './ChatInfo'
import { ChatType, chatTypeFromValue } from './ChatType'

/**
 * One AI conversation: the server's record (id, title, last message, kind)
 * and what the client keeps for it while the assistant is open: its
 * messages, the draft of the next question and the parameter dimensions
 * offered for that draft. Its id stays text, so a long id keeps every digit.
 */
export class ChatSession {
  lastMessage = ''
  createdAt: string | null = ''
  updatedAt: string | null = null
  /** The messages shown, oldest first. */
  chatList: ChatInfo[] = []
  /** The draft of the next question; its kind may differ from the conversation's. */
  inputInfo: ChatInfo = new ChatInfo()
  /** The parameter dimensions offered for the draft's kind. */
  dictList: ChatDictModel[] = []

  constructor(
    /** "0": a new conversation the server has not saved yet. */
    public id: string = '0',
    public chatType: ChatType = ChatType.COMMON,
    public title: string = '',
  ) {
    makeObservable(this, {
      id: observable,
      chatType: observable,
      title: observable,
      lastMessage: observable,
      chatList: observable.shallow,
      // a new conversation of the same record takes a fresh draft: its screens follow
      inputInfo: observable.ref,
      dictList: observable.shallow,
    })
  }

  /** Ids come as decimal text or as integers (15.0 is 15); anything else is "0". */
  static fromJson(json: unknown, path = 'ChatSession'): ChatSession {
    const o = readObject(json, path)
    const s = new ChatSession(intIdOf(o.get('id')) ?? '0', chatTypeFromValue(o.get('chatType')), readString(o, 'title'))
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
