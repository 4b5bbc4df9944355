import { LosslessNumber } from 'lossless-json'
import { BaseEntity } from '../../src/common/network/BaseEntity'
import { EntityFactory } from '../../src/common/network/EntityFactory'
import type { ChildInfoEntity } from '../../src/model/children/ChildInfoEntity'
import { parseJsonText, stringifyJson } from '../../src/model/json'

// The reading of a 1,000-child page reply, measured against JSON.parse of the
// same text. Runs alike in Node and in a browser page.

const CHILDREN = 1000

function childJson(i: number): Record<string, unknown> {
  return {
    // 19-digit ids as the service sends them: beyond 2^53, every one distinct
    studentId: new LosslessNumber(String(1800000000000000000n + BigInt(i) * 7919n)),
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
    shopId: String(3 + (i % 4)),
    shopName: '一分校',
    focused: i % 7 === 0,
    createdAt: '2024-03-01 09:30:00',
    evaluateAnsweredCount: 12,
    evaluateTotalCount: 40,
  }
}

export function pageText(): string {
  const list = Array.from({ length: CHILDREN }, (_, i) => childJson(i))
  const data = { page: 1, size: CHILDREN, total: CHILDREN, combinedStatusCountMap: { 1: String(CHILDREN), 2: '0', 3: '0' }, list }
  return stringifyJson({ code: 0, message: 'success', data })
}

export interface Figure {
  label: string
  /** Median milliseconds per reply. */
  ms: number
  /** Median milliseconds of JSON.parse over the same text, measured in the same rounds. */
  baselineMs: number
}

/**
 * Each step timed right after JSON.parse of the same text, round after round,
 * after a warm-up. A round times a few calls in a row, as browsers round
 * `performance.now()` to a tenth of a millisecond.
 */
export function measureReading(rounds = 30, warmUp = 10, callsPerRound = 3): Figure[] {
  const text = pageText()
  const tree = parseJsonText(text)
  const read = (json: unknown) => BaseEntity.fromJson<ChildInfoEntity>(json, 'ChildInfoEntity')
  if (!EntityFactory.isRegistered('ChildInfoEntity')) throw new Error('ChildInfoEntity is not registered')
  const ids = new Set(read(tree).data?.list?.map((c) => c.id))
  if (ids.size !== CHILDREN) throw new Error(`the page read ${ids.size} distinct ids of ${CHILDREN}`)

  const steps: [string, () => unknown][] = [
    ['parse (parseJsonText)', () => parseJsonText(text)],
    ['readers over a parsed tree', () => read(tree)],
    ['strict reading (parse and readers)', () => read(parseJsonText(text))],
  ]
  return steps.map(([label, step]) => {
    const times: number[] = []
    const baselines: number[] = []
    for (let r = 0; r < warmUp + rounds; r++) {
      let started = performance.now()
      for (let c = 0; c < callsPerRound; c++) JSON.parse(text)
      const baseline = (performance.now() - started) / callsPerRound
      started = performance.now()
      for (let c = 0; c < callsPerRound; c++) step()
      const ms = (performance.now() - started) / callsPerRound
      if (r >= warmUp) {
        times.push(ms)
        baselines.push(baseline)
      }
    }
    return { label, ms: median(times), baselineMs: median(baselines) }
  })
}

export function figureLine(where: string, f: Figure): string {
  return `${where}, 1000-child page, ${f.label}: ${f.ms.toFixed(2)} ms; JSON.parse ${f.baselineMs.toFixed(2)} ms; ratio ${(f.ms / f.baselineMs).toFixed(1)}×`
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[sorted.length >> 1]
}

/** The child records' readers load on first use, as in the app: the reading is measured once they are in. */
export function loadReaders(): Promise<void> {
  return EntityFactory.load('ChildInfoEntity')
}
