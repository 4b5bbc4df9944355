/*
 * Feeds generated replies, options and throwing callbacks to the typed get and post, and checks
 * how the request settles. `bodies` and `scenario` describe the inputs; for one scenario the
 * property takes a client from freshHttp, answers a single address with the generated reply and
 * counts the callbacks. The counters rise before a callback throws, so one that fails still counts
 * as reached.
 */
import fc from 'fast-check'
import { http as mswHttp, HttpResponse } from 'msw'
import { beforeEach, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { API, freshHttp } from './testSupport'

/**
 * Hand-picked edge bodies stand beside generated envelopes and plain strings, because random text
 * would seldom hit cases such as a lone brace or a `code` given as the text "0".
 */
const bodies = fc.oneof(
  fc.constantFrom(
    '',
    '{',
    '[]',
    'null',
    '"text"',
    '{"code":0}',
    '{"code":401,"message":"x"}',
    '{"code":403}',
    '{"code":"0","data":1}',
    '{"code":0,"data":[1,null]}',
  ),
  fc
    .record({
      code: fc.oneof(fc.integer({ min: -2, max: 500 }), fc.constant(0), fc.string(), fc.constant(null)),
      message: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      data: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(fc.integer(), fc.constant(null), fc.object()))),
    })
    .map((envelope) => JSON.stringify(envelope)),
  fc.string(),
)

/**
 * 200 is listed three times among ten statuses, so about three runs in ten get past the status
 * check and have their body examined.
 */
const scenario = fc.record({
  status: fc.constantFrom(200, 200, 200, 201, 204, 400, 401, 403, 500, 503),
  body: bodies,
  type: fc.constantFrom('Map', 'String', 'int', 'double', 'bool', 'Object', 'OssEntity', 'NoSuchRecord'),
  isList: fc.boolean(),
  method: fc.constantFrom('get', 'post'),
  throwIn: fc.constantFrom('none', 'onSuccess', 'onSuccessList', 'onError', 'session'),
  givesList: fc.boolean(),
})

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

it('a typed request reaches its callbacks once and never throws, whatever the reply and the callbacks do', async () => {
  await fc.assert(
    fc.asyncProperty(scenario, async (s) => {
      const { http } = freshHttp()
      const boom = () => {
        throw new Error('callback bug')
      }
      http.setSessionHooks({
        onSignedOut: s.throwIn === 'session' ? boom : () => undefined,
        onRemovedFromGroup: s.throwIn === 'session' ? boom : () => undefined,
      })
      // A 204 must be built with a null body: the Response constructor throws on a body there,
      // even an empty string.
      server.use(mswHttp.all(`${API}/t/any`, () => new HttpResponse(s.status === 204 ? null : s.body, { status: s.status })))
      let successes = 0
      let errors = 0
      const options = {
        type: s.type,
        isList: s.isList,
        showLoading: false,
        onSuccess: () => {
          successes++
          if (s.throwIn === 'onSuccess') boom()
        },
        onSuccessList:
          s.givesList || s.isList
            ? () => {
                successes++
                if (s.throwIn === 'onSuccessList') boom()
              }
            : undefined,
        onError: () => {
          errors++
          if (s.throwIn === 'onError') boom()
        },
      }
      const done = s.method === 'get' ? http.get(`${API}/t/any`, options) : http.post(`${API}/t/any`, options)
      await expect(done).resolves.toBeUndefined()
      expect(errors <= 1).toBe(true)
      // Both success callbacks may run for one reply, as with code 0 and no data, hence `> 0` and
      // not `=== 1`.
      expect(successes > 0 || errors === 1).toBe(true)
      // only a success callback that failed is followed by onError
      const successFailed = s.throwIn === 'onSuccess' || s.throwIn === 'onSuccessList'
      if (successes > 0 && errors === 1) expect(successFailed).toBe(true)
    }),
    { numRuns: 150 },
  )
})
