import { readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'

const MESSAGE_KEYS = ['id', 'deviceId', 'userId', 'remoteMessageId', 'type', 'content', 'audioPath', 'remoteCreatedAt', 'userRoleId', 'createdAt'] as const
type MessageKey = (typeof MESSAGE_KEYS)[number]

/** One message of a toy's conversations; every field is text. */
export class AiToyChatModel {
  constructor(readonly fields: Readonly<Record<MessageKey, string | null>>) {}

  static fromJson(json: unknown, path = 'AiToyChatModel'): AiToyChatModel {
    const o = readObject(json, path)
    return new AiToyChatModel(Object.fromEntries(MESSAGE_KEYS.map((k) => [k, readStringOrNull(o, k)])) as Record<MessageKey, string | null>)
  }

  get id(): string | null {
    return this.fields.id
  }

  get type(): string | null {
    return this.fields.type
  }

  get content(): string | null {
    return this.fields.content
  }

  get remoteCreatedAt(): string | null {
    return this.fields.remoteCreatedAt
  }

  /** The toy's own words, whatever the case of "assistant". */
  get isToy(): boolean {
    return this.fields.type?.toLowerCase() === 'assistant'
  }

  /** The time as shown: everything before the first ".". */
  get shownTime(): string {
    const t = this.fields.remoteCreatedAt ?? ''
    const dot = t.indexOf('.')
    return dot < 0 ? t : t.slice(0, dot)
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(MESSAGE_KEYS.map((k) => [k, this.fields[k]]))
  }
}

/** One page of a toy's chat log; a page without a list is not an empty one. */
export class AiToyChatEntity {
  constructor(
    readonly page: number | null,
    readonly size: number | null,
    readonly total: number | null,
    readonly list: readonly AiToyChatModel[] | null,
  ) {}

  static fromJson(json: unknown, path = 'AiToyChatEntity'): AiToyChatEntity {
    const o = readObject(json, path)
    return new AiToyChatEntity(
      readIntOrNull(o, 'page'),
      readIntOrNull(o, 'size'),
      readIntOrNull(o, 'total'),
      readListOrNull(o, 'list', AiToyChatModel.fromJson),
    )
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { page: this.page, size: this.size, total: this.total }
    if (this.list !== null) json.list = this.list.map((m) => m.toJson())
    return json
  }
}
