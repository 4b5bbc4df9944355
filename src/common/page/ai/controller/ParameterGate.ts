import { runInAction } from 'mobx'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { requestIntent } from './answerRequests'
import { gateFor, inferResourceTypeByWords, isGatedKind, kindOfIntentReply, type ParamGate } from './paramGate'

/** What the gate asks of its controller. */
export interface ParameterGatePort {
  /** The controller's dimension trees by kind, which the kind chips' loads fill too. */
  dictCache(): Map<ChatType, ChatDictModel[]>
  /** A kind's dimension trees from the service; null when the request failed. */
  requestDims(kind: ChatType): Promise<ChatDictModel[] | null>
  /** Runs once a kind's dimensions were loaded for the gate (the tablet fills their style icons). */
  afterDims(kind: ChatType): Promise<void>
}

/**
 * The parameter gate a draft passes before it is asked: the resource kind a
 * general question asks for, and whether a picture, story or lesson-plan
 * question still lacks parameters, which then hold it back in a card.
 */
export class ParameterGate {
  constructor(private readonly port: ParameterGatePort) {}

  /** The resource kind a general question asks for: the intent service first, the keyword table when it cannot tell. */
  async inferKind(content: string): Promise<ChatType | null> {
    if (content === '') return null
    let reply: string | null = null
    await requestIntent(content, (text) => (reply = text))
    if (reply === null) return inferResourceTypeByWords(content)
    const kind = kindOfIntentReply(reply)
    return kind === undefined ? inferResourceTypeByWords(content) : kind
  }

  /** The gate of the draft: its own kind's dimensions as chosen, or an inferred kind's fresh ones; none lets it through. */
  async gateOf(session: ChatSession, inferred: ChatType | null): Promise<ParamGate | null> {
    const { chatType: kind, content: text } = session.inputInfo
    if (isGatedKind(kind)) return gateFor(kind, [...session.dictList], text)
    if (kind !== ChatType.COMMON || inferred === null || !isGatedKind(inferred)) return null
    const dims = await this.freshDims(inferred)
    return dims.length === 0 ? null : gateFor(inferred, dims, text)
  }

  /** Fresh copies of a kind's dimensions with nothing chosen (from the cache, asked for once); empty when none came. */
  private async freshDims(kind: ChatType): Promise<ChatDictModel[]> {
    const cache = this.port.dictCache()
    if (!cache.has(kind)) {
      const dims = await this.port.requestDims(kind)
      if (dims && dims.length > 0) runInAction(() => cache.set(kind, dims))
      await this.port.afterDims(kind)
    }
    return (cache.get(kind) ?? []).map((dim) => ChatDictModel.fromJson(dim.toJson()))
  }
}
