import { readIntOrNull, readObject, readStringOrNull } from '../json'
import { ListPage } from '../common/ListPage'

/** One station message. */
export class MessageListEntity {
  id: string | null = null
  title: string | null = null
  content: string | null = null
  /** "group_invite", "group_auth_pass", "group_auth_reject", "group_remove_member", … */
  messageType: string | null = null
  /** 0 unread; anything else read. */
  readStatus: number | null = null
  sendAt: string | null = null
  /** Invitation outcome: 0 open, 1 "已同意", 2 "已拒绝", 3 "加入失败", 10 "已过期". */
  result: number | null = null
  relevanceId: string | null = null
  groupName: string | null = null
  groupAbbreviation: string | null = null

  static fromJson(json: unknown, path = 'MessageListEntity'): MessageListEntity {
    const o = readObject(json, path)
    const r = new MessageListEntity()
    r.id = readStringOrNull(o, 'id')
    r.title = readStringOrNull(o, 'title')
    r.content = readStringOrNull(o, 'content')
    r.messageType = readStringOrNull(o, 'messageType')
    r.readStatus = readIntOrNull(o, 'readStatus')
    r.sendAt = readStringOrNull(o, 'sendAt')
    r.result = readIntOrNull(o, 'result')
    r.relevanceId = readStringOrNull(o, 'relevanceId')
    r.groupName = readStringOrNull(o, 'groupName')
    // older replies name the short name "abbreviation"
    r.groupAbbreviation = readStringOrNull(o, 'groupAbbreviation') ?? readStringOrNull(o, 'abbreviation')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      messageType: this.messageType,
      readStatus: this.readStatus,
      sendAt: this.sendAt,
      result: this.result,
      relevanceId: this.relevanceId,
      groupName: this.groupName,
      groupAbbreviation: this.groupAbbreviation,
    }
  }
}

/** One page of station messages. */
export class UserMessageEntity extends ListPage<MessageListEntity> {
  static fromJson(json: unknown, path = 'UserMessageEntity'): UserMessageEntity {
    return new UserMessageEntity().fill(readObject(json, path), MessageListEntity.fromJson)
  }
}
