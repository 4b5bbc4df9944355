import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AiApi } from '../../api/AiApi'
import { Evu } from '../../api/base/Evu'
import { SetApi } from '../../api/base/SetApi'
import { parseJsonText } from '../../model/json'
import { BaseEntity } from './BaseEntity'
import { httpLog } from './httpLog'
import { API, consoleText, freshHttp } from './testSupport'

const SIGN_IN = `${API}/auth/client/login/mobile/token`

beforeEach(() => {
  freshHttp()
})
afterEach(() => {
  SetApi.isEvu = Evu.test
})

const logged = (url: string, text: string) => consoleText(async () => httpLog.response('get', url, 200, 1, text))

describe('reply bodies in the console', () => {
  it.each([
    ['the mobile token, a bare text under "data" of a sign-in reply', SIGN_IN, '{"code":0,"message":"ok","data":"MT-SECRET"}'],
    [
      'a token and a one-time code inside the data of a sign-in reply',
      `${API}/auth/client/login`,
      '{"code":0,"data":{"Token":"T-SECRET","code":"C-SECRET","user":{"name":"ok"}}}',
    ],
    ['the toy pairing token, a bare text under "data"', AiApi.aiToyGetToken, '{"code":0,"message":"ok","data":"PT-SECRET"}'],
    ['secrets of any case inside a list', `${API}/t/plain`, '{"code":0,"data":[{"accessKeySecret":"K-SECRET"},{"SecurityToken":{"x":"S-SECRET"}}]}'],
  ])("mask %s and keep the envelope's result code readable", async (_, url, text) => {
    const log = await logged(url, text)
    expect(log).not.toContain('SECRET')
    expect(log).toContain('"code":0')
  })

  it('keep a code outside sign-in replies, and a null secret as null', async () => {
    const log = await logged(`${API}/t/plain`, '{"code":0,"data":{"code":"A-1","token":null}}')
    expect(log).toContain('"code":"A-1"')
    expect(log).toContain('"token":null')
  })

  it('cut a long reply to the logged length and show nothing of a secret that the cut splits', async () => {
    const text = `{"code":0,"data":{"pad":"${'x'.repeat(3980)}","token":"SECRET-${'y'.repeat(100)}"}}`
    const log = await logged(`${API}/t/long`, text)
    expect(log).not.toContain('SECRET')
    expect(log).toContain(`…(${text.length} chars)`)
  })

  it('show text that is not JSON as it came', async () => {
    expect(await logged(`${API}/t/html`, '<html>bad gateway</html>')).toContain('<html>bad gateway</html>')
  })

  it('cost less to log than even to parse, for a 1,000-child page', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const child = (i: number) => ({
      studentId: 1000000000000000000 + i,
      status: 1,
      stage: 20,
      name: `学生${i}`,
      sex: i % 2,
      birthday: '2019-05-01',
      teacherNameList: ['王老师', '李老师'],
      medicalDiagnosisList: [{ content: '孤独症谱系障碍', type: 'ASD' }],
    })
    const text = JSON.stringify({
      code: 0,
      message: 'success',
      data: { page: 1, size: 1000, total: 1000, list: Array.from({ length: 1000 }, (_, i) => child(i)) },
    })
    const fastest = (run: () => void) => {
      let best = Infinity
      for (let round = 0; round < 5; round++) {
        const started = performance.now()
        run()
        best = Math.min(best, performance.now() - started)
      }
      return best
    }
    const reading = fastest(() => BaseEntity.fromJson(parseJsonText(text), 'Map'))
    const logging = fastest(() => httpLog.response('post', `${API}/teaching/student/affiliation/page`, 200, 1, text))
    expect(logging).toBeLessThan(reading)
  })
})

describe('the blocks before their writer has loaded', () => {
  it('wait for the start to be over, then come out whole and in their order, as the console showed content then', async () => {
    vi.resetModules()
    const { httpLog: fresh } = await import('./httpLog')
    const { LoggerUtil } = await import('../../platform/log/LoggerUtil')
    const { settleStart } = await import('../state/afterStart')
    const lines: string[] = []
    const log = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')))
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')))
    const request = { method: 'get', url: `${API}/t/first?token=T-SECRET`, headers: { token: 'T-SECRET' }, queryParameters: null, body: null }
    fresh.request(request)
    LoggerUtil.setShowsContent(false)
    fresh.response('get', `${API}/t/first?token=T-SECRET`, 200, 12, '{"code":0,"data":{"token":"T-SECRET"}}')
    LoggerUtil.setShowsContent(true)
    fresh.cancelled('post', `${API}/t/second`, 3)
    expect(lines).toEqual([])

    settleStart()
    await vi.waitFor(() => expect(lines.length).toBeGreaterThan(0))
    const text = lines.join('\n')
    expect(text).not.toContain('SECRET')
    // the request as content was shown, the reply as in release (no query, no data), then the cancel
    expect(text.indexOf('|| Headers:')).toBeGreaterThan(text.indexOf('|| HTTP GET:'))
    expect(text).toContain(`|| HTTP Response [200]: GET ${API}/t/first (12 ms)`)
    expect(text).not.toContain('|| Data:')
    expect(text.indexOf('|| HTTP Cancelled: POST')).toBeGreaterThan(text.indexOf('|| HTTP Response'))
    // from then on a block is written at once
    lines.length = 0
    fresh.cancelled('get', `${API}/t/third`, 1)
    expect(lines).toEqual([expect.stringContaining(`|| HTTP Cancelled: GET ${API}/t/third (1 ms)`)])
    log.mockRestore()
  })

  it('come out a few at a time when many waited, with those that came meanwhile after them', async () => {
    vi.resetModules()
    const { httpLog: fresh, takeHttpLogWriter: take } = await import('./httpLog')
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // every write takes 3 ms
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const write = (entry: { kind: string; url?: string }) => {
      clock += 3
      lines.push(entry.url ?? entry.kind)
    }
    for (let i = 0; i < 10; i++) fresh.cancelled('get', `${API}/t/${i}`, 1)
    take(write as never)
    // a task's share (8 ms), the rest left for the tasks that follow
    expect(lines).toHaveLength(3)
    fresh.cancelled('get', `${API}/t/later`, 1)
    await vi.waitFor(() => expect(lines).toHaveLength(11))
    expect(lines).toEqual([...Array.from({ length: 10 }, (_, i) => `${API}/t/${i}`), `${API}/t/later`])
    // then each entry as it comes
    fresh.cancelled('get', `${API}/t/last`, 1)
    expect(lines.at(-1)).toBe(`${API}/t/last`)
  })
})
