import { Evu } from '../../src/api/base/Evu'
import { SetApi } from '../../src/api/base/SetApi'
import { aiStreamRequest } from '../../src/common/network/aiStreamRequest'
import { BaseEntity } from '../../src/common/network/BaseEntity'
import { EntityFactory } from '../../src/common/network/EntityFactory'
import type { ExchangeContext } from '../../src/common/network/exchangeContext'
import type { HttpClient, StreamReply } from '../../src/common/network/HttpClient'
import { parseJsonText } from '../../src/model/json'

// A small deterministic generator, so every run cuts the stream the same way.
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

function answerBytes(events: number): Uint8Array {
  const parts: string[] = []
  for (let i = 0; i < events; i++) {
    parts.push(`data: ${JSON.stringify({ id: i, type: 'text', content: `第${i}段：孩子在语言理解方面进步明显，data: 不是分隔。` })}\n\n`)
  }
  return new TextEncoder().encode(parts.join(''))
}

function cut(bytes: Uint8Array, next: () => number): Uint8Array[] {
  const pieces: Uint8Array[] = []
  for (let at = 0; at < bytes.length; ) {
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

function childJson(i: number): Record<string, unknown> {
  return {
    studentId: 1000000000000000000 + i,
    status: 1,
    stage: 20,
    schoolStatus: 1,
    photo: `https://cdn.velkai.test/photo/${i}.jpg`,
    name: `学生${i}`,
    affiliationTeacherNames: '王老师,李老师',
    sex: i % 2,
    birthday: '2019-05-01',
    age: '5岁2个月',
    mobile: '13800000000',
    isAdmin: false,
    medicalDiagnosisList: [{ content: '孤独症谱系障碍', type: 'ASD', needDescription: false, description: '' }],
    medicalDiagnosisTageList: ['ASD'],
    teacherNameList: ['王老师', '李老师'],
    teacherIdList: ['11', '12'],
    lastRecordType: 2,
    shopId: '3',
    shopName: '一分校',
    focused: i % 7 === 0,
    createdAt: '2024-03-01 09:30:00',
    evaluateAnsweredCount: 12,
    evaluateTotalCount: 40,
  }
}

function pageReading(): { ms: number; type: string; records: number } {
  const text = JSON.stringify({
    code: 0,
    message: 'success',
    data: { page: 1, size: 1000, total: 1000, combinedStatusCountMap: { 1: '1000', 2: '0', 3: '0' }, list: Array.from({ length: 1000 }, (_, i) => childJson(i)) },
  })
  const type = EntityFactory.isRegistered('ChildInfoEntity') ? 'ChildInfoEntity' : 'Map'
  const rounds = 20
  const started = performance.now()
  for (let r = 0; r < rounds; r++) BaseEntity.fromJson(parseJsonText(text), type)
  return { ms: (performance.now() - started) / rounds, type, records: 1000 }
}

/** Figures of the stream reader and of strict reply reading; printed by scripts/bench.mjs. */
export async function runBench(): Promise<string[]> {
  SetApi.isEvu = Evu.release // no per-event console line, as in production
  const lines: string[] = []
  await streamOnce(1000) // warm-up
  for (const events of [1000, 10000]) {
    const best = (await Promise.all([0, 1, 2].map(() => streamOnce(events)))).sort((a, b) => a.ms - b.ms)[0]
    if (best.got !== events) throw new Error(`stream reader handed over ${best.got} of ${events} events`)
    lines.push(
      `AI stream, ${String(events).padStart(5)} events in ${best.pieces} random pieces: ${best.ms.toFixed(1)} ms, ${((best.ms * 1000) / events).toFixed(2)} µs per event`,
    )
  }
  pageReading()
  const page = pageReading()
  lines.push(`Strict reading of a ${page.records}-child page reply (as "${page.type}"): ${page.ms.toFixed(2)} ms per reply`)
  return lines
}
