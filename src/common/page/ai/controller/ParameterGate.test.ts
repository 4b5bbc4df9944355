/*
 * Checks the two steps a draft goes through before it is asked: inferring a resource kind from its
 * text, and finding the parameters it still lacks. The intent service is answered by a mocked HTTP
 * handler, whereas the dimension trees come through a fake port that records its calls. Drafts of
 * a specific kind carry their own dimensions, so only a COMMON draft with an inferred kind makes
 * the gate use the port and its cache.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '../../../../../standin/node'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { resetSignedIn } from '../../../../test/signedIn'
import { ParameterGate } from './ParameterGate'

const dim = (name: string, options: string[]) => ChatDictModel.fromJson({ dictName: name, children: options.map((o) => ({ dictName: o })) })
const imageDims = () => [dim('画风', ['卡通', '水彩']), dim('数量', ['4张', '8张'])]

function gate(dims: () => ChatDictModel[] | null = imageDims) {
  const asked: ChatType[] = []
  const after: ChatType[] = []
  const cache = new Map<ChatType, ChatDictModel[]>()
  const g = new ParameterGate({
    dictCache: () => cache,
    requestDims: (kind) => (asked.push(kind), Promise.resolve(dims())),
    afterDims: (kind) => (after.push(kind), Promise.resolve()),
  })
  return { g, asked, after, cache }
}

function draft(kind: ChatType, text: string, chosen: number[] = []): ChatSession {
  const session = new ChatSession('0', kind, '')
  session.inputInfo.chatType = kind
  session.inputInfo.content = text
  // A dimension without an entry in chosen gets -1, meaning nothing is selected; [1] therefore
  // picks 水彩 for 画风 and leaves 数量 open.
  if (kind !== ChatType.COMMON) session.dictList.push(...imageDims().map((d, i) => ((d.selectIndex = chosen[i] ?? -1), d)))
  return session
}

beforeEach(() => resetSignedIn())

describe('the parameter gate', () => {
  it.each([
    // text, the intent service's reply (null: it fails), the kind
    ['帮我画水果', 'IMAGE', ChatType.IMAGE],
    ['上课用的认识水果', 'AID2', ChatType.AID],
    ['修改一下刚才的图', 'IMAGE_MODIFY', null],
    ['孩子不说话怎么办', 'COMMON', null],
    ['做一本故事书', '', ChatType.STORY],
    ['写一份教案', null, ChatType.AID],
    ['随便聊聊', null, null],
  ])('%j with the reply %j asks for %s', async (text, reply, kind) => {
    // A 500 reply never reaches the success callback, so the keyword table decides, as it does for
    // an empty reply. IMAGE_MODIFY and COMMON are understood replies that mean no kind, so they
    // give null.
    server.use(
      http.post('*/ai/chat/intentRecognize', () =>
        reply === null ? HttpResponse.json({ code: 500, msg: '识别失败' }, { status: 500 }) : HttpResponse.json({ code: 0, data: reply }),
      ),
    )
    expect(await gate().g.inferKind(text)).toBe(kind)
  })

  // Options named in the text count as chosen: 8张 fills 数量 and 水彩 fills 画风. The REPORT draft
  // passes although IMAGE was inferred, because an inferred kind is used only for COMMON drafts.
  it.each([
    // the draft's kind, its text, its choices, the inferred kind, the dimensions that hold it (null: it passes)
    [ChatType.IMAGE, '水果', [], null, ['画风', '数量']],
    [ChatType.IMAGE, '水果', [1], null, ['数量']],
    [ChatType.IMAGE, '水果 8张', [0], null, null],
    [ChatType.COMMON, '画水彩的水果', [], ChatType.IMAGE, ['数量']],
    [ChatType.COMMON, '随便聊聊', [], null, null],
    [ChatType.REPORT, '写报告', [], ChatType.IMAGE, null],
  ] as const)('a %s draft %j chosen %j, inferred %s, is held for %j', async (kind, text, chosen, inferred, missing) => {
    const held = await gate().g.gateOf(draft(kind, text, [...chosen]), inferred)
    expect(held?.missingDims.map((d) => d.dictName) ?? null).toEqual(missing)
    if (held) expect(held.chatType).toBe(inferred ?? kind)
  })

  it("asks an inferred kind's dimensions once, hands out fresh copies, and asks again after a failed load", async () => {
    const { g, asked, after, cache } = gate()
    const first = await g.gateOf(draft(ChatType.COMMON, '水果'), ChatType.IMAGE)
    // Selecting on the returned copy must not reach the cached tree, or the next draft would start
    // with this choice already made.
    first!.paramDims[0].selectIndex = 1
    const second = await g.gateOf(draft(ChatType.COMMON, '水果'), ChatType.IMAGE)
    expect(second!.paramDims.map((d) => d.selectIndex)).toEqual([-1, -1])
    expect(cache.get(ChatType.IMAGE)!.map((d) => d.selectIndex)).toEqual([-1, -1])
    expect([asked, after]).toEqual([[ChatType.IMAGE], [ChatType.IMAGE]])

    const failing = gate(() => null)
    // A failed load caches nothing, so the draft passes unheld and the second call requests the
    // dimensions again.
    expect(await failing.g.gateOf(draft(ChatType.COMMON, '水果'), ChatType.IMAGE)).toBeNull()
    expect(await failing.g.gateOf(draft(ChatType.COMMON, '水果'), ChatType.IMAGE)).toBeNull()
    expect(failing.asked).toEqual([ChatType.IMAGE, ChatType.IMAGE])
  })
})
