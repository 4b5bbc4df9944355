/*
 * Calls EvaluateReportPolishUtil.polish against a mocked endpoint and checks what leaves, what
 * returns and what the user sees meanwhile. Each test first installs its reply through answer,
 * whose handler notes the loading count and the raw body before replying. Both notes live in
 * module variables that beforeEach empties, so the assertions see one test's traffic.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { resetApp } from '../../test/resetApp'
import { EvaluateReportPolishUtil } from './EvaluateReportPolishUtil'
import { loadingState } from '../../utils/LoadingUtil'
import { toastState } from '../../utils/ToastUtil'

const POLISH = '*/ai/chat/evaluateReportPolishSync'
let bodies: string[] = []
let loadingWhileSent: number[] = []

function answer(reply: () => Response) {
  server.use(
    http.post(POLISH, async ({ request }) => {
      // Sampled inside the handler because the overlay is open just while the request is under
      // way; once polish has returned, its finally block has closed it.
      loadingWhileSent.push(loadingState.count)
      // Kept as text: parsing would round the 20-digit id to a double, and an object comparison
      // would not notice a changed key order.
      bodies.push(await request.text())
      return reply()
    }),
  )
}

beforeEach(async () => {
  await resetApp()
  bodies = []
  loadingWhileSent = []
  toastState.hide()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the request', () => {
  it.each([
    ['a PEP-3 text', ['pep3', {}], '{"id":12345678901234567890,"typeCode":"pep3","content":"原文"}'],
    [
      'a VB-MAPP item, ids of digits as integers, other ids as text, empty values left out',
      ['vbmapp', { sectionCode: '', territoryName: '提要求', territoryId: '0042', itemName: '项目', itemId: 'M-3' }],
      '{"id":12345678901234567890,"typeCode":"vbmapp","content":"原文","territoryName":"提要求","territoryId":42,"itemName":"项目","itemId":"M-3"}',
    ],
  ] as const)('sends %s once, keys in order, under the loading overlay', async (_, [tool, place], body) => {
    answer(() => HttpResponse.json({ code: 200, data: { polishedContent: '  新文  ' } }))
    // Whitespace is cut both ways: ' 原文\n' leaves as '原文', and '  新文  ' comes back as '新文'. In the
    // second case '0042' matches the digits pattern and becomes 42 through BigInt, while 'M-3'
    // does not match and stays a string.
    const result = await EvaluateReportPolishUtil.polish(' 原文\n', '12345678901234567890', tool, place)
    expect(result).toBe('新文')
    expect(bodies).toEqual([body])
    expect(loadingWhileSent).toEqual([1])
    expect(loadingState.count).toBe(0)
  })

  it('sends nothing and shows no overlay for blank content', async () => {
    answer(() => HttpResponse.json({ code: 0, data: { polishedContent: 'x' } }))
    expect(await EvaluateReportPolishUtil.polish(' \n\t', '1', 'pep3')).toBeNull()
    expect(toastState.text).toBe('待润色内容不能为空')
    expect(bodies).toEqual([])
  })
})

describe('the reply', () => {
  it.each([
    ['code 0 with a blank text', () => HttpResponse.json({ code: 0, data: { polishedContent: '  ' } }), 'AI润色返回空结果'],
    ['success without data', () => HttpResponse.json({ code: 0, data: null }), 'AI润色返回空结果'],
    ['code 500 without a message', () => HttpResponse.json({ code: 500 }), 'AI润色失败'],
    ['a refusal with its message', () => HttpResponse.json({ code: 4001, message: '次数已用完' }), '次数已用完'],
    ['status 502 with its status text', () => new HttpResponse('x', { status: 502, statusText: 'Bad Gateway' }), 'Bad Gateway'],
    ['status 599 without a status text', () => new HttpResponse('x', { status: 599, statusText: '' }), 'AI润色失败'],
    ['a JSON list', () => HttpResponse.json([1, 2]), /^AI润色失败: /],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), /^AI润色失败: /],
    ['a broken connection', () => HttpResponse.error(), /./],
  ])('%s: one toast, no result, the overlay closed', async (_, reply, toast) => {
    answer(reply)
    const shown: string[] = []
    // Bound before the spy takes its place; looking up toastState.show inside the mock would call
    // the mock again without end.
    const show = toastState.show.bind(toastState)
    vi.spyOn(toastState, 'show').mockImplementation((text) => {
      shown.push(text)
      show(text)
    })
    expect(await EvaluateReportPolishUtil.polish('原文', '7', 'cpep')).toBeNull()
    expect(shown).toHaveLength(1)
    // A string needs to occur somewhere in the toast, a pattern has to match it. The broken
    // connection asks just for a non-empty text, since its wording comes from formatErrorMessage.
    expect(shown[0]).toMatch(toast)
    expect(loadingState.count).toBe(0)
  })
})
