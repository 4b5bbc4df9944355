import { delay, http, HttpResponse } from 'msw'

/** One answer as the AI endpoints stream it: "data:" lines, each a JSON event, with a blank line between. */
export function streamText(events: readonly unknown[]): string {
  return events.map((event) => `data: ${JSON.stringify(event)}\n\n`).join('')
}

export interface StreamPacing {
  /** Sizes of the successive pieces in bytes, used in turn; irregular on purpose. */
  pieceSizes?: readonly number[]
  delayMs?: number
}

/**
 * A streamed reply of the given text, cut into pieces of irregular sizes
 * (which split events, markers and multi-byte characters alike) and sent
 * over time.
 */
export function streamedReply(text: string, { pieceSizes = [7, 31, 3, 64, 17, 128], delayMs = 40 }: StreamPacing = {}): HttpResponse<ReadableStream> {
  const bytes = new TextEncoder().encode(text)
  let at = 0
  let turn = 0
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (at >= bytes.length) return controller.close()
      if (at > 0 && delayMs > 0) await delay(delayMs)
      const size = Math.max(1, pieceSizes[turn++ % pieceSizes.length])
      controller.enqueue(bytes.slice(at, at + size))
      at += size
    },
  })
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' } })
}

const SAMPLE = ['根据评估结果，', '孩子在**语言理解**方面进步明显。', '\n\n建议：\n1. 每天进行 10 分钟的命名练习；\n2. 使用图片卡片（data: 示例）。']

/** A sample answer of a few events, for the exchange layer and the demo. */
export const handlers = [
  http.post('*/standin/ai/stream', async ({ request }) => {
    const url = new URL(request.url)
    const delayMs = Number(url.searchParams.get('delayMs') ?? '40')
    const events = SAMPLE.map((content, i) => ({ id: i + 1, type: 'text', content }))
    events.push({ id: events.length + 1, type: 'finish', content: '' })
    return streamedReply(streamText(events), { delayMs })
  }),
]
