import { runInAction } from 'mobx'
import type { AiStreamEvent, AiStreamOptions } from '../../src/common/network/aiStreamRequest'
import { ChatInfo, ChatRole } from '../../src/model/ai/ChatInfo'
import { ChatType } from '../../src/model/ai/ChatType'
import { parseJsonText } from '../../src/model/jsonText'
import { MobileAiController } from '../../src/mobile/page/ai/controller/MobileAiController'

// The assistant's merge of one streamed answer, event by event, through the
// controller as the stream reader drives it: time per event must stay flat
// from 1,000 to 10,000 increments, for a text answer and a lesson plan.

type Kind = 'text' | 'lesson plan'

function eventTexts(kind: Kind, events: number): string[] {
  const base = { id: 7001, sessionId: '9007199254740993001', parentId: 7000, role: 'assistant', chatType: kind === 'text' ? 'COMMON' : 'AID2' }
  const texts: string[] = []
  for (let i = 0; i < events; i++) texts.push(JSON.stringify({ ...base, status: 1, content: `第${i}段：孩子在语言理解方面进步明显。` }))
  texts.push(JSON.stringify({ ...base, status: 2, content: kind === 'text' ? '' : '# 教案' }))
  return texts
}

/** A controller (never started, so it asks for nothing) fed by a stream that hands over the prepared events at once. */
class BenchController extends MobileAiController {
  constructor(private readonly events: readonly string[]) {
    super()
  }

  // each event read as the stream reader reads it, once
  protected override openStream(o: AiStreamOptions): Promise<void> {
    let last: AiStreamEvent | null = null
    for (const text of this.events) o.onData((last = { text, json: parseJsonText(text) }))
    o.onDone(last)
    return Promise.resolve()
  }
}

function mergeOnce(kind: Kind, events: number): { ms: number; length: number } {
  const texts = eventTexts(kind, events)
  const c = new BenchController(texts)
  const session = c.currentSession
  runInAction(() => (session.id = '9007199254740993001'))
  const q = new ChatInfo({ id: '0', role: ChatRole.USER, sessionId: session.id, parentId: '0' })
  q.chatType = kind === 'text' ? ChatType.COMMON : ChatType.AID
  session.chatList.push(q)
  const started = performance.now()
  void c.chat(q, session)
  const ms = performance.now() - started
  const answer = session.chatList.find((m) => m.role === ChatRole.ASSISTANT)
  c.onClose()
  if (!answer || answer.status !== 2) throw new Error(`the ${kind} answer was not completed`)
  return { ms, length: answer.content.length }
}

/** Lines of figures, with the ratio of 10,000 to 1,000 events per kind. */
export function measureMerge(runtime: string): string[] {
  const lines: string[] = []
  for (const kind of ['text', 'lesson plan'] as const) {
    const perEvent: number[] = []
    for (const events of [1000, 10000]) {
      mergeOnce(kind, events) // warm-up
      const runs = Array.from({ length: 5 }, () => mergeOnce(kind, events)).sort((a, b) => a.ms - b.ms)
      const mid = runs[runs.length >> 1]
      perEvent.push((mid.ms * 1000) / events)
      lines.push(
        `${runtime}: AI merge, ${kind}, ${String(events).padStart(5)} increments: ${mid.ms.toFixed(1)} ms, ${perEvent.at(-1)!.toFixed(2)} µs per event (median of 5)`,
      )
    }
    lines.push(
      `${runtime}: AI merge, ${kind}: 10,000 increments cost ${(perEvent[1] / perEvent[0]).toFixed(2)}× the 1,000 run per event (should stay within 1.5×)`,
    )
  }
  return lines
}
