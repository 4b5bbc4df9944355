import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'

/**
 * Folds the chosen options into the request: readable pieces (" 画风：水彩")
 * into `chatSubTypeName`, option codes joined by "/" into `chatSubType`;
 * with no code chosen the request's own kind stands as its sub-type.
 */
export function assembleChatDictFrom(request: ChatInfo, dims: readonly ChatDictModel[]): void {
  if (dims.length > 0) {
    let names = ''
    const codes: string[] = []
    for (const dim of dims) {
      const options = dim.children
      if (dim.selectIndex < 0 || !options || dim.selectIndex >= options.length) continue
      const option = options[dim.selectIndex]
      if (!option.dictCode) continue
      names += ` ${dim.dictName ?? ''}：${option.dictName ?? ''}`
      codes.push(option.dictCode)
    }
    request.chatSubTypeName = names
    request.chatSubType = codes.join('/')
  }
  if (!request.chatSubType) request.chatSubType = request.chatType
}
