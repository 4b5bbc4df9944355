import { action, makeObservable, observable } from 'mobx'
import { ChildrenInfo } from '../children/ChildrenInfo'
import { FileInfo } from '../common/FileInfo'
import {
  anyAsText,
  DataParseError,
  idAsNumber,
  intIdOf,
  intValueOf,
  isPlainObject,
  parseJsonText,
  readObject,
  readString,
  readStringOrNull,
  type JsonObject,
} from '../json'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import type { ChatDictModel } from './ChatDictModel'
import { ChatType, chatTypeFromValue } from './ChatType'
import { extractResourceUrls } from './resourceUrls'

/** Who wrote a message, with the value the server sends. */
export enum ChatRole {
  USER = 'user',
  ASSISTANT = 'assistant',
}

export function chatRoleFromValue(value: unknown): ChatRole {
  return value === ChatRole.ASSISTANT ? ChatRole.ASSISTANT : ChatRole.USER
}

/** The kinds whose answers carry generated assets (pictures, pages, a lesson document). */
export const RESOURCE_TYPES: ReadonlySet<ChatType> = new Set([ChatType.IMAGE, ChatType.STORY, ChatType.AID])

export function isResourceType(type: ChatType | null | undefined): boolean {
  return type !== null && type !== undefined && RESOURCE_TYPES.has(type)
}

/** One titled picture of an answer. */
export class ImageItemModel {
  constructor(
    readonly url: string = '',
    readonly title: string = '',
  ) {}

  static fromJson(json: unknown, path = 'ImageItemModel'): ImageItemModel {
    const o = readObject(json, path)
    return new ImageItemModel((anyAsText(o.get('url')) ?? '').trim(), (anyAsText(o.get('title')) ?? '').trim())
  }
}

/** "0" and null both mean the server has given no id yet. */
export function hasId(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && id !== '0'
}

const COUNT_KEYS = ['expectedCount', 'totalCount', 'pageCount', 'imageCount'] as const

/**
 * One record for a message of a conversation, a question sent to the
 * service, a streamed answer event and a conversation's input draft. Ids are
 * decimal text keeping every digit; null until known, "0" while the server
 * has not assigned them.
 */
export class ChatInfo {
  id: string | null
  isAddToLibrary = 0
  sessionId: string | null
  role: ChatRole | null
  parentId: string | null
  chatType: ChatType = ChatType.COMMON
  sessionChatType: ChatType = ChatType.COMMON
  content = ''
  lastMessage = ''
  audioUrl = ''
  resourceUrls: string[] = []
  expectedCount = 0
  reasoningContent = ''
  worksTitle: string | null = null
  chatSubType: string | null = null
  chatSubTypeName: string | null = null
  status = 0
  evaluation = 0
  resultFormat: string | null = null
  streamMode: string | null = null
  /** The assistant's card that asks for missing parameters instead of an answer. */
  paramCard = false
  missingDims: ChatDictModel[] = []
  paramDims: ChatDictModel[] = []
  /** The question a parameter card holds back (it also stands in the list). */
  pendingRequest: ChatInfo | null = null
  paramConfirmed = false
  reasoningExpanded = true
  canSend = false
  inputHint = ''
  studentInfo: ChildrenInfo[] = []
  fileInfo: FileInfo[] = []
  recommendedQuestions: string[] = []
  sections: Record<string, unknown>[] = []
  imageItems: ImageItemModel[] = []

  constructor({
    id = null,
    parentId = null,
    role = null,
    sessionId = null,
  }: { id?: string | null; parentId?: string | null; role?: ChatRole | null; sessionId?: string | null } = {}) {
    this.id = id
    this.parentId = parentId
    this.role = role
    this.sessionId = sessionId
    makeObservable(this, {
      chatType: observable,
      sessionChatType: observable,
      content: observable,
      lastMessage: observable,
      audioUrl: observable,
      resourceUrls: observable.ref,
      expectedCount: observable,
      reasoningContent: observable,
      worksTitle: observable,
      status: observable,
      evaluation: observable,
      paramConfirmed: observable,
      reasoningExpanded: observable,
      canSend: observable,
      inputHint: observable,
      studentInfo: observable.shallow,
      fileInfo: observable.shallow,
      changeInputStatus: action,
      reset: action,
      resetStudent: action,
    })
  }

  /** The titles of `imageItems`, an empty one as null. */
  get imageItemTitles(): (string | null)[] {
    return this.imageItems.map((item) => (item.title === '' ? null : item.title))
  }

  changeInputStatus(): void {
    this.canSend = this.content !== '' || this.audioUrl !== '' || this.fileInfo.length > 0
  }

  /** Empties a draft for the next question; the attached children and chosen parameters stay. */
  reset(): void {
    this.content = ''
    this.audioUrl = ''
    this.fileInfo.splice(0)
    this.chatType = ChatType.COMMON
    this.inputHint = ''
    this.changeInputStatus()
  }

  /** Drops the children the user may take off again; a child attached by the page that opened the chat stays. */
  resetStudent(): void {
    const kept = this.studentInfo.filter((c) => !c.selectable)
    this.studentInfo.splice(0, this.studentInfo.length, ...kept)
    this.changeInputStatus()
  }

