import { beforeEach, expect, it, vi } from 'vitest'
import { server } from '../../../../standin/node'
import { freshHttp } from '../../network/testSupport'
import { toastState } from '../../../utils/ToastUtil'
import { shareNumber } from './shareCardActions'

beforeEach(() => {
  freshHttp()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

it('reports no share for a code that would climb the address', async () => {
  const sent = vi.fn()
  server.events.on('request:start', sent)
  shareNumber('..')
  await vi.waitFor(() => expect(toastState.text).toMatch(/^请求地址无效/))
  server.events.removeAllListeners()
  expect(sent).not.toHaveBeenCalled()
})
