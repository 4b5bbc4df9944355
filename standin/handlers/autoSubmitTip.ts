import { http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'

/*
 * Whether the service asks the record pages for the notice that the day
 * changed and the previous day was submitted at 2 a.m. By default it asks
 * for every child; tests and the demo set it with POST …/standin/submit-tip
 * and a body {"due": true}, {"due": false} or {"due": ["<student id>", …]}
 * (only those children).
 */

// every child when `all`, else only the children listed
const state = { all: true, only: [] as string[] }
registerStore('autoSubmitTip', state, () => {
  state.all = true
  state.only = []
})

export const handlers = [
  http.post('*/standin/submit-tip', async ({ request }) => {
    const b = (await request.json().catch(() => null)) as { due?: unknown } | null
    const due = b?.due
    state.all = !Array.isArray(due) && due !== false
    state.only = Array.isArray(due) ? due.filter((d): d is string => typeof d === 'string') : []
    return ok(null)
  }),
  http.get('*/teaching/teach/has/auto/submit/tip', ({ request }) => {
    if (userByToken(request.headers.get('token')) === null) return fail(401, '登录已失效，请重新登录')
    const student = new URL(request.url).searchParams.get('studentId') ?? ''
    return ok(state.all || state.only.includes(student))
  }),
]
