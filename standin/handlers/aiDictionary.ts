import { http } from 'msw'
import { ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * Further parameter dimensions of the picture cards, whose options are drawn
 * rather than pictured, on request (`POST …/standin/aiDictionary/pictures
 * {"on": true}`): "比例" (a square, a portrait, a landscape, "0:0", a name
 * without a ratio, and one whose picture fails to load) and "背景颜色"
 * (every named colour, a two-colour, a muted, a high-contrast and any other
 * colour). Off by default, so the picture cards ask for their usual two.
 */
const state = { on: false }
registerStore('aiDictionary', state, () => {
  state.on = false
})

const option = (id: string, dictName: string, dictCode: string, extra: Record<string, unknown> = {}) => ({ id, dictName, dictCode, ...extra })

const PICTURE_DIMS = [
  {
    id: 'd8',
    dictName: '比例',
    dictCategory: 'IMAGE',
    dictParams: 'radio',
    children: [
      option('o20', '1:1', 'r11'),
      option('o21', '3 : 4', 'r34'),
      option('o22', '16:9', 'r169'),
      option('o23', '0:0', 'r00'),
      option('o24', '自由比例', 'free'),
      option('o25', '4:3', 'r43', { iconUrl: 'https://static.velkai.test/standin/ai/ratio-missing.png' }),
    ],
  },
  {
    id: 'd9',
    dictName: '背景颜色',
    dictCategory: 'IMAGE',
    dictParams: 'radio',
    children: [
      option('o30', '白色', '白色'),
      option('o31', '黄色', '黄色'),
      option('o32', '蓝色', '蓝色'),
      option('o33', '绿色', '绿色'),
      option('o34', '粉色', '粉色'),
      option('o35', '红蓝双色', '双色'),
      option('o36', '低饱和柔和', '低饱和'),
      option('o37', '黑白高对比', '高对比'),
      option('o38', '多彩', 'rainbow'),
    ],
  },
]

/** The extra dimensions of a kind while they are asked for. */
export function pictureDims(category: string): unknown[] {
  return state.on && category === 'IMAGE' ? PICTURE_DIMS : []
}

export const handlers = [
  http.post('*/standin/aiDictionary/pictures', async ({ request }) => {
    const body = ((await request.json().catch(() => null)) ?? {}) as { on?: boolean }
    state.on = body.on === true
    return ok(null)
  }),
]
