/*
 * Checks how a question's text and its dimensions decide whether the question waits for
 * parameters: the keyword lookup, the reading of the intent reply, the missing dimensions, the
 * gate record and the text joined after a confirmation. Tables of cases feed the functions
 * directly. The gate record test changes its objects after the call instead, because it checks
 * which objects are shared.
 */
import { describe, expect, it } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatType } from '../../../../model/ai/ChatType'
import { contentMentionsDim, contentWithExtra, gateFor, inferResourceTypeByWords, kindOfIntentReply, missingFromDims } from './paramGate'

/**
 * Builds a dimension whose options get the codes c0, c1 and so on by position. The choice is set
 * after fromJson; -1 stands for no choice.
 */
function dim(name: string, options: string[] | null, selectIndex = -1): ChatDictModel {
  const d = ChatDictModel.fromJson({ dictName: name, children: options?.map((o, i) => ({ dictName: o, dictCode: `c${i}` })) ?? null })
  d.selectIndex = selectIndex
  return d
}

describe('the keyword table', () => {
  // Some rows hit two groups, and the order of the table decides: 画一个绘本的教学设计 holds both 绘本 and
  // 教学设计, and the lesson plan words are tried before the story words.
  it.each([
    ['', null],
    ['写一份认识水果的教案', ChatType.AID],
    ['画一个绘本的教学设计', ChatType.AID],
    ['做一本排队的故事书', ChatType.STORY],
    ['故事绘本配图', ChatType.STORY],
    ['图', ChatType.IMAGE],
    ['做几张沟通卡', ChatType.IMAGE],
    ['PECS', ChatType.IMAGE],
    ['pecS', null],
    ['孩子不说话怎么办', null],
  ])('%j → %s', (text, kind) => expect(inferResourceTypeByWords(text)).toBe(kind))
})

describe('the intent reply', () => {
  // toBe keeps null and undefined apart, so a known plain-chat reply cannot pass for an unknown
  // one such as PLAN2.
  it.each([
    ['IMAGE', ChatType.IMAGE],
    ['STORY', ChatType.STORY],
    ['AID', ChatType.AID],
    ['AID2', ChatType.AID],
    ['COMMON', null],
    ['IMAGE_MODIFY', null],
    ['', undefined],
    ['PLAN2', undefined],
  ])('%j → %s', (reply, kind) => expect(kindOfIntentReply(reply)).toBe(kind))
})

describe('the missing dimensions', () => {
  // Functions rather than constants, so each row gets dimensions of its own.
  const style = () => dim('画风', ['卡通', '水彩'])
  const count = () => dim('数量', ['4张', '8张'])
  it.each([
    ['nothing chosen or named', [style(), count()], '水果', ['画风', '数量']],
    ['an option named', [style(), count()], '卡通风格的水果', ['数量']],
    ['a dimension named', [style(), count()], '数量随意', ['画风']],
    ['one chosen', [style(), dim('数量', ['4张', '8张'], 1)], '水果', ['画风']],
    ['an empty text names nothing', [style(), count()], '', ['画风', '数量']],
    ['a dimension without options is never missing', [dim('备注', []), dim('其他', null), count()], '', ['数量']],
    ['an empty option label names nothing', [dim('色彩', ['', '明亮'])], '水果', ['色彩']],
  ])('%s', (_, dims, text, missing) => expect(missingFromDims(dims, text).map((d) => d.dictName)).toEqual(missing))

  it('reads an empty dimension name as naming nothing', () => expect(contentMentionsDim('任何', dim('', ['x']))).toBe(false))
})

describe('the gate record', () => {
  it('holds copies with the choices so far, which a later reset of the originals leaves alone', () => {
    const dims = [dim('画风', ['卡通', '水彩'], 1), dim('数量', ['4张', '8张'])]
    const gate = gateFor(ChatType.IMAGE, dims, '水果')!
    expect(gate.paramDims.map((d) => d.selectIndex)).toEqual([1, -1])
    expect(gate.missingDims).toEqual([gate.paramDims[1]])
    for (const d of dims) d.selectIndex = -1
    // The choice made on the missing entry shows at paramDims[1], since both lists hold the same
    // copy, while the originals stay at -1.
    gate.missingDims[0].selectIndex = 0
    expect(gate.paramDims.map((d) => d.selectIndex)).toEqual([1, 0])
    expect(dims.map((d) => d.selectIndex)).toEqual([-1, -1])
  })

  // The empty text names nothing, so the choice at index 0 alone settles this dimension.
  it('is none when nothing is missing', () => expect(gateFor(ChatType.IMAGE, [dim('画风', ['卡通'], 0)], '')).toBeNull())
})

describe('the extra text of a confirmation', () => {
  // Blank content drops out together with its line break, leaving only the extra text.
  it.each([
    ['水果', '', '水果'],
    [' 水果 ', '数量：6张', '水果\n数量：6张'],
    ['  ', '数量：6张', '数量：6张'],
  ])('%j + %j', (content, extra, result) => expect(contentWithExtra(content, extra)).toBe(result))
})
