import { delay, http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * The roster the assistant's children picker asks for (the active children
 * in school, POST …/student/affiliation/list {"schoolStatus": 1, "status": 1}),
 * set with `POST …/standin/aiChildren/roster {"roster": …, "ms": …}`:
 * - "world" (the default): the space's own children, as the children family
 *   answers;
 * - "none": nobody, as a space without active children answers;
 * - "class": a class of 30 of its own, for the picker's cases: names with and
 *   without "小", a long name, birthdays read on any day, a future and an
 *   unreadable birthday, and without a birthday every form of the free `age`
 *   text ("6岁", "5周岁3个月", "3.5", "4.99", an unreadable one, none).
 * `ms` delays the answer, so taps while the list loads can be tried. Requests
 * of any other shape are left to the children family.
 */
type Roster = 'world' | 'none' | 'class'
const state: { roster: Roster; ms: number } = { roster: 'world', ms: 0 }
registerStore('aiChildren', state, () => {
  state.roster = 'world'
  state.ms = 0
})

// name, sex, birthday, age, diagnosis tags
type Row = [string, number, string | null, string | null, string[]]
const CLASS: Row[] = [
  ['小明', 1, '2019-08-20', null, ['孤独症']],
  ['王小雨', 0, null, '6岁', ['发育迟缓']],
  ['李乐乐', 1, null, '5周岁3个月', []],
  ['小可', 0, null, '3.5', ['注意缺陷多动障碍']],
  ['陈思远', 1, null, '4.99', ['孤独症']],
  ['赵一诺', 0, null, '五岁半', []],
  ['周小川', 1, '2099-01-01', null, ['其他']],
  ['吴欣怡', 0, '2018/13/40', '7岁', ['孤独症']],
  ['徐浩然', 1, null, null, []],
  ['欧阳诺一思远明轩小宝', 1, '2017-02-28', null, ['发育迟缓', '孤独症']],
]
const SURNAMES = ['张', '刘', '杨', '黄', '孙', '马', '朱', '胡', '郭', '林']
const GIVEN = ['子轩', '小满', '梓萱', '宇航', '小禾', '可馨', '俊杰', '佳怡', '小晨', '安琪']
for (let i = 0; CLASS.length < 30; i++) {
  const year = 2015 + (i % 8)
  CLASS.push([
    SURNAMES[i % 10] + GIVEN[(i * 3) % 10],
    i % 2,
    `${year}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    null,
    i % 3 === 0 ? ['孤独症'] : [],
  ])
}

const classJson = () =>
  CLASS.map(([name, sex, birthday, age, tags], i) => ({
    id: String(48101 + i),
    name,
    sex,
    birthday,
    age,
    status: 1,
    schoolStatus: 1,
    photo: null,
    medicalDiagnosisTageList: tags,
  }))

export const handlers = [
  http.post('*/standin/aiChildren/roster', async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as { roster?: Roster; ms?: number }
    state.roster = body.roster === 'none' || body.roster === 'class' ? body.roster : 'world'
    state.ms = Number.isFinite(Number(body.ms)) ? Math.max(0, Number(body.ms)) : 0
    return ok(null)
  }),
  http.post('*/teaching/student/affiliation/list', async ({ request }) => {
    const body = ((await request
      .clone()
      .json()
      .catch(() => null)) ?? {}) as Record<string, unknown>
    const keys = Object.keys(body).sort().join(',')
    if (keys !== 'schoolStatus,status' || body.status !== 1 || body.schoolStatus !== 1) return undefined
    if (state.ms > 0) await delay(state.ms)
    if (state.roster === 'world') return undefined
    if (!userByToken(request.headers.get('token'))) return fail(401, '登录已失效，请重新登录')
    return ok(state.roster === 'none' ? [] : classJson())
  }),
]
