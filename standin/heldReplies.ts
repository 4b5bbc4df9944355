import { http } from 'msw'
import { ok } from './envelope'

/**
 * Replies a road holds back, as a slow service would: `POST …/standin/held/hold {"path": "/teaching/enum/listByKey",
 * "skip": 1}` holds the reply of the next request whose address ends in `path`, after letting `skip` of them
 * through (none when not given), until `POST …/standin/held/release`, which lets every held one go;
 * `GET …/standin/held` tells how many wait now. A held request is answered by its own family once let go.
 */
const armed: { path: string; skip: number }[] = []
const waiting: (() => void)[] = []

export const heldReplyHandlers = [
  http.all('*', async ({ request }) => {
    if (armed.length === 0) return undefined
    const path = new URL(request.url).pathname
    const at = armed.findIndex((a) => path.endsWith(a.path))
    if (at < 0) return undefined
    if (armed[at].skip > 0) {
      armed[at].skip--
      return undefined
    }
    armed.splice(at, 1)
    await new Promise<void>((release) => waiting.push(release))
    return undefined
  }),
  http.post('*/standin/held/hold', async ({ request }) => {
    const body = (await request.json()) as { path?: unknown; skip?: unknown }
    armed.push({ path: String(body.path), skip: Number(body.skip ?? 0) })
    return ok(null)
  }),
  http.post('*/standin/held/release', () => {
    armed.length = 0
    for (const release of waiting.splice(0)) release()
    return ok(null)
  }),
  http.get('*/standin/held', () => ok({ waiting: waiting.length })),
]