  static fromJson(json: unknown, path = 'ChatInfo'): ChatInfo {
    const o = readObject(json, path)
    const r = new ChatInfo({ id: intIdOf(o.get('id')) })
    r.studentInfo.push(...listOrText(o, 'studentInfo', ChildrenInfo.fromJson, '解析studentInfo字符串失败: '))
    r.fileInfo.push(...listOrText(o, 'fileInfo', FileInfo.fromJson, '解析fileInfo字符串失败: '))
    r.sessionId = intIdOf(o.get('sessionId'))
    r.role = chatRoleFromValue(o.get('role'))
    r.parentId = intIdOf(o.get('parentId'))
    r.chatType = chatTypeFromValue(o.get('chatType'))
    r.sessionChatType = r.chatType
    r.reasoningContent = readString(o, 'reasoningContent')
    r.lastMessage = readString(o, 'lastMessage')
    r.status = intValueOf(o.get('status')) ?? 0
    r.evaluation = intValueOf(o.get('evaluation')) ?? 0
    r.audioUrl = readString(o, 'audioUrl')
    for (const key of COUNT_KEYS) {
      const n = intValueOf(o.get(key))
      if (n !== null && n > 0) {
        r.expectedCount = n
        break
      }
    }
    const format = o.get('resultFormat')
    const givenFormat = typeof format === 'string' && format.trim() !== ''
    r.resultFormat = givenFormat ? format.trim().toLowerCase() : 'md'
    const raw = o.get('content')
    const urls = extractResourceUrls(raw)
    const listAnswer =
      r.resultFormat === 'story' || r.resultFormat === 'image' || (!givenFormat && (r.chatType === ChatType.STORY || r.chatType === ChatType.IMAGE))
    if (listAnswer && urls.length > 0) {
      r.resourceUrls = urls
    } else {
      r.content = (anyAsText(raw) ?? '').replaceAll('<br>', ' ')
    }
    const items = o.get('imageItems')
    if (Array.isArray(items)) {
      items.forEach((item, i) => {
        if (!isPlainObject(item)) return
        const m = ImageItemModel.fromJson(item, `${o.at('imageItems')}[${i}]`)
        if (m.url !== '' || m.title !== '') r.imageItems.push(m)
      })
    }
    r.chatSubType = readStringOrNull(o, 'chatSubType')
    const library = o.get('isAddToLibrary')
    if (library !== undefined && library !== null) {
      const n = intValueOf(library)
      if (typeof library === 'string' || n === null) throw new DataParseError(o.at('isAddToLibrary'), 'an integer', library)
      r.isAddToLibrary = n
    }
    r.chatSubTypeName = readString(o, 'chatSubTypeName')
    const title = o.get('worksTitle')
    if (typeof title === 'string' && title.trim() !== '') r.worksTitle = title.trim()
    r.streamMode = readStringOrNull(o, 'streamMode')
    const questions = o.get('recommendedQuestions')
    if (questions !== undefined && questions !== null) {
      if (!Array.isArray(questions)) throw new DataParseError(o.at('recommendedQuestions'), 'a list', questions)
      r.recommendedQuestions = questions.map((q) => anyAsText(q) ?? '')
    }
    const sections = o.get('sections')
    if (Array.isArray(sections)) r.sections = sections.filter(isPlainObject).map((s) => ({ ...s }))
    return r
  }

  /** The request body: every key in its place, absent values as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: idAsNumber(this.id),
      sessionId: idAsNumber(this.sessionId),
      audioUrl: this.audioUrl,
      streamMode: this.streamMode,
      parentId: idAsNumber(this.parentId),
      chatType: this.chatType,
      sessionChatType: this.sessionChatType,
      content: this.content,
      reasoningContent: this.reasoningContent,
      lastMessage: this.lastMessage,
      chatSubType: this.chatSubType,
      chatSubTypeName: this.chatSubTypeName,
    }
    if (this.resultFormat === 'story') {
      if (this.resourceUrls.length > 0) json.content = [...this.resourceUrls]
      else delete json.content
    }
    if (this.recommendedQuestions.length > 0) json.recommendedQuestions = [...this.recommendedQuestions]
    if (this.studentInfo.length > 0) json.studentInfo = this.studentInfo.map((c) => c.toJson())
    if (this.fileInfo.length > 0) json.fileInfo = this.fileInfo.map((f) => f.toJson())
    if (this.sections.length > 0) json.sections = this.sections.map((s) => ({ ...s }))
    return json
  }
}

/** A list of records given as a list or as the JSON text of one; undecodable text leaves it empty. */
function listOrText<T>(o: JsonObject, key: string, read: (json: unknown, path: string) => T, failure: string): T[] {
  let value = o.get(key)
  if (typeof value === 'string') {
    try {
      value = parseJsonText(value)
    } catch (error) {
      LoggerUtil.log(failure + String(error))
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.map((item, i) => read(item, `${o.at(key)}[${i}]`))
}
