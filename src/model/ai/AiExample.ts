/*
 * Turns the service's JSON for example prompts into records, one page of items at a time. The list
 * reader calls the item reader for its entries, and both pass a path along so that a value can be
 * located in the reply. Most fields are plain; only an item's usage count and files are observed
 * by MobX.
 */
import { makeObservable, observable } from 'mobx'
import { FileInfo } from '../common/FileInfo'
import { intValueOf, parseJsonText, readListOrNull, readObject, readStringOrNull, type JsonObject } from '../json'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { ChatType, chatTypeFromValue } from './ChatType'

const int = (o: JsonObject, key: string) => intValueOf(o.get(key))

/** One example prompt of a chat kind. */
export class AiExampleItem {
  id: number | null = null
  chatType: ChatType = ChatType.COMMON
  content: string | null = null
  inputPlaceholder: string | null = null
  resultType: string | null = null
  imageResult: string | null = null
  textResult: string | null = null
  configData: string | null = null
  sortOrder: number | null = null
  usageCount = 0
  status: number | null = null
  creatorId: number | null = null
  creatorName: string | null = null
  updaterId: number | null = null
  updaterName: string | null = null
  inputFile: FileInfo[] = []

  constructor() {
    // Field initialisers run before the constructor body, so both properties exist by now. The
    // shallow option tracks files being added, removed or replaced but leaves each FileInfo as it
    // is. Changing a field not named here redraws nothing.
    makeObservable(this, { usageCount: observable, inputFile: observable.shallow })
  }

  static fromJson(json: unknown, path = 'AiExampleItem'): AiExampleItem {
    const o = readObject(json, path)
    const r = new AiExampleItem()
    r.id = int(o, 'id')
    r.chatType = chatTypeFromValue(o.get('chatType'))
    r.content = readStringOrNull(o, 'content')
    r.inputPlaceholder = readStringOrNull(o, 'inputPlaceholder')
    r.resultType = readStringOrNull(o, 'resultType')
    r.imageResult = readStringOrNull(o, 'imageResult')
    r.textResult = readStringOrNull(o, 'textResult')
    r.configData = readStringOrNull(o, 'configData')
    r.sortOrder = int(o, 'sortOrder')
    // A count that reads as null becomes 0, so usageCount is always a number, unlike the other
    // numeric fields.
    r.usageCount = int(o, 'usageCount') ?? 0
    r.status = int(o, 'status')
    r.creatorId = int(o, 'creatorId')
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.updaterId = int(o, 'updaterId')
    r.updaterName = readStringOrNull(o, 'updaterName')
    let files = o.get('inputFile')
    // The files may arrive as an array or as a string holding JSON text, so '[{…}]' is parsed
    // first. Text that cannot be parsed is logged and dropped, which keeps the rest of the item
    // usable.
    if (typeof files === 'string') {
      try {
        files = parseJsonText(files)
      } catch (error) {
        LoggerUtil.log(`解析fileInfo字符串失败: ${String(error)}`)
        files = null
      }
    }
    // Anything other than an array leaves the default empty list. The index goes into the path, so
    // the third file's ends in [2]. This runs outside the try, so an error thrown by
    // FileInfo.fromJson reaches the caller.
    if (Array.isArray(files)) r.inputFile = files.map((f, i) => FileInfo.fromJson(f, `${o.at('inputFile')}[${i}]`))
    return r
  }

  /**
   * inputFile is not written, so an item read back from this output has an empty file list.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      chatType: this.chatType,
      content: this.content,
      inputPlaceholder: this.inputPlaceholder,
      resultType: this.resultType,
      imageResult: this.imageResult,
      textResult: this.textResult,
      configData: this.configData,
      sortOrder: this.sortOrder,
      usageCount: this.usageCount,
      status: this.status,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      updaterId: this.updaterId,
      updaterName: this.updaterName,
    }
  }
}

/** One page of example prompts. */
export class AiExampleList {
  page: number | null = null
  size: number | null = null
  total: number | null = null
  list: AiExampleItem[] | null = null

  static fromJson(json: unknown, path = 'AiExampleList'): AiExampleList {
    const o = readObject(json, path)
    const r = new AiExampleList()
    r.page = int(o, 'page')
    r.size = int(o, 'size')
    r.total = int(o, 'total')
    // fromJson can be passed as a bare function because it names its class instead of using this.
    r.list = readListOrNull(o, 'list', AiExampleItem.fromJson)
    return r
  }
}
