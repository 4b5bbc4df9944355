import { http } from 'msw'
import { fail, ok } from '../envelope'
import { aiBodyOf, aiFailingOnce, withAiWorld } from './ai'

/**
 * What the composer asks of the service besides the answer: the intent of a
 * general question, by its words —
 * - "出错": the request fails (the keyword table decides);
 * - "修改": "IMAGE_MODIFY" (a plain chat);
 * - "不确定": an empty reply (the keyword table decides);
 * - "图卡" or "画": "IMAGE"; "故事": "STORY"; "教案" or "上课": "AID2";
 * - anything else: "COMMON".
 */
export function intentOf(text: string): string | null {
  if (text.includes('出错')) return null
  if (text.includes('修改')) return 'IMAGE_MODIFY'
  if (text.includes('不确定')) return ''
  if (text.includes('图卡') || text.includes('画')) return 'IMAGE'
  if (text.includes('故事')) return 'STORY'
  if (text.includes('教案') || text.includes('上课')) return 'AID2'
  return 'COMMON'
}

export const handlers = [
  http.post(
    '*/ai/chat/intentRecognize',
    withAiWorld(async (_w, request) => {
      const intent = intentOf(String((await aiBodyOf(request)).content ?? ''))
      if (intent === null || aiFailingOnce('intent')) return fail(500, '识别失败')
      return ok(intent)
    }),
  ),
]
