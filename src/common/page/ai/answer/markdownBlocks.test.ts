/*
 * Checks how text is cut into top-level blocks, and that the incremental reader agrees with a
 * whole read at every length of a growing text. splitBlocks is pinned by examples first, then
 * serves as the reference for GrowingBlocks.
 */
import { describe, expect, it } from 'vitest'
import { GrowingBlocks, splitBlocks } from './markdownBlocks'

/**
 * With small steps a prefix can end between \r and \n or inside an open fence, where the last
 * block changes its reading as more text arrives.
 */
const TEXTS: [string, string][] = [
  ['paragraphs and a heading', '# 标题\n\n孩子在**语言理解**方面进步明显。\n第二行\n\n\n建议：\n1. 每天练习；\n2. 使用图片卡片。\n'],
  ['a fence holding blank lines', '说明\n\n```ts\nconst a = 1\n\n\nconst b = 2\n```\n后文\n\n~~~\n未闭合\n\n仍在代码里'],
  ['Windows and old Mac line ends', '第一段\r\n\r\n第二段\r第三行\r\r\n| a | b |\r\n|---|---|\r\n| 1 | 2 |\r\n'],
  ['a quote, a rule and a table', '> 引用\n> 第二行\n\n---\n\n| 名称 | 次数 |\n| :-- | --: |\n| 命名 | 10 |\n\n  \n尾'],
  ['digits without a line break', '0123456789'.repeat(300)],
]

describe('splitBlocks', () => {
  it.each([
    ['a\n\nb', ['a', 'b']],
    ['a\r\nb\r\n\r\nc', ['a\nb', 'c']],
    ['a\rb\n\n', ['a\nb']],
    ['x\n```\n\n\n```\ny', ['x', '```\n\n\n```', 'y']],
    ['  \n\n', []],
  ])('cuts %j into %j', (text, blocks) => {
    expect(splitBlocks(text)).toEqual(blocks)
  })
})

describe('GrowingBlocks', () => {
  it.each(TEXTS.flatMap(([name, text]) => [1, 2, 7, 64].map((step) => [name, step, text] as const)))(
    'reads %s, grown %i characters at a time, as the whole text reads at every length',
    (_, step, text) => {
      const blocks = new GrowingBlocks()
      // The bound runs one step past the end, so the final slice is the whole text even when its
      // length is no multiple of the step.
      for (let end = 0; end < text.length + step; end += step) {
        const prefix = text.slice(0, end)
        expect(blocks.read(prefix)).toEqual(splitBlocks(prefix))
      }
      expect(blocks.lastLength).toBe(splitBlocks(text).at(-1)?.length ?? 0)
    },
  )

  it('reads a text that does not continue the last one whole', () => {
    const blocks = new GrowingBlocks()
    blocks.read('第一段\n\n第二')
    expect(blocks.read('全文替换\n\n之后')).toEqual(['全文替换', '之后'])
    // A shorter text is a replacement too, although the previous one starts with it.
    expect(blocks.read('全文')).toEqual(['全文'])
  })
})
