import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { webPagesHandler } from './webPagesServer'

const handler = webPagesHandler(join(import.meta.dirname, 'pages'))

function request(url: string) {
  const res = { statusCode: 0, headers: {} as Record<string, string>, body: '' }
  handler(
    { headers: {}, url } as IncomingMessage,
    {
      set statusCode(code: number) {
        res.statusCode = code
      },
      setHeader: (name: string, value: string) => void (res.headers[name] = value),
      end: (body: Buffer | string) => void (res.body = String(body)),
    } as unknown as ServerResponse,
  )
  return res
}

describe('the stand-in web-page server', () => {
  it('serves its pages, the query ignored', () => {
    const page = request('/testPage.html?kind=untrusted')
    expect([page.statusCode, page.headers['Content-Type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(request('/html/user-agreement-velkai.html').body).toContain('用户协议')
    expect(request('/toySetup/?token=PT-1').body).toContain('玩偶配网')
    expect(request('/authentication/apply?mobileToken=M-1').body).toContain('机构认证')
  })

  it.each(['/', '/index.html', '/../webPagesServer.ts', '/%2e%2e/webPagesServer.ts', '/%E0%A4%A'])('answers nothing else: %s', (url) => {
    expect(request(url).statusCode).toBe(404)
  })
})
