import { action, makeObservable, observable, runInAction } from 'mobx'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { isPlainObject } from '../../../../model/json'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { deleteSessionRequest, requestSessionMessages, requestSessionPage, requestSessionTitle } from './conversationRequests'

/**
 * The assistant's conversations: the history, the one on screen, and which
 * of them has an answer streaming (one token per conversation, keyed by its
 * id; an unsaved one has a key of its own). Reads and deletes them on the
 * service and asks for their titles.
 */
export class Conversations {
  sessionList: ChatSession[] = []
  currentSession: ChatSession = new ChatSession('0', ChatType.COMMON, '')
  /** Running answer streams by conversation key. */
  cancelTokens = new Map<string, AbortController>()
  titleRequestRunning = false

  private readonly unsavedKeys = new WeakMap<ChatSession, string>()
  private unsavedCount = 0

  constructor() {
    makeObservable<Conversations, 'register' | 'unregister'>(this, {
      sessionList: observable.shallow,
      currentSession: observable.ref,
      cancelTokens: observable.shallow,
      register: action,
      unregister: action,
    })
  }

  /** The key of a conversation's stream: its id, or a key of its own while unsaved. */
  keyOf(session: ChatSession): string {
    if (session.id !== '0') return session.id
    let key = this.unsavedKeys.get(session)
    if (key === undefined) {
      key = `new-${++this.unsavedCount}`
      this.unsavedKeys.set(session, key)
    }
    return key
  }

  /** The conversation's answer is streaming. */
  isStreaming(session: ChatSession): boolean {
    return this.cancelTokens.has(this.keyOf(session))
  }

  /** A stream already registered under the key is cancelled first. */
  addCancelToken(key: string, token: AbortController): void {
    const running = this.cancelTokens.get(key)
    if (running && running !== token) running.abort()
    this.register(key, token)
  }

  /** Removes the key's token; with `token`, only when that is the one registered (a stale stream removes nothing). */
  removeCancelToken(key: string, token?: AbortController): void {
    if (token && this.cancelTokens.get(key) !== token) return
    this.unregister(key)
  }

  /** A conversation saved with its first event takes its id, and its stream moves with it; it joins the head of the history. */
  adopt(session: ChatSession, id: string, token: AbortController): void {
    const oldKey = this.keyOf(session)
    session.id = id
    if (this.cancelTokens.get(oldKey) === token) {
      this.unregister(oldKey)
      this.addCancelToken(id, token)
    }
    if (!this.sessionList.includes(session)) this.sessionList.unshift(session)
  }

  /**
   * A new conversation of the kind on screen. An unsaved one is reused unless
   * its answer is on its way: that one keeps its question and joins the
   * history with its first event.
   */
  startNew(kind: ChatType): ChatSession {
    const current = this.currentSession
    if (current.id !== '0' || this.isStreaming(current)) return (this.currentSession = new ChatSession('0', kind, ''))
    current.chatType = kind
    current.inputInfo = new ChatInfo()
    current.chatList.splice(0)
    current.dictList.splice(0)
    // observers of the current conversation hear of the new draft
    this.currentSession = current
    return current
  }

  /** A conversation of the history on screen; the one it replaces forgets its messages unless its answer is streaming. */
  open(session: ChatSession): void {
    const outgoing = this.currentSession
    if (outgoing !== session && !this.isStreaming(outgoing)) outgoing.chatList.splice(0)
    this.currentSession = session
  }

  /** The conversation whose messages hold the question: the current one, else one of the history. */
  holding(question: ChatInfo): ChatSession {
    if (this.currentSession.chatList.includes(question)) return this.currentSession
    return this.sessionList.find((s) => s.chatList.includes(question)) ?? this.currentSession
  }

  private register(key: string, token: AbortController): void {
    this.cancelTokens.set(key, token)
  }

  private unregister(key: string): void {
    this.cancelTokens.delete(key)
  }

  /** The first page of the history. A conversation still held (same id) keeps its object, and its messages. */
  async initSessions(): Promise<void> {
    const held = new Map(this.sessionList.map((s) => [s.id, s]))
    runInAction(() => this.sessionList.splice(0))
    await requestSessionPage((data) => {
      const list = isPlainObject(data) ? data.list : null
      if (!Array.isArray(list)) return
      const sessions = list.map((json) => {
        const fresh = ChatSession.fromJson(json)
        const keep = held.get(fresh.id) ?? (this.currentSession.id === fresh.id ? this.currentSession : null)
        if (!keep) return fresh
        keep.title = fresh.title || keep.title
        keep.lastMessage = fresh.lastMessage
        keep.chatType = fresh.chatType
        keep.updatedAt = fresh.updatedAt
        return keep
      })
      runInAction(() => this.sessionList.push(...sessions))
    })
  }

  /** The first page of a conversation's messages, into that conversation only and only while it is current; gives back those it added. */
  async loadChatList(sessionId: string): Promise<ChatInfo[]> {
    const session = this.currentSession
    if (session.chatList.length > 0 || session.id !== sessionId) return []
    const messages: ChatInfo[] = []
    await requestSessionMessages(sessionId, (data) => {
      const list = isPlainObject(data) ? data.list : null
      if (!Array.isArray(list) || this.currentSession !== session || session.chatList.length > 0) return
      for (const json of list) {
        try {
          messages.push(ChatInfo.fromJson(json))
        } catch (error) {
          LoggerUtil.error(`解析消息出错2: ${String(error)}`)
        }
      }
      runInAction(() => session.chatList.push(...messages))
    })
    return messages
  }

  /** Deletes on the server; true when it went. */
  async deleteOnServer(sessionId: string): Promise<boolean> {
    let deleted = false
    await deleteSessionRequest(sessionId, () => (deleted = true))
    if (deleted) runInAction(() => this.sessionList.splice(0, this.sessionList.length, ...this.sessionList.filter((s) => s.id !== sessionId)))
    return deleted
  }

  /** A conversation's title, asked for once at a time while it has none. */
  async generateTitle(parentId: string, sessionId: string): Promise<void> {
    if (this.titleRequestRunning) return
    this.titleRequestRunning = true
    try {
      if (!this.sessionList.some((s) => s.id === sessionId && s.title === '')) return
      await requestSessionTitle(parentId, (title) => {
        const target = this.sessionList.find((s) => s.id === sessionId)
        if (typeof title === 'string' && target) runInAction(() => (target.title = title))
      })
    } finally {
      this.titleRequestRunning = false
    }
  }
}
