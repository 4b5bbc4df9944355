/*
 * Times the AI stream reader on synthetic event streams held in memory, then gathers the lines of
 * the other benches into one list. Each stream is encoded to bytes, cut into uneven pieces and
 * served by a stub client through the real aiStreamRequest, so no network time enters the figure.
 * Runs are awaited in turn, because overlapping ones would inflate each other's times.
 */
import { Evu } from '../../src/api/base/Evu'
import { SetApi } from '../../src/api/base/SetApi'
import { aiStreamRequest } from '../../src/common/network/aiStreamRequest'
import type { ExchangeContext } from '../../src/common/network/exchangeContext'
import type { HttpClient, StreamReply } from '../../src/common/network/HttpClient'
import { pickerSearchFigures } from './pickerSearchBench'
import { planFigures } from './planBench'
import { recordTapFigures } from './recordTapBench'
import { measureMerge } from './mergeBench'
import { figureLine, measureReading } from './readingBench'

// A small deterministic generator, so every run cuts the stream the same way.
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 wraps it to 32 bits; the result
    // lies in [0, 1).
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

function answerBytes(events: number): Uint8Array {
  const parts: string[] = []
  for (let i = 0; i < events; i++) {
    // The text holds "data: " inside the payload and three-byte characters, so a reader that
    // splits on the marker alone or decodes pieces separately would go wrong.
    parts.push(`data: ${JSON.stringify({ id: i, type: 'text', content: `第${i}段：孩子在语言理解方面进步明显，data: 不是分隔。` })}\n\n`)
  }
  return new TextEncoder().encode(parts.join(''))
}

function cut(bytes: Uint8Array, next: () => number): Uint8Array[] {
  const pieces: Uint8Array[] = []
  for (let at = 0; at < bytes.length;) {
    // Sizes run from 1 to 600 bytes: a draw of 0.5 gives 301. The minimum of 1 keeps the loop
    // moving, and subarray clamps the last piece to the end.
    const size = 1 + Math.floor(next() * 600)
    pieces.push(bytes.subarray(at, at + size))
    at += size
  }
  return pieces
}

function contextFor(pieces: readonly Uint8Array[]): ExchangeContext {
  const client = {
    sendStream: (): Promise<StreamReply> => {
      let i = 0
      return Promise.resolve({
        status: 200,
        statusText: 'OK',
        headers: new Headers({ 'content-type': 'text/event-stream' }),
        durationMs: 0,
        // One piece per call, then null to mark the end of the stream.
        read: () => Promise.resolve(i < pieces.length ? pieces[i++] : null),
        cancel: () => undefined,
      })
    },
  } as unknown as HttpClient
  return {
    client,
    connectivity: { checkConnect: () => Promise.resolve(true) },
    fileSaver: { save: () => Promise.resolve(true) },
    applySessionCode: () => undefined,
    showLoading: () => undefined,
    closeLoading: () => undefined,
  }
}

async function streamOnce(events: number): Promise<{ ms: number; pieces: number; got: number }> {
  // Seeded with the event count, so repeated runs of one size get identical pieces, all cut before
  // the clock starts.
  const pieces = cut(answerBytes(events), random(events))
  let got = 0
  const started = performance.now()
  await aiStreamRequest(contextFor(pieces), {
    cancelToken: new AbortController().signal,
    url: 'https://api.velkai.test/ai/chat/chatStream',
    onData: () => void got++,
    onDone: () => undefined,
  })
  return { ms: performance.now() - started, pieces: pieces.length, got }
}

/** Figures of the stream reader and of strict reply reading; printed by scripts/bench.mjs. */
export async function runBench(): Promise<string[]> {
  SetApi.isEvu = Evu.release // no per-event console line, as in production
  const lines: string[] = []
  for (const events of [1000, 10000]) {
    await streamOnce(events) // warm-up
    const runs: { ms: number; pieces: number; got: number }[] = []
    for (let i = 0; i < 5; i++) runs.push(await streamOnce(events)) // one after another, never overlapping
    // Sorted by time, index 5 >> 1 = 2 is the median, which one slow run cannot shift.
    const mid = runs.sort((a, b) => a.ms - b.ms)[runs.length >> 1]
    // A count that differs from the events sent would make the time meaningless, so the bench
    // stops.
    if (mid.got !== events) throw new Error(`stream reader handed over ${mid.got} of ${events} events`)
    lines.push(
      `AI stream, ${String(events).padStart(5)} events in ${mid.pieces} random pieces: ${mid.ms.toFixed(1)} ms, ${((mid.ms * 1000) / events).toFixed(2)} µs per event (median of 5)`,
    )
  }
  for (const f of await measureReading()) lines.push(figureLine('Node', f))
  lines.push(...planFigures())
  lines.push(...pickerSearchFigures())
  lines.push(...(await recordTapFigures()))
  lines.push(...measureMerge('Node'))
  return lines
}
