/*
 * Pairs markdown inputs with the plain line each must become, among them unclosed marks, lists,
 * links, a table row, a code fence and the empty message. A bare < and snake_case have to come
 * through untouched.
 */
import { describe, expect, it } from 'vitest'
import { sessionPreview } from './sessionPreview'

describe('the conversation preview', () => {
  it.each([
    ['根据评估结果，孩子在**语言理解*', '根据评估结果，孩子在语言理解'],
    ['## 建议\n1. 每天进行 10 分钟的*命名*练习；\n2. 使用`图片`卡片', '建议 每天进行 10 分钟的命名练习； 使用图片卡片'],
    ['> 引用\n- 一项\n- [x] 完成', '引用 一项 完成'],
    ['看[这篇](https://x/a)和![图](https://x/b.png)', '看这篇和图'],
    ['~~删掉~~ __重点__ snake_case', '删掉 重点 snake_case'],
    ['| 目标 | 进度 |\n|---|---|', '目标 进度'],
    ['```ts\ncode\n```', 'code'],
    ['3 < 5，<b>粗</b>', '3 < 5，粗'],
    ['', ''],
  ])('%j reads %j', (markdown, text) => {
    expect(sessionPreview(markdown)).toBe(text)
  })
})
