import { beforeEach, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { reportedShares } from '../../../../standin/handlers/web'
import { freshHttp } from '../../network/testSupport'
import { toastState } from '../../../utils/ToastUtil'
import { shareNumber } from './shareCardActions'

beforeEach(() => {
  freshHttp()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

it('reports a share with an empty code, to the share path ending in "/"', async () => {
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname))
  shareNumber('')
  await vi.waitFor(() => expect(reportedShares()).toEqual(['']))
  // The listener sits on the server both tests share, so it would go on recording requests after
  // this one.
  server.events.removeAllListeners()
  expect(sent).toEqual(['/learning/share/share/'])
})

it('reports no share for a code that would climb the address: the plain failure text, the reason in the console', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const sent = vi.fn()
  server.events.on('request:start', sent)
  shareNumber('..')
  await vi.waitFor(() => expect(toastState.text).toBe('请求失败'))
  server.events.removeAllListeners()
  expect(sent).not.toHaveBeenCalled()
  expect(String(error.mock.calls[0])).toContain('请求地址无效：路径中的值不能为空、"." 或 ".."')
})
