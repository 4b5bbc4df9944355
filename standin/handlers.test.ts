/*
 * Checks that quickToRefuse changes the cost of a refusal and not its outcome. Wrapped and plain
 * handlers are asked the same requests, a counter shows when the full matcher runs, and a last
 * pass asks every registered HTTP handler with a text path about an address built from that path.
 */
import { http, HttpHandler, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { handlers, quickToRefuse } from './handlers'

const API = 'https://api-test.velkai.test'
const answer = () => HttpResponse.json(null)

/** Whether the handler takes the request, asked as the service worker asks it. */
const takes = async (handler: HttpHandler, method: string, url: string) => {
  const request = new Request(url, { method })
  // The parse result has to be handed on, because quickToRefuse replaces parse alone and predicate
  // judges by what parse returned.
  return handler.predicate({ request, parsedResult: await handler.parse({ request }) })
}

describe("the stand-in's quick refusal", () => {
  it.each([
    ['POST', '*/teaching/student/page', 'POST', `${API}/teaching/student/page`, true],
    ['POST', '*/teaching/student/page', 'GET', `${API}/teaching/student/page`, false],
    ['POST', '*/teaching/student/page', 'post', `${API}/Teaching/Student/Page?x=1#y`, true],
    ['POST', '*/teaching/student/page', 'POST', `${API}/teaching/student/page/more`, false],
    ['POST', '*/teaching/student/page', 'POST', `${API}/teaching/student/list`, false],
    ['GET', '*/learning/course/app/:id', 'GET', `${API}/learning/course/app/700001`, true],
    ['GET', '*/learning/course/app/:id', 'GET', `${API}/learning/course/list/700001`, false],
    ['GET', 'https://static.velkai.test/files/:name', 'GET', 'https://static.velkai.test/files/a.png', true],
    ['GET', 'https://static.velkai.test/files/:name', 'GET', 'https://other.velkai.test/files/a.png', false],
    ['ALL', '*/standin/ping', 'DELETE', `${API}/standin/ping`, true],
  ])('%s %s asked %s %s: %s', async (method, path, asked, url, expected) => {
    const plain = method === 'ALL' ? http.all(path, answer) : method === 'GET' ? http.get(path, answer) : http.post(path, answer)
    // A second handler is needed: quickToRefuse alters the object it is given, so sharing one
    // would lose the unwrapped baseline.
    const quick = method === 'ALL' ? http.all(path, answer) : method === 'GET' ? http.get(path, answer) : http.post(path, answer)
    quickToRefuse(quick)
    expect(await takes(plain, asked, url)).toBe(expected)
    expect(await takes(quick, asked, url)).toBe(expected)
  })

  // The quick check looks only for the presence of teaching, student and page, so the address
  // ending in /more still reaches the full matcher, which then refuses it.
  it.each([
    ['GET', `${API}/teaching/student/page`, false],
    ['POST', `${API}/teaching/student/list`, false],
    ['POST', `${API}/other/student/page`, false],
    ['POST', `${API}/teaching/student/page`, true],
    ['POST', `${API}/Teaching/Student/Page/more`, true],
  ])('asks the full matcher of POST */teaching/student/page about %s %s only when it may take it: %s', async (asked, url, parsed) => {
    const quick = http.post('*/teaching/student/page', answer)
    let parses = 0
    const parse = quick.parse.bind(quick)
    // The counter goes in before quickToRefuse, which binds whatever parse it finds; added
    // afterwards, it would also count the quick refusals.
    quick.parse = (args) => {
      parses += 1
      return parse(args)
    }
    quickToRefuse(quick)
    await takes(quick, asked, url)
    expect(parses > 0).toBe(parsed)
  })

  it('still lets every handler of the stand-in take a request to its own path', async () => {
    const missed: string[] = []
    for (const handler of handlers) {
      if (!(handler instanceof HttpHandler) || typeof handler.info.path !== 'string') continue
      const url = handler.info.path.replace(/^\*/, API).replace(/\*/g, 'x').replace(/:\w+/g, '1')
      const method = handler.info.method instanceof RegExp ? 'GET' : handler.info.method
      if (!(await takes(handler, method, url))) missed.push(`${method} ${handler.info.path}`)
    }
    expect(missed).toEqual([])
  })
})
