/*
 * Builds a list of works on the fly from a single shared count, so nothing but that count is
 * stored. The steering handler sets it and the list handler reads it on each request. At 0, or for
 * a token without a user, the list handler returns undefined and msw tries the next matching
 * handler.
 */
import { http } from 'msw'
import { userByToken } from '../accounts'
import { ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * For the benchmarks: `POST …/standin/aiResourceBench/steer {"works": n}`
 * makes "我的资源" list n works of every kind, twenty a day, in place of the
 * catalogue's own; 0 (the default) hands the list back to the catalogue.
 */
const store = { works: 0 }
registerStore('aiResourceBench', store, () => {
  store.works = 0
})

const KINDS = ['IMAGE', 'STORY', 'AID2'] as const

function entry(i: number): Record<string, unknown> {
  // Days run backwards: works 0 to 19 get 28, 20 to 39 get 27, and from 560 on they start again at
  // 28.
  const day = String(28 - (Math.floor(i / 20) % 28)).padStart(2, '0')
  return {
    source: 'WORK',
    bizId: 20000 + i,
    type: KINDS[i % 3],
    title: `练习作品 ${i + 1}`,
    coverUrl: i % 4 === 3 ? null : `https://static.velkai.test/standin/tpl/${i % 40}.png`,
    time: `2026-11-${day} 10:00:00`,
  }
}

export const handlers = [
  http.post('*/standin/aiResourceBench/steer', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { works?: unknown }
    store.works = typeof body.works === 'number' && body.works > 0 ? Math.trunc(body.works) : 0
    return ok(null)
  }),
  http.post('*/ai/chat/resource/page', async ({ request }) => {
    if (store.works === 0 || !userByToken(request.headers.get('token'))) return undefined
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { page?: number; size?: number; type?: string }
    // Filtering comes before paging, so the total counts matches only: of 7 works, "AID" finds
    // indexes 2 and 5.
    const all = Array.from({ length: store.works }, (_, i) => entry(i)).filter(
      (e) => !body.type || e.type === body.type || (body.type === 'AID' && e.type === 'AID2'),
    )
    const page = Number(body.page ?? 1)
    const size = Number(body.size ?? 20)
    return ok({ list: all.slice((page - 1) * size, page * size), total: all.length })
  }),
]
